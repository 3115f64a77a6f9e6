import { useEffect } from 'react';
import { Linking } from 'react-native';

import type { HostSession } from './HostSession';
import { isSiteAddress } from './siteHosts';

/**
 * Tells `known` where the view opens: on the page of the link that started
 * the app, if it is the site's and this is the app's first view; otherwise on
 * `start`. A view opened later starts where the screen says.
 */
export function useFirstPage(session: HostSession, start: string, known: (address: string) => void): void {
  useEffect(() => {
    let open = true;
    const launchLink = session.takeLaunchLink() ? Linking.getInitialURL().catch(() => null) : Promise.resolve(null);
    void launchLink.then((link) => {
      if (open) {
        known(typeof link === 'string' && isSiteAddress(link) ? link : start);
      }
    });
    return () => {
      open = false;
    };
  }, [session, start, known]);
}
