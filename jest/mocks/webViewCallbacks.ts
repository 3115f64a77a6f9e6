/**
 * What each callback of the library's Android client sends to its JavaScript,
 * in the order its Java does (jest/webViewCallbacks.test.ts reads the Java in
 * node_modules and compares): `new …Event(` dispatched (emitFinishEvent sends
 * TopLoadingFinishEvent), `dispatchDirect…(` through RNCWebViewMessagingModule,
 * and the client's own callbacks it calls. The stand-in sends, for each
 * callback it plays, only what this table allows.
 */
export const sentBy = {
  'RNCWebViewClient.onPageFinished': ['TopLoadingFinishEvent'],
  'RNCWebViewClient.doUpdateVisitedHistory': ['TopLoadingStartEvent'],
  'RNCWebViewClient.onPageStarted': [],
  // The second is the fallback while a debugger runs the JavaScript, which a phone's build never does.
  'RNCWebViewClient.shouldOverrideUrlLoading': ['dispatchDirectShouldStartLoadWithRequest', 'TopShouldStartLoadWithRequestEvent'],
  'RNCWebViewClient.onReceivedSslError': ['onReceivedSubResourceSslError', 'onReceivedError'],
  'RNCWebViewClient.onReceivedSubResourceSslError': ['SubResourceErrorEvent'],
  'RNCWebViewClient.onReceivedError': ['TopLoadingFinishEvent', 'TopLoadingErrorEvent'],
  'RNCWebViewClient.onReceivedHttpError': ['TopHttpErrorEvent'],
  'RNCWebViewClient.onRenderProcessGone': ['TopRenderProcessGoneEvent'],
  // It gives the new window's view a client of the app's patch, which sends the window's first address.
  'RNCWebChromeClient.onCreateWindow': [],
  'RNCWebViewWindowClient.shouldOverrideUrlLoading': ['TopOpenWindowEvent'],
  'RNCWebChromeClient.onProgressChanged': ['TopLoadingProgressEvent'],
  'RNCWebView.onMessage': ['dispatchDirectMessage', 'TopMessageEvent'],
  // The app's patch: the view's DownloadListener hands each download here.
  'RNCWebViewDownloads.requested': ['dispatchDirectDownloadRequest'],
} as const;
