import { type RefObject, useEffect, useState } from 'react';
import type { WebView } from 'react-native-webview';

import type { AppPush } from './AppPush';
import { pagePushScript, pushReplyScript } from './pagePushScript';
import { PagePush } from './PagePush';
import { pageToken } from '../controller/pageToken';
import { reportFailure } from '../controller/reportFailure';
import { siteOrigins } from '../navigation/siteHosts';
import type { TapActivation } from '../navigation/TapActivation';
import type { TopPage } from '../navigation/TopPage';
import { siteMessages } from '../navigation/useTopPage';

/**
 * The web view props that give the site's own top page its push interface
 * (`window.appPush`), in a build with push notifications; none in one without.
 */
export function usePagePush(view: RefObject<WebView | null>, activation: TapActivation, push: AppPush, top: TopPage) {
  const [page] = useState(() => {
    const device = push.device;
    if (device === undefined) {
      return undefined;
    }
    const token = pageToken();
    const origins = siteOrigins();
    const pagePush = new PagePush({
      token,
      origins,
      device,
      tapped: () => activation.consume(Date.now()),
      // Nothing goes to a page that is not the site's; the script checks the page's origin again as it runs.
      tell: (reply) => {
        if (top.isSite()) {
          view.current?.injectJavaScript(pushReplyScript(token, origins, reply));
        }
      },
      failed: reportFailure,
    });
    return { pagePush, script: pagePushScript(token, origins) };
  });

  useEffect(
    () =>
      page &&
      push.follow({
        arrived: (notification) => page.pagePush.notified(notification),
        token: (token) => page.pagePush.tokenChanged(token),
      }),
    [page, push],
  );

  if (page === undefined) {
    return { props: {} };
  }
  return {
    props: {
      injectedJavaScriptBeforeContentLoaded: page.script,
      onMessage: siteMessages(top, (data, sender) => page.pagePush.receive(data, sender)),
    },
  };
}
