import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewNavigation,
  WebViewOpenWindowEvent,
  WebViewRenderProcessGoneEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { fakeBackButton } from '../../jest/backButton';
import { network } from '../../jest/mocks/expo-network';
import { nativeViews, webViewCommands } from '../../jest/mocks/react-native-webview';
import { webViewSettings } from '../screen/WebViewManager';
import { webViewComponent } from './webViewComponent';
import { WebViewHost } from './WebViewHost';

jest.mock('react-native-webview', () => jest.requireActual('../../jest/mocks/react-native-webview'));

const START = 'https://site.example/';
const settings = webViewSettings(START, { left: 0, top: 24, right: 360, bottom: 724 });

function open() {
  render(<WebViewHost />);
  act(() => webViewComponent.show(settings));
}

const webView = () => screen.UNSAFE_getByType(WebView);

let openURL: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  jest.clearAllMocks();
});

afterEach(() => {
  act(() => webViewComponent.hide());
});

describe('the view', () => {
  test('is not there while the web view is closed', () => {
    render(<WebViewHost />);

    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  test('opens on the start address, exactly over its rectangle, and follows resizes', () => {
    open();
    expect(webView().props.source).toEqual({ uri: START });
    expect(StyleSheet.flatten(webView().props.containerStyle)).toMatchObject({
      position: 'absolute',
      left: 0,
      top: 24,
      width: 360,
      height: 700,
    });

    act(() => webViewComponent.move({ left: 48, top: 0, width: 700, height: 336 }));

    expect(StyleSheet.flatten(webView().props.containerStyle)).toMatchObject({
      left: 48,
      top: 0,
      width: 700,
      height: 336,
    });
  });

  test('goes away on close', () => {
    open();

    act(() => webViewComponent.hide());

    expect(screen.queryByTestId('web-view')).toBeNull();
  });
});

describe('the settings as react-native-webview props', () => {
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
    ['no windows opened by scripts alone', 'javaScriptCanOpenWindowsAutomatically', false],
    ['every navigation decided by the host', 'originWhitelist', ['*']],
  ])('%s: %s = %j', (_setting, prop, value) => {
    open();

    expect(webView().props).toHaveProperty([prop], value);
  });

  test.each([
    'userAgent',
    'onMessage',
    'injectedJavaScript',
    'injectedJavaScriptBeforeContentLoaded',
    'injectedJavaScriptObject',
    'injectedJavaScriptForMainFrameOnly',
  ])(
    '%s is not passed: the web view keeps its own user agent and the page gets no bridge',
    (prop) => {
      open();

      expect(webView().props).not.toHaveProperty([prop]);
    },
  );

  test('a user agent, when one is given, is passed', () => {
    render(<WebViewHost />);
    act(() => webViewComponent.show({ ...settings, userAgent: 'SiteShell/1.0' }));

    expect(webView().props.userAgent).toBe('SiteShell/1.0');
  });

  test('the cache is cleared once at open only when asked to', () => {
    open();
    expect(webViewCommands.clearCache).not.toHaveBeenCalled();
    act(() => webViewComponent.hide());

    act(() => webViewComponent.show({ ...settings, clearCache: true }));
    expect(webViewCommands.clearCache).toHaveBeenCalledTimes(1);
  });
});

