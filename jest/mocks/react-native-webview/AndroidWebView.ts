// Stands in for the native RNCWebView of react-native-webview on Android. The library's own JavaScript
// (WebView.android, its event handling and its navigation lock) runs as it
// does on a phone; only what its Java sends is played here, as named
// sequences that follow RNCWebViewClient and RNCWebChromeClient, in their order.
import { act } from '@testing-library/react-native';
import type { NativeProps } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { sentBy } from '../webViewCallbacks';
import { answers, downloadAnswers, messagingModule, newDownload, newLock, type SyntheticEvent, syntheticEvent } from './bridge';
import { BackForwardList } from './history';

export type Props = NativeProps & { newSource?: { uri?: string } };

/** What a failed main-frame load reports, as Android's WebViewClient.onReceivedError gets it. */
export interface NetworkFailure {
  code: number;
  description: string;
}

/**
 * How a main-frame load that went ahead ends. `aborted`: Chromium cancels it
 * before anything commits (a 204 or 205 answer, another navigation that takes
 * its place); `certificateRefused`: RNCWebViewClient.onReceivedSslError
 * cancels it.
 */
export type Outcome =
  | 'loaded'
  | 'aborted'
  | 'certificateRefused'
  | { httpStatus: number; body?: boolean }
  | { networkError: NetworkFailure };

export interface NavigationQuestion {
  /**
   * RNCWebViewClient.shouldOverrideUrlLoading waits 250 ms for the answer,
   * then lets the load go ahead whatever the answer is (a JavaScript thread
   * that is busy answers late).
   */
  answered?: 'inTime' | 'late';
  /**
   * A frame's navigation to a scheme other than http(s): Android asks about
   * it too, and nothing else of it reaches the app. It never asks about a
   * frame's http(s) navigation (AwContentsClientShouldOverrideUrlLoadingTest:
   * testNotCalledForIframeHttpNavigations, testCalledForIframeUnsupportedSchemeNavigations).
   */
  frame?: boolean;
  /**
   * Whether the navigation carries the visitor's gesture
   * (WebResourceRequest.hasGesture, which the app's patch of the library
   * passes on): by default, the top page's within Chromium's 5 s of user
   * activation after a tap on it; a frame's only when said, as a tap on the
   * page activates the top page, not its frames.
   */
  gesture?: boolean;
  /** The server answers the load with a redirect to this address, which Android asks about again. */
  redirectTo?: string;
  outcome?: Outcome;
}

// Chromium's transient user activation lasts this long after a tap (kActivationLifespan).
const ACTIVATION_LIFESPAN_MS = 5000;

type Callback = keyof typeof sentBy;

// The native component's event props, by the event class that reaches them.
const propOf = {
  TopLoadingStartEvent: 'onLoadingStart',
  TopLoadingFinishEvent: 'onLoadingFinish',
  TopLoadingErrorEvent: 'onLoadingError',
  TopLoadingProgressEvent: 'onLoadingProgress',
  TopHttpErrorEvent: 'onHttpError',
  SubResourceErrorEvent: 'onLoadingSubResourceError',
  TopRenderProcessGoneEvent: 'onRenderProcessGone',
  TopOpenWindowEvent: 'onOpenWindow',
} as const;

/** SslError.getPrimaryError's codes, and RNCWebViewClient.onReceivedSslError's descriptions of them. */
const sslErrors = { 0: 'The certificate is not yet valid', 3: 'The certificate authority is not trusted', 5: 'A generic error occurred' } as const;

/** One native RNCWebView, with the page history that Android's WebView keeps. */
export class AndroidWebView {
  props: Props;
  /** The commands the library sent to this view, by name, with their arguments. */
  readonly commands: { name: string; args: unknown[] }[] = [];
  mounted = true;
  private readonly list = new BackForwardList();
  // WebView.getProgress(): below 100 while a load is under way; the view's source starts loading at once.
  private progress = 10;
  // RNCWebViewClient.mLastLoadFailed: set by onReceivedError, cleared by
  // onPageStarted; while it is set, onPageFinished sends nothing.
  private lastLoadFailed = false;
  // When the visitor last tapped the page: Chromium's user activation of the top page.
  private tappedAt = Number.NEGATIVE_INFINITY;

