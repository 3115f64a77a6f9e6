// Android side; src/screen/WebPageScreen.web.tsx is the browser's.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PagePlaceholder } from './PagePlaceholder';
import type { WebPageScreenProps } from './screenProps';
import { usePageColours } from './pageColours';
import { PageSpinner } from './PageSpinner';
import { useBarColour } from './useBarColour';
import { useKeyboardInset } from './useKeyboardInset';
import { useSystemBars } from './useSystemBars';
import { useWebViewManager } from './useWebViewManager';

/**
 * The app's one screen: a page area with a spinner, over which the web view is laid.
 * The app draws edge-to-edge, so the page area stops at the system bars; otherwise the
 * site's top and bottom would sit under them, out of reach. It stops above the keyboard
 * too where the web view does not keep the page clear of it itself. The bars'
 * areas take the site's own colour while its page gives one.
 */
export function WebPageScreen({ startAddress }: WebPageScreenProps) {
  const { background } = usePageColours();
  const bars = useBarColour() ?? background;
  useSystemBars(bars, background);
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardInset();
  const onRectChanged = useWebViewManager(startAddress);

  return (
    <View
      style={[
        styles.page,
        {
          backgroundColor: bars,
          paddingTop: insets.top,
          paddingRight: insets.right,
          paddingBottom: insets.bottom + keyboard,
          paddingLeft: insets.left,
        },
      ]}
    >
      <PagePlaceholder style={[styles.pageArea, { backgroundColor: background }]} onRectChanged={onRectChanged}>
        <PageSpinner />
      </PagePlaceholder>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  pageArea: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
