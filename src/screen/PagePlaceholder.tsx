import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { type HostInstance, type StyleProp, View, type ViewStyle } from 'react-native';

import type { PageRect } from './PageRect';
import { type PaintedFrame, RectReporter } from './RectReporter';
import { useWindowFrame } from './useWindowFrame';

export interface PagePlaceholderProps {
  /** What shows wherever nothing covers the page area. */
  children: ReactNode;
  /** Receives the page area's rectangle each time it changes, and once more for each new callback. */
  onRectChanged: (rect: PageRect) => void;
  /** Size and placement of the page area within its parent. */
  style?: StyleProp<ViewStyle>;
}

/**
 * Reserves the page area and reports where on screen it lies. Reports go
 * straight to the callback, never through React state, so a layout change
 * does not re-render the screen.
 */
export function PagePlaceholder({ children, onRectChanged, style }: PagePlaceholderProps) {
  const view = useRef<HostInstance>(null);
  const [reporter] = useState(() => new RectReporter(onRectChanged));

  useLayoutEffect(() => {
    reporter.listen(onRectChanged);
  }, [reporter, onRectChanged]);

  const painted = useCallback((frame: PaintedFrame) => reporter.painted(frame), [reporter]);
  const { onLayout } = useWindowFrame(view, painted);

  return (
    <View ref={view} style={style} onLayout={onLayout} collapsable={false}>
      {children}
    </View>
  );
}
