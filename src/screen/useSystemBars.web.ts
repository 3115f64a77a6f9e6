// Browser side; src/screen/useSystemBars.native.ts is Android's.
import { useEffect } from 'react';

/**
 * Gives the browser's own bars (a phone's address bar, an installed app's
 * title bar) `colour`, the `#RRGGBB` the preview draws behind where a phone's
 * system bars would be, through the preview page's theme colour.
 */
export function useSystemBars(colour: string, _initial: string): void {
  useEffect(() => {
    let meta = document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (meta === null) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = colour;
  }, [colour]);
}
