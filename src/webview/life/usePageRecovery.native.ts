import { type Dispatch, type RefObject, useEffect, useState } from 'react';
import { AppState } from 'react-native';
import type { WebView } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { OnFirstUse } from '../controller/OnFirstUse';
import { reportFailure } from '../controller/reportFailure';
import { isOfflineFailure } from './offlineFailure';
import { PageRecovery } from './PageRecovery';
import { isMade, type ViewEvent, type ViewLife } from './viewLife';

/**
 * Keeps the page through what devices do to it (a dead renderer, a failed
 * load), as PageRecovery decides, told by the view's events, the app's
 * return to the foreground and the network.
 */
export function usePageRecovery(
  start: string,
  life: ViewLife,
  dispatch: Dispatch<ViewEvent>,
  view: RefObject<WebView | null>,
  offline: (address: string) => void,
) {
  // Made once the view is: nothing needs recovering before it is.
  const [recovery] = useState(
    () =>
      new OnFirstUse(
        () =>
          new PageRecovery(start, {
            recreate: (address) => dispatch({ type: 'replaced', address }),
            reload: () => dispatch({ type: 'reloadAsked' }),
            giveUp: () => dispatch({ type: 'givenUp' }),
          }),
      ),
  );

  useEffect(() => {
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        recovery.get().cameToForeground();
      }
    });
    // expo-network is loaded after the first frame, not before it: nothing
    // can have failed for want of a network before the view has asked for a page.
    let ended = false;
    let network: { remove(): void } | undefined;
    import('expo-network')
      .then(({ addNetworkStateListener }) => {
        if (!ended) {
          network = addNetworkStateListener(({ isConnected, isInternetReachable }) =>
            recovery.get().networkChanged((isInternetReachable ?? isConnected) === true),
          );
        }
      })
      .catch(reportFailure);
    return () => {
      ended = true;
      foreground.remove();
      network?.remove();
    };
  }, [recovery]);

  // Where a view that takes a dead one's place opens, until the first view says where it went.
  const firstAddress = isMade(life) && life.key === 0 ? life.address : undefined;
  useEffect(() => {
    if (firstAddress !== undefined) {
      recovery.get().navigated(firstAddress);
    }
  }, [recovery, firstAddress]);

  // In the same view, its history kept: the failed page is the one it shows.
  const reloads = isMade(life) ? life.reloads : 0;
  useEffect(() => {
    if (reloads > 0) {
      view.current?.reload();
    }
  }, [view, reloads]);

  return {
    props: {
      onNavigationStateChange: ({ url }: WebViewNavigation) => recovery.get().navigated(url),
      onLoad: ({ nativeEvent }: WebViewNavigationEvent) => recovery.get().loaded(nativeEvent.url),
      onError: (event: WebViewErrorEvent) => {
        // Keeps react-native-webview from drawing its own error text over the
        // page: the app's own notice says it (offline), or Android's error page stays.
        event.preventDefault();
        recovery.get().loadFailed(event.nativeEvent.url);
        if (isOfflineFailure(event.nativeEvent.code)) {
          offline(event.nativeEvent.url);
        }
      },
      onHttpError: ({ nativeEvent }: WebViewHttpErrorEvent) => {
        if (nativeEvent.statusCode >= 500) {
          recovery.get().answeredError(nativeEvent.url);
        }
      },
      onRenderProcessGone: () => recovery.get().renderProcessGone(AppState.currentState === 'active'),
    },
  };
}
