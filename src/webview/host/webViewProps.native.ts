import type { WebViewProps } from 'react-native-webview';

import type { WebViewSettings } from '../controller/WebViewSettings';
import { sitePermitted } from './sitePermissions';

/**
 * The react-native-webview props that carry out the settings. Every setting
 * is passed explicitly: the library's own defaults differ from ours (zoom and
 * wide viewport on, geolocation left to Android, which allows it).
 */
export function webViewProps(settings: WebViewSettings): WebViewProps {
  return {
    javaScriptEnabled: settings.withJavascript,
    domStorageEnabled: settings.withLocalStorage,
    mediaPlaybackRequiresUserAction: settings.mediaPlaybackRequiresUserGesture,
    setBuiltInZoomControls: settings.withZoom,
    setDisplayZoomControls: settings.displayZoomControls,
    // The library sets both useWideViewPort and loadWithOverviewMode from this one prop.
    scalesPageToFit: settings.useWideViewPort,
    showsHorizontalScrollIndicator: settings.scrollBar,
    showsVerticalScrollIndicator: settings.scrollBar,
    allowFileAccess: settings.allowFileURLs,
    allowFileAccessFromFileURLs: settings.allowFileURLs,
    allowUniversalAccessFromFileURLs: settings.allowFileURLs,
    // Asked of the site only where the operator named the location: the patched
    // library then grants it to the site's own top page alone, after Android's permission.
    geolocationEnabled: settings.geolocationEnabled || sitePermitted('location'),
    webviewDebuggingEnabled: settings.debuggingEnabled,
    ...(settings.userAgent === null ? {} : { userAgent: settings.userAgent }),
    cacheEnabled: true,
    cacheMode: 'LOAD_DEFAULT',
    incognito: false,
    thirdPartyCookiesEnabled: true,
    mixedContentMode: 'never',
    // The library's own window support stays on: turning it off exposes a flaw
    // of older Android web views (CVE-2020-6506). New windows are caught by
    // onOpenWindow instead and never become windows.
    setSupportMultipleWindows: true,
    javaScriptCanOpenWindowsAutomatically: false,
    // Every navigation is decided by the host's own check, never by this list
    // (its entries are unanchored prefixes, and its fallback asks canOpenURL).
    originWhitelist: ['*'],
  };
}
