/** Where the web view lies, in logical pixels from the window's top-left corner. */
export interface WebViewRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Everything the web view is opened with. Nothing changes after `open`. */
export interface WebViewSettings {
  readonly url: string;
  readonly withJavascript: boolean;
  readonly clearCache: boolean;
  readonly hidden: boolean;
  readonly clearCookies: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly enableAppScheme: boolean;
  readonly userAgent: string | null;
  readonly withZoom: boolean;
  readonly displayZoomControls: boolean;
  readonly withLocalStorage: boolean;
  readonly withLocalUrl: boolean;
  readonly localUrlScope: string | null;
  readonly scrollBar: boolean;
  readonly supportMultipleWindows: boolean;
  readonly appCacheEnabled: boolean;
  readonly allowFileURLs: boolean;
  readonly useWideViewPort: boolean;
  readonly invalidUrlRegex: string | null;
  readonly geolocationEnabled: boolean;
  readonly withOverviewMode: boolean;
  readonly debuggingEnabled: boolean;
  readonly ignoreSSLErrors: boolean;
  readonly javascriptChannelNames: readonly string[];
  readonly rect: WebViewRect;
}
