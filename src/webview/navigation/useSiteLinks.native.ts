import { useEffect } from 'react';
import { Linking } from 'react-native';

import { isOnSiteHosts } from './siteHosts';

/**
 * A link to the site, tapped elsewhere while the app runs (a sign-in
 * provider sending the visitor back among them), goes on in the view.
 */
export function useSiteLinks(navigate: (url: string) => void): void {
  useEffect(() => {
    const links = Linking.addEventListener('url', ({ url }) => {
      if (isOnSiteHosts(url)) {
        navigate(url);
      }
    });
    return () => links.remove();
  }, [navigate]);
}
