import { useState } from 'react';

import { isOnSiteHosts } from '../navigation/siteHosts';
import type { LaunchLink } from './LaunchLink';

const pageOf = (link: string | null, start: string) => (link !== null && isOnSiteHosts(link) ? link : start);

/**
 * Where the view opens: on the page of the link that started the app, if it
 * is the site's and this is the app's first view; otherwise on `start`. The
 * address itself once Android has said which link started the app (it is
 * asked when the app starts), else the answer to wait for.
 */
export function useFirstPage(launchLink: LaunchLink, start: string): string | Promise<string> {
  const [firstPage] = useState(() => {
    const link = launchLink.take();
    return link instanceof Promise ? link.then((answered) => pageOf(answered, start)) : pageOf(link, start);
  });
  return firstPage;
}
