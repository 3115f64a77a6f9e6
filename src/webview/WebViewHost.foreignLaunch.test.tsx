import { act, render } from '@testing-library/react-native';

import { fakeAppLinks } from '../../jest/appLinks';
import { android } from '../../jest/mocks/react-native-webview';
import { webViewSettings } from '../screen/WebViewManager';
import { webViewComponent } from './webViewComponent';
import { WebViewHost } from './WebViewHost';

// The app started by a link that is not the site's: a process of its own, as each test file is.

const START = 'https://site.example/';

test('started by a link that is not to the site, the web view opens on the start address', async () => {
  fakeAppLinks('https://site.example.evil.test/orders/42');
  render(<WebViewHost />);

  act(() => webViewComponent.show(webViewSettings(START, { left: 0, top: 0, right: 390, bottom: 780 })));
  await act(async () => undefined);

  expect(android.current.source).toBe(START);
});
