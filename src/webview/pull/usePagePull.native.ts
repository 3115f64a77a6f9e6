import { type RefObject, useState } from 'react';

import { pagePullScript } from './pagePullScript';
import { PagePull, PULL_MESSAGE_LENGTH } from './PagePull';
import type { PageInterface } from '../controller/PageInterfaces';
import { pageInterface, type ScriptRunner } from '../navigation/pageInterface';
import type { TopPage } from '../navigation/TopPage';

/** The view, as far as a pull answers it: the page's word for the touch under way. */
export interface PullView extends ScriptRunner {
  allowPull?(): void;
}

/**
 * Pull to refresh, in a build whose operator turned it on: Android's own
 * spinner over the page, for the touches the site's top page allows, while
 * the view may be pulled (`enabledWhen`: the page shown, with no notice over
 * it). A full-screen video is a view of its own, outside the one that pulls.
 */
export function usePagePull(view: RefObject<PullView | null>, top: TopPage, on: boolean): { face?: PageInterface; enabledWhen: (possible: boolean) => { pullToRefreshEnabled: boolean } } {
  const [face] = useState(() =>
    on
      ? pageInterface(view, top, ({ token, origins }) => {
          const pull = new PagePull(() => view.current?.allowPull?.());
          return { script: pagePullScript(token, origins), maxLength: PULL_MESSAGE_LENGTH, receive: (message) => pull.receive(message) };
        })
      : undefined,
  );
  return { face, enabledWhen: (possible) => ({ pullToRefreshEnabled: on && possible }) };
}
