import { randomFillSync } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ancestorsOf, type NativeSide, nativeSide, type ShadowNode, viewsNamed } from './nativeSide';

/** Which build: of the project as it is, or with push notifications and pull to refresh on. */
export type Build = 'project' | 'push';

/** The folder of the export that jest/shipped/exportBundle.ts made for the run. */
export function shippedExport(build: Build = 'project'): string {
  const dist = build === 'project' ? process.env.SITE_SHELL_SHIPPED : process.env.SITE_SHELL_SHIPPED_PUSH;
  if (dist === undefined) {
    throw new Error('Run the shipped tests through jest.config.js: their global setup exports the bundle');
  }
  return dist;
}

/** The exported Android bundle's file. */
export function shippedBundle(build: Build = 'project'): string {
  const folder = path.join(shippedExport(build), '_expo', 'static', 'js', 'android');
  const file = readdirSync(folder).find((name) => name.endsWith('.js'));
  if (file === undefined) {
    throw new Error(`No Android bundle in ${folder}`);
  }
  return path.join(folder, file);
}

/**
 * NotificationSerializer.toResponseBundleFromExtras: FCM's data and its own
 * keys, from the extras of the intent that a tap on its notification launched.
 */
const launchResponse = (data: Record<string, string>) => ({
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: {
    date: 1_700_000_000_000,
    request: {
      identifier: '0:1',
      trigger: { type: 'push', channelId: null },
      content: { title: null, image: null, data: { ...data, 'google.message_id': '0:1', from: '123456789012' }, threadIdentifier: null },
    },
  },
});

/** The part file that the app's PageFiles module begins for a page's file, by the name it gives it. */
export const PAGE_FILE_ID = '0f8fad5b-d9cb-469f-a165-70867728950e';

/** The texts under `node`, as the last commit holds them. */
const textsOf = (node: ShadowNode): string[] => [...(typeof node.props.text === 'string' ? [node.props.text] : []), ...node.children.flatMap(textsOf)];

/** One entry of the view's back-forward list. */
interface Entry {
  url: string;
}

/**
 * The production Android bundle, running with React Native's native side
 * stood in for, and Android's side of its one react-native-webview view
 * played as RNCWebViewClient and RNCWebChromeClient send it: each sequence
 * names the source method it follows.
 */
export class ShippedApp {
  private readonly answers = new Map<number, boolean>();
  private lastLock = 0;
  private lastDownload = 0;
  private history: Entry[] = [];
  private index = -1;
  // WebView.getProgress(): below 100 while a load is under way.
  private progress = 10;

  private constructor(
    private readonly side: NativeSide,
    private readonly theme: { colorScheme: 'light' | 'dark' },
  ) {}

