// React Native side; src/screen/useWindowFrame.web.ts is the browser's.
import { type RefObject, useCallback } from 'react';
import type { HostInstance, ViewProps } from 'react-native';

import type { PaintedFrame } from './RectReporter';

/**
 * Reports the view's frame in window coordinates each time it is laid out.
 * onLayout alone gives the frame within the parent; the web view is laid
 * over the window, so the frame is measured there.
 */
export function useWindowFrame(
  view: RefObject<HostInstance | null>,
  onFrame: (frame: PaintedFrame) => void,
): Pick<ViewProps, 'onLayout'> {
  const onLayout = useCallback(() => {
    view.current?.measureInWindow((x, y, width, height) => onFrame({ x, y, width, height }));
  }, [view, onFrame]);
  return { onLayout };
}
