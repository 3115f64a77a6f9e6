import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

interface Window {
  width: number;
  height: number;
}

/**
 * The on-screen keyboard, as React Native reports it from the window's insets
 * (ReactRootView.checkForKeyboardEvents): its height above the system bars, and
 * the top of the visible area. Drawing edge to edge, Android resizes no window
 * for it.
 */
export function onScreenKeyboard(window: Window, barBottom = 0) {
  return {
    show: (height: number) =>
      act(async () => {
        DeviceEventEmitter.emit('keyboardDidShow', {
          endCoordinates: { screenX: 0, screenY: window.height - barBottom - height, width: window.width, height },
          easing: 'keyboard',
          duration: 0,
        });
      }),
    hide: () =>
      act(async () => {
        DeviceEventEmitter.emit('keyboardDidHide', {
          endCoordinates: { screenX: 0, screenY: window.height, width: window.width, height: 0 },
          easing: 'keyboard',
          duration: 0,
        });
      }),
  };
}

/**
 * The bottom of the page's visible part in a web view laid over `rect`, with
 * the keyboard's top at `keyboardTop`. Chromium takes the keyboard off the
 * page's visual viewport, and scrolls the focused field into what is left, only
 * from API 30 and in web views from 139 on (AwDisplayCutoutController.getBottomImeInset);
 * before, the page runs on under the keyboard, as far as the view reaches.
 */
export function pageVisibleBottom(rect: { top: number; height: number }, keyboardTop: number, device: { api: number; webView: number }): number {
  const bottom = rect.top + rect.height;
  return device.api >= 30 && device.webView >= 139 ? Math.min(bottom, keyboardTop) : bottom;
}