  /**
   * Starts the app of `build`, launched by `link` or by a tap on a
   * notification that FCM showed (its data) if given, and waits until it is still.
   */
  static async start({
    link = null,
    build = 'project',
    notification = null,
    appsFor = true,
    colorScheme = 'light',
  }: {
    link?: string | null;
    build?: Build;
    notification?: Record<string, string> | null;
    /** Whether an app on the device takes what the app hands out (IntentModule.openURL resolves, or rejects). */
    appsFor?: boolean;
    /** The phone's theme as the app starts. */
    colorScheme?: 'light' | 'dark';
  } = {}): Promise<ShippedApp> {
    let app: ShippedApp | undefined;
    const theme = { colorScheme };
    let response = notification === null ? null : launchResponse(notification);
    const side = nativeSide({
      manifest: readFileSync(path.join(shippedExport(build), 'app.config.json'), 'utf8'),
      answers: {
        // NotificationsEmitter: the response that ExpoNotificationLifecycleListener.onCreate
        // found in the launch intent's extras, kept until the app clears it.
        ExpoNotificationsEmitter: {
          getLastNotificationResponse: () => response,
          clearLastNotificationResponse: () => {
            response = null;
            return null;
          },
        },
        NotificationsServerRegistrationModule: { getRegistrationInfoAsync: () => Promise.resolve(null) },
        IntentAndroid: {
          getInitialURL: () => Promise.resolve(link),
          openURL: () => (appsFor ? Promise.resolve(true) : Promise.reject(new Error('No Activity found to handle Intent'))),
        },
        // RNCWebViewModuleImpl.shouldOverrideUrlLoadingLock: the answer, by lock.
        RNCWebViewModule: {
          shouldStartLoadWithLockIdentifier: (shouldStart, lockIdentifier) => {
            app?.answers.set(Number(lockIdentifier), shouldStart === true);
          },
        },
        ExpoWebBrowser: { openBrowserAsync: () => Promise.resolve({ type: 'opened' }) },
        // ShareModule.share: the chooser started, and the promise resolved at once.
        ShareModule: { share: () => Promise.resolve({ action: 'sharedAction' }) },
        // modules/page-files: the name of a new part file (a UUID, as PageFilesModule's begin
        // makes it); the save resolves to the name the file was saved under.
        PageFiles: { begin: () => PAGE_FILE_ID, saveToDownloads: (_id, name) => Promise.resolve(name) },
        // CryptoModule.getRandomValues: the typed array filled in place with SecureRandom's bytes.
        ExpoCrypto: { getRandomValues: (array) => randomFillSync(array as Uint8Array) },
        // modules/page-print: settles once Android is done with the job.
        PagePrint: { print: () => Promise.resolve(null) },
        // AppearanceModule.getColorScheme: the configuration's uiMode, light or dark.
        Appearance: { getColorScheme: () => theme.colorScheme },
        // modules/system-bars: settles once the window's bars are told.
        SystemBars: { setDarkIcons: () => Promise.resolve(null) },
      },
    });
    app = new ShippedApp(side, theme);
    const bundle = shippedBundle(build);
    side.load(readFileSync(bundle, 'utf8'), bundle);
    side.runApplication();
    await app.settled();
    return app;
  }

  /** What the app failed with, as React Native's ExceptionsManager was told. */
  get failures(): string[] {
    return this.side.failures.map((failure) => failure.message);
  }

  /** The react-native-webview view on the screen, as the last commit holds it. */
  get webView(): ShadowNode {
    const view = viewsNamed(this.side.root, 'RNCWebView').at(-1);
    if (view === undefined) {
      throw new Error('No RNCWebView is on the screen');
    }
    return view;
  }

  /** The views named `viewName` on the screen, as the last commit holds them. */
  views(viewName: string): ShadowNode[] {
    return viewsNamed(this.side.root, viewName);
  }

  /** The views that hold the web view, outermost first. */
  ancestorsOfWebView(): ShadowNode[] {
    return ancestorsOf(this.side.root, this.webView.tag) ?? [];
  }

  /** The commands the app sent to the web view, by name, with their arguments. */
  get webViewCommands(): { name: string; args: unknown[] }[] {
    return this.side.commands.filter((command) => command.viewName === 'RNCWebView').map(({ name, args }) => ({ name, args }));
  }

  /** The calls of native module `module`'s methods, with their arguments. */
  callsOf(module: string): { method: string; args: unknown[] }[] {
    return this.side.calls.filter((call) => call.module === module).map(({ method, args }) => ({ method, args }));
  }

  // -- Android's side of the web view ------------------------------------------

  /**
   * A main-frame load that succeeds: AwWebContentsObserver.didFinishNavigationInPrimaryMainFrame
   * posts onPageStarted (nothing sent) and doUpdateVisitedHistory (TopLoadingStartEvent)
   * as it commits; RNCWebChromeClient.onProgressChanged reaches 100; didStopLoading
   * posts onPageFinished (TopLoadingFinishEvent).
   */
  async pageLoaded(url: string): Promise<void> {
    this.progress = 10;
    this.history = [...this.history.slice(0, this.index + 1), { url }];
    this.index += 1;
    this.send('topLoadingStart', this.event(url));
    this.progress = 100;
    this.send('topLoadingProgress', { ...this.event(url), progress: 1 });
    this.send('topLoadingFinish', this.event(url));
    await this.settled();
  }

  /**
   * A main-frame load that fails for want of a network: RNCWebViewClient.onReceivedError
   * sends a finish event, then the error event; then Android's error page commits
   * in the failed page's place (doUpdateVisitedHistory, not loading).
   */
  async networkError(url: string, { code = -2, description = 'net::ERR_INTERNET_DISCONNECTED' } = {}): Promise<void> {
    this.history = [...this.history.slice(0, this.index + 1), { url }];
    this.index += 1;
    this.progress = 100;
    this.send('topLoadingFinish', { ...this.event(url), loading: false });
    this.send('topLoadingError', { ...this.event(url), loading: false, code, description });
    this.send('topLoadingStart', { ...this.event(url), loading: false });
    await this.settled();
  }

