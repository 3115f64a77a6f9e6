import { type RefObject, useState } from 'react';

import { pagePrint } from '../../../modules/page-print';
import { pagePrintScript } from './pagePrintScript';
import { PagePrint, PRINT_MESSAGE_LENGTH } from './PagePrint';
import { reportFailure } from '../controller/reportFailure';
import type { PageInterface } from '../controller/PageInterfaces';
import { pageInterface, type ScriptRunner } from '../navigation/pageInterface';
import { siteHost } from '../navigation/siteHosts';
import type { TapActivation } from '../navigation/TapActivation';
import type { TopPage } from '../navigation/TopPage';

/** `window.print()` for the site's own top page, through Android's print dialog. */
export function usePagePrint(view: RefObject<ScriptRunner | null>, activation: TapActivation, top: TopPage): PageInterface {
  const [face] = useState(() =>
    pageInterface(view, top, ({ token, origins }) => {
      const printing = new PagePrint({
        tapped: () => activation.consume(Date.now()),
        // Expo Go has not the app's module: nothing prints there.
        print: (name) => pagePrint()?.print(name) ?? Promise.resolve(),
        // Asked only then: the first address parsed loads the URL polyfill, which the first page does not need.
        untitled: siteHost,
        failed: reportFailure,
      });
      return { script: pagePrintScript(token, origins), maxLength: PRINT_MESSAGE_LENGTH, receive: (message) => printing.receive(message) };
    }),
  );
  return face;
}
