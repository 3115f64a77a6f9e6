/*
 * Sets out in tables what becomes of an address that a page asks for, given the rules and the
 * app's notion of which pages belong in the view. The tables for decideNavigation come first,
 * because the decisions about new windows and navigation questions build on its answer and add
 * conditions of their own, such as the gesture, the frame and the page on top. The functions keep
 * no state between calls, so the cases share their fixtures freely and can run in any order.
 */
import {
  decideNavigation,
  decideNewWindow,
  decideQuestion,
  decideWindow,
  type FallbackAct,
  isOnHosts,
  type NavigationDecision,
  type Question,
  type QuestionOutcome,
} from './navigationPolicy';

/**
 * Other apps' schemes are allowed and no pattern is set, so a refusal by decideNavigation under
 * these rules comes from the address itself. Tests of the two settings override one field each.
 */
const rules = { enableAppScheme: true, invalidUrlRegex: null };
const load = (url: string): NavigationDecision => ({ action: 'load', url });
const handToSystem = (url: string, fallback?: FallbackAct): NavigationDecision =>
  fallback === undefined ? { action: 'handToSystem', url } : { action: 'handToSystem', url, fallback };
const refuse: NavigationDecision = { action: 'refuse' };
const openTab = (url: string): NavigationDecision => ({ action: 'openTab', url });
// The site's pages, as the app's hosts make them.
const inView = (address: string) => new URL(address).hostname === 'site.example';

describe('navigations the page asks for', () => {
  test.each<[string, NavigationDecision]>([
    ['https://site.example/account', load('https://site.example/account')],
    ['http://site.example/', load('http://site.example/')],
    ['HTTPS://SITE.EXAMPLE/', load('HTTPS://SITE.EXAMPLE/')],
    ['https://evil.example/phish', openTab('https://evil.example/phish')],
    ['https://site.example.evil.test/', openTab('https://site.example.evil.test/')],
    ['tel:+441234567890', handToSystem('tel:+441234567890')],
    ['TEL:+441234567890', handToSystem('TEL:+441234567890')],
    ['mailto:help@site.example', handToSystem('mailto:help@site.example')],
    ['sms:+441234567890', handToSystem('sms:+441234567890')],
    ['geo:51.5,-0.12', handToSystem('geo:51.5,-0.12')],
    ['market://details?id=com.example', handToSystem('market://details?id=com.example')],
    ['whatsapp://send?text=hi', handToSystem('whatsapp://send?text=hi')],
    ['javascript:alert(1)', refuse],
    ['JavaScript:alert(1)', refuse],
    ['file:///data/data/com.example/shared_prefs/a.xml', refuse],
    ['content://com.android.contacts/contacts', refuse],
    ['data:text/html,<script>alert(1)</script>', refuse],
    ['DATA:text/html,hi', refuse],
    ['about:blank', load('about:blank')],
    ['about:srcdoc', load('about:srcdoc')],
    ['about:config', refuse],
    ['about:blank#x', refuse],
    ['blob:https://site.example/6f1c', load('blob:https://site.example/6f1c')],
    ['BLOB:https://site.example/6f1c', load('BLOB:https://site.example/6f1c')],
    // A tapped ad sending the top page to its own blob: would show its page full-window.
    ['blob:https://ads.example/6f1c', refuse],
    ['blob:https://site.example.evil.test/6f1c', refuse],
    ['blob:null/6f1c', refuse],
    ['blob:6f1c', refuse],
    ['not an address', refuse],
    ['', refuse],
  ])('%s', (address, decision) => {
    expect(decideNavigation(address, rules, inView)).toEqual(decision);
  });

  test('without app schemes, other apps are never handed anything', () => {
    // The setting is checked after web, blob: and blank addresses are decided, so the site's page
    // still loads. It is checked before an intent is taken apart, so not even an intent's web
    // fallback would be used.
    const closed = { ...rules, enableAppScheme: false };

    expect(decideNavigation('tel:+441234567890', closed, inView)).toEqual(refuse);
    expect(decideNavigation('intent://scan/#Intent;scheme=zxing;end', closed, inView)).toEqual(refuse);
    expect(decideNavigation('https://site.example/', closed, inView)).toEqual(load('https://site.example/'));
  });

  test('addresses that match the invalid pattern are refused', () => {
    // The pattern is tested against the address as written, ahead of any decision by scheme. It
    // has no end anchor, so /admin/users matches as well as /admin itself.
    const guarded = { ...rules, invalidUrlRegex: '^https://site\\.example/admin' };

    expect(decideNavigation('https://site.example/admin/users', guarded, inView)).toEqual(refuse);
    expect(decideNavigation('https://site.example/shop', guarded, inView)).toEqual(load('https://site.example/shop'));
  });
});