  constructor(
    readonly id: number,
    props: Props,
  ) {
    this.props = props;
  }

  /** The address the view was made with (`source`), which it loads at once. */
  get source(): string | undefined {
    return this.props.newSource?.uri;
  }

  get url(): string | undefined {
    return this.list.url;
  }

  get canGoBack(): boolean {
    return this.list.canGoBack;
  }

  /** The scripts injected into the page, in order. */
  get injected(): string[] {
    return this.commands.filter((command) => command.name === 'injectJavaScript').map((command) => String(command.args[0]));
  }

  // -- Sequences: Chromium's calls (AwWebContentsObserver, AwContentsClientBridge) of the library's callbacks --

  /**
   * A main-frame load that succeeds. AwWebContentsObserver.didFinishNavigationInPrimaryMainFrame
   * posts onPageStarted and doUpdateVisitedHistory as it commits; the progress
   * reaches 100; didStopLoading posts onPageFinished.
   */
  pageLoaded(url: string): void {
    this.pageCommitted(url);
    this.pageFinished();
  }

  /** The first half of pageLoaded: the new document has committed and is still loading. */
  pageCommitted(url: string): void {
    this.onPageStarted();
    this.commit(url, 'newDocument');
    this.doUpdateVisitedHistory(url);
  }

  /** The second half of pageLoaded: the document under way has loaded. */
  pageFinished(): void {
    this.onProgressChanged(100);
    this.onPageFinished(this.url ?? '');
  }

  /**
   * The page changes its address without a new document (history.pushState,
   * replaceState): a same-document commit, for which
   * AwWebContentsObserver.didFinishNavigationInPrimaryMainFrame posts
   * doUpdateVisitedHistory alone (no onPageStarted for a same-document
   * navigation). Its event's `loading` is the page's: true if the document is
   * still loading.
   */
  sameDocument(url: string): void {
    this.commit(url, 'sameDocument');
    this.doUpdateVisitedHistory(url);
  }

  /**
   * A link to an anchor, or a change of location.hash: a same-document commit
   * (doUpdateVisitedHistory), then, as didFinishNavigationInPrimaryMainFrame
   * does for a primary main frame fragment navigation, onPageFinished.
   */
  fragment(url: string): void {
    this.commit(url, 'sameDocument');
    this.doUpdateVisitedHistory(url);
    this.onPageFinished(url);
  }

  /**
   * A main-frame answer of 4xx or 5xx. onReceivedHttpError comes as the answer
   * arrives. With a body, the page shows it and loads as any page does. With
   * none, Chromium shows its own error page: processFailedLoad
   * (ERR_HTTP_RESPONSE_CODE_FAILURE) posts onPageStarted and onPageFinished,
   * then the error page commits (doUpdateVisitedHistory): finish before commit.
   */
  httpError(url: string, statusCode: number, { body = true }: { body?: boolean } = {}): void {
    this.onReceivedHttpError(url, statusCode);
    if (body) {
      this.pageLoaded(url);
      return;
    }
    this.onPageStarted();
    this.onPageFinished(url);
    this.commit(url, 'newDocument');
    this.doUpdateVisitedHistory(url);
  }

