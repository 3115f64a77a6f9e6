/*
 * Checks decideNavigation's three answers without a web view. A table runs addresses through one
 * shared set of rules, and two further tests each change a single rule in a copy of it.
 */
import { decideNavigation, type NavigationDecision } from './navigationPolicy';

const rules = { enableAppScheme: true, invalidUrlRegex: null };

describe('top-level navigations', () => {
  // Upper-case rows pass because URL lower-cases the scheme; the last two rows make URL throw,
  // which is caught as a refusal.
  test.each<[string, NavigationDecision]>([
    ['https://site.example/account', 'load'],
    ['http://site.example/', 'load'],
    ['HTTPS://SITE.EXAMPLE/', 'load'],
    ['tel:+441234567890', 'handOut'],
    ['TEL:+441234567890', 'handOut'],
    ['mailto:help@site.example', 'handOut'],
    ['sms:+441234567890', 'handOut'],
    ['geo:51.5,-0.12', 'handOut'],
    ['market://details?id=com.example', 'handOut'],
    ['whatsapp://send?text=hi', 'handOut'],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', 'handOut'],
    ['javascript:alert(1)', 'refuse'],
    ['JavaScript:alert(1)', 'refuse'],
    ['file:///data/data/com.example/shared_prefs/a.xml', 'refuse'],
    ['content://com.android.contacts/contacts', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse'],
    ['about:blank', 'refuse'],
    ['blob:https://site.example/6f1c', 'refuse'],
    ['not an address', 'refuse'],
    ['', 'refuse'],
  ])('%s: %s', (address, decision) => {
    expect(decideNavigation(address, rules)).toBe(decision);
  });

  test('without app schemes, other apps are never handed anything', () => {
    const closed = { ...rules, enableAppScheme: false };

    // tel: is in neither scheme set, so the switch alone turns handOut into refuse; https returns
    // load before the switch is read.
    expect(decideNavigation('tel:+441234567890', closed)).toBe('refuse');
    expect(decideNavigation('https://site.example/', closed)).toBe('load');
  });

  test('addresses that match the invalid pattern are refused', () => {
    const guarded = { ...rules, invalidUrlRegex: '^https://site\\.example/admin' };

    // The pattern has no end anchor, so /admin/users matches, and it is tested before the web
    // schemes, which would otherwise answer load.
    expect(decideNavigation('https://site.example/admin/users', guarded)).toBe('refuse');
    expect(decideNavigation('https://site.example/shop', guarded)).toBe('load');
  });
});
