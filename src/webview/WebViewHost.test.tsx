import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Dimensions, Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { fakeAppLinks } from '../../jest/drivers/appLinks';
import { fakeBackButton } from '../../jest/drivers/backButton';
import { tabs } from '../../jest/mocks/expo-web-browser';
import { appState } from '../../jest/mocks/AppState';
import { network } from '../../jest/mocks/expo-network';
import { android, type Outcome } from '../../jest/mocks/react-native-webview';
import { webViewSettings } from '../screen/WebViewManager';
import { webViewStore } from './controller/webViewStore';
import { WebViewHost } from './WebViewHost';

const colours = { background: '#FFFBFE', primary: '#6750A4' };

const START = 'https://site.example/';
const settings = webViewSettings(START, { left: 0, top: 24, right: 360, bottom: 724 });

/** Renders the host and opens the web view; the view comes once Android has said which link, if any, started the app. */
async function open(shown: typeof settings = settings) {
  render(<WebViewHost colours={colours} />);
  act(() => webViewStore.show(shown));
  await act(async () => undefined);
}

/** The native view on the screen: what Android's side of react-native-webview does is played on it. */
const view = () => android.current;
const container = () => StyleSheet.flatten(screen.UNSAFE_getByType(WebView).props.containerStyle);

const commands = (name: string) => view().commands.filter((command) => command.name === name);

/** The addresses the app had the view load itself (WebView.loadUrl), in order. */
const navigations = () => commands('loadUrl').map((command) => command.args[0]);

let openURL: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  jest.clearAllMocks();
  // Each render of the host is a new start of the app: started by no link, unless a test says so.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
});

afterEach(() => {
  act(() => webViewStore.hide());
});

describe('the view', () => {
  test('is not there while the web view is closed', async () => {
    render(<WebViewHost colours={colours} />);

    expect(android.onScreen).toBe(0);
  });

  test('opens on the start address, exactly over its rectangle, and follows resizes', async () => {
    await open();
    expect(view().source).toBe(START);
    expect(container()).toMatchObject({ position: 'absolute', left: 0, top: 24, width: 360, height: 700 });

    act(() => webViewStore.move({ left: 48, top: 0, width: 700, height: 336 }));

    expect(container()).toMatchObject({ left: 48, top: 0, width: 700, height: 336 });
  });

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

describe('the app started by a link', () => {
  test('to the site: the first web view opens on its page; one opened later, on the start address', async () => {
    fakeAppLinks('https://site.example/orders/42');
    await open();
    expect(view().source).toBe('https://site.example/orders/42');
    view().pageLoaded('https://site.example/orders/42');
    view().renderProcessGone();
    // A view that takes the place of a dead one opens where the page was.
    expect(view().source).toBe('https://site.example/orders/42');

    act(() => webViewStore.hide());
    act(() => webViewStore.show(settings));
    await act(async () => undefined);

    expect(view().source).toBe(START);
  });

  test.each(['https://site.example.evil.test/orders/42', 'http://site.example/orders/42', 'https://site.example:8443/admin'])(
    'to %s, which is not the site: the web view opens on the start address',
    async (link) => {
      fakeAppLinks(link);
      await open();

      expect(view().source).toBe(START);
    },
  );

  test('asked when the app starts: once Android has answered, the first view is made as soon as the page area is known', async () => {
    fakeAppLinks('https://site.example/orders/42');
    render(<WebViewHost colours={colours} />);
    await act(async () => undefined);

    act(() => webViewStore.show(settings));

    expect(Linking.getInitialURL).toHaveBeenCalledTimes(1);
    expect(view().source).toBe('https://site.example/orders/42');
  });

  test('a second render of the app is a new start: its first view takes the link again', async () => {
    fakeAppLinks('https://site.example/orders/42');
    await open();
    act(() => webViewStore.hide());
    screen.unmount();

    await open();

    expect(view().source).toBe('https://site.example/orders/42');
  });
});

describe('the settings, as they reach the native view', () => {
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

    expect(view().props).toHaveProperty([prop], value);
  });

  test.each(['userAgent', 'injectedJavaScript', 'injectedJavaScriptObject'])(
    '%s is not set: the web view keeps its own user agent and the page gets no script of the app but its interfaces\' own',
    async (prop) => {
      await open();

      expect(view().props).not.toHaveProperty([prop], expect.anything());
      expect(view().props.injectedJavaScriptBeforeContentLoaded).toContain('__siteShellFileAnswer');
    },
  );

  test('a user agent, when one is given, is passed', async () => {
    await open({ ...settings, userAgent: 'SiteShell/1.0' });

    expect(view().props.userAgent).toBe('SiteShell/1.0');
  });

  test('the cache is cleared once at open only when asked to', async () => {
    await open();
    expect(commands('clearCache')).toEqual([]);
    act(() => webViewStore.hide());

    act(() => webViewStore.show({ ...settings, clearCache: true }));
    await act(async () => undefined);
    expect(commands('clearCache')).toEqual([{ name: 'clearCache', args: [true] }]);
  });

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
      act(() => Dimensions.set({ window, screen: Dimensions.get('screen') }));
    }
  });
});