describe('navigations', () => {
  function navigate(url: string): boolean {
    const request = { url } as ShouldStartLoadRequest;
    return webView().props.onShouldStartLoadWithRequest!(request);
  }

  const touch = () => act(() => webView().props.onTouchStart!({} as never));

  function askForWindow(url: string) {
    act(() => {
      webView().props.onOpenWindow!({ nativeEvent: { targetUrl: url } } as WebViewOpenWindowEvent);
    });
  }

  /** The addresses the view was told to navigate to, in order. */
  const navigations = () =>
    webViewCommands.injectJavaScript.mock.calls.map(([script]: [string]) => {
      const address = /^location\.assign\((".*")\);$/.exec(script)?.[1];
      return address === undefined ? `not a navigation: ${script}` : JSON.parse(address);
    });

  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  test.each(['tel:+441234567890', 'mailto:help@site.example', 'sms:+441234567890', 'geo:51.5,-0.12', 'market://details?id=x'])(
    '%s right after a touch is handed to the system and not loaded',
    (url) => {
      open();
      touch();
      jest.advanceTimersByTime(4000);

      expect(navigate(url)).toBe(false);
      expect(openURL.mock.calls).toEqual([[url]]);
    },
  );

  test.each<[string, () => void]>([
    ['without any touch', () => undefined],
    [
      'more than 5 s after the last touch',
      () => {
        touch();
        jest.advanceTimersByTime(5001);
      },
    ],
  ])('an app address asked for %s is dropped: a page cannot open apps on its own', (_case, before) => {
    open();
    before();

    expect(navigate('tel:+441234567890')).toBe(false);
    expect(navigate('intent://scan/#Intent;scheme=zxing;end')).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('one touch opens one app, however many the page asks for', () => {
    open();
    touch();

    navigate('market://details?id=x');
    navigate('tel:+441234567890');

    expect(openURL.mock.calls).toEqual([['market://details?id=x']]);
  });

  test.each(['javascript:alert(1)', 'file:///sdcard/secret.txt', 'content://contacts/1', 'data:text/html,hi'])(
    '%s is neither loaded nor handed out, even right after a touch',
    (url) => {
      open();
      touch();

      expect(navigate(url)).toBe(false);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  test('a web address loads in the view, with or without a touch', () => {
    open();

    expect(navigate('https://site.example/account')).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('an app address that nothing on the device handles is dropped quietly', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    open();
    touch();

    expect(navigate('whatsapp://send?text=hi')).toBe(false);
    await act(async () => undefined);
    expect(navigations()).toEqual([]);
  });

  test('an intent: link is handed out as a plain link only, never as the component it names', () => {
    open();
    touch();

    expect(navigate('intent://scan/#Intent;scheme=zxing;component=com.evil/.Exported;end')).toBe(false);
    expect(openURL.mock.calls).toEqual([['zxing://scan/']]);
  });

  test('an intent: link that nothing handles gives way to its web fallback, as a navigation of the view', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    open();
    touch();

    navigate('intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=https%3A%2F%2Fsite.example%2Fapp;end');
    await act(async () => undefined);

    expect(navigations()).toEqual(['https://site.example/app']);
    expect(webView().props.source).toEqual({ uri: START });
  });

  test('a new window loads its address in the same view, every time it is asked for, and opens no window', () => {
    open();
    const views = nativeViews.made;

    askForWindow('https://site.example/help');
    // The visitor goes elsewhere, and the page asks for the same window again.
    navigate('https://site.example/basket');
    askForWindow('https://site.example/help');

    expect(navigations()).toEqual(['https://site.example/help', 'https://site.example/help']);
    expect(screen.UNSAFE_getAllByType(WebView)).toHaveLength(1);
    expect(nativeViews.made).toBe(views);
  });

  test('an address with quotes and script in it is navigated to as text, never run', () => {
    open();
    const hostile = 'https://site.example/");alert(1);("';

    askForWindow(hostile);

    expect(navigations()).toEqual([hostile]);
  });

  test.each([
    ['tel:+441234567890', true],
    ['javascript:alert(1)', false],
  ])('a new window on %s after a touch stays where it is (handed out: %s)', (url, handedOut) => {
    open();
    touch();

    askForWindow(url);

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
    const subscription = webViewComponent.backRequested.subscribe(backRequested);
    open();

    act(() => webView().props.onNavigationStateChange!({ canGoBack: true } as never));
    await back.press();
    expect(webViewCommands.goBack).toHaveBeenCalledTimes(1);
    expect(backRequested).not.toHaveBeenCalled();
    expect(back.passedToSystem).toBe(0);

    act(() => webView().props.onNavigationStateChange!({ canGoBack: false } as never));
    await back.press();
    expect(webViewCommands.goBack).toHaveBeenCalledTimes(1);
    expect(backRequested).toHaveBeenCalledTimes(1);
    expect(back.passedToSystem).toBe(1);
    expect(screen.getByTestId('web-view')).toBeOnTheScreen();
    subscription.cancel();
  });

  test('is no longer heard once the web view is closed', () => {
    open();
    expect(back.listeners).toBe(1);

    act(() => webViewComponent.hide());

    expect(back.listeners).toBe(0);
  });
});

describe('faults', () => {
  // AppState as the test plays it: its current state and the listeners for changes.
  const appStateListeners = new Set<(state: AppStateStatus) => void>();
  const jestAppState = AppState.currentState;
  const setCurrentState = (state: AppStateStatus) => {
    (AppState as { currentState: unknown }).currentState = state;
  };

  afterEach(() => {
    (AppState as { currentState: unknown }).currentState = jestAppState;
  });

  beforeEach(() => {
    setCurrentState('active');
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
      appStateListeners.add(listener);
      return { remove: () => appStateListeners.delete(listener) };
    });
  });

  function moveApp(to: AppStateStatus) {
    setCurrentState(to);
    act(() => appStateListeners.forEach((listener) => listener(to)));
  }

  const event = <T,>(nativeEvent: object) => ({ nativeEvent, preventDefault: jest.fn() }) as unknown as T;

  function showed(url: string) {
    act(() => {
      webView().props.onNavigationStateChange!({ url, canGoBack: false } as WebViewNavigation);
      webView().props.onLoad!(event({ url }));
    });
  }

  function renderProcessGone() {
    act(() => webView().props.onRenderProcessGone!(event<WebViewRenderProcessGoneEvent>({ didCrash: true })));
  }

  function loadFails(url: string) {
    const failure = event<WebViewErrorEvent>({ url, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' });
    act(() => {
      webView().props.onLoad!(event({ url }));
      webView().props.onError!(failure);
    });
    return failure;
  }

  test('a dead renderer is replaced by a new native view on the address the page showed, over the same rectangle', () => {
    open();
    showed('https://site.example/basket');
    const before = nativeViews.made;

    renderProcessGone();

    expect(nativeViews.made).toBe(before + 1);
    expect(webView().props.source).toEqual({ uri: 'https://site.example/basket' });
    expect(StyleSheet.flatten(webView().props.containerStyle)).toMatchObject({ left: 0, top: 24, width: 360, height: 700 });
    expect(webViewComponent.getState()).toMatchObject({ kind: 'open' });
  });

  test('after three dead renderers in a row the view is given up, leaving the spinner', () => {
    open();

    renderProcessGone();
    renderProcessGone();
    renderProcessGone();

    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  test('a renderer that dies in the background is replaced only back in the foreground', () => {
    open();
    const before = nativeViews.made;
    setCurrentState('background');

    renderProcessGone();
    expect(nativeViews.made).toBe(before);

    moveApp('active');
    expect(nativeViews.made).toBe(before + 1);
  });

  test("a failed start page shows the web view's own error page, no text of the app's", () => {
    open();

    const failure = loadFails(START);

    expect(failure.preventDefault).toHaveBeenCalled();
    expect(screen.queryByText(/./)).toBeNull();
  });

  test.each([
    ['cannot be reached', () => loadFails(START)],
    [
      'answers 503',
      () =>
        act(() => webView().props.onHttpError!(event<WebViewHttpErrorEvent>({ url: START, statusCode: 503 }))),
    ],
  ])('a start page that %s is loaded again once when the app returns to the foreground', (_case, fail) => {
    open();
    fail();
    const before = nativeViews.made;

    moveApp('background');
    moveApp('active');
    moveApp('background');
    moveApp('active');

    expect(nativeViews.made).toBe(before + 1);
    expect(webView().props.source).toEqual({ uri: START });
  });

  test('a start page that could not be reached is loaded again, once, when the network comes back', () => {
    open();
    act(() => network.change({ isConnected: false }));
    loadFails(START);
    const before = nativeViews.made;

    act(() => network.change({ isConnected: true, isInternetReachable: false }));
    act(() => network.change({ isConnected: true, isInternetReachable: true }));

    expect(nativeViews.made).toBe(before + 1);
    expect(webView().props.source).toEqual({ uri: START });
  });

  test('stops listening to the network once the web view is closed', () => {
    open();
    expect(network.listeners).toBe(1);

    act(() => webViewComponent.hide());

    expect(network.listeners).toBe(0);
  });

  test('a page that loaded is not reloaded on return to the foreground', () => {
    open();
    showed(START);
    const before = nativeViews.made;

    moveApp('background');
    moveApp('active');

    expect(nativeViews.made).toBe(before);
  });
});
