import { usePageShown } from '../webview/controller/webViewStore';
import { Spinner } from './Spinner';

/**
 * The spinner of the page area, for as long as no page covers it. Under a
 * page it would go on animating unseen, costing frames and battery, so it is
 * taken away, and comes back only if the page goes.
 */
export function PageSpinner() {
  return usePageShown() ? null : <Spinner />;
}
