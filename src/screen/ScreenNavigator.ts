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

/** The part of React Navigation's navigation object that the adapter uses. */
export interface RouteNavigation {
  canGoBack(): boolean;
  isFocused(): boolean;
  goBack(): void;
}

/**
 * React Navigation's view of the screen's route. A route may be popped when
 * there is something to go back to; the first route never may, so its back
 * requests are passed on.
 */
export function reactNavigationNavigator(navigation: RouteNavigation): ScreenNavigator {
  return {
    askTopRouteToPop: async () => (navigation.canGoBack() ? 'pop' : 'passOn'),
    isScreenOnTop: () => navigation.isFocused(),
    popScreen: () => navigation.goBack(),
  };
}
