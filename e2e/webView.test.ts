/*
 * Drives the web app in Chromium and checks the frame that holds the site: its place and size, its
 * storage, its refusal of new windows, when it becomes visible, and what covers it offline. Each
 * test opens a page of its own in the shared browser, mostly waiting through `openFrame` until the
 * site's heading is there. Where the app's timing matters, Playwright's clock is installed before
 * the app loads, so that the app's timers run on it and the test can move them on. Requests are
 * logged from before the first navigation, so that a second load of the site shows up.
 */
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { operatorSettings } from '../settings/operatorSettings';
import { appUrl, launchChromium, openApp, openAppWithSiteHeld, siteUrl } from './support/app';
import { rgb } from './support/colours';
import { nothingHappensFor } from './support/quiet';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
});

/** The site's page requests made by one page of the app, its frame's included. */
function sitePageRequests(page: Page): string[] {
  const requests: string[] = [];
  // Call this before `goto`: requests made earlier are not heard. The returned array goes on
  // filling afterwards. A frame's navigation counts as a `document` just as the top page's does,
  // and the address prefix leaves out the app's own page.
  page.on('request', (request) => {
    if (request.resourceType() === 'document' && request.url().startsWith(siteUrl())) {
      requests.push(request.url());
    }
  });
  return requests;
}

/**
 * Waits for the element and then for the site's heading inside it, so it cannot be used while the
 * start page is held back.
 */
async function openFrame(page: Page) {
  const frame = page.locator('iframe');
  await frame.waitFor();
  await page.frameLocator('iframe').getByRole('heading', { name: 'Test site' }).waitFor();
  return frame;
}

test('the web view opens over the page area, exactly its rectangle, on the start address, once', async () => {
  const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
  await page.clock.install();
  const requests = sitePageRequests(page);
  await page.goto(appUrl());

  const frame = await openFrame(page);
  // Whatever the app had still to do in its own time, a late move or open, it has now done.
  await page.clock.runFor(1000);

  expect(await frame.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 780 });
  expect(await page.locator('iframe').count()).toBe(1);
  // The whole list is compared, so a second load of the same address would fail here as well as a
  // wrong one.
  expect(requests).toEqual([siteUrl()]);
});

test('a burst of window changes moves the web view once, to the last size, 250 ms after the last change', async () => {
  const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
  // The page's clock runs only as the test moves it: the app's wait is measured, not slept through.
  await page.clock.install();
  await page.goto(appUrl());
  await openFrame(page);
  // Jumps the page's clock to a moment ahead of the present and stops it there; from here on time
  // passes in the page just as `runFor` says.
  await page.clock.pauseAt(Date.now() + 1000);
  // Installed after the app has settled, so the first layout is not recorded. Both lists take
  // their times from the page's stopped clock, which makes them comparable. Style writes made
  // together reach the observer in one call and count as one move.
  await page.evaluate(() => {
    const frame = document.querySelector('iframe')!;
    const record = window as unknown as { resizes: number[]; moves: { at: number; style: string }[] };
    record.resizes = [];
    record.moves = [];
    window.addEventListener('resize', () => record.resizes.push(performance.now()));
    new MutationObserver(() => record.moves.push({ at: performance.now(), style: frame.style.cssText })).observe(
      frame,
      { attributes: true, attributeFilter: ['style'] },
    );
  });

  const record = () =>
    page.evaluate(() => {
      const { resizes, moves } = window as unknown as { resizes: number[]; moves: { at: number; style: string }[] };
      return { resizes: [...resizes], moves: [...moves] };
    });
  // Each change laid out on its own, 60 ms of the page's time apart: one burst.
  const resize = async (size: { width: number; height: number }) => {
    // The listener is set up before the size changes, and its promise awaited after; awaiting it
    // first would wait for an event that nothing has caused yet.
    const resized = page.evaluate(() => new Promise<void>((resolve) => window.addEventListener('resize', () => resolve(), { once: true })));
    await page.setViewportSize(size);
    await resized;
  };
  await resize({ width: 780, height: 390 });
  await page.clock.runFor(60);
  await resize({ width: 600, height: 500 });
  await page.clock.runFor(60);
  await resize({ width: 1024, height: 600 });

  // The changes fall at 0, 60 and 120 ms, and this runs the clock to 369. A wait counted from the
  // first change would end at 250 and one from the second at 310, so either would show as a move
  // here. Counted from the last, it ends at 370 at the earliest.
  await page.clock.runFor(249);
  expect((await record()).moves).toEqual([]);
  await page.clock.runFor(1000);

  const { resizes, moves } = await record();
  expect(resizes).toHaveLength(3);
  expect(moves).toHaveLength(1);
  expect(moves[0]!.at - resizes.at(-1)!).toBeGreaterThanOrEqual(250);
  expect(await page.locator('iframe').boundingBox()).toEqual({ x: 0, y: 0, width: 1024, height: 600 });
});

