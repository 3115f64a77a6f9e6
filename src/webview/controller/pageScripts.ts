/**
 * The opening of a script the app puts into a page: it stops at once unless
 * the page is the site's own top page, checked with nothing a page could have
 * replaced (window, top and location cannot be), before the script touches
 * anything a page may have defined: a foreign page never runs code of its
 * own inside the script.
 */
export function siteTopPageOnly(origins: readonly string[]): string {
  return `var ORIGINS = ${JSON.stringify(origins.map(scriptPattern))};
  var origin = location.origin, own = false;
  for (var i = 0; i < ORIGINS.length && !own; i++) {
    var head = ORIGINS[i][0], tail = ORIGINS[i].length > 1 ? ORIGINS[i][1] : null;
    if (tail === null) {
      own = origin === head;
      continue;
    }
    // A host under the pattern's: the head, then a name with no port or path, then the tail.
    var middle = origin.length - head.length - tail.length;
    own = middle > 0;
    for (var k = 0; own && k < head.length; k++) own = origin[k] === head[k];
    for (var m = 0; own && m < tail.length; m++) own = origin[origin.length - tail.length + m] === tail[m];
    for (var n = head.length; own && n < head.length + middle; n++) own = origin[n] !== ':' && origin[n] !== '/';
  }
  if (window.top !== window || !own) return;`;
}

// An origin pattern as the page script matches it, with nothing but indexing
// and comparison, which a page cannot replace: [origin] in full, or, for a
// `*.` host, [what comes before the `*`, what comes after it].
function scriptPattern(origin: string): readonly string[] {
  const star = origin.indexOf('://*.');
  return star < 0 ? [origin] : [origin.slice(0, star + 3), origin.slice(star + 4)];
}

/**
 * What a script that only tells the app follows its opening with: its token,
 * and `post` and `stringify` taken from the page before the page can replace
 * them; without the web view's messaging object it stops.
 */
export function siteScriptPoster(token: string): string {
  return `var TOKEN = ${JSON.stringify(token)};
  var bridge = window.ReactNativeWebView;
  if (!bridge) return;
  var post = bridge.postMessage.bind(bridge);
  var stringify = JSON.stringify;`;
}

/**
 * The script that passes `reply` to the page's `hook`, if the page is still
 * the site's own top page: a page the view moved to in the meantime gets
 * neither the reply nor the token.
 */
export function pageReplyScript(hook: string, token: string, origins: readonly string[], reply: object): string {
  return `(function () {
  'use strict';
  ${siteTopPageOnly(origins)}
  var hook = window[${JSON.stringify(hook)}];
  if (typeof hook === 'function') hook(${JSON.stringify(token)}, ${JSON.stringify(reply)});
})();`;
}
