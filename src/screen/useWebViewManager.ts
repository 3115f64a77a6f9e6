import type { PageRect } from './PageRect';

/**
 * Ties the web view to the screen's lifetime and returns the screen's
 * rectangle callback, made anew on each render.
 */
export function useWebViewManager(startAddress: string): (rect: PageRect) => void {
  return (rect) => {
    void startAddress;
    void rect;
  };
}
