jest.mock('react-native-safe-area-context', () =>
  jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// A warning nobody reads is a bug nobody fixes: any console.error or
// console.warn during a test fails it.
for (const level of ['error', 'warn'] as const) {
  jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
    throw new Error(`console.${level} during a test: ${args.map(String).join(' ')}`);
  });
}

// Jest has no build step, so it gets the start address a build would carry.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: { extra: { startAddress: 'https://site.example/', colours: { background: '#102030', accent: null } } },
  },
}));

jest.mock('expo-network', () => jest.requireActual('./mocks/expo-network'));
