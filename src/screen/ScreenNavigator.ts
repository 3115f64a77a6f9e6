/** What the top-most route answers when asked whether it may be popped. */
export type PopAnswer = 'pop' | 'doNotPop' | 'passOn';

/** The navigator as the screen's web view manager sees it. */
export interface ScreenNavigator {
  /** Asks the top-most route, without popping anything, whether it may be popped. */
  askTopRouteToPop(): Promise<PopAnswer>;
  /** Whether the top-most route is the screen's own. */
  isScreenOnTop(): boolean;
  /** Pops the screen's own route. */
  popScreen(): void;
}

/**
 * The app's navigator: a stack that holds one route, the home screen. A first
 * route may be popped only to undo history entries of its own, and the home
 * route keeps none (the page's history is the web view's), so it passes every
 * back request on and is never popped: there would be nothing left to show.
 */
export const homeNavigator: ScreenNavigator = {
  askTopRouteToPop: async () => 'passOn',
  isScreenOnTop: () => true,
  popScreen: () => undefined,
};
