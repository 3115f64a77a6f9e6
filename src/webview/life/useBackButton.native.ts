import { type RefObject, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import type { WebView } from 'react-native-webview';
import type { WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import { webViewStore } from '../controller/webViewStore';
import { isMade, type ViewLife } from './viewLife';

/**
 * Back goes through the page's own history first, as in a browser. At its
 * start the press is passed on to Android, whose default moves the app to the
 * background with its page kept, as back on a home screen does. A view that
 * takes a dead one's place (a new `viewKey`) starts with no history.
 */
export function useBackButton(view: RefObject<WebView | null>, life: ViewLife) {
  const viewKey = isMade(life) ? life.key : undefined;
  const canGoBack = useRef(false);

  useEffect(() => {
    canGoBack.current = false;
  }, [viewKey]);

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (canGoBack.current) {
        view.current?.goBack();
        return true;
      }
      webViewStore.backRequested.notify();
      return false;
    });
    return () => back.remove();
  }, [view]);

  return {
    props: {
      onNavigationStateChange: (navigation: WebViewNavigation) => {
        canGoBack.current = navigation.canGoBack;
      },
    },
  };
}
