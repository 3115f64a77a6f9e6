import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PageRect } from './PageRect';

export interface WebPageScreenProps {
  /** The address the web view opens on. */
  startAddress: string;
}

export interface PagePlaceholderProps {
  /** What shows wherever nothing covers the page area. */
  children: ReactNode;
  /** Receives the page area's rectangle each time it changes, and once more for each new callback. */
  onRectChanged: (rect: PageRect) => void;
  /** Size and placement of the page area within its parent. */
  style?: StyleProp<ViewStyle>;
}
