import { registerRootComponent } from 'expo';

import { built } from './built';
import { PageColoursProvider, pageColours } from './screen/pageColours';
import { ScreenStack } from './screen/ScreenStack';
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

const colours = pageColours(built);

export function MyApp() {
  return (
    <WindowInsets>
      <PageColoursProvider value={colours}>
        <ScreenStack home={<WebPageScreen startAddress={startAddress} />} />
        <WebViewHost colours={colours} />
      </PageColoursProvider>
    </WindowInsets>
  );
}

export function main(): void {
  registerRootComponent(MyApp);
}
