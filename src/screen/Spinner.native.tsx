// Android side; src/screen/Spinner.web.tsx is the browser's.
import { requireNativeView } from 'expo';
import { processColor, StyleSheet, type ViewProps } from 'react-native';

import { usePageColours } from './pageColours';

interface NativeSpinnerProps extends ViewProps {
  /** The ring's colour, as processColor gives it. */
  color: number;
}

// modules/page-spinner: Material 3's ring, drawn and turned by Android, so
// that neither React Native's animation nor a render of React's runs for it.
const NativeSpinner = requireNativeView<NativeSpinnerProps>('PageSpinner');

/** Material's indeterminate progress ring, in the app's primary colour. */
export function Spinner() {
  const { primary } = usePageColours();
  return (
    <NativeSpinner
      color={processColor(primary) as number}
      style={styles.ring}
      accessible
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
    />
  );
}

// Material 3's indicator: 40 dp across, its 4 dp stroke inside.
const styles = StyleSheet.create({
  ring: {
    width: 40,
    height: 40,
  },
});
