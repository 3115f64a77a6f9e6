// The app's own Android module, which only Android's files use, is played by the stand-in.
jest.mock('../../src/webview/files/pageFilesModule', () => jest.requireActual('../mocks/pageFilesModule'));

jest.mock('react-native/Libraries/AppState/AppState', () => jest.requireActual('../mocks/AppState'));
beforeEach(() => {
  jest.requireMock<typeof import('../mocks/AppState')>('react-native/Libraries/AppState/AppState').appState.reset();
});

jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeToastAndroid', () => ({
  __esModule: true,
  ...jest.requireActual('../mocks/NativeToastAndroid'),
}));
beforeEach(() => {
  jest.requireMock<typeof import('../mocks/NativeToastAndroid')>('react-native/src/private/specs_DEPRECATED/modules/NativeToastAndroid').shown.length = 0;
});
