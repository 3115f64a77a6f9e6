import { ActivityIndicator } from 'react-native-paper';

import { usePageColours } from './pageColours';

// Paper draws the ring's stroke at a tenth of the indicator's size: 40 gives a 4 px stroke.
const SPINNER_SIZE = 40;

/** Material's indeterminate progress ring, in the app's primary colour. */
export function MaterialSpinner() {
  const { primary } = usePageColours();
  return <ActivityIndicator animating size={SPINNER_SIZE} color={primary} />;
}
