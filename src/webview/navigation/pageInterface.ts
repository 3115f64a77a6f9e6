import type { RefObject } from 'react';

import { siteOrigins } from './siteHosts';
import type { TopPage } from './TopPage';
import type { PageInterface } from '../controller/PageInterfaces';
import { pageToken } from '../controller/pageToken';

/** What an interface's script and receiver are made with. */
export interface PageInterfaceParts {
  readonly token: string;
  /** The site's origin patterns, which the script checks its page against as it runs. */
  readonly origins: readonly string[];
  /** Runs `script` in the view's page, if the site's page is still on top. */
  readonly toSite: (script: string) => void;
}

/** The view, as far as an interface answers the page: by a script run in it. */
export interface ScriptRunner {
  injectJavaScript(script: string): void;
}

/** An interface of the site's top page (and what else `make` made with it), with its own token and the site's origins. */
export function pageInterface<T extends Omit<PageInterface, 'token'>>(
  view: RefObject<ScriptRunner | null>,
  top: TopPage,
  make: (parts: PageInterfaceParts) => T,
): T & PageInterface {
  const token = pageToken();
  const made = make({
    token,
    origins: siteOrigins(),
    toSite: (script) => {
      if (top.isSite()) {
        view.current?.injectJavaScript(script);
      }
    },
  });
  return { ...made, token };
}
