import { act, render } from '@testing-library/react-native';

import { fakeAppLinks } from '../../jest/appLinks';
import { android } from '../../jest/mocks/react-native-webview';
import { webViewSettings } from '../screen/WebViewManager';
import { webViewComponent } from './webViewComponent';
import { WebViewHost } from './WebViewHost';

// The app started by a link: a process of its own, as each test file is.

const START = 'https://site.example/';
const settings = webViewSettings(START, { left: 0, top: 0, right: 390, bottom: 780 });

async function open() {
  act(() => webViewComponent.show(settings));
  await act(async () => undefined);
}

test('started by a link to the site, the first web view opens on its page; one opened later, on the start address', async () => {
  fakeAppLinks('https://site.example/orders/42');
  render(<WebViewHost />);

  await open();
  expect(android.current.source).toBe('https://site.example/orders/42');
  android.current.pageLoaded('https://site.example/orders/42');
  android.current.renderProcessGone();
  // A view that takes the place of a dead one opens where the page was.
  expect(android.current.source).toBe('https://site.example/orders/42');

  act(() => webViewComponent.hide());
  await open();
  expect(android.current.source).toBe(START);
});
