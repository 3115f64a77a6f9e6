import type { Browser, Page } from 'playwright-core';

import { reactCommitHook } from '../scripts/reactCommitHook';
import { launchChromium, openAppWithSiteHeld } from './support/app';
import { nothingHappensFor, twoFramesLater } from './support/quiet';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
});

const spinners = (page: Page) => page.getByRole('progressbar').count();

test('the document is English (United States) and has an empty title', async () => {
  const { page, release } = await openAppWithSiteHeld(browser);
  await page.getByRole('progressbar').waitFor();
  release();

  expect(await page.locator('html').getAttribute('lang')).toBe('en-US');
  expect(await page.title()).toBe('');
});

describe.each([
  { width: 390, height: 780 },
  { width: 1024, height: 600 },
])('at $width x $height', (viewport) => {
  test('the spinner shows, centred in the page area', async () => {
    const { page, release } = await openAppWithSiteHeld(browser, { viewport });
    const spinner = page.getByRole('progressbar');
    await spinner.waitFor({ state: 'visible' });

    const box = await spinner.boundingBox();
    // The page area is the whole viewport on the web: there are no system bars.
    expect(box).not.toBeNull();
    expect(Math.abs(box!.x + box!.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(1);
    expect(Math.abs(box!.y + box!.height / 2 - viewport.height / 2)).toBeLessThanOrEqual(1);
    expect(box!.width).toBe(40);
    release();
  });
});

test('the spinner spins while the start page loads, and is gone for good once it has loaded', async () => {
  const { page, release } = await openAppWithSiteHeld(browser);
  await page.locator('iframe').waitFor({ state: 'attached' });
  // While the page is held the spinner must not go.
  await nothingHappensFor(page, 300);
  expect(await spinners(page)).toBe(1);

  release();
  await page.frameLocator('iframe').getByRole('heading', { name: 'Test site' }).waitFor();
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  // Navigating inside the site brings nothing back.
  await page.frameLocator('iframe').getByRole('link', { name: 'A link in this window' }).click();
  await page.frameLocator('iframe').getByRole('heading', { name: 'Another page' }).waitFor();
  await twoFramesLater(page);
  expect(await spinners(page)).toBe(0);
});

// Runs in the page before the app, after reactCommitHook: counts React's
// commits, and notes what the first commit that put the frame into the
// document drew with it.
function watchTheStart() {
  const watch = { commits: 0, spinnerWithFrame: undefined as boolean | undefined };
  Object.assign(window, { watch, onReactCommit: () => (watch.commits += 1) });
  new MutationObserver(() => {
    if (watch.spinnerWithFrame === undefined && document.querySelector('iframe') !== null) {
      watch.spinnerWithFrame = document.querySelector('[role="progressbar"] circle') !== null;
    }
  }).observe(document, { childList: true, subtree: true });
}

test("the spinner comes with the frame, in the same commit, and the browser turns it: React does nothing while it spins", async () => {
  const { page, release } = await openAppWithSiteHeld(browser, { beforeTheApp: [reactCommitHook, watchTheStart] });
  await page.getByRole('progressbar').waitFor({ state: 'visible' });
  const watched = () => page.evaluate(() => (window as unknown as { watch: { commits: number; spinnerWithFrame?: boolean } }).watch);
  const before = await watched();

  // What is measured is a span of time in which React must do nothing.
  await nothingHappensFor(page, 2000);

  const after = await watched();
  expect(before.spinnerWithFrame).toBe(true);
  // The stand-in hook hears React: the app committed to show the spinner at all.
  expect(before.commits).toBeGreaterThan(0);
  expect(after.commits).toBe(before.commits);
  const animations = await page
    .locator('[role="progressbar"] circle')
    .evaluate((ring) => [...ring.getAnimations(), ...(ring.parentElement?.getAnimations() ?? [])].map((animation) => animation.playState));
  expect(animations).toEqual(['running', 'running']);
  release();
  await page.close();
});
