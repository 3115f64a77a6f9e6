import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { SignInTabs } from './SignInTabs';

/**
 * Opens a sign-in provider's page in a browser tab, as their pages refuse an
 * embedded web view, as far as SignInTabs allows. The provider sends the
 * visitor back to the site's own address, which Android hands the app as an
 * App Link; the view keeps what it shows meanwhile.
 */
export function useSignInTabs(): (address: string) => void {
  const [tabs] = useState(() => new SignInTabs());

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        tabs.backInApp(Date.now());
      } else if (state === 'background') {
        tabs.leftApp();
      }
    });
    return () => subscription.remove();
  }, [tabs]);

  return useCallback(
    (address: string) => {
      if (tabs.request(address, Date.now())) {
        // The browser's code is loaded at the first sign-in, not before the first view.
        import('./browserTab')
          .then(({ openBrowserAsync }) => openBrowserAsync(address))
          .catch(() => tabs.failed());
      }
    },
    [tabs],
  );
}