  /**
   * A certificate that will not do for `url`, while `topUrl` is on top: RNCWebViewClient.onReceivedSslError
   * cancels it and, as WebView.getUrl() is not the failing address, sends SubResourceErrorEvent.
   */
  async subResourceCertificateError(url: string, { primaryError = 3 }: { primaryError?: number } = {}): Promise<void> {
    this.send('topLoadingSubResourceError', { ...this.event(url), code: primaryError, description: 'SSL error: The certificate authority is not trusted' });
    await this.settled();
  }

  /**
   * A main-frame navigation that did not go ahead (the app answered no): nothing commits, but
   * AwWebContentsObserver.processFailedLoad posts onPageFinished(failingUrl), which
   * RNCWebViewClient.onPageFinished sends as TopLoadingFinishEvent.
   */
  async aborted(url: string): Promise<void> {
    this.send('topLoadingFinish', this.event(url));
    await this.settled();
  }

  /** The texts on the screen, as the last commit holds them. */
  get texts(): string[] {
    return textsOf(this.side.root);
  }

  /**
   * RNCWebViewClient.shouldOverrideUrlLoading, as the app's patch has it: the
   * request's frame and gesture sent with the question through
   * RNCWebViewMessagingModule.onShouldStartLoadWithRequest; whether the load
   * goes ahead (the answer in time; no answer lets it go ahead).
   */
  async ask(url: string, { gesture = false }: { gesture?: boolean } = {}): Promise<boolean> {
    this.lastLock += 1;
    const lockIdentifier = this.lastLock;
    this.side.callJS('RNCWebViewMessagingModule', 'onShouldStartLoadWithRequest', {
      nativeEvent: { ...this.event(url), lockIdentifier, isForMainFrame: true, hasGesture: gesture },
      messagingModuleName: this.webView.props.messagingModuleName,
    });
    await this.settled();
    return this.answers.get(lockIdentifier) !== false;
  }

  /**
   * A download the page starts: the patch's RNCWebViewDownloads.requested
   * sends it through RNCWebViewMessagingModule.onDownloadRequest, with the top
   * page's address; the app answers RNCWebViewModule.answerDownload with the
   * name to save it under, or ''.
   */
  async download(url: string, { contentDisposition = '', mimetype = '' }: { contentDisposition?: string; mimetype?: string } = {}): Promise<unknown[] | undefined> {
    this.lastDownload += 1;
    const downloadId = this.lastDownload;
    this.side.callJS('RNCWebViewMessagingModule', 'onDownloadRequest', {
      nativeEvent: { downloadId, url, contentDisposition, mimetype, contentLength: -1, topUrl: this.history[this.index]?.url ?? '' },
      messagingModuleName: this.webView.props.messagingModuleName,
    });
    await this.settled();
    return this.callsOf('RNCWebViewModule').find(({ method, args }) => method === 'answerDownload' && args[0] === downloadId)?.args;
  }

  /**
   * A new window: RNCWebChromeClient.onCreateWindow gives its view the patch's
   * RNCWebViewWindowClient, whose shouldOverrideUrlLoading sends the window's
   * first address as TopOpenWindowEvent, with onCreateWindow's isUserGesture.
   */
  async openWindow(targetUrl: string, { gesture = true }: { gesture?: boolean } = {}): Promise<void> {
    this.send('topOpenWindow', { targetUrl, hasGesture: gesture });
    await this.settled();
  }

  /**
   * The page posts `data`: the patch's web message listener, which reports
   * the poster's origin (its sourceOrigin), sends it through
   * RNCWebViewMessagingModule.onMessage.
   */
  async message(data: string, from: string): Promise<void> {
    this.side.callJS('RNCWebViewMessagingModule', 'onMessage', {
      nativeEvent: { ...this.event(from), data },
      messagingModuleName: this.webView.props.messagingModuleName,
    });
    await this.settled();
  }

