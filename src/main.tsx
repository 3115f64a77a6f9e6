import { registerRootComponent } from 'expo';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { built } from './built';
import { type OperatorColours, PageColoursProvider, pageColours } from './screen/pageColours';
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

const colours = pageColours((built.colours ?? {}) as OperatorColours);

// Android knows the window's insets before the first render; a browser tells them
// a moment later (and nearly always has none). Starting from them, rather than
// rendering nothing until they are known, lays out the page area, and opens the
// web view, a frame sooner.
const { width, height } = Dimensions.get('window');
const initialMetrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

export function MyApp() {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <PageColoursProvider value={colours}>
        <ScreenStack home={<WebPageScreen startAddress={startAddress} />} />
        <WebViewHost colours={colours} />
      </PageColoursProvider>
    </SafeAreaProvider>
  );
}

export function main(): void {
  registerRootComponent(MyApp);
}