describe('intent: addresses are reduced to a plain link or their web fallback', () => {
  const fallback = 'S.browser_fallback_url=https%3A%2F%2Fsite.example%2Fget-the-app';

  test.each<[string, NavigationDecision]>([
    [
      'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
      handToSystem('zxing://scan/'),
    ],
    [
      `intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;${fallback};end`,
      handToSystem('zxing://scan/', { do: 'navigate', url: 'https://site.example/get-the-app' }),
    ],
    // Where no app takes it, another site's fallback opens in a tab, never in the view; an http: one not at all.
    [
      'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=https%3A%2F%2Fevil.example%2Flogin;end',
      handToSystem('zxing://scan/', { do: 'openTab', url: 'https://evil.example/login' }),
    ],
    ['intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=http%3A%2F%2Fsite.example%2Fget-the-app;end', handToSystem('zxing://scan/')],
    // A fallback on a host that begins with the site's is another site's.
    [
      'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=https%3A%2F%2Fsite.example.evil.test%2Flogin;end',
      handToSystem('zxing://scan/', { do: 'openTab', url: 'https://site.example.evil.test/login' }),
    ],
    ['intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=javascript%3Aalert(1);end', handToSystem('zxing://scan/')],
    // A component named outright is never started: only the plain link is left.
    [
      'intent://open/#Intent;scheme=shop;component=com.evil/.Exported;action=android.intent.action.DELETE;end',
      handToSystem('shop://open/'),
    ],
    ['intent://site.example/offers#Intent;scheme=https;package=com.android.chrome;end', load('https://site.example/offers')],
    [`intent://nothing#Intent;package=com.example;${fallback};end`, load('https://site.example/get-the-app')],
    ['intent://x/#Intent;scheme=javascript;end', refuse],
    ['intent://x/#Intent;scheme=file;S.browser_fallback_url=file%3A%2F%2F%2Fsdcard;end', refuse],
    ['intent://x/#Intent;scheme=intent;end', refuse],
    ['intent://x/#Intent;scheme=https;S.browser_fallback_url=data%3Atext%2Fhtml%2Chi;end', openTab('https://x/')],
    ['intent://evil.example/phish#Intent;scheme=https;end', openTab('https://evil.example/phish')],
    ['intent://nothing#Intent;S.browser_fallback_url=https%3A%2F%2Fevil.example%2Fphish;end', openTab('https://evil.example/phish')],
    ['intent://x/#Intent;scheme=blob;end', refuse],
    ['intent://x/#Intent;scheme=zxing;S.browser_fallback_url=blob%3Ahttps%3A%2F%2Fx%2F1;end', handToSystem('zxing://x/')],
    ['intent://x/#Intent;package=com.example;end', refuse],
    ['intent:#Intent;component=com.evil/.Exported;end', refuse],
  ])('%s', (address, decision) => {
    expect(decideNavigation(address, rules, inView)).toEqual(decision);
  });
});

describe('new windows, loaded in place of the page', () => {
  // The answers are those of decideNavigation except for the two blank documents, which load in a
  // frame but are refused here in either letter case.
  test.each<[string, NavigationDecision]>([
    ['https://site.example/help', load('https://site.example/help')],
    ['https://news.example/story', openTab('https://news.example/story')],
    ['blob:https://site.example/6f1c', load('blob:https://site.example/6f1c')],
    ['blob:https://ads.example/6f1c', refuse],
    ['about:blank', refuse],
    ['ABOUT:srcdoc', refuse],
    ['tel:+441234567890', handToSystem('tel:+441234567890')],
    ['data:text/html,hi', refuse],
  ])('%s', (address, decision) => {
    expect(decideNewWindow(address, rules, inView)).toEqual(decision);
  });
});

describe("pages on the site's hosts", () => {
  // The bare host is listed beside the wildcard, which stands only for hosts under it.
  const hosts = ['shop.example.com', '*.shop.example.com'];

  // The refused rows fail for different reasons: the first two by host, then one each by the http:
  // scheme, a port other than https's own, and a user name in the address.
  test.each<[string, boolean]>([
    ['https://shop.example.com/basket', true],
    ['https://SHOP.example.com/', true],
    ['https://www.shop.example.com/', true],
    ['https://a.b.shop.example.com/', true],
    ['https://evilshop.example.com/', false],
    ['https://shop.example.com.evil.test/', false],
    ['http://www.shop.example.com/', false],
    ['https://www.shop.example.com:8443/', false],
    ['https://user@www.shop.example.com/', false],
  ])('%s: %s', (address, onHosts) => {
    expect(isOnHosts(address, hosts)).toBe(onHosts);
  });

});

