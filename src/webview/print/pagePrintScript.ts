import { siteScriptPoster, siteTopPageOnly } from '../controller/pageScripts';

/** The longest title the script sends: a print job's name, not a page's text. */
export const PRINT_TITLE_LENGTH = 200;

/**
 * The script that gives the site's own top page `window.print()`, which
 * Android's web view leaves doing nothing: it asks the app to print the page,
 * named after its title, with `token`, which only this script holds. Frames
 * and pages of other origins keep the web view's own, which prints nothing.
 *
 * Written as text, not as a function: a release build compiles functions to
 * bytecode, whose source is gone.
 */
export function pagePrintScript(token: string, origins: readonly string[]): string {
  return `(function () {
  'use strict';
  ${siteTopPageOnly(origins)}
  ${siteScriptPoster(token)}
  Object.defineProperty(window, 'print', {
    value: function print() {
      post(stringify({ t: TOKEN, k: 'print', title: String(document.title).slice(0, ${PRINT_TITLE_LENGTH}) }));
    },
    writable: true,
    configurable: true
  });
})();`;
}
