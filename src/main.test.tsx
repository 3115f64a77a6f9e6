import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type HostInstance, Platform, processColor, StyleSheet, View } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';
import { WebView } from 'react-native-webview';

import { fakeBackButton } from '../jest/drivers/backButton';
import { onScreenKeyboard, pageVisibleBottom } from '../jest/drivers/keyboard';
import { nativeLayout } from '../jest/drivers/nativeLayout';
import { appState } from '../jest/mocks/AppState';
import { network } from '../jest/mocks/expo-network';
import { webViewPackage } from '../jest/mocks/pageLifecycleModule';
import { android } from '../jest/mocks/react-native-webview';
import { MyApp, startAddress } from './main';
import { PagePlaceholder } from './screen/PagePlaceholder';
import { webViewStore } from './webview/controller/webViewStore';
import { WebViewController } from './webview/controller/WebViewController';


/**
 * What the stubbed `measureInWindow` hands out. It is not reset between tests, so a test that
 * depends on a certain frame sets it through `layOutPage`.
 */
let frame = { x: 0, y: 0, width: 390, height: 780 };

// The stub reads `frame` when it is called, not when it is installed, so later layouts in the same
// test see the new values.
beforeEach(() => {
  jest
    .spyOn(View.prototype as HostInstance, 'measureInWindow')
    .mockImplementation((callback) => callback(frame.x, frame.y, frame.width, frame.height));
});

/** Lays the page area out; the web view it opens comes once Android has said which link, if any, started the app. */
async function layOutPage(at: typeof frame) {
  // Has to be set before the event goes out: the event starts the measuring, and the position
  // comes from the measured frame, not from the event's own x and y.
  frame = at;
  // The event climbs from the spinner to the nearest ancestor with an `onLayout`, the page area.
  // The spinner must therefore still be on screen: once a page has loaded, `getByRole` would throw
  // here.
  fireEvent(screen.getByRole('progressbar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: at.width, height: at.height } },
  });
  // Lets the promises started by the layout settle, and the renders they cause finish, before the
  // test looks at the tree.
  await act(async () => undefined);
}

describe('the shell', () => {
  test('shows the web page screen alone, with no header and no text of its own', async () => {
    render(<MyApp />);

    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // The pattern matches text of at least one character, so a null result means that no such text
    // was rendered.
    expect(screen.queryByText(/./)).toBeNull();
  });

  test('opens the web view on the built-in start address once the page area is laid out', async () => {
    render(<MyApp />);
    // Without a layout there is no rectangle to open the web view at, so none may exist yet.
    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();

    await layOutPage({ x: 0, y: 0, width: 390, height: 780 });

    expect(screen.UNSAFE_getByType(WebView).props.source).toEqual({ uri: startAddress });
    // Pins the address itself; the comparison above would hold for whatever the build carried.
    expect(startAddress).toBe('https://site.example/');
  });
});

