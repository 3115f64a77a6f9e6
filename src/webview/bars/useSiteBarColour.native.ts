import { type RefObject, useEffect, useState } from 'react';

import { pageThemeScript } from './pageThemeScript';
import { PageThemeColour, THEME_MESSAGE_LENGTH } from './PageThemeColour';
import type { BarColour } from '../controller/BarColour';
import { pageInterface, type ScriptRunner } from '../navigation/pageInterface';
import type { TopPage } from '../navigation/TopPage';

/** The site's top page's theme colour behind the system bars, for as long as a page of the site is on top. */
export function useSiteBarColour(view: RefObject<ScriptRunner | null>, top: TopPage, bars: BarColour) {
  const [face] = useState(() =>
    pageInterface(view, top, ({ token, origins }) => {
      const theme = new PageThemeColour(bars);
      return { script: pageThemeScript(token, origins), maxLength: THEME_MESSAGE_LENGTH, receive: (message) => theme.receive(message), theme };
    }),
  );

  useEffect(() => () => face.theme.pageLeft(), [face]);

  return {
    face,
    props: {
      // A page of another origin sends nothing: the site's colour is not its own.
      onLoadStart: () => {
        if (!top.isSite()) {
          face.theme.pageLeft();
        }
      },
    },
  };
}
