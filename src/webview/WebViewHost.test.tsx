/*
 * Checks the native host from outside, through a mocked web view: tests open it with settings or
 * drive `webViewStore` directly, then read the props, container style and commands that reached
 * the mock. The store outlives a single render, so showing, moving and hiding go through it inside
 * `act`, which lets the host render again before anything is expected. Page loads are played by
 * hand with `pageLoaded`.
 */
import { act, render } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import {
  eachTestANewStart,
  HOST_COLOURS as colours,
  HOST_SETTINGS as settings,
  HOST_START as START,
  hostCommands as commands,
  hostContainer as container,
  hostView as view,
  openView as open,
} from '../../jest/drivers/openHost';
import { android } from '../../jest/mocks/react-native-webview';
import { webViewStore } from './controller/webViewStore';
import { WebViewHost } from './WebViewHost';
import { BarColour } from './controller/BarColour';

eachTestANewStart();

describe('the view', () => {
  test('is not there while the web view is closed', async () => {
    // Rendered directly, as `open` would also show a web view.
    render(<WebViewHost colours={colours} bars={new BarColour()} />);

    expect(android.onScreen).toBe(0);
  });

  test('opens on the start address, exactly over its rectangle, and follows resizes', async () => {
    await open();
    expect(view().source).toBe(START);
    expect(container()).toMatchObject({ position: 'absolute', left: 0, top: 24, width: 360, height: 700 });

    // Only the rectangle is sent to the store, as when the phone is turned; the mounted container
    // has to take it over without a new open.
    act(() => webViewStore.move({ left: 48, top: 0, width: 700, height: 336 }));

    expect(container()).toMatchObject({ left: 48, top: 0, width: 700, height: 336 });
  });

  // Until the load the view is mounted but fully transparent. Afterwards the style has no opacity
  // at all, so undefined is expected here, not 1.
  test('is drawn only once its first page has loaded', async () => {
    await open();
    expect(container().opacity).toBe(0);

    view().pageLoaded(START);

    expect(container().opacity).toBeUndefined();
  });

  test('goes away on close', async () => {
    await open();

    act(() => webViewStore.hide());

    expect(android.onScreen).toBe(0);
  });
});

describe('the settings, as they reach the native view', () => {
  // The first column only names the setting for the test's title; the prop and its value are what
  // is checked. A setting that drives several props has a row for each, such as the three for
  // `allowFileURLs`.
  test.each<[string, string, unknown]>([
    ['withJavascript', 'javaScriptEnabled', true],
    ['withLocalStorage', 'domStorageEnabled', true],
    ['mediaPlaybackRequiresUserGesture', 'mediaPlaybackRequiresUserAction', true],
    ['withZoom', 'setBuiltInZoomControls', false],
    ['displayZoomControls', 'setDisplayZoomControls', false],
    ['useWideViewPort and withOverviewMode', 'scalesPageToFit', false],
    ['scrollBar', 'showsHorizontalScrollIndicator', true],
    ['scrollBar', 'showsVerticalScrollIndicator', true],
    ['allowFileURLs', 'allowFileAccess', false],
    ['allowFileURLs', 'allowFileAccessFromFileURLs', false],
    ['allowFileURLs', 'allowUniversalAccessFromFileURLs', false],
    ['geolocationEnabled', 'geolocationEnabled', false],
    ['debuggingEnabled', 'webviewDebuggingEnabled', false],
    ['clearCache (false: the cache is kept)', 'cacheEnabled', true],
    ['clearCache (false: the cache is kept)', 'cacheMode', 'LOAD_DEFAULT'],
    ['clearCookies (false: cookies are kept)', 'incognito', false],
    ['no mixed content', 'mixedContentMode', 'never'],
    ['supportMultipleWindows (false: caught by onOpenWindow)', 'setSupportMultipleWindows', true],
    ['supportMultipleWindows (false: caught by onOpenWindow)', 'hasOnOpenWindowEvent', true],
    ['no windows opened by scripts alone', 'javaScriptCanOpenWindowsAutomatically', false],
    // The site's top page's interfaces (files, push, share, full screen) post to the app.
    ['messages for the site top page\'s interfaces', 'messagingEnabled', true],
  ])('%s: %s = %j', async (_setting, prop, value) => {
    await open();

    // The array makes the name a single key, where a plain string would be read as a path.
    expect(view().props).toHaveProperty([prop], value);
  });

  test.each(['userAgent', 'injectedJavaScript', 'injectedJavaScriptObject'])(
    '%s is not set: the web view keeps its own user agent and the page gets no script of the app but its interfaces\' own',
    async (prop) => {
      await open();

      // `expect.anything()` matches all but null and undefined, so a prop passed as undefined
      // counts as not set, just like one left out.
      expect(view().props).not.toHaveProperty([prop], expect.anything());
      expect(view().props.injectedJavaScriptBeforeContentLoaded).toContain('__siteShellFileAnswer');
    },
  );

  // Both halves matter: the native gesture is off, and the script the page gets has no code that
  // posts a message of the kind `pull`.
  test("pull to refresh, off unless the operator turns it on: the view never pulls and the page gets no pull script", async () => {
    await open();
    view().pageLoaded(START);

    expect(view().props.pullToRefreshEnabled).toBe(false);
    expect(view().props.injectedJavaScriptBeforeContentLoaded).not.toContain("k: 'pull'");
  });

  test('a user agent, when one is given, is passed', async () => {
    await open({ ...settings, userAgent: 'SiteShell/1.0' });

    expect(view().props.userAgent).toBe('SiteShell/1.0');
  });

  // The first open proves that the default sends no command. The web view is then closed and shown
  // again with the setting on, and the whole list is compared, so a second clearing would fail the
  // test too.
  test('the cache is cleared once at open only when asked to', async () => {
    await open();
    expect(commands('clearCache')).toEqual([]);
    act(() => webViewStore.hide());

    act(() => webViewStore.show({ ...settings, clearCache: true }));
    // An empty async `act` lets effects and promises started by the open finish before the
    // commands are read.
    await act(async () => undefined);
    expect(commands('clearCache')).toEqual([{ name: 'clearCache', args: [true] }]);
  });

  // The zoom is the font scale in percent: 1.3 gives 130. The view must stay the same object
  // through the change, since a new one would load the page again and lose its state.
  test("the page's text follows the system's font size, also when it changes while the page is open", async () => {
    const window = Dimensions.get('window');
    await open();
    view().pageLoaded(START);
    const before = view();
    expect(view().props.textZoom).toBe(Math.round(window.fontScale * 100));

    try {
      act(() => Dimensions.set({ window: { ...window, fontScale: 1.3 }, screen: Dimensions.get('screen') }));

      expect(view()).toBe(before);
      expect(view().props.textZoom).toBe(130);
    } finally {
      // Dimensions are shared by the whole test file, so the old scale is put back even when an
      // expectation fails.
      act(() => Dimensions.set({ window, screen: Dimensions.get('screen') }));
    }
  });
});
