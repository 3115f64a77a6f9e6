import type { WebViewErrorEvent, WebViewNavigation, WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

import type { RefusedLoads } from './RefusedLoads';

/** The handlers of the concerns that follow the page the view shows. */
export interface PageHandlers {
  onLoadStart?: (event: WebViewNavigationEvent) => void;
  onLoad?: (event: WebViewNavigationEvent) => void;
  onLoadEnd?: (event: WebViewNavigationEvent | WebViewErrorEvent) => void;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
}

/**
 * `handlers`, kept from the finish events of loads the app refused, which
 * are not a page (see RefusedLoads). A finish reaches the handlers as load,
 * load-end, then navigation state; a load start is a commit.
 */
export function pageEventsOnly(refused: RefusedLoads, handlers: PageHandlers): Required<PageHandlers> {
  return {
    onLoadStart: (event) => {
      refused.committed(event.nativeEvent.url);
      handlers.onLoadStart?.(event);
    },
    onLoad: (event) => {
      if (!refused.isRefused(event.nativeEvent.url)) {
        handlers.onLoad?.(event);
      }
    },
    onLoadEnd: (event) => {
      if (!refused.isRefused(event.nativeEvent.url)) {
        handlers.onLoadEnd?.(event);
      }
    },
    onNavigationStateChange: (navigation) => {
      if (refused.isRefused(navigation.url)) {
        refused.finished(navigation.url);
      } else {
        handlers.onNavigationStateChange?.(navigation);
      }
    },
  };
}
