import { requireNativeView } from 'expo';
import type { ViewProps } from 'react-native';

export interface PageSpinnerProps extends ViewProps {
  /** The ring's colour, as processColor gives it. */
  color: number;
}

/**
 * This module's JavaScript side: its Kotlin, under android/, draws Material
 * 3's ring and turns it, so that neither React Native's animation nor a
 * render of React's runs for it.
 */
export const PageSpinnerView = requireNativeView<PageSpinnerProps>('PageSpinner');
