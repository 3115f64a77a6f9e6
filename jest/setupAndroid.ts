// The app's own Android module, which only Android's files use, is played by the stand-in.
jest.mock('../src/webview/pageFilesModule', () => jest.requireActual('./mocks/pageFilesModule'));
