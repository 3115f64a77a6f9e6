jest.mock('react-native-safe-area-context', () =>
  jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// A warning nobody reads is a bug nobody fixes: any console.error or
// console.warn during a test fails it. (Each test's spies are restored before
// the next one, restoreMocks, so each test gets these anew.)
beforeEach(() => {
  for (const level of ['error', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      throw new Error(`console.${level} during a test: ${args.map(String).join(' ')}`);
    });
  }
});

// A test that fails while on fake timers must not leave them to the next one.
afterEach(() => {
  jest.useRealTimers();
});

// Jest has no build step: the app reads the config that jest/setup/builtConfig.ts
// made as a build makes it.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual<typeof import('./readBuiltConfig')>('./readBuiltConfig').readBuiltConfig() },
}));

jest.mock('expo-network', () => jest.requireActual('../mocks/expo-network'));

// react-native-webview's JavaScript runs as it is; its native half is played
// by the stand-in (Android's events, in Android's order).
jest.mock('react-native-webview/src/RNCWebViewNativeComponent', () =>
  jest.requireActual('../mocks/react-native-webview').nativeComponent,
);
jest.mock('react-native-webview/src/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: jest.requireActual('../mocks/react-native-webview').nativeModule,
}));

jest.mock('expo-web-browser', () => jest.requireActual('../mocks/expo-web-browser'));
beforeEach(() => {
  jest.requireMock<typeof import('../mocks/expo-web-browser')>('expo-web-browser').tabs.length = 0;
});

jest.mock('expo-crypto', () => jest.requireActual('../mocks/expo-crypto'));
