import { type RefObject, useState } from 'react';
import { Share } from 'react-native';
import type { WebView } from 'react-native-webview';

import { pageShareScript, shareReplyScript } from './pageShareScript';
import { PageShare } from './PageShare';
import { OnFirstUse } from '../controller/OnFirstUse';
import { pageToken } from '../controller/pageToken';
import { reportFailure } from '../controller/reportFailure';
import { siteOrigins } from '../navigation/siteHosts';
import type { TapActivation } from '../navigation/TapActivation';
import type { TopPage } from '../navigation/TopPage';
import { siteMessages } from '../navigation/useTopPage';

/** The web view props that give the site's own top page Web Share, through Android's share sheet. */
export function usePageShare(view: RefObject<WebView | null>, activation: TapActivation, top: TopPage) {
  const [page] = useState(() => {
    const token = pageToken();
    const origins = siteOrigins();
    const share = new OnFirstUse(
      () =>
        new PageShare({
          token,
          origins,
          tapped: () => activation.consume(Date.now()),
          // No title is no subject, and Android's own chooser title.
          share: ({ title, message }) => (title === '' ? Share.share({ message }) : Share.share({ title, message }, { dialogTitle: title })),
          tell: (reply) => {
            if (top.isSite()) {
              view.current?.injectJavaScript(shareReplyScript(token, origins, reply));
            }
          },
          failed: reportFailure,
        }),
    );
    return { share, script: pageShareScript(token, origins) };
  });

  return {
    props: {
      injectedJavaScriptBeforeContentLoaded: page.script,
      onMessage: siteMessages(top, (data, sender) => page.share.get().receive(data, sender)),
    },
  };
}