  /**
   * A main-frame load that fails (no network, a name that does not resolve ...):
   * onPageStarted, then AwContentsClientBridge.onReceivedError, whose
   * RNCWebViewClient.onReceivedError sets mLastLoadFailed and sends a finish
   * event, then the error event ("JS side expect to get a finish event first,
   * and then get an error event"); then Android's error page commits in the
   * failed page's place (doUpdateVisitedHistory, `loading` false as the load failed).
   */
  networkError(url: string, { code, description }: NetworkFailure = { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' }): void {
    this.onPageStarted();
    this.onReceivedError(url, code, description);
    this.commit(url, 'newDocument');
    this.doUpdateVisitedHistory(url);
  }

  /**
   * A certificate that will not do, as RNCWebViewClient.onReceivedSslError
   * tells it: a main-frame error only if the top-level address
   * (WebView.getUrl(), `topUrl`) already is the failing one, else a
   * sub-resource error.
   */
  sslError(failingUrl: string, { topUrl = failingUrl, primaryError = 3 }: { topUrl?: string; primaryError?: keyof typeof sslErrors } = {}): void {
    this.callback('RNCWebViewClient.onReceivedSslError');
    const description = `SSL error: ${sslErrors[primaryError]}`;
    if (topUrl.toLowerCase() !== failingUrl.toLowerCase()) {
      this.send('RNCWebViewClient.onReceivedSubResourceSslError', 'SubResourceErrorEvent', {
        ...this.event(failingUrl),
        code: primaryError,
        description,
      });
      return;
    }
    this.onReceivedError(failingUrl, primaryError, description);
  }

  /**
   * A main-frame load whose certificate will not do. RNCWebViewClient.onReceivedSslError
   * cancels it, and tells it as the page's own failure only while WebView.getUrl()
   * is the failing address: for a load the app started (its source, loadUrl),
   * whose pending address Android shows at once; not for a link the page
   * followed, for which getUrl() is still the page shown (`byPage`). Then
   * Chromium fails the navigation with ERR_ABORTED, for which it shows no
   * error page (NavigationRequest: "If the request was canceled by the user do
   * not show an error page") and calls no onReceivedError, and
   * AwWebContentsObserver.processFailedLoad posts onPageFinished(failingUrl).
   */
  certificateRefused(url: string, { byPage = false }: { byPage?: boolean } = {}): void {
    this.sslError(url, { topUrl: byPage ? (this.url ?? url) : url });
    this.aborted(url);
  }

  /**
   * A main-frame navigation that did not go ahead (the app answered no, or
   * Chromium cancelled it with ERR_ABORTED): nothing commits, but
   * AwWebContentsObserver.processFailedLoad posts onPageFinished(failingUrl)
   * "for backwards compatibility with the classic webview", and
   * RNCWebViewClient.onPageFinished sends its finish event for that address,
   * unless the load before it had failed (mLastLoadFailed).
   */
  aborted(url: string): void {
    this.onPageFinished(url);
  }

  /**
   * The page asks for a new window (window.open, a target=_blank link), and
   * keeps the handle to it. Android makes no window for a script without a
   * tap while WebSettings' javaScriptCanOpenWindowsAutomatically is off.
   * RNCWebChromeClient.onCreateWindow gives the throwaway view it makes the
   * patch's RNCWebViewWindowClient, if the app listens for new windows
   * (mHasOnOpenWindowEvent); Chromium asks that client about the window's
   * first address, which it sends with onCreateWindow's isUserGesture, and the
   * view is destroyed. Navigating the window later (`navigate`) reaches nothing.
   */
  newWindow(targetUrl: string, { userGesture = true }: { userGesture?: boolean } = {}): { navigate(url: string): void } {
    const made = userGesture || this.props.javaScriptCanOpenWindowsAutomatically === true;
    if (made) {
      this.callback('RNCWebChromeClient.onCreateWindow');
      if (this.props.hasOnOpenWindowEvent === true) {
        this.send('RNCWebViewWindowClient.shouldOverrideUrlLoading', 'TopOpenWindowEvent', { targetUrl, hasGesture: userGesture });
      }
    }
    return { navigate: () => undefined };
  }

  /** RNCWebViewClient.onRenderProcessGone: the renderer was killed or crashed. */
  renderProcessGone({ didCrash }: { didCrash: boolean } = { didCrash: false }): void {
    this.send('RNCWebViewClient.onRenderProcessGone', 'TopRenderProcessGoneEvent', { ...this.event(this.url ?? ''), didCrash });
  }

  /**
   * A navigation the page starts (a link, a script, a form): Android asks
   * RNCWebViewClient.shouldOverrideUrlLoading, which asks the JavaScript side
   * through RNCWebViewMessagingModule and waits for the answer. Returns whether
   * the load went ahead; a main-frame load that went ahead then plays
   * `outcome` (after `redirectTo`, if the server redirects it), one that did
   * not sends the finish event of an aborted load.
   */
  navigation(url: string, { answered = 'inTime', frame = false, gesture, redirectTo, outcome = 'loaded' }: NavigationQuestion = {}): boolean {
    if (frame && /^https?:/i.test(url)) {
      throw new Error(`Android never asks about a frame's http(s) navigation: ${url}`);
    }
    const request = {
      isForMainFrame: !frame,
      hasGesture: gesture ?? (!frame && Date.now() - this.tappedAt <= ACTIVATION_LIFESPAN_MS),
      isRedirect: false,
    };
    const goesAhead = this.ask(url, answered, request);
    if (frame) {
      return goesAhead;
    }
    if (!goesAhead) {
      this.aborted(url);
      return false;
    }
    if (redirectTo !== undefined) {
      return this.redirect(redirectTo, answered, outcome);
    }
    this.settle(url, outcome);
    return true;
  }

  /**
   * The load under way (the view's source, a reload, or a navigation that
   * went ahead) answered by the server with a redirect: Android asks
   * shouldOverrideUrlLoading about the new address, as about any redirect of
   * the main frame. Returns whether the load went on there.
   */
  redirected(to: string, { answered = 'inTime', outcome = 'loaded' }: Pick<NavigationQuestion, 'answered' | 'outcome'> = {}): boolean {
    return this.redirect(to, answered, outcome);
  }

  // A redirect is the same navigation asked about again, with
  // WebResourceRequest.isRedirect() true and never the gesture:
  // AwNavigationThrottle::CheckShouldOverrideUrlLoading asks with
  // `has_user_gesture = !WasServerRedirect() && HasUserGesture()`
  // (NavigationRequest::OnRequestRedirected: "Redirects are always not counted
  // as from user gesture"; AwContentsClientShouldOverrideUrlLoadingTest.doTestCalledOnRedirect).
  private redirect(to: string, answered: 'inTime' | 'late', outcome: Outcome): boolean {
    if (!this.ask(to, answered, { isForMainFrame: true, hasGesture: false, isRedirect: true })) {
      this.aborted(to);
      return false;
    }
    this.settle(to, outcome);
    return true;
  }

  // The outcome of a navigation the page started.
  private settle(url: string, outcome: Outcome): void {
    if (outcome === 'loaded') {
      this.pageLoaded(url);
    } else if (outcome === 'aborted') {
      this.aborted(url);
    } else if (outcome === 'certificateRefused') {
      this.certificateRefused(url, { byPage: true });
    } else if ('httpStatus' in outcome) {
      this.httpError(url, outcome.httpStatus, { body: outcome.body });
    } else {
      this.networkError(url, outcome.networkError);
    }
  }

  // RNCWebViewClient.shouldOverrideUrlLoading, as the app's patch has it: asks
  // the JavaScript side, with the request's frame and gesture, and waits for
  // the answer; whether the load goes ahead.
  private ask(url: string, answered: 'inTime' | 'late', request: { isForMainFrame: boolean; hasGesture: boolean; isRedirect?: boolean }): boolean {
    this.callback('RNCWebViewClient.shouldOverrideUrlLoading', 'dispatchDirectShouldStartLoadWithRequest');
    const lockIdentifier = newLock();
    act(() =>
      messagingModule().onShouldStartLoadWithRequest({
        nativeEvent: { ...this.event(url), lockIdentifier, ...request },
        messagingModuleName: this.props.messagingModuleName,
      }),
    );
    const answer = answers.get(lockIdentifier);
    answers.delete(lockIdentifier);
    return answered === 'late' || answer !== false;
  }

  /**
   * A script posts `data` to the app through window.ReactNativeWebView,
   * which the library gives every frame of every page once messaging is on.
   * RNCWebView.onMessage sends it through RNCWebViewMessagingModule, with
   * createWebViewEvent's fields for the sender: with the web message listener
   * the poster's origin (`sourceOrigin`, which no page can forge), with the
   * older JavaScript interface the top page's address (WebView.getUrl), which
   * every frame shares.
   */
  message(data: string, { from = 'https://site.example', channel = 'listener' }: { from?: string; channel?: 'listener' | 'interface' } = {}): void {
    if (this.props.messagingEnabled !== true) {
      return;
    }
    // Posted to the view's thread (webView.post), so it may reach the app after
    // events of the page that came next: a test plays it where it lands.
    this.callback('RNCWebView.onMessage', 'dispatchDirectMessage');
    const sender = channel === 'listener' ? from : (this.url ?? '');
    act(() =>
      messagingModule().onMessage({
        nativeEvent: { ...this.event(sender), data },
        messagingModuleName: this.props.messagingModuleName,
      }),
    );
  }

  /**
   * The page starts a download (a link to a file, an answer with
   * Content-Disposition: attachment), from the top page or any frame:
   * RNCWebViewManagerImpl's DownloadListener hands it to the patch's
   * RNCWebViewDownloads.requested, which sends it through
   * RNCWebViewMessagingModule with the top page's address (WebView.getUrl()).
   * Returns the name the app saved it under, '' if refused, undefined if unanswered.
   */
  download(
    url: string,
    { contentDisposition = '', mimetype = '', contentLength = -1 }: { contentDisposition?: string; mimetype?: string; contentLength?: number } = {},
  ): string | undefined {
    this.callback('RNCWebViewDownloads.requested', 'dispatchDirectDownloadRequest');
    const downloadId = newDownload();
    act(() =>
      messagingModule().onDownloadRequest({
        nativeEvent: { downloadId, url, contentDisposition, mimetype, contentLength, topUrl: this.url ?? '' },
        messagingModuleName: this.props.messagingModuleName,
      }),
    );
    return downloadAnswers.get(downloadId)?.name;
  }

  // -- React Native's touch events for the native view (JSTouchDispatcher) -----

  /** A finger down and up where it went down. */
  tap(at = { x: 180, y: 300 }): void {
    this.press(at).lift();
  }

  /**
   * A finger down, and `lift` for it going up where it went down. A test
   * plays the touch end where it reaches JavaScript: FabricEventDispatcher
   * delivers it on a frame callback of the UI thread, which a navigation
   * question the tap caused (shouldOverrideUrlLoading) may hold up, while the
   * question goes straight to JavaScript.
   */
  press(at = { x: 180, y: 300 }): { lift(): void } {
    this.touch('onTouchStart', at);
    return {
      lift: () => {
        this.touch('onTouchEnd', at);
        this.tappedAt = Date.now();
      },
    };
  }

  /** A finger that goes down, moves the page by `by` points and goes up. */
  scroll(by: number, from = { x: 180, y: 500 }): void {
    this.touch('onTouchStart', from);
    for (let step = 1; step <= 4; step += 1) {
      this.touch('onTouchMove', { x: from.x, y: from.y - (by * step) / 4 });
    }
    this.touch('onTouchEnd', { x: from.x, y: from.y - by });
  }

  /**
   * A finger put down at the top of the page and pulled down, as the patched
   * RNCWebViewWrapper takes it (jest/webViewPull.test.ts runs its Java):
   * `meanwhile` plays what happens while the finger is down (the page's word);
   * SwipeRefreshLayout's OnRefreshListener then calls WebView.reload, only
   * while pullToRefreshEnabled is on and the app passed on the page's word
   * (allowPull) during the touch. Whether it reloaded.
   */
  pullDown(meanwhile: () => void = () => undefined): boolean {
    const down = this.commands.length;
    meanwhile();
    const allowed = this.commands.slice(down).some((command) => command.name === 'allowPull');
    if (this.props.pullToRefreshEnabled !== true || !allowed) {
      return false;
    }
    this.list.reload();
    return true;
  }

  // -- Commands from the library (RNCWebViewManagerImpl.receiveCommand) --------

  receive(name: string, args: unknown[]): void {
    this.commands.push({ name, args });
    if (name === 'goBack' && this.canGoBack) {
      this.back();
    } else if (name === 'reload') {
      this.list.reload();
    } else if (name === 'loadUrl') {
      // RNCWebViewManagerImpl: WebView.loadUrl, the app's own navigation, which Android asks nothing about.
      this.pageLoaded(String(args[0]));
    }
  }

  // WebView.goBack: a history navigation, which Android asks nothing about.
  // As AwWebContentsObserver.didFinishNavigationInPrimaryMainFrame reports its
  // commit: within one document doUpdateVisitedHistory alone, with
  // onPageFinished for a fragment; another document loads as any page does.
  // (So a same-document back does send the library's load start event.)
  private back(): void {
    const to = this.list.back();
    if (to.otherDocument) {
      this.onPageStarted();
      this.doUpdateVisitedHistory(to.url);
      this.pageFinished();
      return;
    }
    this.doUpdateVisitedHistory(to.url);
    if (to.fragmentOnly) {
      this.onPageFinished(to.url);
    }
  }

  private commit(url: string, kind: 'newDocument' | 'sameDocument'): void {
    this.list.commit(url, kind);
  }

  // -- The library's callbacks, each sending what `sentBy` says its Java sends --

  private onPageStarted(): void {
    this.callback('RNCWebViewClient.onPageStarted');
    this.lastLoadFailed = false;
    this.progress = 10;
  }

  private doUpdateVisitedHistory(url: string): void {
    this.send('RNCWebViewClient.doUpdateVisitedHistory', 'TopLoadingStartEvent', this.event(url));
  }

  private onProgressChanged(progress: number): void {
    this.progress = progress;
    const { loading: _loading, ...event } = this.event(this.url ?? '');
    this.send('RNCWebChromeClient.onProgressChanged', 'TopLoadingProgressEvent', { ...event, progress: progress / 100 });
  }

  private onPageFinished(url: string): void {
    this.callback('RNCWebViewClient.onPageFinished');
    if (!this.lastLoadFailed) {
      this.send('RNCWebViewClient.onPageFinished', 'TopLoadingFinishEvent', this.event(url));
    }
  }

  private onReceivedError(url: string, code: number, description: string): void {
    this.lastLoadFailed = true;
    this.send('RNCWebViewClient.onReceivedError', 'TopLoadingFinishEvent', this.event(url));
    this.send('RNCWebViewClient.onReceivedError', 'TopLoadingErrorEvent', { ...this.event(url), code, description });
  }

  // For the main frame only (request.isForMainFrame()).
  private onReceivedHttpError(url: string, statusCode: number): void {
    this.send('RNCWebViewClient.onReceivedHttpError', 'TopHttpErrorEvent', { ...this.event(url), statusCode, description: 'Service Unavailable' });
  }

  // RNCWebViewClient.createWebViewEvent.
  private event(url: string) {
    return {
      target: this.id,
      url,
      loading: !this.lastLoadFailed && this.progress !== 100,
      title: '',
      canGoBack: this.canGoBack,
      canGoForward: this.list.canGoForward,
    };
  }

  // A callback of the library's runs; `sends`, if given, must be among what its Java sends.
  private callback(name: Callback, sends?: string): void {
    const allowed: readonly string[] = sentBy[name];
    if (sends !== undefined && !allowed.includes(sends)) {
      throw new Error(`${name} sends no ${sends}`);
    }
  }

  private send(name: Callback, event: keyof typeof propOf, nativeEvent: object): void {
    this.callback(name, event);
    this.emit(propOf[event], nativeEvent);
  }

  private emit(handler: keyof Props, nativeEvent: object): void {
    if (!this.mounted) {
      throw new Error(`A native view that is gone cannot send ${String(handler)}`);
    }
    const listener = this.props[handler] as ((event: SyntheticEvent<object>) => void) | undefined;
    act(() => listener?.(syntheticEvent(nativeEvent)));
  }

  private touch(handler: 'onTouchStart' | 'onTouchMove' | 'onTouchEnd', { x, y }: { x: number; y: number }): void {
    const touch = { identifier: 0, pageX: x, pageY: y, locationX: x, locationY: y, timestamp: Date.now(), target: this.id };
    const touches = handler === 'onTouchEnd' ? [] : [touch];
    this.emit(handler, { ...touch, touches, changedTouches: [touch] });
  }
}

