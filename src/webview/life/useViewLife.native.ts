import { type Dispatch, type RefObject, useEffect, useReducer } from 'react';
import type { WebView } from 'react-native-webview';

import { isMade, type ViewEvent, type ViewLife, viewLife, waitingForFirstPage } from './viewLife';
import { webViewStore } from '../controller/webViewStore';

const lifeOn = (firstPage: string | Promise<string>): ViewLife =>
  firstPage instanceof Promise ? waitingForFirstPage : viewLife(waitingForFirstPage, { type: 'firstPageKnown', address: firstPage });

/**
 * The native view's life for open `generation`: made on `firstPage`, at once
 * when that is known, and the handler that shows it once a page covers it:
 * also after a failed load, as Android's own error page is then what covers
 * the page area. A view made is told to clear the cache if the settings say so.
 */
export function useViewLife(
  generation: number,
  firstPage: string | Promise<string>,
  view: RefObject<WebView | null>,
  clearCache: boolean,
): { life: ViewLife; dispatch: Dispatch<ViewEvent>; props: { onLoadEnd: () => void } } {
  const [life, dispatch] = useReducer(viewLife, firstPage, lifeOn);
  const made = isMade(life);

  useEffect(() => {
    if (clearCache && made) {
      view.current?.clearCache(true);
    }
  }, [view, clearCache, made]);

  useEffect(() => {
    if (!(firstPage instanceof Promise)) {
      return undefined;
    }
    let open = true;
    void firstPage.then((address) => {
      if (open) {
        dispatch({ type: 'firstPageKnown', address });
      }
    });
    return () => {
      open = false;
    };
  }, [firstPage]);

  useEffect(() => {
    webViewStore.showsPage(generation, life.stage === 'shown');
  }, [generation, life.stage]);

  return { life, dispatch, props: { onLoadEnd: () => dispatch({ type: 'pageCovered' }) } };
}
