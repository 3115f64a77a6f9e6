// Android side; src/screen/WindowInsets.web.tsx is the browser's.
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

// Android knows the window's insets before the first render; starting from
// them, rather than rendering nothing until they are known, lays out the
// page area, and opens the web view, a frame sooner.
const initialMetrics = () => {
  const { width, height } = Dimensions.get('window');
  return (
    initialWindowMetrics ?? {
      frame: { x: 0, y: 0, width, height },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    }
  );
};

/** Tells the screens where the system bars are, which the page area stays clear of. */
export function WindowInsets({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={initialMetrics()}>{children}</SafeAreaProvider>;
}
