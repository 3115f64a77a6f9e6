import { coversHost } from '../../../settings/hostPattern';

/** What becomes of an address a page navigates to. */
export type NavigationDecision =
  | { readonly action: 'load'; readonly url: string }
  /** Another site's page: in a browser tab, with its address shown, never in the view. */
  | { readonly action: 'openTab'; readonly url: string }
  /** Another app's address; if no app takes it, the page its web fallback stands for (an https: one only), judged as any link. */
  | { readonly action: 'handToSystem'; readonly url: string; readonly fallback?: FallbackAct }
  | { readonly action: 'refuse' };

/** Whether a web address is a page the view shows: the site's, or its flows'. */
export type InView = (address: string) => boolean;

export interface NavigationRules {
  /** Whether addresses of other apps' schemes (tel:, mailto:, ...) go to the system. */
  readonly enableAppScheme: boolean;
  /** A pattern of addresses that are never loaded. */
  readonly invalidUrlRegex: string | null;
}

const WEB = new Set(['http:', 'https:']);

// react-native-webview asks about the top page's navigations and, since
// Android's shouldOverrideUrlLoading is called for frames too, about frames'
// navigations to other schemes than http: and https:; its question does not
// say which one asks. So an address is loaded only if it may be the top page's.
//
// A blob: address belongs to the origin that made it, so the top page on one
// is no more than the top page on a web address of that origin: a file the
// site made is shown, another origin's (a tapped ad's) is not.
//
// The empty documents that frames start on, which are nothing at the top.
const BLANK = new Set(['about:blank', 'about:srcdoc']);

// Addresses that run or read something inside the view itself, or whose
// document has no origin of its own to show (data:): never loaded, frames
// included, since the question cannot tell a frame from the top page; never
// handed to another app.
const NEVER = new Set(['javascript:', 'file:', 'content:', 'data:', 'about:']);

