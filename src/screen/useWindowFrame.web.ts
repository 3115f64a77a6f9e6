// Browser side; src/screen/useWindowFrame.native.ts is React Native's.
import { type RefObject, useLayoutEffect } from 'react';
import type { View, ViewProps } from 'react-native';

import type { PaintedFrame } from './RectReporter';

/**
 * Reports the view's frame in window coordinates each time its size changes.
 * react-native-web's onLayout and measureInWindow each wait a task; reading
 * the frame inside the observer's own callback lets the web view open before
 * the page area is first painted.
 */
export function useWindowFrame(
  view: RefObject<View | null>,
  onFrame: (frame: PaintedFrame) => void,
): Pick<ViewProps, 'onLayout'> {
  useLayoutEffect(() => {
    // On the web a View's ref is its DOM element.
    const element = view.current as unknown as HTMLElement | null;
    if (element === null) {
      return undefined;
    }
    const observer = new ResizeObserver(() => {
      const { left, top, width, height } = element.getBoundingClientRect();
      onFrame({ x: left, y: top, width, height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [view, onFrame]);
  return {};
}
