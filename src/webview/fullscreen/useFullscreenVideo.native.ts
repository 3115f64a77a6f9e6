import { useEffect, useState } from 'react';
import type { WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

import { fullscreenScript } from './fullscreenScript';
import { FullscreenOrientation } from './FullscreenOrientation';
import { OnFirstUse } from '../controller/OnFirstUse';
import { pageToken } from '../controller/pageToken';
import { reportFailure } from '../controller/reportFailure';
import { siteOrigins } from '../navigation/siteHosts';
import type { TopPage } from '../navigation/TopPage';
import { siteMessages } from '../navigation/useTopPage';

type ScreenOrientation = typeof import('expo-screen-orientation');

// Loaded on the first full screen: most pages never have one.
const orientation = (): Promise<ScreenOrientation> => import('expo-screen-orientation');

/**
 * The web view props that let a page's video fill the window (react-native-webview
 * lays Android's full-screen view over the whole window, the system bars
 * hidden, and Android's web view leaves full screen on back by itself), and
 * turn the screen the way the site's video suits.
 */
export function useFullscreenVideo(top: TopPage) {
  const [video] = useState(() => {
    const token = pageToken();
    const origins = siteOrigins();
    const fullscreen = new OnFirstUse(
      () =>
        new FullscreenOrientation({
          token,
          origins,
          lock: (shape) =>
            orientation()
              .then(({ lockAsync, OrientationLock }) => lockAsync(shape === 'portrait' ? OrientationLock.PORTRAIT : OrientationLock.LANDSCAPE))
              .catch(reportFailure),
          unlock: () =>
            orientation()
              .then(({ unlockAsync }) => unlockAsync())
              .catch(reportFailure),
        }),
    );
    return { fullscreen, script: fullscreenScript(token, origins) };
  });

  useEffect(() => () => video.fullscreen.made?.pageLeft(), [video]);

  return {
    props: {
      allowsFullscreenVideo: true,
      injectedJavaScriptBeforeContentLoaded: video.script,
      onMessage: siteMessages(top, (data, sender) => video.fullscreen.get().receive(data, sender)),
      onLoadStart: ({ nativeEvent }: WebViewNavigationEvent) => {
        if (nativeEvent.loading) {
          video.fullscreen.made?.pageLeft();
        }
      },
    },
  };
}
