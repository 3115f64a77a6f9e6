import { useEffect } from 'react';

import type { AppPush } from './AppPush';
import { isOnSiteHosts } from '../navigation/siteHosts';

/** Loads the page of a notification the visitor tapped while the app ran, if it is the site's; any other stays out of the view. */
export function usePushOpens(push: AppPush, navigate: (address: string) => void): void {
  useEffect(
    () =>
      push.follow({
        opened: (address) => {
          if (isOnSiteHosts(address)) {
            navigate(address);
          }
        },
      }),
    [push, navigate],
  );
}
