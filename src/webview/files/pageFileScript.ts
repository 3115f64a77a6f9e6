import { siteTopPageOnly } from '../controller/pageScripts';

/** How much of a file one message carries, before base64: small enough for the bridge, few enough messages. */
export const FILE_PART_BYTES = 384 * 1024;

/** The page's hook through which the app answers each message of a file: go on, or stop. */
const FILE_ANSWER_HOOK = '__siteShellFileAnswer';

/** The app's answer about file `id`, to be run in the top page. */
export function fileAnswerScript(id: number, more: boolean): string {
  return `window[${JSON.stringify(FILE_ANSWER_HOOK)}]?.(${id}, ${more});`;
}

/**
 * The script that hands files which the site's own top page makes itself
 * (`blob:` and `data:` addresses) to the app, which Android's download manager
 * cannot read. It acts on a `download` link, `window.open` or a navigation of
 * the page to such an address, reads the file in parts and sends them one at
 * a time, each after the app's answer to the last. Every message carries
 * `token`, which only this script, in the top document, holds: frames, which
 * may post to the app as well, cannot produce it. On a page of any origin but
 * `origins` it does nothing, so the token never reaches another site.
 *
 * Written as text, not as a function: a release build compiles functions to
 * bytecode, whose source is gone.
 */
export function pageFileScript(token: string, origins: readonly string[]): string {
  return `(function () {
  // Strict: a function of the page that this script calls gets no hold of it
  // (arguments.callee.caller, the stack API's getFunction), nor of its source.
  'use strict';
  ${siteTopPageOnly(origins)}
  var TOKEN = ${JSON.stringify(token)};
  var PART = ${FILE_PART_BYTES};
  var HOOK = ${JSON.stringify(FILE_ANSWER_HOOK)};
  var bridge = window.ReactNativeWebView;
  if (HOOK in window || !bridge) return;
  // This document's name: a message it posted keeps it, even one that reaches
  // the app after the next document has started.
  var PAGE = Math.random().toString(36).slice(2) + Date.now().toString(36);
  var post = bridge.postMessage.bind(bridge);
  var fetchFile = window.fetch.bind(window);
  var answers = {};
  var next = 1;
  Object.defineProperty(window, HOOK, {
    value: function (id, more) {
      var answer = answers[id];
      delete answers[id];
      if (answer) answer(more === true);
    }
  });
  function send(message) {
    message.t = TOKEN;
    message.p = PAGE;
    post(JSON.stringify(message));
    return new Promise(function (resolve) { answers[message.id] = resolve; });
  }
  function isFile(url) { return /^(blob|data):/i.test(url); }
  function base64(bytes) {
    var text = '';
    for (var at = 0; at < bytes.length; at += 0x8000) {
      text += String.fromCharCode.apply(null, bytes.subarray(at, at + 0x8000));
    }
    return btoa(text);
  }
  function hand(url, name) {
    var id = next++;
    fetchFile(url).then(function (response) { return response.blob(); }).then(function (blob) {
      var at = 0;
      function more(go) {
        if (!go) return;
        if (at >= blob.size) {
          send({ k: 'end', id: id });
          return;
        }
        var part = blob.slice(at, at + PART);
        at += PART;
        part.arrayBuffer().then(function (buffer) {
          return send({ k: 'part', id: id, data: base64(new Uint8Array(buffer)) });
        }).then(more, function () { post(JSON.stringify({ t: TOKEN, p: PAGE, k: 'fail', id: id })); });
      }
      send({ k: 'begin', id: id, name: String(name || ''), type: blob.type, size: blob.size }).then(more);
    }, function () {});
  }
  function anchorOf(event) {
    var path = event.composedPath();
    for (var i = 0; i < path.length; i++) {
      if (path[i] instanceof HTMLAnchorElement && path[i].hasAttribute('href')) return path[i];
    }
    return null;
  }
  // Last, so that the site's own handlers may still cancel the click.
  window.addEventListener('click', function (event) {
    var anchor = anchorOf(event);
    if (anchor && !event.defaultPrevented && isFile(anchor.href)) {
      event.preventDefault();
      hand(anchor.href, anchor.getAttribute('download'));
    }
  });
  var click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (!this.isConnected && isFile(this.href)) {
      hand(this.href, this.getAttribute('download'));
      return;
    }
    return click.call(this);
  };
  var open = window.open;
  window.open = function (url) {
    if (typeof url === 'string' && isFile(url)) {
      hand(url, '');
      return null;
    }
    return open.apply(window, arguments);
  };
  if (window.navigation) {
    window.navigation.addEventListener('navigate', function (event) {
      if (event.cancelable && isFile(event.destination.url)) {
        event.preventDefault();
        hand(event.destination.url, event.downloadRequest);
      }
    });
  }
})();`;
}
