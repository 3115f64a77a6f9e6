// Stands in for the native half of react-native-webview on Android: the
// RNCWebView view (AndroidWebView, its history, the component) and the
// RNCWebViewModule (bridge). The library's own JavaScript runs as it does on a phone.
export type { NavigationQuestion, NetworkFailure, Outcome } from './AndroidWebView';
export { AndroidWebView } from './AndroidWebView';
export { nativeModule } from './bridge';
export { android, nativeComponent } from './component';
