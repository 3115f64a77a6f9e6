import { useState } from 'react';

import type { HostSession } from './HostSession';
import { isSiteAddress } from './siteHosts';

const pageOf = (link: string | null, start: string) => (link !== null && isSiteAddress(link) ? link : start);

/**
 * Where the view opens: on the page of the link that started the app, if it
 * is the site's and this is the app's first view; otherwise on `start`. The
 * address itself once Android has said which link started the app (it is
 * asked when the app starts), else the answer to wait for.
 */
export function useFirstPage(session: HostSession, start: string): string | Promise<string> {
  const [firstPage] = useState(() => {
    const launchLink = session.takeLaunchLink();
    return launchLink instanceof Promise ? launchLink.then((link) => pageOf(link, start)) : pageOf(launchLink, start);
  });
  return firstPage;
}
