/*
 * Checks when a request for a sign-in tab is granted, given the time of the request, whether it
 * was tapped, and what was reported since the last one. The times are plain numbers passed in, so
 * no clock is involved.
 */
import { SignInTabs } from './SignInTabs';

const untapped = { tapped: false };
const tapped = { tapped: true };

describe('a sign-in tab', () => {
  test('opens one at a time: while one is open, none other, tapped or not', () => {
    const tabs = new SignInTabs();

    expect(tabs.request(0, untapped)).toBe(true);
    tabs.leftApp();

    // Would allow another untapped tab if the visitor were back, but `backInApp` has not been
    // reported, so both requests are refused.
    tabs.sitePageLoaded();
    expect(tabs.request(1000, untapped)).toBe(false);
    expect(tabs.request(60_000, tapped)).toBe(false);
  });

  test("opens of the site's accord once for each load of its page, whatever the address; a tap opens one more", () => {
    const tabs = new SignInTabs();
    tabs.request(0, untapped);
    tabs.leftApp();
    tabs.backInApp();

    // The same page, asking again with a new query string each round.
    expect(tabs.request(10_000, untapped)).toBe(false);
    expect(tabs.request(20_000, untapped)).toBe(false);
    expect(tabs.request(30_000, tapped)).toBe(true);
  });

  test('opens again of its accord after the site has loaded a page', () => {
    const tabs = new SignInTabs();
    tabs.request(0, untapped);
    tabs.leftApp();
    tabs.backInApp();

    tabs.sitePageLoaded();

    expect(tabs.request(10_000, untapped)).toBe(true);
  });

  test('that failed to open, or never took the visitor away, does not block the next one for ever', () => {
    const failed = new SignInTabs();
    failed.request(0, tapped);
    failed.failed();
    // One tick after the first request, far short of the 5000 in the second half, so it is the
    // reported failure that frees the next one.
    expect(failed.request(1, tapped)).toBe(true);

    const stayed = new SignInTabs();
    stayed.request(0, tapped);
    // Neither leaving nor failing was reported here, so the first request blocks others up to 4999
    // and no longer at exactly 5000.
    expect(stayed.request(4999, tapped)).toBe(false);
    expect(stayed.request(5000, tapped)).toBe(true);
  });
});
