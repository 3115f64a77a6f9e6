import type { WebViewSettings } from './WebViewSettings';

// Settings that neither host can carry out, or will not: each would either be
// silently ignored or open a hole (a page bridge, certificate errors passed).
const UNSUPPORTED: readonly [keyof WebViewSettings, (settings: WebViewSettings) => boolean, string][] = [
  ['clearCookies', (s) => s.clearCookies, 'the web view offers no way to clear cookies'],
  ['withLocalUrl', (s) => s.withLocalUrl || s.localUrlScope !== null, 'local files are not served'],
  ['appCacheEnabled', (s) => s.appCacheEnabled, 'the application cache no longer exists in web views'],
  ['supportMultipleWindows', (s) => s.supportMultipleWindows, 'there is one window only'],
  ['useWideViewPort', (s) => s.useWideViewPort !== s.withOverviewMode, 'wide viewport and overview mode go together'],
  ['ignoreSSLErrors', (s) => s.ignoreSSLErrors, 'certificate errors always fail the load'],
  ['javascriptChannelNames', (s) => s.javascriptChannelNames.length > 0, 'pages get no bridge to the app'],
];

/** Throws for settings the web view cannot honour, rather than quietly doing something else. */
export function assertSupported(settings: WebViewSettings): void {
  for (const [key, refused, why] of UNSUPPORTED) {
    if (refused(settings)) {
      throw new Error(`Web view setting ${key} is not supported: ${why}`);
    }
  }
}
