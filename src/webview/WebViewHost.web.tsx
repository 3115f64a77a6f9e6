// Browser side; src/webview/WebViewHost.native.tsx is Android's.
import { type CSSProperties, useSyncExternalStore } from 'react';

import { webViewComponent } from './webViewComponent';
import type { WebViewRect, WebViewSettings } from './WebViewSettings';

/**
 * Shows the open web view, if there is one, as a frame laid over its
 * rectangle, above the app. Mount it once, above the navigator.
 */
export function WebViewHost() {
  const state = useSyncExternalStore(webViewComponent.subscribe, webViewComponent.getState);
  if (state.kind === 'closed') {
    return null;
  }
  return <PageFrame key={state.generation} generation={state.generation} settings={state.settings} rect={state.rect} />;
}

// A frame cannot do all that a web view does (no user agent, zoom or scroll
// bar control); what it can, it does. Without allow-popups there are no new
// windows, and without allow-top-navigation the page cannot replace the app.
function sandboxFor(settings: WebViewSettings): string {
  return [
    'allow-same-origin',
    'allow-forms',
    'allow-modals',
    'allow-downloads',
    ...(settings.withJavascript ? ['allow-scripts'] : []),
  ].join(' ');
}

function permissionsFor(settings: WebViewSettings): string {
  return [
    `geolocation ${settings.geolocationEnabled ? '*' : "'none'"}`,
    // Without autoplay, media plays only once the user has interacted with the page.
    `autoplay ${settings.mediaPlaybackRequiresUserGesture ? "'none'" : '*'}`,
  ].join('; ');
}

interface PageFrameProps {
  generation: number;
  settings: WebViewSettings;
  rect: WebViewRect;
}

function PageFrame({ generation, settings, rect }: PageFrameProps) {
  const style: CSSProperties = {
    position: 'fixed',
    left: rect.left,
    top: rect.top,
    width: rect.width,
    height: rect.height,
    border: 0,
    margin: 0,
    padding: 0,
    zIndex: 1,
    visibility: settings.hidden ? 'hidden' : 'visible',
  };
  return (
    <iframe
      src={settings.url}
      title=""
      style={style}
      sandbox={sandboxFor(settings)}
      allow={permissionsFor(settings)}
      // A frame paints its page as it comes, so the first load is when it covers the page area.
      onLoad={() => webViewComponent.showsPage(generation, true)}
    />
  );
}
