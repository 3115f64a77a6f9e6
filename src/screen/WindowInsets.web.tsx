// Browser side; src/screen/WindowInsets.native.tsx is Android's.
import type { ReactNode } from 'react';

/**
 * The browser keeps the page area clear of a device's notches by itself
 * (the screen's CSS env(safe-area-inset-*) padding): there is nothing to
 * measure before the first render.
 */
export function WindowInsets({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
