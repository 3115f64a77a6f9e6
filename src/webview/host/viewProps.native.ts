import type { WebViewProps } from 'react-native-webview';

import { composedHandlers } from './composedHandlers';
import { pageEventsOnly } from './pageEvents';
import type { PageFinishes } from '../life/PageFinishes';
import type { TopPage } from '../navigation/TopPage';

/**
 * The native view's props from all of the host's concerns, put together in
 * one place: each handler that several concerns give is called for each, a
 * prop that two give is a mistake (composedHandlers), and the page's events
 * reach the concerns only for what is a page (pageEventsOnly), whatever the
 * order the concerns come in.
 */
export function viewProps(
  concerns: Partial<WebViewProps>[],
  pages: { top: TopPage; finishes: PageFinishes; certificateRefused: (address: string) => void },
): Partial<WebViewProps> {
  const merged = composedHandlers<WebViewProps>(...concerns);
  return { ...merged, ...pageEventsOnly(pages.top, pages.finishes, pages.certificateRefused, merged) };
}
