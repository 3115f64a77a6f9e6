/*
 * Checks which tab requests SignInTabs grants, with the clock passed in as plain milliseconds. A
 * tab goes through request, leftApp and backInApp, and the pause counts from the return, not from
 * the opening.
 */
import { SignInTabs, tabPause } from './SignInTabs';

const GOOGLE = 'https://accounts.google.com/o/oauth2/v2/auth?client_id=shop';
const APPLE = 'https://appleid.apple.com/auth/authorize?client_id=shop';

describe('a sign-in tab', () => {
  test('opens one at a time: while one is open, none other', () => {
    const tabs = new SignInTabs();

    expect(tabs.request(GOOGLE, 0)).toBe(true);
    tabs.leftApp();

    expect(tabs.request(GOOGLE, 1000)).toBe(false);
    expect(tabs.request(APPLE, 60_000)).toBe(false);
  });

  test('does not open on the same page again within the pause after the visitor is back; another page may', () => {
    const tabs = new SignInTabs();
    tabs.request(GOOGLE, 0);
    tabs.leftApp();
    tabs.backInApp(10_000);

    // Back at 10,000 with a pause of 5000: 14,999 is still refused, while 15,000 is allowed in the
    // next test.
    expect(tabs.request(GOOGLE, 10_000 + tabPause - 1)).toBe(false);
    expect(tabs.request(APPLE, 10_001)).toBe(true);
  });

  test('opens on the same page again once the pause is over', () => {
    const tabs = new SignInTabs();
    tabs.request(GOOGLE, 0);
    tabs.leftApp();
    tabs.backInApp(10_000);

    expect(tabs.request(GOOGLE, 10_000 + tabPause)).toBe(true);
  });

  // A failed tab leaves no pause behind. One that never left the app blocks until 5000 ms after
  // its request: 4999 is refused, 5000 allowed.
  test('that failed to open, or never took the visitor away, does not block the next one for ever', () => {
    const failed = new SignInTabs();
    failed.request(GOOGLE, 0);
    failed.failed();
    expect(failed.request(GOOGLE, 1)).toBe(true);

    const stayed = new SignInTabs();
    stayed.request(GOOGLE, 0);
    expect(stayed.request(GOOGLE, tabPause - 1)).toBe(false);
    expect(stayed.request(GOOGLE, tabPause)).toBe(true);
  });
});
