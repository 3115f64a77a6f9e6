// Android side; src/screen/useSystemBars.web.ts is the browser's.
import { useEffect, useRef } from 'react';

import { systemBars } from '../../modules/system-bars';
import { wantsDarkIcons } from '../../settings/barIcons';
import { reportFailure } from '../webview/controller/reportFailure';

/**
 * Keeps the system bars' icons readable over `colour`, the `#RRGGBB` behind
 * them. The theme starts them right for `initial`, the app's background:
 * Android is asked only once they must turn, so the first page waits for no module.
 */
export function useSystemBars(colour: string, initial: string): void {
  const dark = wantsDarkIcons(colour);
  const told = useRef(wantsDarkIcons(initial));
  useEffect(() => {
    if (dark === told.current) {
      return;
    }
    told.current = dark;
    systemBars()?.setDarkIcons(dark).catch(reportFailure);
  }, [dark]);
}
