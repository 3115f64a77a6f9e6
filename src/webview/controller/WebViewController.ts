import type { Subscription } from './Notifier';
import { assertSupported } from './supportedSettings';
import { type WebViewStore, webViewStore } from './webViewStore';
import type { WebViewRect, WebViewSettings } from './WebViewSettings';

/**
 * The embedded web view as the screen drives it. There is one for the whole
 * process. Requests are asynchronous and fire-and-forget: callers do not wait.
 */
export abstract class WebViewController {
  private static current: WebViewController | undefined;

  /** The process-wide controller, made on first use. */
  static shared(): WebViewController {
    WebViewController.current ??= new ComponentController(webViewStore);
    return WebViewController.current;
  }

  abstract open(settings: WebViewSettings): Promise<void>;
  abstract resize(rect: WebViewRect): Promise<void>;
  abstract close(): Promise<void>;
  /** Raised when the user asks to go back and the page has nowhere left to go. */
  abstract readonly backRequested: { subscribe(listener: () => void): Subscription };

  /** Forgets the process-wide controller; the next `shared()` makes a new one. */
  release(): void {
    if (WebViewController.current === this) {
      WebViewController.current = undefined;
    }
  }
}

class ComponentController extends WebViewController {
  constructor(private readonly store: WebViewStore) {
    super();
  }

  get backRequested() {
    return this.store.backRequested;
  }

  async open(settings: WebViewSettings): Promise<void> {
    assertSupported(settings);
    this.store.show(settings);
  }

  async resize(rect: WebViewRect): Promise<void> {
    this.store.move(rect);
  }

  async close(): Promise<void> {
    this.store.hide();
  }
}