describe('the spinner', () => {
  // Looked up afresh on every call, because a renderer's death puts a new view in the old one's
  // place.
  const webView = () => screen.UNSAFE_getByType(WebView);
  // An opacity of 0 is what hides the view; a missing opacity counts as drawn.
  const drawn = () => StyleSheet.flatten(webView().props.containerStyle).opacity !== 0;
  const firstPageLoads = () => android.current.pageLoaded(startAddress);
  const rendererDies = () => android.current.renderProcessGone();

  test('spins over a web view that is not drawn until its first page has loaded, then goes', async () => {
    render(<MyApp />);
    await layOutPage({ x: 0, y: 0, width: 390, height: 780 });

    expect(drawn()).toBe(false);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    firstPageLoads();

    expect(drawn()).toBe(true);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('spins again while a new view takes the place of one whose renderer died, until it has loaded', async () => {
    render(<MyApp />);
    await layOutPage({ x: 0, y: 0, width: 390, height: 780 });
    firstPageLoads();

    rendererDies();
    // `drawn` would throw if no web view were mounted, so this also shows that a replacement is
    // already there, still hidden.
    expect(drawn()).toBe(false);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    firstPageLoads();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('comes back for good when the web view is given up', async () => {
    render(<MyApp />);
    await layOutPage({ x: 0, y: 0, width: 390, height: 780 });
    firstPageLoads();

    // Three deaths with no page load between them. After a single one the app opens a new view, as
    // the test above shows; here none may be left.
    rendererDies();
    rendererDies();
    rendererDies();

    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });
});

describe("the operator's colours", () => {
  // Flattening gives undefined for a view without a style, hence the optional access where the
  // colours are compared.
  const styles = () => screen.UNSAFE_getAllByType(View).map((view) => StyleSheet.flatten(view.props.style));
  const settings = jest.requireActual<{ backgroundColor: string; accentColor?: string | null }>('../app.settings.json');

  test("as built from app.settings.json, colour the page area and the spinner (the Material primary where the operator set no accent)", async () => {
    render(<MyApp />);

    expect(styles().some((style) => style?.backgroundColor === settings.backgroundColor)).toBe(true);
    // The fallback covers an accent that is null as well as one left out. The rendered prop holds
    // the processed colour, so the expected string is converted the same way.
    expect(screen.getByRole('progressbar').props.color).toBe(processColor(settings.accentColor ?? MD3LightTheme.colors.primary));
  });
});

describe('rebuilds', () => {
  test('keep the screen, its manager and its open web view', async () => {
    const shared = jest.spyOn(WebViewController, 'shared');
    render(<MyApp />);
    await layOutPage({ x: 0, y: 0, width: 390, height: 780 });
    const opened = webViewStore.getState();

    screen.rerender(<MyApp />);
    screen.rerender(<MyApp />);

    expect(shared).toHaveBeenCalledTimes(1);
    expect(webViewStore.getState()).toBe(opened);
  });
});

describe('the on-screen keyboard', () => {
  const window = { width: 390, height: 844 };
  const keyboardTop = 544;

  /** The app on Android `api` with web view `version`, laid out in the window, its view open. */
  async function openOn(api: number, version: string) {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);
    webViewPackage.versionName = version;
    const layout = await nativeLayout();
    jest.useFakeTimers();
    render(<MyApp />);
    await layout.run(window);
    await act(async () => undefined);
    return { layout, keyboard: onScreenKeyboard(window) };
  }

  test.each([
    ['Android 10 (API 29), whose web view leaves the page under it', 29, '147.0.7727.55', 544],
    ['Android 11 (API 30), web view 138', 30, '138.0.7204.179', 544],
    ['Android 11 (API 30), web view 139, which fits the page itself', 30, '139.0.7258.94', 844],
    ['Android 15 (API 35), web view 147', 35, '147.0.7727.55', 844],
  ])('on %s: a field at the foot of the page shows above it, and the page area is whole again after', async (_case, api, version, heightWithKeyboard) => {
    const { layout, keyboard } = await openOn(api, version);
    android.current.pageLoaded(startAddress);
    const pageArea = () => layout.frameOf(screen.UNSAFE_getByType(PagePlaceholder));
    const rect = () => (webViewStore.getState() as { rect: { top: number; height: number } }).rect;
    const device = { api, webView: Number(version.split('.')[0]) };
    expect(rect()).toMatchObject({ top: 0, height: 844 });

    await keyboard.show(300);
    await layout.run(window);
    await act(async () => {
      jest.advanceTimersByTime(250);
    });

    expect(pageArea()).toEqual({ x: 0, y: 0, width: 390, height: heightWithKeyboard });
    expect(rect()).toMatchObject({ top: 0, height: heightWithKeyboard });
    // The page's lowest line is the keyboard's top: above it, and no room lost to both fits.
    expect(pageVisibleBottom(rect(), keyboardTop, device)).toBe(keyboardTop);

    await keyboard.hide();
    await layout.run(window);
    await act(async () => {
      jest.advanceTimersByTime(250);
    });

    expect(pageArea()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    expect(rect()).toMatchObject({ top: 0, height: 844 });
  });

  test("where the web view fits the page itself, the keyboard moves neither the page area nor the web view", async () => {
    const { layout, keyboard } = await openOn(30, '139.0.7258.94');
    const opened = webViewStore.getState();
    const move = jest.spyOn(webViewStore, 'move');

    await keyboard.show(300);
    await layout.run(window);
    jest.advanceTimersByTime(1000);
    await keyboard.hide();
    await layout.run(window);
    jest.advanceTimersByTime(1000);

    expect(move).not.toHaveBeenCalled();
    expect(webViewStore.getState()).toBe(opened);
  });
});

describe('hardware back on the home screen', () => {
  test('with no page history goes to Android, which moves the app to the background, and keeps the page', async () => {
    const back = fakeBackButton();
    render(<MyApp />);
    await layOutPage({ x: 0, y: 0, width: 390, height: 780 });
    const opened = webViewStore.getState();

    await back.press();

    expect(back.passedToSystem).toBe(1);
    expect(webViewStore.getState()).toBe(opened);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });
});

describe('the end of the screen', () => {
  test('closes the web view and releases the controller', async () => {
    render(<MyApp />);
    await layOutPage({ x: 0, y: 0, width: 390, height: 780 });
    const controller = WebViewController.shared();

    screen.unmount();
    await act(async () => undefined);

    expect(webViewStore.getState()).toEqual({ kind: 'closed' });
    expect(WebViewController.shared()).not.toBe(controller);
  });
});

describe('many screens in a row', () => {
  test('leave at most one web view, and no listener or timer, behind; each gets a new controller', async () => {
    jest.useFakeTimers();
    const back = fakeBackButton();
    const shared = jest.spyOn(WebViewController, 'shared');
    shared.mockClear();
    const move = jest.spyOn(webViewStore, 'move');

    for (let round = 0; round < 25; round += 1) {
      render(<MyApp />);
      await layOutPage({ x: 0, y: 0, width: 390, height: 780 });
      // A resize left pending when the screen ends.
      await layOutPage({ x: 0, y: 0, width: 780, height: 390 });
      expect(screen.UNSAFE_getAllByType(WebView)).toHaveLength(1);
      screen.unmount();
    }

    expect(webViewStore.getState()).toEqual({ kind: 'closed' });
    expect(webViewStore.backRequested.size).toBe(0);
    expect(back.listeners).toBe(0);
    expect(appState.listeners).toBe(0);
    expect(network.listeners).toBe(0);
    // Every screen ended with a resize pending: none of them may ever be sent.
    // (The libraries' own short animation timers run out within this time too.)
    jest.advanceTimersByTime(5000);
    expect(move).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
    const controllers = shared.mock.results.map((result) => result.value);
    expect(new Set(controllers).size).toBe(25);
  });
});
