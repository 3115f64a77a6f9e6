import type { PageColours, NoticeText } from '../controller/HostProps';
import { noticeColours } from '../controller/noticeColours';
import type { WebViewStore, WebViewState } from '../controller/webViewStore';
import type { WebViewRect, WebViewSettings } from '../controller/WebViewSettings';

// A frame cannot do all that a web view does (no user agent, zoom or scroll
// bar control); what it can, it does. Without allow-popups there are no new
// windows, and without allow-top-navigation the page cannot replace the app.
function sandboxFor(settings: WebViewSettings): string {
  return [
    'allow-same-origin',
    'allow-forms',
    'allow-modals',
    'allow-downloads',
    ...(settings.withJavascript ? ['allow-scripts'] : []),
  ].join(' ');
}

function permissionsFor(settings: WebViewSettings): string {
  return [
    `geolocation ${settings.geolocationEnabled ? '*' : "'none'"}`,
    // Without autoplay, media plays only once the user has interacted with the page.
    `autoplay ${settings.mediaPlaybackRequiresUserGesture ? "'none'" : '*'}`,
  ].join('; ');
}

/** Fixed over the web view's rectangle. */
const placedOver = ({ left, top, width, height }: WebViewRect): string[] => [
  'position: fixed',
  `left: ${left}px`,
  `top: ${top}px`,
  `width: ${width}px`,
  `height: ${height}px`,
];

// Written whole, so that a move is one change of the frame's style. As
// Android's web view, the frame is white under a page that has no background
// of its own, and is not drawn until its first page has loaded: the spinner
// shows until then, not a page half come.
function styleFor(settings: WebViewSettings, rect: WebViewRect, loaded: boolean): string {
  return [
    ...placedOver(rect),
    'border: 0',
    'margin: 0',
    'padding: 0',
    'z-index: 1',
    'background: #fff',
    `visibility: ${settings.hidden || !loaded ? 'hidden' : 'visible'}`,
  ].join('; ');
}

// A start page that answers 204, redirects to a script address or is an
// attachment never loads in a frame, and the browser says nothing of it: past
// this wait the frame is shown as it is, rather than the spinner for ever.
const FIRST_PAGE_WAIT_MS = 15_000;

// As Android's notice draws it: Material 3's headline small, body medium and a filled button.
function noticeStyle(rect: WebViewRect, background: string): string {
  return [
    ...placedOver(rect),
    'z-index: 2',
    'box-sizing: border-box',
    'display: flex',
    'flex-direction: column',
    'justify-content: center',
    'align-items: center',
    'padding: 24px',
    'text-align: center',
    'font-family: Roboto, system-ui, sans-serif',
    `background: ${background}`,
  ].join('; ');
}

interface OpenFrame {
  readonly generation: number;
  readonly settings: WebViewSettings;
  readonly element: HTMLIFrameElement;
  rect: WebViewRect;
  loaded: boolean;
  waiting: ReturnType<typeof setTimeout> | undefined;
}

/**
 * The browser's web view: a frame fixed over the web view's rectangle, above
 * the app, kept in step with the store's state. It lives outside React,
 * as a native view would, so the frame asks for the site the moment the web
 * view opens rather than after the app's next render.
 */
export class FrameOverlay {
  private open: OpenFrame | undefined;
  private readonly unsubscribe: () => void;
  private notice: HTMLElement | undefined;
  private readonly wentOffline = () => this.offline();
  private readonly cameBack = () => this.online();

  /**
   * While the browser is offline, a page of the app's own covers the frame, as
   * on Android, and the frame loads its page again once the browser is back.
   */
  constructor(
    private readonly parent: HTMLElement,
    private readonly store: WebViewStore,
    private look: { colours: PageColours; offline: NoticeText },
  ) {
    this.unsubscribe = store.subscribe(() => this.follow(store.getState()));
    const window = parent.ownerDocument.defaultView;
    window?.addEventListener('offline', this.wentOffline);
    window?.addEventListener('online', this.cameBack);
    this.follow(store.getState());
  }

