import { pageReplyScript, siteTopPageOnly } from '../controller/pageScripts';

/** The page's hook through which the app answers a share. */
const SHARE_HOOK = '__siteShellShareAnswer';

/** The app's answer to share `id` of document `page`. */
export type ShareReply =
  | { readonly page: string; readonly id: number; readonly ok: true }
  | { readonly page: string; readonly id: number; readonly ok: false; readonly error: string; readonly message: string };

/** The script that passes `reply` to the share of the page in the view, if that page is still the site's own top page. */
export const shareReplyScript = (token: string, origins: readonly string[], reply: ShareReply): string => pageReplyScript(SHARE_HOOK, token, origins, reply);

/**
 * Web Share for the site's own top page, which Android's web view does not
 * expose: `navigator.share` and `navigator.canShare` as the standard has them
 * (a promise; NotAllowedError without a tap's activation, InvalidStateError
 * while a share is open, TypeError for data that will not do; http(s) URLs
 * only, resolved against the page), the share itself done by the app with
 * Android's share sheet. Files are not shared: `canShare` says so, and
 * `share` refuses them with a TypeError. Each share carries `token`, which
 * only this script holds, and the document's name. Frames and pages of other
 * origins get nothing; a web view that has Web Share of its own keeps it.
 *
 * Written as text, not as a function: a release build compiles functions to
 * bytecode, whose source is gone.
 */
export function pageShareScript(token: string, origins: readonly string[]): string {
  return `(function () {
  'use strict';
  ${siteTopPageOnly(origins)}
  var TOKEN = ${JSON.stringify(token)};
  var HOOK = ${JSON.stringify(SHARE_HOOK)};
  var bridge = window.ReactNativeWebView;
  if (HOOK in window || 'share' in navigator || !bridge) return;
  var PAGE = Math.random().toString(36).slice(2) + Date.now().toString(36);
  var post = bridge.postMessage.bind(bridge);
  var stringify = JSON.stringify;
  var activation = navigator.userActivation;
  var open = null;
  var next = 1;
  function refusal(name, message) {
    return Promise.reject(name === 'TypeError' ? new TypeError(message) : new DOMException(message, name));
  }
  // The standard's "validate share data": the data to share, or why it will not do.
  function validated(data) {
    if (data === undefined || data === null) data = {};
    if (typeof data !== 'object') return 'The data to share is not an object';
    var files = data.files !== undefined && data.files !== null && Array.prototype.slice.call(data.files).length > 0;
    if (data.title === undefined && data.text === undefined && data.url === undefined && !files) {
      return 'No known share data fields supplied';
    }
    if (files) return 'Files cannot be shared from this page';
    var shared = { title: data.title === undefined ? '' : String(data.title), text: data.text === undefined ? '' : String(data.text), url: '' };
    if (data.url !== undefined) {
      var url;
      try {
        url = new URL(String(data.url), document.baseURI);
      } catch (error) {
        return 'Invalid URL';
      }
      if (url.protocol !== 'https:' && url.protocol !== 'http:') return 'Only http and https URLs can be shared';
      shared.url = url.href;
    }
    return shared;
  }
  Object.defineProperty(window, HOOK, {
    value: function (token, reply) {
      if (token !== TOKEN || typeof reply !== 'object' || reply === null || reply.page !== PAGE || !open || open.id !== reply.id) return;
      var share = open;
      open = null;
      if (reply.ok) share.resolve(undefined);
      else share.reject(new DOMException(String(reply.message), String(reply.error)));
    }
  });
  Object.defineProperty(navigator, 'canShare', {
    configurable: true,
    value: function canShare(data) { return typeof validated(data) === 'object'; }
  });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: function share(data) {
      if (activation && !activation.isActive) return refusal('NotAllowedError', 'Sharing needs a tap on the page');
      if (open) return refusal('InvalidStateError', 'A share is already open');
      var shared = validated(data);
      if (typeof shared !== 'object') return refusal('TypeError', shared);
      var id = next++;
      return new Promise(function (resolve, reject) {
        open = { id: id, resolve: resolve, reject: reject };
        post(stringify({ t: TOKEN, p: PAGE, k: 'share', id: id, title: shared.title, text: shared.text, url: shared.url }));
      });
    }
  });
})();`;
}