const REFUSE: NavigationDecision = { action: 'refuse' };

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * An Android intent address (intent://host/path#Intent;scheme=x;package=y;...;end)
 * can name any component of any app. Only two plain parts of it are kept: the
 * address it stands for (scheme, host and path, as an ordinary link), and its
 * web fallback. Package, component, action and extras are dropped.
 */
function intentParts(address: string): { target?: string; fallback?: string } {
  const [body = '', fragment = ''] = address.split('#Intent;');
  const fields = new Map<string, string>();
  for (const field of fragment.replace(/;?end$/, '').split(';')) {
    const equals = field.indexOf('=');
    if (equals > 0) {
      fields.set(field.slice(0, equals), field.slice(equals + 1));
    }
  }
  const scheme = fields.get('scheme');
  const rest = body.replace(/^intent:/i, '');
  let fallback: string | undefined;
  try {
    fallback = decodeURIComponent(fields.get('S.browser_fallback_url') ?? '');
  } catch {
    fallback = undefined;
  }
  return {
    target: scheme && /^[a-z][a-z0-9+.-]*$/i.test(scheme) && rest.startsWith('//') ? `${scheme}:${rest}` : undefined,
    // Never an http: page: its answer could be anyone's on the way.
    fallback: fallback && parse(fallback)?.protocol === 'https:' ? fallback : undefined,
  };
}

/**
 * For a blob: address, the web address its origin is of (blob:https://site.example/6f1c:
 * https://site.example/6f1c); null for one of no web origin (blob:null/…); undefined for any other address.
 */
export function blobOrigin(address: string): string | null | undefined {
  const blob = /^blob:(.*)$/is.exec(address);
  if (blob === null) {
    return undefined;
  }
  const inner = blob[1] ?? '';
  return isWebAddress(inner) ? inner : null;
}

/**
 * Whether `address` is an https: page on one of `hosts` (a `*.` host stands
 * for those under it), with no credentials
 * in it, on `port` ('' for https's own): another port of a host is another server.
 */
export function isOnHosts(address: string, hosts: readonly string[], port = ''): boolean {
  const url = parse(address);
  return (
    url?.protocol === 'https:' &&
    url.username === '' &&
    url.password === '' &&
    url.port === port &&
    hosts.some((host) => coversHost(host, url.hostname))
  );
}


/** Whether `address` is a page on the web, which a new web view can be opened on. */
export function isWebAddress(address: string): boolean {
  return WEB.has(parse(address)?.protocol ?? '');
}

/**
 * Decides a navigation that the page asks for. Each address is parsed and judged by its
 * scheme; nothing is matched by prefix, so `https://bank.example.evil.test`
 * is just another web address and `TEL:` is `tel:`.
 */
export function decideNavigation(address: string, rules: NavigationRules, inView: InView): NavigationDecision {
  const url = parse(address);
  if (url === undefined) {
    return REFUSE;
  }
  if (rules.invalidUrlRegex !== null && new RegExp(rules.invalidUrlRegex).test(address)) {
    return REFUSE;
  }
  if (WEB.has(url.protocol)) {
    // A foreign page in the view, full-window with no address bar, would pass for the site.
    return inView(address) ? { action: 'load', url: address } : { action: 'openTab', url: address };
  }
  if (url.protocol === 'blob:') {
    const origin = blobOrigin(address);
    return typeof origin === 'string' && inView(origin) ? { action: 'load', url: address } : REFUSE;
  }
  if (BLANK.has(address.toLowerCase())) {
    return { action: 'load', url: address };
  }
  if (NEVER.has(url.protocol) || !rules.enableAppScheme) {
    return REFUSE;
  }
  if (url.protocol !== 'intent:') {
    return { action: 'handToSystem', url: address };
  }
  const { target, fallback } = intentParts(address);
  const decided = target === undefined ? REFUSE : decideNavigation(target, rules, inView);
  if (decided.action === 'handToSystem' && parse(decided.url)?.protocol !== 'intent:') {
    const instead = fallback === undefined ? undefined : fallbackAct(decideNavigation(fallback, rules, inView));
    return instead === undefined ? decided : { ...decided, fallback: instead };
  }
  // What an intent stands for is carried out by the app, at the top: a web page only.
  if ((decided.action === 'load' || decided.action === 'openTab') && isWebAddress(decided.url)) {
    return decided;
  }
  return fallback === undefined ? REFUSE : decideNavigation(fallback, rules, inView);
}

/**
 * Decides the address of a new window that the page asks for, which the app
 * loads in place of the page: a blank document there would only wipe the page.
 */
export function decideNewWindow(address: string, rules: NavigationRules, inView: InView): NavigationDecision {
  const decision = decideNavigation(address, rules, inView);
  return decision.action === 'load' && BLANK.has(decision.url.toLowerCase()) ? REFUSE : decision;
}

/** What the app does with an intent's web fallback when no app takes the intent: the site's page in the view, another's in a tab. */
export type FallbackAct = { readonly do: 'navigate'; readonly url: string } | { readonly do: 'openTab'; readonly url: string };

function fallbackAct(decision: NavigationDecision): FallbackAct | undefined {
  if (decision.action === 'load') {
    return { do: 'navigate', url: decision.url };
  }
  return decision.action === 'openTab' ? { do: 'openTab', url: decision.url } : undefined;
}

/** What the app itself does about a navigation it did not let the view load. */
export type AppAction =
  | FallbackAct
  | { readonly do: 'handToSystem'; readonly url: string; readonly fallback?: FallbackAct }
  | { readonly do: 'signInTab'; readonly url: string };

/**
 * When the app does its action: only for the visitor's tap, spending it
 * ('afterTap'); or at once, of the site's own accord, as far as sign-in tabs
 * allow ('now'), spending a tap if there is one ('nowSpendingAnyTap').
 */
export type ActionTrigger = 'afterTap' | 'now' | 'nowSpendingAnyTap';

/** The answer to a navigation question: whether the view loads it, and what the app does instead. */
export interface QuestionOutcome {
  readonly load: boolean;
  readonly act?: { readonly what: AppAction; readonly when: ActionTrigger };
  /** The top page went to another site's page with nobody's tap: refused. */
  readonly leftSiteUntapped?: boolean;
}

export interface Question {
  readonly url: string;
  /** Whether the visitor's gesture started it, through the redirects of its chain. */
  readonly gesture: boolean;
  /** False for a frame's navigation (to a scheme other than http(s): Android asks of no other). */
  readonly mainFrame: boolean;
  /** Whether the site's own page is on top (or nothing has committed yet: the app's own first load). */
  readonly topIsSite: boolean;
}

const acting = (what: AppAction, when: ActionTrigger): QuestionOutcome => ({ load: false, act: { what, when } });

const actFor = (decision: NavigationDecision): AppAction | undefined => {
  switch (decision.action) {
    case 'load':
      return { do: 'navigate', url: decision.url };
    case 'openTab':
      return { do: 'openTab', url: decision.url };
    case 'handToSystem':
      return decision.fallback === undefined ? { do: 'handToSystem', url: decision.url } : { do: 'handToSystem', url: decision.url, fallback: decision.fallback };
    case 'refuse':
      return undefined;
  }
};

/**
 * Answers a navigation question. The site's pages load in the view. Anything
 * that did not come as asked (an intent reduced to a web address, another
 * site's page, another app) is done only for a request the visitor's gesture
 * started, and for a tap: the app would do it at the top, on behalf of
 * whoever asked, an ad's frame among them, which a tap on the page does not
 * activate. A sign-in provider's page opens in a tab: of the site's own
 * accord while its page is on top (Android asks of the top page's http(s)
 * navigations only), for a tap while anything else is.
 */
export function decideQuestion(question: Question, rules: NavigationRules, inView: InView, signInHosts: readonly string[]): QuestionOutcome {
  const { url, gesture, mainFrame, topIsSite } = question;
  if (isOnHosts(url, signInHosts)) {
    const signIn: AppAction = { do: 'signInTab', url };
    if (topIsSite) {
      return acting(signIn, gesture ? 'nowSpendingAnyTap' : 'now');
    }
    return gesture ? acting(signIn, 'afterTap') : { load: false };
  }
  // A frame's own blob: document stays in its frame, whoever made it.
  if (!mainFrame && parse(url)?.protocol === 'blob:') {
    return { load: true };
  }
  const decision = decideNavigation(url, rules, inView);
  if (decision.action === 'load' && decision.url === url) {
    return { load: true };
  }
  const what = actFor(decision);
  const leftSiteUntapped = decision.action === 'openTab' && !gesture && mainFrame;
  if (what === undefined || !gesture) {
    return leftSiteUntapped ? { load: false, leftSiteUntapped } : { load: false };
  }
  return acting(what, 'afterTap');
}

/**
 * Decides a new window the page asks for, which the app carries out in this
 * view, once per tap: it has `tapped` to spend already, as its event comes after
 * the tap's; any frame may ask for one, with the gesture Android requires.
 */
export function decideWindow(
  { url, gesture, tapped }: { readonly url: string; readonly gesture: boolean; readonly tapped: boolean },
  rules: NavigationRules,
  inView: InView,
  signInHosts: readonly string[],
): AppAction | undefined {
  if (!gesture || !tapped) {
    return undefined;
  }
  if (isOnHosts(url, signInHosts)) {
    return { do: 'signInTab', url };
  }
  return actFor(decideNewWindow(url, rules, inView));
}
