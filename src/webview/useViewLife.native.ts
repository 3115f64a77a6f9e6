import { type Dispatch, useEffect, useReducer } from 'react';

import { type ViewEvent, type ViewLife, viewLife, waitingForFirstPage } from './viewLife';
import { webViewComponent } from './webViewComponent';

/**
 * The native view's life for open `generation`, and the handler that shows
 * it once a page covers it: also after a failed load, as Android's own
 * error page is then what covers the page area.
 */
export function useViewLife(generation: number): [ViewLife, Dispatch<ViewEvent>, { onLoadEnd: () => void }] {
  const [life, dispatch] = useReducer(viewLife, waitingForFirstPage);

  useEffect(() => {
    webViewComponent.showsPage(generation, life.stage === 'shown');
  }, [generation, life.stage]);

  return [life, dispatch, { onLoadEnd: () => dispatch({ type: 'pageCovered' }) }];
}
