import { pageReplyScript, siteTopPageOnly } from '../controller/pageScripts';

/** The page's hook through which the app answers the push interface's questions and tells it of events. */
const PUSH_HOOK = '__siteShellPushAnswer';

/** The name the interface has in the page: `window.appPush`. */
export const PUSH_INTERFACE = 'appPush';

/** What the page asks the app. */
export type PushQuestion = 'permission' | 'request' | 'token';

/** The app's reply to the page: an answer to question `id` of document `page`, or an event for whichever document of the site shows. */
export type PushReply =
  | { readonly page: string; readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly page: string; readonly id: number; readonly ok: false; readonly error: string; readonly message: string }
  | { readonly event: 'tokenchange' | 'notification'; readonly detail: unknown };

/** The script that passes `reply` to the push interface of the page in the view, if that page is still the site's own top page. */
export const pushReplyScript = (token: string, origins: readonly string[], reply: PushReply): string => pageReplyScript(PUSH_HOOK, token, origins, reply);

/**
 * The push interface of the site's own top page, `window.appPush`: the
 * permission's state, a request for it (after a tap), the device's token once
 * it is granted, and events for a new token and for a notification that
 * arrives while the page shows. Each question carries `token`, which only this
 * script holds, and the document's own name; an answer counts only with the
 * token, for this document, for a question still open. Frames and pages of
 * other origins get no interface.
 *
 * Written as text, not as a function: a release build compiles functions to
 * bytecode, whose source is gone.
 */
export function pagePushScript(token: string, origins: readonly string[]): string {
  return `(function () {
  'use strict';
  ${siteTopPageOnly(origins)}
  var TOKEN = ${JSON.stringify(token)};
  var HOOK = ${JSON.stringify(PUSH_HOOK)};
  var NAME = ${JSON.stringify(PUSH_INTERFACE)};
  var bridge = window.ReactNativeWebView;
  if (HOOK in window || NAME in window || !bridge) return;
  var PAGE = Math.random().toString(36).slice(2) + Date.now().toString(36);
  var post = bridge.postMessage.bind(bridge);
  var stringify = JSON.stringify;
  var activation = navigator.userActivation;
  var open = new Map();
  var next = 1;
  var target = new EventTarget();
  function refusal(name, message) {
    return Promise.reject(new DOMException(message, name));
  }
  function ask(question) {
    var id = next++;
    return new Promise(function (resolve, reject) {
      open.set(id, { resolve: resolve, reject: reject });
      post(stringify({ t: TOKEN, p: PAGE, k: 'push', id: id, ask: question }));
    });
  }
  Object.defineProperty(window, HOOK, {
    value: function (token, reply) {
      if (token !== TOKEN || typeof reply !== 'object' || reply === null) return;
      if (typeof reply.event === 'string') {
        target.dispatchEvent(new CustomEvent(reply.event, { detail: reply.detail }));
        return;
      }
      var question = reply.page === PAGE ? open.get(reply.id) : undefined;
      if (!question) return;
      open.delete(reply.id);
      if (reply.ok) question.resolve(reply.value);
      else question.reject(new DOMException(String(reply.message), String(reply.error)));
    }
  });
  var push = Object.freeze({
    provider: 'fcm',
    permission: function () { return ask('permission'); },
    requestPermission: function () {
      if (activation && !activation.isActive) {
        return refusal('NotAllowedError', 'Asking for notifications needs a tap on the page');
      }
      return ask('request');
    },
    getToken: function () { return ask('token'); },
    addEventListener: function (type, listener, options) { target.addEventListener(type, listener, options); },
    removeEventListener: function (type, listener, options) { target.removeEventListener(type, listener, options); }
  });
  Object.defineProperty(window, NAME, { value: push, enumerable: true });
})();`;
}
