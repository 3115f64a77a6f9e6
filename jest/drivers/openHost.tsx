import { act, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { android } from '../mocks/react-native-webview';
import { BarColour } from '../../src/webview/controller/BarColour';
import { webViewSettings } from '../../src/screen/WebViewManager';
import { webViewStore } from '../../src/webview/controller/webViewStore';
import { WebViewHost } from '../../src/webview/WebViewHost';

/** The frame's colours as Material has them: the host draws its notices in them. */
export const HOST_COLOURS = { background: '#FFFBFE', primary: '#6750A4' };

/** The site's start page in the host's tests. */
export const HOST_START = 'https://site.example/';

/** The web view's settings in the host's tests: the start page over a phone's page area, under a 24 px status bar. */
export const HOST_SETTINGS = webViewSettings(HOST_START, { left: 0, top: 24, right: 360, bottom: 724 });

let bars = new BarColour();

/** Where the host of the last render put the site's colour for the system bars' areas. */
export const hostBars = () => bars;

function renderHost() {
  bars = new BarColour();
  render(<WebViewHost colours={HOST_COLOURS} bars={bars} />);
}

/**
 * Renders the host and opens the web view on the start page over a phone's
 * page area; the view comes once Android has said which link, if any, started
 * the app. With `loaded` (the default), the start page then loads, as the
 * Android stand-in plays it.
 */
export async function openHost({ loaded = true }: { loaded?: boolean } = {}): Promise<void> {
  renderHost();
  act(() => webViewStore.show(webViewSettings(HOST_START, { left: 0, top: 0, right: 360, bottom: 700 })));
  await act(async () => undefined);
  if (loaded) {
    android.current.pageLoaded(HOST_START);
  }
}

/** Renders the host and opens the web view with `shown`, its start page not yet loaded. */
export async function openView(shown: typeof HOST_SETTINGS = HOST_SETTINGS): Promise<void> {
  renderHost();
  act(() => webViewStore.show(shown));
  await act(async () => undefined);
}

/** The native view on the screen: what Android's side of react-native-webview does is played on it. */
export const hostView = () => android.current;

/** The style of the view's container: where it lies, and whether it is drawn. */
export const hostContainer = () => StyleSheet.flatten(screen.UNSAFE_getByType(WebView).props.containerStyle);

/** The commands the app sent the view, of `name`. */
export const hostCommands = (name: string) => hostView().commands.filter((command) => command.name === name);

/** The addresses the app had the view load itself (WebView.loadUrl), in order. */
export const viewLoads = () => hostCommands('loadUrl').map((command) => command.args[0]);

/** Lets what the app started settle. */
export const flushHost = () => act(async () => undefined);

/** What the system is handed: React Native's Linking.openURL, stood in for anew for each test. */
export const linking: { openURL: jest.SpyInstance } = { openURL: jest.fn() };

/**
 * Each test of the host a new start of the app: started by no link, with
 * Linking's openURL stood in for, and the view closed after it.
 */
export function eachTestANewStart(): void {
  beforeEach(() => {
    linking.openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.clearAllMocks();
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  });
  afterEach(() => {
    act(() => webViewStore.hide());
  });
}
