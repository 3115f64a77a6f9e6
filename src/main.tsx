import { registerRootComponent } from 'expo';
import Constants from 'expo-constants';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenStack } from './screen/ScreenStack';
import { WebPageScreen } from './screen/WebPageScreen';
import { WebViewHost } from './webview/WebViewHost';

function builtInStartAddress(): string {
  const value: unknown = Constants.expoConfig?.extra?.startAddress;
  if (typeof value !== 'string') {
    throw new Error('This build carries no start address; build it with START_ADDRESS set.');
  }
  return value;
}

/** The site root the app opens, fixed when the app is built. */
export const startAddress: string = builtInStartAddress();

export function MyApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <ScreenStack home={<WebPageScreen startAddress={startAddress} />} />
        <WebViewHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

export function main(): void {
  registerRootComponent(MyApp);
}
