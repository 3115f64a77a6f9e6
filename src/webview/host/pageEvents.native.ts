import type {
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { PageFinishes } from '../life/PageFinishes';
import type { TopPage } from '../navigation/TopPage';

/** The handlers of the concerns that follow the page the view shows. */
export interface PageHandlers {
  onLoadStart?: (event: WebViewNavigationEvent) => void;
  onLoad?: (event: WebViewNavigationEvent) => void;
  onLoadEnd?: (event: WebViewNavigationEvent | WebViewErrorEvent) => void;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onError?: (event: WebViewErrorEvent) => void;
  onHttpError?: (event: WebViewHttpErrorEvent) => void;
  onLoadSubResourceError?: (event: WebViewErrorEvent) => void;
}

// RNCWebViewClient.onReceivedSslError reports a refused certificate with
// SslError.getPrimaryError() as its code (0 to 5); every other failure comes
// with one of WebViewClient's ERROR_ codes, all below 0.
const isCertificateError = (event: WebViewErrorEvent) => event.nativeEvent.code >= 0;

/**
 * `handlers`, kept from what is not a page: the finish events of loads that
 * never committed (see PageFinishes), and a refused certificate, after
 * which nothing commits, not even an error page of Android's, and which
 * `certificateRefused` is told of instead. A finish reaches the handlers as
 * load, load-end, then navigation state; a load start is a commit; a failure
 * reaches them as error, then load-end.
 */
export function pageEventsOnly(
  top: TopPage,
  finishes: PageFinishes,
  certificateRefused: (address: string) => void,
  handlers: PageHandlers,
): Required<PageHandlers> {
  const isPage = (url: string) => finishes.finished(url) === 'page';
  return {
    // The one record of the top page, taken before any concern hears of the commit.
    onLoadStart: (event) => {
      top.committed(event.nativeEvent.url);
      finishes.committed();
      handlers.onLoadStart?.(event);
    },
    onLoad: (event) => {
      if (isPage(event.nativeEvent.url)) {
        handlers.onLoad?.(event);
      }
    },
    onLoadEnd: (event) => {
      const { url } = event.nativeEvent;
      if ('code' in event.nativeEvent) {
        if (!isCertificateError(event as WebViewErrorEvent)) {
          handlers.onLoadEnd?.(event);
        }
      } else if (finishes.finished(url) === 'certificateRefused') {
        certificateRefused(url);
      } else if (isPage(url)) {
        handlers.onLoadEnd?.(event);
      }
    },
    onNavigationStateChange: (navigation) => {
      if (isPage(navigation.url)) {
        handlers.onNavigationStateChange?.(navigation);
      }
    },
    onError: (event) => {
      if (isCertificateError(event)) {
        // Keeps react-native-webview from drawing its own error text over the page.
        event.preventDefault();
        certificateRefused(event.nativeEvent.url);
      } else {
        handlers.onError?.(event);
      }
    },
    onHttpError: (event) => {
      finishes.answeredWithError(event.nativeEvent.url);
      handlers.onHttpError?.(event);
    },
    onLoadSubResourceError: (event) => {
      // Only RNCWebViewClient.onReceivedSubResourceSslError sends it.
      finishes.certificateRefused(event.nativeEvent.url);
      handlers.onLoadSubResourceError?.(event);
    },
  };
}
