import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { SignInTabs } from './SignInTabs';
import { OnFirstUse } from '../controller/OnFirstUse';

/** Opens `address` in a browser tab; the browser's code is loaded at the first tab, not before the first view. */
export function openBrowserTab(address: string): Promise<unknown> {
  return import('./browserTab').then(({ openBrowserAsync }) => openBrowserAsync(address));
}

/**
 * Opens a sign-in provider's page in a browser tab, as their pages refuse an
 * embedded web view, as far as SignInTabs allows. The provider sends the
 * visitor back to the site's own address, which Android hands the app as an
 * App Link; the view keeps what it shows meanwhile.
 */
export function useSignInTabs() {
  const [tabs] = useState(() => new OnFirstUse(() => new SignInTabs()));

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        tabs.made?.backInApp();
      } else if (state === 'background') {
        tabs.made?.leftApp();
      }
    });
    return () => subscription.remove();
  }, [tabs]);

  return {
    open: (address: string, { tapped }: { tapped: boolean }) => {
      if (tabs.get().request(Date.now(), { tapped })) {
        openBrowserTab(address).catch(() => tabs.get().failed());
      }
    },
    sitePageLoaded: () => tabs.made?.sitePageLoaded(),
  };
}