describe('the answer to a navigation question, and what the app does instead', () => {
  // The provider's host is not one inView accepts, so without this list its page would be judged
  // as any other site's.
  const signIn = ['accounts.google.com'];
  const GOOGLE = 'https://accounts.google.com/o/oauth2/v2/auth?client_id=shop';
  // By default a question is an untapped one from the top page with the site on it; each row names
  // only what differs.
  const asked = (url: string, fields: Partial<Question> = {}): Question => ({ url, gesture: false, mainFrame: true, topIsSite: true, ...fields });

  test.each<[string, Question, QuestionOutcome]>([
    ["the site's page, tapped or not", asked('https://site.example/account'), { load: true }],
    ["another site's page, tapped: a tab", asked('https://news.example/', { gesture: true }), { load: false, act: { what: { do: 'openTab', url: 'https://news.example/' }, when: 'afterTap' } }],
    ["another site's page, untapped: refused, and said", asked('https://evil.example/phish'), { load: false, leftSiteUntapped: true }],
    ["another app's address, tapped", asked('tel:+441234567890', { gesture: true }), { load: false, act: { what: { do: 'handToSystem', url: 'tel:+441234567890' }, when: 'afterTap' } }],
    ["another app's address, untapped (an ad's frame)", asked('market://details?id=x', { mainFrame: false }), { load: false }],
    ["an ad frame's untapped intent for another site's page: refused, the top page stays", asked('intent://evil.example/#Intent;scheme=https;end', { mainFrame: false }), { load: false }],
    ['an intent that stands for a page of the site, tapped', asked('intent://site.example/offers#Intent;scheme=https;end', { gesture: true }), { load: false, act: { what: { do: 'navigate', url: 'https://site.example/offers' }, when: 'afterTap' } }],
    ['a script address, even tapped', asked('javascript:alert(1)', { gesture: true }), { load: false }],
    ["the site's own blob: page at the top", asked('blob:https://site.example/6f1c', { gesture: true }), { load: true }],
    ["a tapped ad's blob: at the top", asked('blob:https://ads.example/6f1c', { gesture: true }), { load: false }],
    ["an ad frame's own blob: document, in its frame", asked('blob:https://ads.example/6f1c', { mainFrame: false }), { load: true }],
    ["a provider's page from the site's page, untapped: of its own accord", asked(GOOGLE), { load: false, act: { what: { do: 'signInTab', url: GOOGLE }, when: 'now' } }],
    ["a provider's page from the site's page, tapped", asked(GOOGLE, { gesture: true }), { load: false, act: { what: { do: 'signInTab', url: GOOGLE }, when: 'nowSpendingAnyTap' } }],
    ["a provider's page while another page is on top, untapped", asked(GOOGLE, { topIsSite: false }), { load: false }],
    ["a provider's page while another page is on top, tapped", asked(GOOGLE, { topIsSite: false, gesture: true }), { load: false, act: { what: { do: 'signInTab', url: GOOGLE }, when: 'afterTap' } }],
  ])('%s', (_case, question, outcome) => {
    expect(decideQuestion(question, rules, inView, signIn)).toEqual(outcome);
  });

  // Both the gesture and an unspent tap are required, and lacking either gives undefined before
  // the address is looked at. The blank window has both, but decideNewWindow refuses it, and a
  // refusal has no act.
  test.each<[string, { url: string; gesture: boolean; tapped: boolean }, ReturnType<typeof decideWindow>]>([
    ["the site's page, tapped", { url: 'https://site.example/help', gesture: true, tapped: true }, { do: 'navigate', url: 'https://site.example/help' }],
    ['the same, with the tap spent already', { url: 'https://site.example/help', gesture: true, tapped: false }, undefined],
    ['the same, opened by no gesture', { url: 'https://site.example/help', gesture: false, tapped: true }, undefined],
    ["another site's page", { url: 'https://news.example/', gesture: true, tapped: true }, { do: 'openTab', url: 'https://news.example/' }],
    ["a provider's page", { url: GOOGLE, gesture: true, tapped: true }, { do: 'signInTab', url: GOOGLE }],
    ['a blank window', { url: 'about:blank', gesture: true, tapped: true }, undefined],
  ])('a new window on %s', (_case, window, act) => {
    expect(decideWindow(window, rules, inView, signIn)).toEqual(act);
  });
});
