// Browser side; src/webview/WebViewHost.native.tsx is Android's.
import { useLayoutEffect, useRef } from 'react';

import type { WebViewHostProps } from './controller/HostProps';
import { webViewStore } from './controller/webViewStore';
import { offlineText } from './host/offlineText';
import { FrameOverlay } from './preview/FrameOverlay';

/**
 * Shows the open web view, if there is one, as a frame laid over its
 * rectangle, above the app. Mount it once, above the navigator. The browser
 * says itself what went wrong with a page, but for being offline, which the
 * app says in its own page, as on Android.
 */
export function WebViewHost({ colours }: WebViewHostProps) {
  const first = useRef(colours);
  const overlay = useRef<FrameOverlay | null>(null);
  // A layout effect, so the frame goes into the document in the commit that
  // opens the web view. The page area, rendered before this host, may have
  // opened it already: the overlay starts from the component's current state.
  useLayoutEffect(() => {
    const made = new FrameOverlay(document.body, webViewStore, { colours: first.current, offline: offlineText() });
    overlay.current = made;
    return () => {
      made.detach();
      overlay.current = null;
    };
  }, []);
  // A turn of the theme recolours the notice, and leaves the frame, and its page, as they are.
  useLayoutEffect(() => overlay.current?.recolour(colours), [colours]);
  return null;
}
