import { type Dispatch, useEffect, useState } from 'react';
import { addNetworkStateListener } from 'expo-network';
import { AppState } from 'react-native';
import type {
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { PageRecovery } from './PageRecovery';
import type { ViewEvent } from './viewLife';

/**
 * Keeps the page through what devices do to it (a dead renderer, a failed
 * load), as PageRecovery decides, told by the view's events, the app's
 * return to the foreground and the network.
 */
export function usePageRecovery(start: string, dispatch: Dispatch<ViewEvent>) {
  const [recovery] = useState(
    () =>
      new PageRecovery(start, {
        recreate: (address) => dispatch({ type: 'replaced', address }),
        reload: () => dispatch({ type: 'reloadAsked' }),
        giveUp: () => dispatch({ type: 'givenUp' }),
      }),
  );

  useEffect(() => {
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        recovery.cameToForeground();
      }
    });
    const network = addNetworkStateListener(({ isConnected }) => recovery.networkChanged(isConnected === true));
    return () => {
      foreground.remove();
      network.remove();
    };
  }, [recovery]);

  return {
    recovery,
    handlers: {
      onNavigationStateChange: ({ url }: WebViewNavigation) => recovery.navigated(url),
      onLoad: ({ nativeEvent }: WebViewNavigationEvent) => recovery.loaded(nativeEvent.url),
      onError: (event: WebViewErrorEvent) => {
        // Keeps react-native-webview from drawing its own error text over the
        // page: the app has no text of its own, and Android's error page stays.
        event.preventDefault();
        recovery.loadFailed(event.nativeEvent.url);
      },
      onHttpError: ({ nativeEvent }: WebViewHttpErrorEvent) => {
        if (nativeEvent.statusCode >= 500) {
          recovery.answeredError(nativeEvent.url);
        }
      },
      onRenderProcessGone: () => recovery.renderProcessGone(AppState.currentState === 'active'),
    },
  };
}
