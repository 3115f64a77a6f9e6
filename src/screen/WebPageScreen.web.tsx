// Browser side; src/screen/WebPageScreen.native.tsx is Android's.
import type { CSSProperties } from 'react';

import { PagePlaceholder } from './PagePlaceholder';
import { usePageColours } from './pageColours';
import { PageSpinner } from './PageSpinner';
import type { WebPageScreenProps } from './screenProps';
import { useBarColour } from './useBarColour';
import { useSystemBars } from './useSystemBars';
import { useWebViewManager } from './useWebViewManager';

/**
 * The app's one screen in the browser: a page area with a spinner, over
 * which the frame is laid, drawn as plain elements of the page. A device's
 * notches are kept clear by the browser's own safe-area insets, drawn in the
 * colour a phone shows behind its system bars.
 */
export function WebPageScreen({ startAddress }: WebPageScreenProps) {
  const { background } = usePageColours();
  const bars = useBarColour() ?? background;
  useSystemBars(bars, background);
  const onRectChanged = useWebViewManager(startAddress);

  return (
    <div style={{ ...page, backgroundColor: bars }}>
      <PagePlaceholder style={{ ...pageArea, backgroundColor: background }} onRectChanged={onRectChanged}>
        <PageSpinner />
      </PagePlaceholder>
    </div>
  );
}

const page: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flex: 1,
  boxSizing: 'border-box',
  minHeight: 0,
  padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
};

const pageArea = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
