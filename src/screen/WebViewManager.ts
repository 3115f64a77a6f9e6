import type { Subscription } from '../webview/controller/Notifier';
import { WebViewController } from '../webview/controller/WebViewController';
import type { WebViewRect, WebViewSettings } from '../webview/controller/WebViewSettings';
import { type PageRect, sameRect } from './PageRect';
import { reportFailure } from '../webview/controller/reportFailure';
import type { ScreenNavigator } from './ScreenNavigator';

/** How long the page area must keep still before the web view follows it. */
const resizeDelay = 250;

function webViewRect(rect: PageRect): WebViewRect {
  return {
    left: rect.left,
    top: rect.top,
    width: rect.right - rect.left,
    height: rect.bottom - rect.top,
  };
}

function fire(request: Promise<void>): void {
  request.catch(reportFailure);
}

/** The web view's settings: fixed for every build, only the address and the rectangle vary. */
export function webViewSettings(startAddress: string, rect: PageRect): WebViewSettings {
  return {
    url: startAddress,
    withJavascript: true,
    clearCache: false,
    hidden: false,
    clearCookies: false,
    mediaPlaybackRequiresUserGesture: true,
    enableAppScheme: true,
    userAgent: null,
    withZoom: false,
    displayZoomControls: false,
    withLocalStorage: true,
    withLocalUrl: false,
    localUrlScope: null,
    scrollBar: true,
    supportMultipleWindows: false,
    appCacheEnabled: false,
    allowFileURLs: false,
    useWideViewPort: false,
    invalidUrlRegex: null,
    geolocationEnabled: false,
    withOverviewMode: false,
    debuggingEnabled: false,
    ignoreSSLErrors: false,
    javascriptChannelNames: [],
    rect: webViewRect(rect),
  };
}

/**
 * Drives the embedded web view for one screen: opens it over the page area on
 * the first rectangle, follows the page area once it keeps still, and closes
 * it when the screen ends. Requests are fired and not awaited; a failed one
 * goes to the platform's error handling and changes nothing here.
 */
export class WebViewManager {
  private lastRect: PageRect | undefined;
  private resizeTimer: ReturnType<typeof setTimeout> | undefined;
  private backSubscription: Subscription | undefined;
  private ended = false;

  constructor(
    private readonly startAddress: string,
    private readonly navigator: ScreenNavigator,
    private readonly controller: WebViewController = WebViewController.shared(),
  ) {}

  start(): void {
    // A web view that an earlier screen left open must not linger under this one's.
    fire(this.controller.close());
    this.backSubscription = this.controller.backRequested.subscribe(() => {
      void this.backRequested();
    });
  }

  rectChanged(rect: PageRect): void {
    if (this.lastRect === undefined) {
      this.lastRect = rect;
      fire(this.controller.open(webViewSettings(this.startAddress, rect)));
      return;
    }
    if (sameRect(rect, this.lastRect)) {
      return;
    }
    this.lastRect = rect;
    clearTimeout(this.resizeTimer);
    // Every change restarts the timer, so when it fires `rect` is still the last rectangle.
    this.resizeTimer = setTimeout(() => {
      this.resizeTimer = undefined;
      fire(this.controller.resize(webViewRect(rect)));
    }, resizeDelay);
  }

  end(): void {
    this.ended = true;
    this.backSubscription?.cancel();
    this.backSubscription = undefined;
    clearTimeout(this.resizeTimer);
    this.resizeTimer = undefined;
    fire(this.controller.close());
    this.controller.release();
  }

  private async backRequested(): Promise<void> {
    if (this.ended) {
      return;
    }
    const answer = await this.navigator.askTopRouteToPop();
    // The answer may come after the screen is gone; a pop then would hit another route.
    if (answer !== 'pop' || this.ended) {
      return;
    }
    if (this.navigator.isScreenOnTop()) {
      fire(this.controller.close());
    }
    this.navigator.popScreen();
  }
}