  /** A finger down and up on the app's own button that reads `text`: JSTouchDispatcher's touch events for its view. */
  async press(text: string): Promise<void> {
    const button = viewsNamed(this.side.root, 'RCTView').find((view) => view.props.accessibilityRole === 'button' && textsOf(view).includes(text));
    if (button === undefined) {
      throw new Error(`No button reads "${text}"`);
    }
    const touch = { identifier: 0, pageX: 10, pageY: 10, locationX: 10, locationY: 10, timestamp: Date.now(), target: button.tag };
    this.side.dispatch(button, 'topTouchStart', { ...touch, touches: [touch], changedTouches: [touch] });
    this.side.dispatch(button, 'topTouchEnd', { ...touch, touches: [], changedTouches: [touch] });
    await this.settled();
  }

  /** A finger down and up on the page: React Native's JSTouchDispatcher's touch events for the view. */
  async tap(at = { x: 180, y: 300 }): Promise<void> {
    const touch = { identifier: 0, pageX: at.x, pageY: at.y, locationX: at.x, locationY: at.y, timestamp: Date.now(), target: this.webView.tag };
    this.send('topTouchStart', { ...touch, touches: [touch], changedTouches: [touch] });
    this.send('topTouchEnd', { ...touch, touches: [], changedTouches: [touch] });
    await this.settled();
  }

  // -- The rest of the device ----------------------------------------------------

  /**
   * The phone's theme turns while the app runs, which the activity keeps
   * through (uiMode in its configChanges): AppearanceModule.onConfigurationChanged
   * sends `appearanceChanged`, and answers getColorScheme with the new one.
   */
  async themeTurns(colorScheme: 'light' | 'dark'): Promise<void> {
    this.theme.colorScheme = colorScheme;
    this.side.callJS('RCTDeviceEventEmitter', 'emit', 'appearanceChanged', { colorScheme });
    await this.settled();
  }

  /** The background colours of the app's own views, outermost first, as Android gets them (ARGB numbers). */
  get backgrounds(): unknown[] {
    return this.views('RCTView').map((view) => view.props.backgroundColor).filter((colour) => colour !== undefined && colour !== null);
  }

  /** Another app hands the running app a link: IntentModule's `url` device event. */
  async linkArrives(url: string): Promise<void> {
    this.side.callJS('RCTDeviceEventEmitter', 'emit', 'url', { url });
    await this.settled();
  }

  /**
   * The back button: DeviceEventManagerModule's `hardwareBackPress`. When the
   * app answers with the view's goBack, WebView.goBack plays as Chromium's
   * history navigation does, as `pageLoaded` a load: the entry before commits
   * (doUpdateVisitedHistory, TopLoadingStartEvent), RNCWebChromeClient.onProgressChanged
   * reaches 100, and it finishes (onPageFinished, TopLoadingFinishEvent).
   */
  async pressBack(): Promise<void> {
    const wentBack = () => this.webViewCommands.filter(({ name }) => name === 'goBack').length;
    const before = wentBack();
    this.side.callJS('RCTDeviceEventEmitter', 'emit', 'hardwareBackPress');
    await this.settled();
    if (wentBack() > before && this.index > 0) {
      this.index -= 1;
      const { url } = this.history[this.index] ?? { url: '' };
      this.progress = 10;
      this.send('topLoadingStart', this.event(url));
      this.progress = 100;
      this.send('topLoadingProgress', { ...this.event(url), progress: 1 });
      this.send('topLoadingFinish', this.event(url));
      await this.settled();
    }
  }

  // RNCWebViewClient.createWebViewEvent.
  private event(url: string) {
    return {
      target: this.webView.tag,
      url,
      loading: this.progress !== 100,
      title: '',
      canGoBack: this.index > 0,
      canGoForward: this.index < this.history.length - 1,
    };
  }

  private send(type: string, payload: object): void {
    this.side.dispatch(this.webView, type, payload);
  }

  // Until the JavaScript thread has nothing left to do: no commit and no new
  // native call for a few turns of the event loop.
  private async settled(): Promise<void> {
    const state = () => `${this.side.seen.commits}:${this.side.calls.length}:${this.side.commands.length}`;
    let quiet = 0;
    let last = state();
    for (let turn = 0; turn < 500 && quiet < 5; turn += 1) {
      await new Promise((resolve) => setTimeout(resolve, 1));
      const now = state();
      quiet = now === last ? quiet + 1 : 0;
      last = now;
    }
  }
}
