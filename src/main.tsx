import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import Constants from 'expo-constants';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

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

const Stack = createNativeStackNavigator();

const screenOptions = { headerShown: false } as const;

// The site is the whole experience: the document title stays the template's
// empty one instead of showing a route name.
const documentTitle = { enabled: false } as const;

export function MyApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <NavigationContainer documentTitle={documentTitle}>
          <Stack.Navigator screenOptions={screenOptions}>
            <Stack.Screen name="WebPage">
              {() => <WebPageScreen startAddress={startAddress} />}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
        <WebViewHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

export function main(): void {
  registerRootComponent(MyApp);
}
