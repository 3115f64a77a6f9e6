import { registerRootComponent } from 'expo';
import { useMemo, useState } from 'react';
import { useColorScheme } from 'react-native';

import { built } from './built';
import { BarColour } from './webview/controller/BarColour';
import { PageColoursProvider, pageColours } from './screen/pageColours';
import { ScreenStack } from './screen/ScreenStack';
import { BarColourProvider } from './screen/useBarColour';
import { WebPageScreen } from './screen/WebPageScreen';
import { WindowInsets } from './screen/WindowInsets';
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

export function MyApp() {
  // The site's colour behind the system bars, kept for as long as the app runs.
  const [bars] = useState(() => new BarColour());
  // The phone's light or dark theme, followed as it changes.
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  const colours = useMemo(() => pageColours(built, scheme), [scheme]);
  return (
    <WindowInsets>
      <PageColoursProvider value={colours}>
        <BarColourProvider value={bars}>
          <ScreenStack home={<WebPageScreen startAddress={startAddress} />} />
          <WebViewHost colours={colours} bars={bars} />
        </BarColourProvider>
      </PageColoursProvider>
    </WindowInsets>
  );
}

export function main(): void {
  registerRootComponent(MyApp);
}