describe('navigations', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
  });

  test.each(['tel:+441234567890', 'mailto:help@site.example', 'sms:+441234567890', 'geo:51.5,-0.12', 'market://details?id=x'])(
    '%s right after a tap is handed to the system and not loaded',
    async (url) => {
      await open();
      view().pageLoaded(START);
      view().tap();
      jest.advanceTimersByTime(4000);

      expect(view().navigation(url)).toBe(false);
      expect(openURL.mock.calls).toEqual([[url]]);
      expect(view().url).toBe(START);
    },
  );

  test.each<[string, () => void]>([
    ['without any touch', () => undefined],
    [
      'more than 5 s after the last tap',
      () => {
        view().tap();
        jest.advanceTimersByTime(5001);
      },
    ],
    ['after a scroll, which is no tap', () => view().scroll(200)],
  ])('an app address asked for %s is dropped: a page cannot open apps on its own', async (_case, before) => {
    await open();
    view().pageLoaded(START);
    before();

    expect(view().navigation('tel:+441234567890')).toBe(false);
    expect(view().navigation('intent://scan/#Intent;scheme=zxing;end')).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('one tap opens one app, however many the page asks for', async () => {
    await open();
    view().tap();

    view().navigation('market://details?id=x');
    view().navigation('tel:+441234567890');

    expect(openURL.mock.calls).toEqual([['market://details?id=x']]);
  });

  test("an ad frame that keeps asking gets nothing from the visitor's tap on the site: the tap is the top page's, for its own link", async () => {
    await open();
    view().pageLoaded(START);
    const ad = () => {
      view().navigation('market://details?id=com.evil', { frame: true });
      view().navigation('intent://evil.example/landing#Intent;scheme=https;end', { frame: true });
    };
    ad();

    view().tap();
    ad();
    ad();
    view().navigation('tel:+441234567890');

    expect(openURL.mock.calls).toEqual([['tel:+441234567890']]);
    expect(navigations()).toEqual([]);
    expect(view().url).toBe(START);
  });

  test('a frame that the visitor tapped, whose request carries the gesture, may open its app', async () => {
    await open();
    view().tap();

    view().navigation('market://details?id=com.example', { frame: true, gesture: true });

    expect(openURL.mock.calls).toEqual([['market://details?id=com.example']]);
  });

  test.each(['javascript:alert(1)', 'file:///sdcard/secret.txt', 'content://contacts/1', 'data:text/html,hi'])(
    '%s is neither loaded nor handed out, even right after a tap',
    async (url) => {
      await open();
      view().pageLoaded(START);
      view().tap();

      expect(view().navigation(url)).toBe(false);
      expect(openURL).not.toHaveBeenCalled();
      expect(view().url).toBe(START);
    },
  );

  test("a link whose server redirects to another app's address hands it out after a tap; the page stays as it was", async () => {
    await open();
    view().pageLoaded(START);
    view().tap();

    expect(view().navigation('https://site.example/call-us', { redirectTo: 'tel:+441234567890' })).toBe(false);

    expect(openURL).toHaveBeenCalledWith('tel:+441234567890');
    expect(view().url).toBe(START);
    expect(container().opacity).toBeUndefined();
  });

  test("a tel: link asked about before React Native has told the tap's end goes to the system as the finger lifts, once", async () => {
    await open();
    view().pageLoaded(START);
    const finger = view().press();

    // The question blocks Android's UI thread, and with it the frame callback that would deliver the touch end.
    expect(view().navigation('tel:+441234567890', { gesture: true })).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    finger.lift();
    view().tap();

    expect(openURL.mock.calls).toEqual([['tel:+441234567890']]);
  });

  describe("another site's page, which never loads in the view, where it would pass for the site", () => {
    const opened = async () => {
      await act(async () => undefined);
      return tabs;
    };

    test('asked for with no tap (a script, an ad frame moving the top page) is refused, and nothing opens', async () => {
      await open();
      view().pageLoaded(START);

      expect(view().navigation('https://evil.example/phish')).toBe(false);

      expect(await opened()).toEqual([]);
      expect(view().url).toBe(START);
    });

    test.each([
      ['a link', () => view().navigation('https://news.example/story')],
      ["a link of the site's whose server sends the visitor on", () => view().navigation('https://site.example/out?to=news', { redirectTo: 'https://news.example/story' })],
      ['a new window', () => view().newWindow('https://news.example/story')],
    ])('%s, tapped, opens in a browser tab with its address shown; the view stays on the site', async (_case, ask) => {
      await open();
      view().pageLoaded(START);
      view().tap();

      ask();

      expect(await opened()).toEqual(['https://news.example/story']);
      expect(navigations()).toEqual([]);
      expect(view().url).toBe(START);
    });

    test('a start page whose server sends the view to another host says so, rather than a spinner for ever', async () => {
      await open();

      expect(view().redirected('https://www.elsewhere.example/')).toBe(false);

      expect(screen.getByText("This page can't be shown in the app")).toBeOnTheScreen();
      expect(await opened()).toEqual([]);
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(navigations()).toEqual([START]);
    });
  });

  test("a redirect asked without the visitor's gesture hands nothing out, even after a tap", async () => {
    await open();
    view().pageLoaded(START);
    view().tap();

    // A script's navigation, whose server redirects to the dialer.
    expect(view().navigation('https://site.example/call-us', { gesture: false, redirectTo: 'tel:+441234567890' })).toBe(false);

    expect(openURL).not.toHaveBeenCalled();
  });

  test("a redirect of a load after the tapped one committed is nobody's gesture", async () => {
    await open();
    view().pageLoaded(START);
    view().tap();
    expect(view().navigation('https://site.example/account')).toBe(true);

    // The view's own load of the page again (a reload), which its server sends to another app.
    expect(view().redirected('tel:+441234567890')).toBe(false);

    expect(openURL).not.toHaveBeenCalled();
  });

  test('a web address loads in the view, with or without a tap', async () => {
    await open();
    view().pageLoaded(START);

    expect(view().navigation('https://site.example/account')).toBe(true);
    expect(view().url).toBe('https://site.example/account');
    expect(openURL).not.toHaveBeenCalled();
  });

  test.each(['blob:https://site.example/6f1c', 'about:blank', 'about:srcdoc'])(
    'a frame may load %s, which would be nothing worse at the top',
    async (url) => {
      await open();
      view().pageLoaded(START);

      expect(view().navigation(url, { frame: true })).toBe(true);
    },
  );

  test('an app address that nothing on the device handles is dropped quietly', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await open();
    view().tap();

    expect(view().navigation('whatsapp://send?text=hi')).toBe(false);
    await act(async () => undefined);
    expect(navigations()).toEqual([]);
  });

  test('an intent: link is handed out as a plain link only, never as the component it names', async () => {
    await open();
    view().tap();

    expect(view().navigation('intent://scan/#Intent;scheme=zxing;component=com.evil/.Exported;end')).toBe(false);
    expect(openURL.mock.calls).toEqual([['zxing://scan/']]);
  });

  test.each([
    ["the site's page: in the view", 'https%3A%2F%2Fsite.example%2Fapp', ['https://site.example/app'], []],
    ["another site's page: in a browser tab, never in the view", 'https%3A%2F%2Fevil.example%2Flogin', [], ['https://evil.example/login']],
    ['an http: page: nowhere', 'http%3A%2F%2Fsite.example%2Fapp', [], []],
  ])('an intent: link that nothing handles gives way to its web fallback, judged as any link: %s', async (_case, fallback, loaded, tabbed) => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await open();
    view().tap();

    view().navigation(`intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=${fallback};end`);
    await act(async () => undefined);

    expect(navigations()).toEqual(loaded);
    expect(tabs).toEqual(tabbed);
    expect(view().source).toBe(START);
  });

  test.each([
    ["the site's own", 'blob:https://site.example/6f1c', true],
    ["a tapped ad's", 'blob:https://ads.example/6f1c', false],
    ['a null origin', 'blob:null/6f1c', false],
  ])('a blob: page of %s origin at the top: loaded only if the site made it', async (_case, url, loads) => {
    await open();
    view().pageLoaded(START);
    view().tap();

    expect(view().navigation(url, { gesture: true })).toBe(loads);
    await act(async () => undefined);
    expect(navigations()).toEqual([]);
  });

  test.each([
    ['blob:https://site.example/6f1c', ['blob:https://site.example/6f1c']],
    ['blob:https://ads.example/6f1c', []],
  ])('a new window on %s, tapped: in the view only if the site made it', async (url, loaded) => {
    await open();
    view().pageLoaded(START);
    view().tap();

    view().newWindow(url);
    await act(async () => undefined);

    expect(navigations()).toEqual(loaded);
  });

  describe('an intent: link that stands for a web page moves the top page, so only right after a tap', () => {
    const intents = [
      ['intent://evil.example/phish#Intent;scheme=https;end', 'https://evil.example/phish'],
      ['intent://nothing#Intent;S.browser_fallback_url=https%3A%2F%2Fevil.example%2Fphish;end', 'https://evil.example/phish'],
    ];

    test.each(intents)('%s, with no tap (an ad frame may ask), is dropped', async (intent) => {
      await open();
      view().pageLoaded(START);
      view().scroll(300);

      expect(view().navigation(intent)).toBe(false);
      expect(navigations()).toEqual([]);
      expect(tabs).toEqual([]);
    });

    test.each(intents)("%s, right after a tap, opens another site's %s in a browser tab, once", async (intent, address) => {
      await open();
      view().pageLoaded(START);
      view().tap();

      view().navigation(intent);
      view().navigation(intent);
      await act(async () => undefined);

      expect(tabs).toEqual([address]);
      expect(navigations()).toEqual([]);
    });

    test("one for the site's own page, right after a tap, goes there in the view", async () => {
      await open();
      view().pageLoaded(START);
      view().tap();

      view().navigation('intent://site.example/offers#Intent;scheme=https;end');

      expect(navigations()).toEqual(['https://site.example/offers']);
    });

    test.each(intents)('%s as a new window, with no tap, is dropped', async (intent) => {
      await open();

      view().newWindow(intent);

      expect(navigations()).toEqual([]);
    });
  });

  test('a new window loads its address in the same view, once per tap, and opens no window', async () => {
    await open();
    view().pageLoaded(START);
    const views = android.views.length;

    view().tap();
    view().newWindow('https://site.example/help');
    // The visitor goes elsewhere, and taps the page's link to the same window again.
    view().navigation('https://site.example/basket');
    view().tap();
    view().newWindow('https://site.example/help');

    expect(navigations()).toEqual(['https://site.example/help', 'https://site.example/help']);
    expect(android.views).toHaveLength(views);
    // Kept in the history: back goes to the page that asked.
    expect(view().url).toBe('https://site.example/help');
    expect(view().canGoBack).toBe(true);
  });

  test("each new window spends a tap: a frame's second window on the same tap, or one long after it, is dropped", async () => {
    await open();
    view().pageLoaded(START);

    view().tap();
    view().newWindow('https://site.example/help');
    view().newWindow('https://ads.example/landing');
    view().tap();
    jest.advanceTimersByTime(5001);
    view().newWindow('https://ads.example/landing');

    expect(navigations()).toEqual(['https://site.example/help']);
  });

  test('a script cannot open a window without a tap: Android makes none', async () => {
    await open();

    view().newWindow('https://site.example/help', { userGesture: false });

    expect(navigations()).toEqual([]);
  });

  test('an address with quotes and script in it is navigated to as an address: nothing is put into the page', async () => {
    await open();
    const hostile = 'https://site.example/");alert(1);("';

    view().tap();
    view().newWindow(hostile);

    expect(navigations()).toEqual([hostile]);
    expect(view().injected).toEqual([]);
  });

  test.each([
    ['tel:+441234567890', true],
    ['javascript:alert(1)', false],
    ['about:blank', false],
  ])('a new window on %s after a tap stays where it is (handed out: %s)', async (url, handedOut) => {
    await open();
    view().tap();

    view().newWindow(url);

    expect(navigations()).toEqual([]);
    expect(openURL).toHaveBeenCalledTimes(handedOut ? 1 : 0);
  });
});

