/**
 * The opening of a script the app puts into a page: it stops at once unless
 * the page is the site's own top page, checked with nothing a page could have
 * replaced (window, top and location cannot be), before the script touches
 * anything a page may have defined: a foreign page never runs code of its
 * own inside the script.
 */
export function siteTopPageOnly(origins: readonly string[]): string {
  return `var ORIGINS = ${JSON.stringify(origins)};
  var own = false;
  for (var i = 0; i < ORIGINS.length; i++) own = own || ORIGINS[i] === location.origin;
  if (window.top !== window || !own) return;`;
}

/**
 * The script that passes `word` to the page's `hook`, if the page is still
 * the site's own top page: a page the view moved to in the meantime gets
 * neither the word nor the token.
 */
export function pageWordScript(hook: string, token: string, origins: readonly string[], word: object): string {
  return `(function () {
  'use strict';
  ${siteTopPageOnly(origins)}
  var hook = window[${JSON.stringify(hook)}];
  if (typeof hook === 'function') hook(${JSON.stringify(token)}, ${JSON.stringify(word)});
})();`;
}
