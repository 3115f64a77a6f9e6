// Android side; src/screen/PagePlaceholder.web.tsx is the browser's.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { type HostInstance, View } from 'react-native';

import { type PaintedFrame, RectReporter } from './RectReporter';
import type { PagePlaceholderProps } from './screenProps';
import { useWindowFrame } from './useWindowFrame';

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
