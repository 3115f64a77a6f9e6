import { type RefObject, useEffect, useState } from 'react';
import type { WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

import { fullscreenScript } from './fullscreenScript';
import { FULLSCREEN_MESSAGE_LENGTH, FullscreenOrientation } from './FullscreenOrientation';
import { OnFirstUse } from '../controller/OnFirstUse';
import { reportFailure } from '../controller/reportFailure';
import { pageInterface, type ScriptRunner } from '../navigation/pageInterface';
import type { TopPage } from '../navigation/TopPage';

type ScreenOrientation = typeof import('expo-screen-orientation');

// Loaded on the first full screen: most pages never have one.
const orientation = (): Promise<ScreenOrientation> => import('expo-screen-orientation');

/**
 * The web view props that let a page's video fill the window (react-native-webview
 * lays Android's full-screen view over the whole window, the system bars
 * hidden, and Android's web view leaves full screen on back by itself), and
 * the interface through which the site's page turns the screen the way its video suits.
 */
export function useFullscreenVideo(view: RefObject<ScriptRunner | null>, top: TopPage) {
  const [face] = useState(() =>
    pageInterface(view, top, ({ token, origins }) => {
      const fullscreen = new OnFirstUse(
        () =>
          new FullscreenOrientation({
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
      return { script: fullscreenScript(token, origins), maxLength: FULLSCREEN_MESSAGE_LENGTH, receive: (message) => fullscreen.get().receive(message), fullscreen };
    }),
  );

  useEffect(() => () => face.fullscreen.made?.pageLeft(), [face]);

  return {
    face,
    props: {
      allowsFullscreenVideo: true,
      onLoadStart: ({ nativeEvent }: WebViewNavigationEvent) => {
        if (nativeEvent.loading) {
          face.fullscreen.made?.pageLeft();
        }
      },
    },
  };
}
