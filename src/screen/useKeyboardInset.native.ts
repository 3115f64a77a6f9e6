// Android side; src/screen/useKeyboardInset.web.ts is the browser's.
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { fitsKeyboard } from '../webview/controller/fitsKeyboard';

/**
 * How far the keyboard reaches above the bottom system bar, where the web view
 * does not keep the page clear of it itself: the page area stops that much
 * higher while the keyboard is up, so a field low on the page is not under it.
 * Zero where the web view does (never both).
 */
export function useKeyboardInset(): number {
  const [fits] = useState(fitsKeyboard);
  const [inset, setInset] = useState(0);

  useEffect(() => {
    if (fits) {
      return undefined;
    }
    // ReactRootView.checkForKeyboardEvents: the keyboard's height above the system bars.
    const shown = Keyboard.addListener('keyboardDidShow', ({ endCoordinates }) => setInset(Math.max(0, endCoordinates.height)));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [fits]);

  return inset;
}
