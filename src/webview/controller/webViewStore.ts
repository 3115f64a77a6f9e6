import { useSyncExternalStore } from 'react';

import { Notifier } from './Notifier';
import type { WebViewRect, WebViewSettings } from './WebViewSettings';

export type WebViewState =
  | { readonly kind: 'closed' }
  | {
      readonly kind: 'open';
      readonly settings: WebViewSettings;
      readonly rect: WebViewRect;
      /** Counts opens: each one is a new native view, never a reused one. */
      readonly generation: number;
      /** Whether a page covers the rectangle; not while the view's first page loads. */
      readonly pageShown: boolean;
    };

const CLOSED: WebViewState = { kind: 'closed' };

/**
 * The embedded web view as the whole process sees it: what should be shown
 * where. The platform's host view renders this state; controllers change it.
 * It outlives any one controller, as the native component would.
 */
export class WebViewStore {
  private state: WebViewState = CLOSED;
  private generation = 0;
  private readonly changed = new Notifier();
  /** Raised by the host when the user asks to go back and the page has no history left. */
  readonly backRequested = new Notifier();

  readonly getState = (): WebViewState => this.state;

  readonly subscribe = (onChange: () => void): (() => void) => {
    const subscription = this.changed.subscribe(onChange);
    return () => subscription.cancel();
  };

  show(settings: WebViewSettings): void {
    this.generation += 1;
    this.set({ kind: 'open', settings, rect: settings.rect, generation: this.generation, pageShown: false });
  }

  /**
   * Told by the host whether the view of this open covers its rectangle with
   * a page. A report about an earlier open is stale and changes nothing.
   */
  showsPage(generation: number, pageShown: boolean): void {
    if (this.state.kind === 'open' && this.state.generation === generation && this.state.pageShown !== pageShown) {
      this.set({ ...this.state, pageShown });
    }
  }

  move(rect: WebViewRect): void {
    if (this.state.kind === 'open') {
      this.set({ ...this.state, rect });
    }
  }

  hide(): void {
    if (this.state.kind === 'open') {
      this.set(CLOSED);
    }
  }

  private set(state: WebViewState): void {
    this.state = state;
    this.changed.notify();
  }
}

export const webViewStore = new WebViewStore();

const pageShown = (): boolean => {
  const state = webViewStore.getState();
  return state.kind === 'open' && state.pageShown;
};

/** Whether the web view covers the page area with a page; re-renders only when that changes. */
export function usePageShown(): boolean {
  return useSyncExternalStore(webViewStore.subscribe, pageShown);
}
