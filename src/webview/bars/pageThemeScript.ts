import { siteScriptPoster, siteTopPageOnly } from '../controller/pageScripts';

/** The longest colour the script sends: longer text is no colour a page means. */
export const THEME_COLOUR_LENGTH = 100;

/**
 * The script that tells the app the site's own top page's theme colour, as
 * Chrome reads it for its bars: the first `<meta name="theme-color">` whose
 * `media` matches and whose content is a colour, or none; again whenever a
 * script or the phone's light or dark theme changes it, and when the page is
 * shown again from the back-forward cache. Each message carries `token`, which
 * only this script holds. Frames and pages of other origins send nothing.
 *
 * Written as text, not as a function: a release build compiles functions to
 * bytecode, whose source is gone.
 */
export function pageThemeScript(token: string, origins: readonly string[]): string {
  return `(function () {
  'use strict';
  ${siteTopPageOnly(origins)}
  ${siteScriptPoster(token)}
  var matches = window.matchMedia.bind(window);
  var metas = document.getElementsByTagName('meta');
  var isColour = CSS.supports.bind(CSS, 'color');
  var told = null;
  function themeColour() {
    for (var i = 0; i < metas.length; i++) {
      var meta = metas[i];
      if (String(meta.name).toLowerCase() !== 'theme-color') continue;
      var media = meta.getAttribute('media');
      if (media !== null && media.trim() !== '' && !matches(media).matches) continue;
      var content = String(meta.content).trim();
      if (content !== '' && content.length <= ${THEME_COLOUR_LENGTH} && isColour(content)) return content;
    }
    return '';
  }
  function tell(again) {
    var colour = themeColour();
    if (colour === told && !again) return;
    told = colour;
    post(stringify({ t: TOKEN, k: 'theme', colour: colour }));
  }
  new MutationObserver(function () { tell(false); }).observe(document, {
    subtree: true, childList: true, attributes: true, attributeFilter: ['name', 'content', 'media']
  });
  matches('(prefers-color-scheme: dark)').addEventListener('change', function () { tell(false); });
  document.addEventListener('DOMContentLoaded', function () { tell(false); });
  window.addEventListener('pageshow', function (event) { if (event.persisted) tell(true); });
})();`;
}
