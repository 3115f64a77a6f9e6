// Browser side; src/webview/WebViewHost.native.tsx is Android's.
import { useLayoutEffect } from 'react';

import { FrameOverlay } from './FrameOverlay';
import { webViewComponent } from './webViewComponent';

/**
 * Shows the open web view, if there is one, as a frame laid over its
 * rectangle, above the app. Mount it once, above the navigator.
 */
export function WebViewHost() {
  // A layout effect: the overlay follows the web view before the page area
  // can report its first rectangle, and so before the web view opens.
  useLayoutEffect(() => {
    const overlay = new FrameOverlay(document.body, webViewComponent);
    return () => overlay.detach();
  }, []);
  return null;
}
