import type { WebViewComponent, WebViewState } from '../controller/webViewComponent';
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

// Written whole, so that a move is one change of the frame's style. As
// Android's web view, the frame is white under a page that has no background
// of its own, and is not drawn until its first page has loaded: the spinner
// shows until then, not a page half come.
function styleFor(settings: WebViewSettings, { left, top, width, height }: WebViewRect, loaded: boolean): string {
  return [
    'position: fixed',
    `left: ${left}px`,
    `top: ${top}px`,
    `width: ${width}px`,
    `height: ${height}px`,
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
 * the app, kept in step with the component's state. It lives outside React,
 * as a native view would, so the frame asks for the site the moment the web
 * view opens rather than after the app's next render.
 */
export class FrameOverlay {
  private open: OpenFrame | undefined;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly parent: HTMLElement,
    private readonly component: WebViewComponent,
  ) {
    this.unsubscribe = component.subscribe(() => this.follow(component.getState()));
    this.follow(component.getState());
  }

  /** Takes the frame away and stops following the component. */
  detach(): void {
    this.unsubscribe();
    this.remove();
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
    this.component.showsPage(open.generation, true);
  }

  private restyle(open: OpenFrame): void {
    open.element.style.cssText = styleFor(open.settings, open.rect, open.loaded);
  }

  private remove(): void {
    clearTimeout(this.open?.waiting);
    this.open?.element.remove();
    this.open = undefined;
  }
}
