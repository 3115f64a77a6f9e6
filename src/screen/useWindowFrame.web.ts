// Browser side; src/screen/useWindowFrame.native.ts is React Native's.
import { type RefObject, useLayoutEffect } from 'react';
import type { HostInstance, ViewProps } from 'react-native';

import type { PaintedFrame } from './RectReporter';

/**
 * Reports the view's frame in window coordinates as soon as it is laid out,
 * and again each time its size changes. The first frame is read in the
 * commit that mounts the view, so the web view opens, and asks for the site,
 * before the app's effects run and the page area is first painted; the
 * observer, which would tell a frame later, reports the changes after that.
 */
export function useWindowFrame(
  view: RefObject<HostInstance | null>,
  onFrame: (frame: PaintedFrame) => void,
): Pick<ViewProps, 'onLayout'> {
  useLayoutEffect(() => {
    // On the web a View's ref is its DOM element.
    const element = view.current as unknown as HTMLElement | null;
    if (element === null) {
      return undefined;
    }
    const frameOf = (): PaintedFrame => {
      const { left, top, width, height } = element.getBoundingClientRect();
      return { x: left, y: top, width, height };
    };
    const observer = new ResizeObserver(() => onFrame(frameOf()));
    observer.observe(element);
    const first = frameOf();
    // An element that is not rendered has no size; the observer reports it once it has one.
    if (first.width > 0 || first.height > 0) {
      onFrame(first);
    }
    return () => observer.disconnect();
  }, [view, onFrame]);
  return {};
}
