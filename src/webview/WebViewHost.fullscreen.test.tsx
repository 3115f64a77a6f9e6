import { act } from '@testing-library/react-native';

import { activity } from '../../jest/mocks/expo-screen-orientation';
import { messageOfLength, scriptToken } from '../../jest/drivers/pageScripts';
import { eachTestANewStart, flushHost as flush, hostView as view, openHost } from '../../jest/drivers/openHost';
import { webViewStore } from './controller/webViewStore';

const fullscreenToken = () => scriptToken(view().props.injectedJavaScriptBeforeContentLoaded, "k: 'fullscreen'");

/**
 * The page's full screen, as Android plays it: WebChromeClient.onShowCustomView
 * (react-native-webview's, in RNCWebViewManagerImpl, lays Android's view over
 * the window and tells JavaScript nothing), then the page's fullscreenchange,
 * which the app's script posts; leaving it, onHideCustomView, then the
 * fullscreenchange again.
 */
function fullscreen(shape: 'landscape' | 'portrait' | 'none', as: { token?: string; from?: string } = {}) {
  view().message(JSON.stringify({ t: as.token ?? fullscreenToken(), k: 'fullscreen', shape }), { from: as.from });
}

eachTestANewStart();

beforeEach(async () => {
  await openHost();
});

test("lets the page's video fill the window, which react-native-webview does only when asked", () => {
  expect(view().props.allowsFullscreenVideo).toBe(true);
});

test.each([
  ['a wide video (or a frame of a video site) lies on its side', 'landscape', 'SENSOR_LANDSCAPE'],
  ['a tall video stands upright', 'portrait', 'SENSOR_PORTRAIT'],
] as const)("the site's full screen turns the screen the way its video suits: %s, and back when it ends", async (_case, shape, orientation) => {
  fullscreen(shape);
  await flush();

  expect(activity.requestedOrientation).toBe(orientation);

  fullscreen('none');
  await flush();

  expect(activity.requestedOrientation).toBe('UNSPECIFIED');
});

test('a page that goes while in full screen, or a view that closes, leaves the screen free again', async () => {
  fullscreen('landscape');
  await flush();
  view().pageLoaded('https://site.example/next');
  await flush();

  expect(activity.requestedOrientation).toBe('UNSPECIFIED');

  fullscreen('portrait');
  await flush();
  act(() => webViewStore.hide());
  await flush();

  expect(activity.requestedOrientation).toBe('UNSPECIFIED');
});

test.each([
  [200, 'SENSOR_LANDSCAPE'],
  [201, 'UNSPECIFIED'],
])('a full-screen message of %i characters leaves the screen %s: a longer one is dropped unread', async (length, orientation) => {
  view().message(messageOfLength({ t: fullscreenToken(), k: 'fullscreen', shape: 'landscape' }, length), {});
  await flush();

  expect(activity.requestedOrientation).toBe(orientation);
});

test.each([
  ['an ad frame', { from: 'https://ads.example' }],
  ["a message without the script's token", { token: 'forged' }],
])('%s cannot turn the screen', async (_case, as) => {
  fullscreen('portrait', as);
  await flush();

  expect(activity.requestedOrientation).toBe('UNSPECIFIED');
});
