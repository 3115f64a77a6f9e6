import { registerRootComponent } from 'expo';
import { Dimensions } from 'react-native';
// DefaultTheme is Material 3's light theme, under the name Paper's Babel plugin imports on its own.
import { DefaultTheme, type MD3Theme, ThemeProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { built } from './built';
import { ScreenStack } from './screen/ScreenStack';
import { WebPageScreen } from './screen/WebPageScreen';
import { WebViewHost } from './webview/WebViewHost';

function builtInStartAddress(): string {
  const value = built.startAddress;
  if (typeof value !== 'string') {
    throw new Error('This build carries no start address; build it with START_ADDRESS set.');
  }
  return value;
}

/** The site root the app opens, fixed when the app is built. */
export const startAddress: string = builtInStartAddress();

/** The colours of app.settings.json, as the build carries them. */
export interface AppColours {
  background?: unknown;
  accent?: unknown;
}

const colour = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Material's own theme, with the operator's colours: the page area's background
 * (the spinner's surroundings) and, if set, the spinner's colour. Anything but
 * a colour text leaves Material's own: a theme colour that is an object draws black.
 */
export function appTheme({ background, accent }: AppColours): MD3Theme {
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      ...(colour(background) ? { background } : {}),
      ...(colour(accent) ? { primary: accent } : {}),
    },
  };
}

const theme = appTheme((built.colours ?? {}) as AppColours);

// Android knows the window's insets before the first render; a browser tells them
// a moment later (and nearly always has none). Starting from them, rather than
// rendering nothing until they are known, lays out the page area, and opens the
// web view, a frame sooner.
const { width, height } = Dimensions.get('window');
const initialMetrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

// The frame gets Paper's Material theme through ThemeProvider, the one part of
// PaperProvider it uses: PaperProvider adds a portal host, icon settings and a
// safe-area wrapper for components this app never shows, and they cost the
// web preview start-up time before the site is asked for.
export function MyApp() {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <ThemeProvider theme={theme}>
        <ScreenStack home={<WebPageScreen startAddress={startAddress} />} />
        <WebViewHost />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

export function main(): void {
  registerRootComponent(MyApp);
}