test("the site's local storage and cookies work and outlive a reload of the app", async () => {
  const page = await openApp(browser);
  const site = page.frameLocator('iframe');
  await openFrame(page);
  // A new page has a browser context of its own with empty storage, so the count starts at 1. The
  // reload below stays in that context, which is why 2 is expected.
  await expect(site.locator('#storage-visits').textContent()).resolves.toBe('1');
  await expect(site.locator('#cookie-visits').textContent()).resolves.toBe('1');

  await page.reload();
  await openFrame(page);

  await expect(site.locator('#storage-visits').textContent()).resolves.toBe('2');
  await expect(site.locator('#cookie-visits').textContent()).resolves.toBe('2');
});

test('window.open and target=_blank open no new window, and the page stays where it is', async () => {
  const page = await openApp(browser);
  const site = page.frameLocator('iframe');
  await openFrame(page);
  const popups: string[] = [];
  // Listening starts before the clicks, and on the context rather than the page, so a window
  // opened from inside the frame is noticed too.
  page.context().on('page', (opened) => popups.push(opened.url()));

  await site.getByRole('button', { name: 'Open a window' }).click();
  await expect(site.locator('body').getAttribute('data-opened')).resolves.toBe('refused');
  await site.getByRole('link', { name: 'A link to a new window' }).click();
  // A refused link leaves no trace to wait for; a popup would have come by now.
  await nothingHappensFor(page, 500);

  expect(popups).toEqual([]);
  expect(page.context().pages()).toHaveLength(1);
  await expect(site.getByRole('heading').textContent()).resolves.toBe('Test site');
});

test('as on Android, the frame is drawn only once its page has loaded, and is white under a page without a background', async () => {
  const { page, release } = await openAppWithSiteHeld(browser);
  const frame = page.locator('iframe');
  // `attached` is needed because the default is to wait until the element is visible, and the
  // frame is hidden until its page has loaded.
  await frame.waitFor({ state: 'attached' });
  const style = () =>
    frame.evaluate((element) => {
      const { visibility, backgroundColor } = getComputedStyle(element);
      return { visibility, backgroundColor };
    });

  expect((await style()).visibility).toBe('hidden');
  await page.getByRole('progressbar').waitFor({ state: 'visible' });

  release();
  await page.frameLocator('iframe').getByRole('heading', { name: 'Test site' }).waitFor();

  // The heading can be there before the frame's load has finished, so visibility is waited for
  // rather than read once.
  await page.waitForFunction(() => getComputedStyle(document.querySelector('iframe')!).visibility === 'visible');
  expect(await style()).toEqual({ visibility: 'visible', backgroundColor: 'rgb(255, 255, 255)' });
  // The site's body is transparent, which shows that the white comes from the frame element behind
  // it.
  expect(await page.frameLocator('iframe').locator('body').evaluate((body) => getComputedStyle(body).backgroundColor)).toBe(
    'rgba(0, 0, 0, 0)',
  );
});

test.each([
  ['answers 204 No Content', { status: 204 }],
  ['redirects to a script address', { status: 302, headers: { location: 'javascript:alert(1)' } }],
])('a start page that %s, which a frame never loads, ends the spinner after a wait', async (_, response) => {
  const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
  await page.clock.install();
  // Answered by the test itself, so the app meets exactly this response whatever the site would
  // have sent.
  await page.route(siteUrl(), (route) => route.fulfill(response));
  await page.goto(appUrl());
  const spinner = page.getByRole('progressbar');
  await spinner.waitFor({ state: 'visible' });
  await page.clock.runFor(500);
  expect(await spinner.isVisible()).toBe(true);

  // Jumps ahead without sleeping, firing the timers that fell due. With the check above, the
  // spinner must outlast the first 500 ms and still end without any page having loaded.
  await page.clock.fastForward(15_000);

  await spinner.waitFor({ state: 'hidden' });
  // The frame is shown once the wait is over, even though nothing was loaded into it.
  await page.waitForFunction(() => getComputedStyle(document.querySelector('iframe')!).visibility === 'visible');
  await page.close();
});

test("offline, the app's own page covers the page area in the app's colours, and the frame loads its page again once the browser is back", async () => {
  const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
  const requests = sitePageRequests(page);
  await page.goto(appUrl());
  const frame = await openFrame(page);

  await page.context().setOffline(true);
  const notice = page.getByRole('alert');
  await notice.waitFor();

  // The operator's words and colour, or the app's own.
  const { offlineTitle, backgroundColor } = operatorSettings(path.join(__dirname, '..'));
  expect(await notice.getByRole('heading').textContent()).toBe(offlineTitle ?? "You're offline");
  expect(await notice.textContent()).not.toMatch(/127\.0\.0\.1|ERR_/);
  // Equal rectangles mean that the notice covers the frame completely, and that the frame is still
  // in the document beneath it.
  expect(await notice.boundingBox()).toEqual(await frame.boundingBox());
  expect(await notice.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(rgb(backgroundColor));

  await page.context().setOffline(false);
  await notice.waitFor({ state: 'detached' });
  await page.frameLocator('iframe').getByRole('heading', { name: 'Test site' }).waitFor();

  // One request for the first load and one for the return; a reload repeated on coming back online
  // would add a third.
  expect(requests).toEqual([siteUrl(), siteUrl()]);
  await page.close();
});
