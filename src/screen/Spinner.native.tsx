// Android side; src/screen/Spinner.web.tsx is the browser's.
import { processColor, StyleSheet } from 'react-native';

import { PageSpinnerView } from '../../modules/page-spinner';
import { usePageColours } from './pageColours';

/** Material's indeterminate progress ring, in the app's primary colour. */
export function Spinner() {
  const { primary } = usePageColours();
  return (
    <PageSpinnerView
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
