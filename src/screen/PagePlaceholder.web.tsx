// Browser side; src/screen/PagePlaceholder.native.tsx is Android's.
import { type CSSProperties, type RefObject, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { type HostInstance, StyleSheet } from 'react-native';

import { type PaintedFrame, RectReporter } from './RectReporter';
import type { PagePlaceholderProps } from './screenProps';
import { useWindowFrame } from './useWindowFrame';

// What react-native-web gives every view, which the page area's layout counts on.
const VIEW: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  position: 'relative',
  boxSizing: 'border-box',
  minWidth: 0,
  minHeight: 0,
};

/**
 * Reserves the page area and reports where on screen it lies, as a plain
 * element of the page: nothing of react-native-web's views stands between
 * the app's start and the frame it opens. Reports go straight to the
 * callback, never through React state.
 */
export function PagePlaceholder({ children, onRectChanged, style }: PagePlaceholderProps) {
  const element = useRef<HTMLDivElement>(null);
  const [reporter] = useState(() => new RectReporter(onRectChanged));

  useLayoutEffect(() => {
    reporter.listen(onRectChanged);
  }, [reporter, onRectChanged]);

  const painted = useCallback((frame: PaintedFrame) => reporter.painted(frame), [reporter]);
  // useWindowFrame reads a view's element; here the element is the view.
  useWindowFrame(element as unknown as RefObject<HostInstance | null>, painted);

  return (
    <div ref={element} style={{ ...VIEW, ...(StyleSheet.flatten(style) as CSSProperties) }}>
      {children}
    </div>
  );
}