  /** The app's colours turned (the phone's, or the browser's, theme): the notice takes them; the frame and its page stay. */
  recolour(colours: PageColours): void {
    this.look = { ...this.look, colours };
    if (this.notice !== undefined) {
      this.notice.remove();
      this.notice = undefined;
      this.offline();
    }
  }

  /** Takes the frame away and stops following the store. */
  detach(): void {
    this.unsubscribe();
    const window = this.parent.ownerDocument.defaultView;
    window?.removeEventListener('offline', this.wentOffline);
    window?.removeEventListener('online', this.cameBack);
    this.remove();
  }

  private offline(): void {
    if (this.open === undefined || this.notice !== undefined) {
      return;
    }
    const document = this.parent.ownerDocument;
    const text = noticeColours(this.look.colours);
    const notice = document.createElement('div');
    notice.setAttribute('role', 'alert');
    const title = document.createElement('h2');
    title.textContent = this.look.offline.title;
    title.style.cssText = `font-size: 24px; line-height: 32px; font-weight: 400; color: ${text.title}; margin: 0 0 16px`;
    const body = document.createElement('p');
    body.textContent = this.look.offline.body;
    body.style.cssText = `font-size: 14px; line-height: 20px; color: ${text.body}; margin: 0 0 24px`;
    const retry = document.createElement('button');
    retry.textContent = 'Try again';
    retry.style.cssText = `min-height: 40px; border-radius: 20px; padding: 0 24px; border: 0; font-size: 14px; font-weight: 500; color: ${text.button}; background: ${this.look.colours.primary}`;
    retry.addEventListener('click', () => this.online());
    notice.append(title, body, retry);
    this.notice = notice;
    this.restyle(this.open);
    this.parent.append(notice);
  }

  // The page that failed, again: the frame's own address, kept as the visitor left it.
  private online(): void {
    if (this.notice === undefined || this.open === undefined) {
      return;
    }
    if (!(this.parent.ownerDocument.defaultView?.navigator.onLine ?? true)) {
      return;
    }
    this.notice.remove();
    this.notice = undefined;
    const { element } = this.open;
    element.src = element.src;
  }

  private follow(state: WebViewState): void {
    if (state.kind === 'closed') {
      this.remove();
    } else if (this.open?.generation !== state.generation) {
      this.remove();
      const open: OpenFrame = {
        generation: state.generation,
        settings: state.settings,
        element: this.create(state.settings, state.rect),
        rect: state.rect,
        loaded: false,
        waiting: undefined,
      };
      open.element.addEventListener('load', () => this.loaded(open));
      open.waiting = setTimeout(() => this.loaded(open), FIRST_PAGE_WAIT_MS);
      this.open = open;
      // The frame asks for its page as it is put into the document.
      this.parent.append(open.element);
      if (!(this.parent.ownerDocument.defaultView?.navigator.onLine ?? true)) {
        this.offline();
      }
    } else if (this.open.rect !== state.rect) {
      this.open.rect = state.rect;
      this.restyle(this.open);
    }
  }

  private create(settings: WebViewSettings, rect: WebViewRect): HTMLIFrameElement {
    const frame = this.parent.ownerDocument.createElement('iframe');
    frame.title = '';
    frame.setAttribute('sandbox', sandboxFor(settings));
    frame.setAttribute('allow', permissionsFor(settings));
    frame.style.cssText = styleFor(settings, rect, false);
    frame.src = settings.url;
    return frame;
  }

  // Also for the browser's own error page, which then covers the page area, as Android's does.
  private loaded(open: OpenFrame): void {
    clearTimeout(open.waiting);
    if (!open.loaded) {
      open.loaded = true;
      this.restyle(open);
    }
    this.store.showsPage(open.generation, true);
  }

  private restyle(open: OpenFrame): void {
    open.element.style.cssText = styleFor(open.settings, open.rect, open.loaded);
    if (this.notice !== undefined) {
      this.notice.style.cssText = noticeStyle(open.rect, this.look.colours.background);
    }
  }

  private remove(): void {
    clearTimeout(this.open?.waiting);
    this.open?.element.remove();
    this.open = undefined;
    this.notice?.remove();
    this.notice = undefined;
  }
}