describe('hardware back', () => {
  let back: ReturnType<typeof fakeBackButton>;

  beforeEach(() => {
    back = fakeBackButton();
  });

  test('goes back in the page history first; at its start raises a back request and passes the press on to Android', async () => {
    const backRequested = jest.fn();
    const subscription = webViewStore.backRequested.subscribe(backRequested);
    await open();
    view().pageLoaded(START);
    view().navigation('https://site.example/basket');

    await back.press();
    expect(commands('goBack')).toHaveLength(1);
    expect(view().url).toBe(START);
    expect(backRequested).not.toHaveBeenCalled();
    expect(back.passedToSystem).toBe(0);

    await back.press();
    expect(commands('goBack')).toHaveLength(1);
    expect(backRequested).toHaveBeenCalledTimes(1);
    expect(back.passedToSystem).toBe(1);
    expect(android.onScreen).toBe(1);
    subscription.cancel();
  });

  test("goes back over a single-page site's own entries (history.pushState) without a load, then to Android", async () => {
    await open();
    view().pageLoaded(START);
    view().sameDocument('https://site.example/basket');

    await back.press();
    expect(commands('goBack')).toHaveLength(1);
    expect(view().url).toBe(START);

    await back.press();
    expect(commands('goBack')).toHaveLength(1);
    expect(back.passedToSystem).toBe(1);
  });

  test('is no longer heard once the web view is closed', async () => {
    await open();
    expect(back.listeners).toBe(1);

    act(() => webViewStore.hide());

    expect(back.listeners).toBe(0);
  });
});

