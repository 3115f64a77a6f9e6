/*
 * Connects a page's share script to Android's share sheet through one object that lasts as long as
 * the component. Messages from the page go to PageShare, which works only through the callbacks
 * given here, and its replies return as scripts made with the same token and origins as the page
 * script.
 */
import { type RefObject, useState } from 'react';
import { Share } from 'react-native';

import { pageShareScript, shareReplyScript } from './pageShareScript';
import { PageShare, SHARE_MESSAGE_LENGTH } from './PageShare';
import { OnFirstUse } from '../controller/OnFirstUse';
import { reportFailure } from '../controller/reportFailure';
import type { PageInterface } from '../controller/PageInterfaces';
import { pageInterface, type ScriptRunner } from '../navigation/pageInterface';
import type { TapActivation } from '../navigation/TapActivation';
import type { TopPage } from '../navigation/TopPage';

/** Web Share for the site's own top page, through Android's share sheet. */
export function usePageShare(view: RefObject<ScriptRunner | null>, activation: TapActivation, top: TopPage): PageInterface {
  // The initializer's result is kept from the first render and no setter is taken, so a different
  // `view`, `activation` or `top` passed later has no effect.
  const [face] = useState(() =>
    pageInterface(view, top, ({ token, origins, toSite }) => {
      const share = new OnFirstUse(
        () =>
          new PageShare({
            // Reads the clock at each call, not when PageShare is built.
            tapped: () => activation.consume(Date.now()),
            // No title is no subject, and Android's own chooser title.
            share: ({ title, message }) => (title === '' ? Share.share({ message }) : Share.share({ title, message }, { dialogTitle: title })),
            tell: (reply) => toSite(shareReplyScript(token, origins, reply)),
            failed: reportFailure,
          }),
      );
      // PageShare is asked for only when a message arrives, not when the script is handed over.
      return { script: pageShareScript(token, origins), maxLength: SHARE_MESSAGE_LENGTH, receive: (message) => share.get().receive(message) };
    }),
  );
  return face;
}
