import { useLayoutEffect, useRef } from 'react';

import type { PageRect } from './PageRect';
import { useScreenNavigator } from './ScreenStack';
import { WebViewManager } from './WebViewManager';

/**
 * Gives the screen a web view manager for as long as it is mounted, and
 * returns the screen's rectangle callback, made anew on each render.
 */
export function useWebViewManager(startAddress: string): (rect: PageRect) => void {
  const navigator = useScreenNavigator();
  const manager = useRef<WebViewManager | undefined>(undefined);
  // The placeholder may report from its own layout effects, which React runs
  // before this screen's: the manager starts from the latest report it missed.
  const latestRect = useRef<PageRect | undefined>(undefined);

  // A layout effect: it runs in the commit that lays out the page area, so the
  // leftover web view is closed, and ours opens, before anything is painted.
  useLayoutEffect(() => {
    const current = new WebViewManager(startAddress, navigator);
    current.start();
    manager.current = current;
    if (latestRect.current !== undefined) {
      current.rectChanged(latestRect.current);
    }
    return () => {
      manager.current = undefined;
      current.end();
    };
  }, [startAddress, navigator]);

  return (rect) => {
    latestRect.current = rect;
    manager.current?.rectChanged(rect);
  };
}