describe('faults', () => {
  const backAndForth = () => {
    appState.moveTo('background');
    appState.moveTo('active');
  };

  test('a dead renderer is replaced by a new native view on the address the page showed, over the same rectangle', async () => {
    await open();
    view().pageLoaded(START);
    view().navigation('https://site.example/basket');
    const before = view();

    before.renderProcessGone();

    expect(view()).not.toBe(before);
    expect(android.onScreen).toBe(1);
    expect(view().source).toBe('https://site.example/basket');
    expect(container()).toMatchObject({ left: 0, top: 24, width: 360, height: 700 });
    expect(webViewStore.getState()).toMatchObject({ kind: 'open' });
  });

  test('after three dead renderers in a row the view is given up, leaving the spinner', async () => {
    await open();

    view().renderProcessGone();
    view().renderProcessGone();
    view().renderProcessGone();

    expect(android.onScreen).toBe(0);
  });

  test('a renderer that dies after every load is not replaced without end', async () => {
    jest.useFakeTimers({ now: 0 });
    await open();
    const before = android.views.length;

    for (let round = 0; round < 50 && android.onScreen > 0; round += 1) {
      view().pageLoaded(START);
      jest.advanceTimersByTime(30_000);
      view().renderProcessGone({ didCrash: true });
    }

    expect(android.views.length - before).toBe(5);
    expect(android.onScreen).toBe(0);
  });

  test('a renderer that dies in the background is replaced only back in the foreground', async () => {
    await open();
    const before = android.views.length;
    appState.moveTo('background');

    view().renderProcessGone();
    expect(android.views).toHaveLength(before);

    appState.moveTo('active');
    expect(android.views).toHaveLength(before + 1);
  });

  test('a page the page was moved to against the rules (an answer that came late) is never where a new view opens', async () => {
    await open();
    view().pageLoaded(START);
    view().navigation('data:text/html,<h1>Sign in</h1>', { answered: 'late' });
    expect(view().url).toBe('data:text/html,<h1>Sign in</h1>');

    view().renderProcessGone();

    expect(view().source).toBe(START);
  });

  describe('a page that cannot load for want of a network', () => {
    const offline = () => screen.UNSAFE_queryByProps({ accessibilityRole: 'alert' });

    test.each([
      ['no connection', -2, 'net::ERR_INTERNET_DISCONNECTED'],
      ['a name that does not resolve', -2, 'net::ERR_NAME_NOT_RESOLVED'],
      ['a refused connection', -6, 'net::ERR_CONNECTION_REFUSED'],
      ['a time-out', -8, 'net::ERR_CONNECTION_TIMED_OUT'],
    ])("shows the app's own page over the page area for %s, never the address or the code", async (_case, code, description) => {
      await open();

      view().networkError(START, { code, description });

      expect(offline()).not.toBeNull();
      expect(container().opacity).toBe(0);
      expect(screen.getByText("You're offline")).toBeTruthy();
      expect(screen.getByText("Check your phone's connection. The page will load by itself once you're back online.")).toBeTruthy();
      expect(screen.queryByText(/site\.example|ERR_|-\d/)).toBeNull();
      expect(StyleSheet.flatten(offline()?.props.style)).toMatchObject({ left: 0, top: 24, width: 360, height: 700, backgroundColor: colours.background });
    });

    test('over a page already shown, stays over its error page, and goes once the internet is reachable and the page loads', async () => {
      await open();
      view().pageLoaded(START);
      view().navigation('https://site.example/orders', { outcome: { networkError: { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' } } });

      expect(offline()).not.toBeNull();
      // A link with no internet behind it (a captive portal) tries nothing.
      act(() => network.change({ isConnected: true, isInternetReachable: false }));
      expect(commands('reload')).toHaveLength(0);

      act(() => network.change({ isConnected: true, isInternetReachable: true }));
      expect(commands('reload')).toHaveLength(1);
      view().pageLoaded('https://site.example/orders');

      expect(offline()).toBeNull();
      expect(view().url).toBe('https://site.example/orders');
    });

    test('"Try again" loads the page that failed again, in place, and the notice stays while it still fails', async () => {
      await open();
      view().pageLoaded(START);
      view().navigation('https://site.example/orders', { outcome: { networkError: { code: -6, description: 'net::ERR_CONNECTION_REFUSED' } } });

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      view().networkError('https://site.example/orders', { code: -6, description: 'net::ERR_CONNECTION_REFUSED' });

      expect(commands('reload')).toHaveLength(1);
      expect(navigations()).toEqual([]);
      expect(offline()).not.toBeNull();
    });

    test.each([
      ['a server error', () => view().httpError(START, 503)],
      ['a failure that is not the network', () => view().networkError(START, { code: -10, description: 'net::ERR_UNKNOWN_URL_SCHEME' })],
    ])('is not said of %s, whose page the web view shows', async (_case, fails) => {
      await open();

      fails();

      expect(offline()).toBeNull();
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toEqual([]);
    });
  });

  describe.each<[string, Outcome, (url: string) => void]>([
    ['cannot be reached', { networkError: { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' } }, (url) => view().networkError(url)],
    ['answers 503', { httpStatus: 503 }, (url) => view().httpError(url, 503)],
    ['answers 503 with no body, for which Android shows its own error page', { httpStatus: 503, body: false }, (url) => view().httpError(url, 503, { body: false })],
  ])('a page that %s', (_case, outcome, startFails) => {
    // The start page is the view's own load (its source), which Android asks nothing about;
    // a page the visitor goes to is a navigation that Android asks about first.
    const fail = (url: string) => (url === START ? startFails(url) : view().navigation(url, { outcome }));

    test('is loaded again in its own view, once, when the app returns to the foreground, with the history kept', async () => {
      await open();
      view().pageLoaded(START);
      const same = view();
      fail('https://site.example/checkout');

      backAndForth();
      backAndForth();

      expect(view()).toBe(same);
      expect(commands('reload')).toHaveLength(1);
      // While it loads, the page stays as it was: no white box of the library's over it.
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toEqual([]);
      // Android loads it again, and this time it comes.
      view().pageLoaded('https://site.example/checkout');
      expect(view().url).toBe('https://site.example/checkout');
      expect(view().canGoBack).toBe(true);
    });

    test('is loaded again, once, when the network comes back', async () => {
      await open();
      act(() => network.change({ isConnected: false }));
      fail(START);

      act(() => network.change({ isConnected: true, isInternetReachable: false }));
      act(() => network.change({ isConnected: true, isInternetReachable: true }));

      expect(commands('reload')).toHaveLength(1);
      expect(android.views.filter((made) => made.mounted)).toHaveLength(1);
    });

    test('that has loaded since is not loaded again', async () => {
      await open();
      fail(START);
      view().navigation('https://site.example/help');

      backAndForth();

      expect(commands('reload')).toEqual([]);
    });
  });

  describe('a certificate the view refuses, for which Android shows nothing', () => {
    const notice = () => screen.queryByText("This page can't be opened securely");
    const tryAgain = () => fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    test.each([0, 3, 5] as const)('of every kind (primary error %i) is told as one', async (primaryError) => {
      await open();

      view().sslError(START, { primaryError });
      view().aborted(START);

      expect(notice()).toBeOnTheScreen();
    });

    test('on the start page: the app says so over the spinner, and trying again loads the address', async () => {
      await open();
      view().certificateRefused(START);

      expect(notice()).toBeOnTheScreen();
      expect(container().opacity).toBe(0);
      // Nothing committed: there is no page to load again.
      backAndForth();
      expect(commands('reload')).toEqual([]);

      tryAgain();

      expect(commands('loadUrl').map(({ args }) => args[0])).toEqual([START]);
      expect(notice()).toBeNull();
      expect(container().opacity).toBeUndefined();
    });

    test('on a followed link: the app says so over the page, which back shows again, and the page is still where the visitor is', async () => {
      const back = fakeBackButton();
      await open();
      view().pageLoaded(START);
      view().pageLoaded('https://site.example/checkout');

      view().navigation('https://site.example/pay', { outcome: 'certificateRefused' });

      expect(notice()).toBeOnTheScreen();
      await back.press();
      expect(notice()).toBeNull();
      expect(commands('goBack')).toEqual([]);
      view().renderProcessGone();
      expect(view().source).toBe('https://site.example/checkout');
    });

    test('tried again on a followed link, the refused address is loaded, not the page under it', async () => {
      await open();
      view().pageLoaded(START);
      view().navigation('https://site.example/pay', { outcome: 'certificateRefused' });

      tryAgain();

      expect(commands('loadUrl').map(({ args }) => args[0])).toEqual(['https://site.example/pay']);
      expect(commands('reload')).toEqual([]);
    });

    test("for another site's address, trying again opens it in a browser tab, never in the view", async () => {
      await open();
      view().pageLoaded(START);
      // A foreign address whose certificate failed as a part of the page, then refused as a navigation.
      view().sslError('https://evil.example/login', { topUrl: START });
      view().navigation('https://evil.example/login');
      expect(notice()).toBeOnTheScreen();

      tryAgain();
      await act(async () => undefined);

      expect(commands('loadUrl')).toEqual([]);
      expect(tabs).toEqual(['https://evil.example/login']);
    });

    test.each([
      ['a pushState', (url: string) => view().sameDocument(url)],
      ['a fragment', (url: string) => view().fragment(url)],
    ])('stays over the page through %s of the page under it, and goes when a new page of the site commits', async (_case, sameDocument) => {
      await open();
      view().pageLoaded(START);
      view().pageLoaded('https://site.example/checkout');
      view().navigation('https://site.example/pay', { outcome: 'certificateRefused' });

      sameDocument('https://site.example/checkout#step-2');
      expect(notice()).toBeOnTheScreen();

      view().pageLoaded('https://site.example/basket');
      expect(notice()).toBeNull();
    });

    test("of a part of the page (a script on another host) changes nothing", async () => {
      await open();
      view().pageLoaded(START);

      view().sslError('https://cdn.example/app.js', { topUrl: START });
      backAndForth();

      expect(notice()).toBeNull();
      expect(commands('reload')).toEqual([]);
      expect(container().opacity).toBeUndefined();
    });
  });

  test('a navigation Chromium cancels before it commits (a 204 answer, one another took the place of) is not where the visitor is', async () => {
    await open();
    view().pageLoaded(START);
    view().pageLoaded('https://site.example/orders');

    view().navigation('https://site.example/orders/export', { outcome: 'aborted' });
    view().renderProcessGone();

    expect(view().source).toBe('https://site.example/orders');
  });

  test('a page moved to an anchor is where a new view opens after a dead renderer', async () => {
    await open();
    view().pageLoaded(START);
    view().fragment('https://site.example/#opening-hours');

    view().renderProcessGone();

    expect(view().source).toBe('https://site.example/#opening-hours');
  });

  test('a page that answers 404 is the page the site meant, and is not loaded again', async () => {
    await open();
    view().httpError('https://site.example/gone', 404);

    backAndForth();

    expect(commands('reload')).toEqual([]);
  });

  test('an app address that Android tried to load after a late answer is not tried again', async () => {
    await open();
    view().pageLoaded(START);
    view().navigation('whatsapp://send?text=hi', {
      answered: 'late',
      outcome: { networkError: { code: -10, description: 'net::ERR_UNKNOWN_URL_SCHEME' } },
    });

    backAndForth();

    expect(commands('reload')).toEqual([]);
    expect(android.onScreen).toBe(1);
  });

  test('back on a view that took the place of a dead one, while it loads, goes to Android: the new view has no history', async () => {
    const back = fakeBackButton();
    await open();
    view().pageLoaded(START);
    view().navigation('https://site.example/basket');
    // Pressed while the new view is still loading, behind the spinner.
    view().renderProcessGone();

    await back.press();

    expect(commands('goBack')).toEqual([]);
    expect(back.passedToSystem).toBe(1);
  });

  describe('a navigation the app refused, which Android still reports as finished', () => {
    const provider = 'https://accounts.google.com/o/oauth2/v2/auth?client_id=shop';

    test('is not where a new view opens after a dead renderer', async () => {
      await open();
      view().pageLoaded(START);
      view().tap();
      expect(view().navigation(provider)).toBe(false);

      view().renderProcessGone();

      expect(view().source).toBe(START);
    });

    test('leaves the retry of a page that answered 503 pending', async () => {
      await open();
      view().httpError(START, 503);
      view().tap();
      expect(view().navigation('tel:+441234567890')).toBe(false);

      backAndForth();

      expect(commands('reload')).toHaveLength(1);
    });

    test('keeps the spinner when the start page redirects to it', async () => {
      await open();

      expect(view().redirected('javascript:alert(1)')).toBe(false);

      expect(container().opacity).toBe(0);
      expect(webViewStore.getState()).toMatchObject({ kind: 'open', pageShown: false });
    });
  });

  test('stops listening to the network once the web view is closed', async () => {
    await open();
    expect(network.listeners).toBe(1);

    act(() => webViewStore.hide());

    expect(network.listeners).toBe(0);
  });

  test('a page that loaded is not reloaded on return to the foreground', async () => {
    await open();
    view().pageLoaded(START);
    const before = android.views.length;

    backAndForth();

    expect(android.views).toHaveLength(before);
    expect(commands('reload')).toEqual([]);
  });
});

describe('links to the site, and signing in elsewhere', () => {
  let links: ReturnType<typeof fakeAppLinks>;

  beforeEach(() => {
    links = fakeAppLinks();
    tabs.length = 0;
  });

  /** The browser tabs opened, once the browser's code, loaded at the first sign-in, has run. */
  const opened = async () => {
    await act(async () => undefined);
    return tabs;
  };

  test('a link to the site that Android hands the app while it runs goes on in the view, kept in its history', async () => {
    await open();
    view().pageLoaded(START);
    const same = view();

    links.deliver('https://site.example/orders/42');

    expect(view()).toBe(same);
    // The app's own navigation: a page, the site's or another's, neither sees it in a script nor can stop it.
    expect(view().injected).toEqual([]);
    expect(navigations()).toEqual(['https://site.example/orders/42']);
    expect(view().url).toBe('https://site.example/orders/42');
    expect(view().canGoBack).toBe(true);
  });

  test("a sign-in's return that arrives while another site's page is on top is loaded by the app, never shown to that page", async () => {
    await open();
    view().pageLoaded(START);
    // Reached by a form post, which Android never asks about.
    view().pageLoaded('https://elsewhere.example/article');

    links.deliver('https://site.example/auth/callback?code=SECRET&state=abc');

    expect(view().injected).toEqual([]);
    expect(view().url).toBe('https://site.example/auth/callback?code=SECRET&state=abc');
  });

  test.each([
    'https://elsewhere.example/orders/42',
    'https://site.example.elsewhere.example/orders/42',
    'http://site.example/orders/42',
    'https://visitor:secret@site.example/orders/42',
    'https://site.example:8443/admin',
    'intent://site.example/#Intent;scheme=https;end',
  ])(
    'a link to %s is not the site, and is left alone',
    async (link) => {
      await open();
      view().pageLoaded(START);

      links.deliver(link);

      expect(navigations()).toEqual([]);
    },
  );

  test.each([
    ['a navigation of the page', (url: string) => expect(view().navigation(url)).toBe(false)],
    ['a new window', (url: string) => view().newWindow(url)],
  ])("a sign-in provider's page asked for as %s right after a tap opens in a browser tab, not in the view", async (_case, ask) => {
    await open();
    view().pageLoaded(START);
    view().tap();

    ask('https://accounts.google.com/o/oauth2/v2/auth?client_id=shop&redirect_uri=https%3A%2F%2Fsite.example%2Fauth');

    expect(await opened()).toEqual(['https://accounts.google.com/o/oauth2/v2/auth?client_id=shop&redirect_uri=https%3A%2F%2Fsite.example%2Fauth']);
    expect(view().url).toBe(START);
    expect(navigations()).toEqual([]);
  });

  test("a provider's page the top page asks for itself (a script, a redirect), with no tap, opens a tab; as a new window it needs a tap", async () => {
    await open();
    view().pageLoaded(START);
    const provider = 'https://accounts.google.com/gsi/select?client_id=shop';

    view().newWindow('https://appleid.apple.com/auth/authorize?client_id=shop');
    expect(await opened()).toEqual([]);
    expect(view().navigation('https://site.example/account', { redirectTo: provider })).toBe(false);

    expect(await opened()).toEqual([provider]);
    expect(view().url).toBe(START);
    expect(navigations()).toEqual([]);
  });

  test('a start page that redirects to a provider opens one tab and keeps the spinner', async () => {
    await open();
    const provider = 'https://login.microsoftonline.com/common/oauth2/v2.0/authorize?client_id=shop';

    expect(view().redirected(provider)).toBe(false);

    expect(await opened()).toEqual([provider]);
    expect(container().opacity).toBe(0);
    expect(webViewStore.getState()).toMatchObject({ kind: 'open', pageShown: false });
  });

  test("the site's page opens one tab of its own accord for each of its loads, whatever the address; more only for a tap", async () => {
    const google = 'https://accounts.google.com/gsi/select?client_id=shop';
    const apple = 'https://appleid.apple.com/auth/authorize?client_id=shop';
    await open();
    view().pageLoaded(START);

    view().navigation(google);
    appState.moveTo('background');
    for (let ask = 0; ask < 20; ask += 1) {
      view().navigation(`${google}&round=${ask}`);
      view().navigation(apple);
    }
    expect(await opened()).toEqual([google]);

    // Back in the app, the same page asks again, a new query string each round.
    appState.moveTo('active');
    view().navigation(`${google}&round=again`);
    view().navigation(apple);
    expect(await opened()).toEqual([google]);

    view().tap();
    view().navigation(apple);
    expect(await opened()).toEqual([google, apple]);

    appState.moveTo('background');
    appState.moveTo('active');
    view().pageLoaded('https://site.example/account');
    view().navigation(google);
    expect(await opened()).toEqual([google, apple, google]);
    expect(view().url).toBe('https://site.example/account');
  });

  test("while another site's page is on top (reached by a form post, which Android never asks about), a provider's page opens only for a tap", async () => {
    const google = 'https://accounts.google.com/gsi/select?client_id=shop';
    await open();
    view().pageLoaded(START);
    view().pageLoaded('https://elsewhere.example/login');

    for (let round = 0; round < 5; round += 1) {
      view().navigation(`${google}&round=${round}`);
    }
    expect(await opened()).toEqual([]);

    view().tap();
    view().navigation(google);
    expect(await opened()).toEqual([google]);
  });

  test('while a blank document is on top, a provider\'s page opens only for a tap', async () => {
    const google = 'https://accounts.google.com/gsi/select?client_id=shop';
    await open();
    view().pageLoaded(START);
    view().pageLoaded('about:blank');

    view().navigation(google);

    expect(await opened()).toEqual([]);
  });

  test("the provider's return to the site comes back as a link and is loaded in the view, where the site ends the sign-in", async () => {
    await open();
    view().pageLoaded(START);
    view().tap();
    view().navigation('https://appleid.apple.com/auth/authorize?client_id=shop');

    links.deliver('https://site.example/auth/callback?code=abc');

    expect(await opened()).toEqual(['https://appleid.apple.com/auth/authorize?client_id=shop']);
    expect(navigations()).toEqual(['https://site.example/auth/callback?code=abc']);
  });

  test('a tab the visitor closes leaves the page as it was', async () => {
    await open();
    view().pageLoaded(START);
    const same = view();
    view().tap();
    view().navigation('https://login.microsoftonline.com/common/oauth2/v2.0/authorize');

    // Back from the tab: the app comes to the foreground again.
    appState.moveTo('background');
    appState.moveTo('active');

    expect(view()).toBe(same);
    expect(view().url).toBe(START);
    expect(navigations()).toEqual([]);
    expect(commands('reload')).toEqual([]);
  });

  test('links are no longer heard once the web view is closed', async () => {
    await open();
    expect(links.listeners).toBe(1);

    act(() => webViewStore.hide());

    expect(links.listeners).toBe(0);
  });
});
