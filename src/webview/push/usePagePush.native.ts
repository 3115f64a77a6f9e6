import { type RefObject, useEffect, useState } from 'react';

import type { AppPush } from './AppPush';
import { pagePushScript, pushReplyScript } from './pagePushScript';
import { PagePush, PUSH_MESSAGE_LENGTH } from './PagePush';
import { reportFailure } from '../controller/reportFailure';
import type { PageInterface } from '../controller/PageInterfaces';
import { pageInterface, type ScriptRunner } from '../navigation/pageInterface';
import type { TapActivation } from '../navigation/TapActivation';
import type { TopPage } from '../navigation/TopPage';

/**
 * The site's own top page's push interface (`window.appPush`), in a build
 * with push notifications; none in one without.
 */
export function usePagePush(view: RefObject<ScriptRunner | null>, activation: TapActivation, push: AppPush, top: TopPage): PageInterface | undefined {
  const [page] = useState(() => {
    const device = push.device;
    if (device === undefined) {
      return undefined;
    }
    return pageInterface(view, top, ({ token, origins, toSite }) => {
      const pagePush = new PagePush({
        device,
        tapped: () => activation.consume(Date.now()),
        // Nothing goes to a page that is not the site's; the script checks the page's origin again as it runs.
        tell: (reply) => toSite(pushReplyScript(token, origins, reply)),
        failed: reportFailure,
      });
      return { script: pagePushScript(token, origins), maxLength: PUSH_MESSAGE_LENGTH, receive: (message) => pagePush.receive(message), pagePush };
    });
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

  return page;
}
