import { ActivityIndicator } from 'react-native-paper';

import { usePageShown } from '../webview/webViewComponent';

// Paper draws the ring's stroke at a tenth of the indicator's size: 40 gives a 4 px stroke.
const SPINNER_SIZE = 40;

/**
 * The spinner of the page area, for as long as no page covers it. Under a
 * page it would go on animating unseen, costing frames and battery, so it is
 * taken away, and comes back only if the page goes.
 */
export function PageSpinner() {
  const pageShown = usePageShown();
  return pageShown ? null : <ActivityIndicator animating size={SPINNER_SIZE} />;
}
