import { siteScriptPoster, siteTopPageOnly } from '../controller/pageScripts';

/**
 * The script that tells the app, as a finger goes down on the site's own top
 * page, that this touch may pull the page down to reload it: one finger, the
 * page at its top, no element under the finger scrolled down or keeping its
 * overscroll to itself, and the page not refusing overscroll at its root
 * (`overscroll-behavior-y: none` or `contain`), as Chrome's pull honours them.
 * A touch it says nothing of never pulls: one on a frame, whose page may
 * scroll, or one of these. Each message carries `token`, which only this script
 * holds. Frames and pages of other origins send nothing.
 *
 * Written as text, not as a function: a release build compiles functions to
 * bytecode, whose source is gone.
 */
export function pagePullScript(token: string, origins: readonly string[]): string {
  return `(function () {
  'use strict';
  ${siteTopPageOnly(origins)}
  ${siteScriptPoster(token)}
  var styleOf = window.getComputedStyle.bind(window);
  function keepsItsOwn(style) {
    return style.overscrollBehaviorY === 'none' || style.overscrollBehaviorY === 'contain';
  }
  function scrolls(style) {
    return style.overflowY === 'auto' || style.overflowY === 'scroll' || style.overflowY === 'overlay';
  }
  function mayPull(event) {
    if (event.touches.length !== 1 || window.scrollY > 0) return false;
    // Read as the finger goes down: the script runs before the document has a root.
    var root = document.documentElement;
    var page = document.scrollingElement || root;
    if (keepsItsOwn(styleOf(root))) return false;
    var path = event.composedPath();
    for (var i = 0; i < path.length; i++) {
      var node = path[i];
      // A frame's page may scroll, and says nothing of it.
      if (node instanceof HTMLIFrameElement || node instanceof HTMLFrameElement || node instanceof HTMLEmbedElement || node instanceof HTMLObjectElement) return false;
      if (!(node instanceof Element) || node === page || node === root) continue;
      var style = styleOf(node);
      if (!scrolls(style) || node.scrollHeight <= node.clientHeight) continue;
      if (node.scrollTop > 0 || keepsItsOwn(style)) return false;
    }
    return true;
  }
  window.addEventListener('touchstart', function (event) {
    if (mayPull(event)) post(stringify({ t: TOKEN, k: 'pull' }));
  }, { capture: true, passive: true });
})();`;
}
