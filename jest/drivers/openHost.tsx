import { act, render } from '@testing-library/react-native';

import { android } from '../mocks/react-native-webview';
import { webViewSettings } from '../../src/screen/WebViewManager';
import { webViewStore } from '../../src/webview/controller/webViewStore';
import { WebViewHost } from '../../src/webview/WebViewHost';

/** The frame's colours as Material has them: the host draws its notices in them. */
export const HOST_COLOURS = { background: '#FFFBFE', primary: '#6750A4' };

/** The site's start page in the host's tests. */
export const HOST_START = 'https://site.example/';

/**
 * Renders the host and opens the web view on the start page over a phone's
 * page area; the view comes once Android has said which link, if any, started
 * the app. With `loaded` (the default), the start page then loads, as the
 * Android stand-in plays it.
 */
export async function openHost({ loaded = true }: { loaded?: boolean } = {}): Promise<void> {
  render(<WebViewHost colours={HOST_COLOURS} />);
  act(() => webViewStore.show(webViewSettings(HOST_START, { left: 0, top: 0, right: 360, bottom: 700 })));
  await act(async () => undefined);
  if (loaded) {
    android.current.pageLoaded(HOST_START);
  }
}
