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

  // A layout effect: it runs before the placeholder can report its first
  // rectangle, so the leftover web view is closed before ours opens.
  useLayoutEffect(() => {
    const current = new WebViewManager(startAddress, navigator);
    current.start();
    manager.current = current;
    return () => {
      manager.current = undefined;
      current.end();
    };
  }, [startAddress, navigator]);

  return (rect) => manager.current?.rectChanged(rect);
}
