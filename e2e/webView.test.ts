import type { Browser, Page } from 'playwright-core';

import { FIRST_PAGE_WAIT_MS } from '../src/webview/FrameOverlay';
import { appUrl, launchChromium, openApp, openAppWithSiteHeld, siteUrl } from './support/app';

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
  page.on('request', (request) => {
    if (request.resourceType() === 'document' && request.url().startsWith(siteUrl())) {
      requests.push(request.url());
    }
  });
  return requests;
}

async function openFrame(page: Page) {
  const frame = page.locator('iframe');
  await frame.waitFor();
  await page.frameLocator('iframe').getByRole('heading', { name: 'Test site' }).waitFor();
  return frame;
}

test('the web view opens over the page area, exactly its rectangle, on the start address, once', async () => {
  const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
  const requests = sitePageRequests(page);
  await page.goto(appUrl());

  const frame = await openFrame(page);
  await page.waitForTimeout(600);

  expect(await frame.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 780 });
  expect(await page.locator('iframe').count()).toBe(1);
  expect(requests).toEqual([siteUrl()]);
});

test('a burst of window changes moves the web view once, to the last size, 250 ms after the last change', async () => {
  const page = await openApp(browser, { width: 390, height: 780 });
  await openFrame(page);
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

  // Apart enough for each change to be laid out on its own, close enough to form one burst.
  await page.setViewportSize({ width: 780, height: 390 });
  await page.waitForTimeout(60);
  await page.setViewportSize({ width: 600, height: 500 });
  await page.waitForTimeout(60);
  await page.setViewportSize({ width: 1024, height: 600 });
  await page.waitForTimeout(800);

  const { resizes, moves } = await page.evaluate(() => {
    const record = window as unknown as { resizes: number[]; moves: { at: number; style: string }[] };
    return { resizes: record.resizes, moves: record.moves };
  });
  expect(resizes).toHaveLength(3);
  // The three changes came within 250 ms of one another, or the test proves nothing.
  expect(resizes.at(-1)! - resizes[0]!).toBeLessThan(250);
  expect(moves).toHaveLength(1);
  expect(moves[0]!.at - resizes.at(-1)!).toBeGreaterThanOrEqual(250);
  expect(await page.locator('iframe').boundingBox()).toEqual({ x: 0, y: 0, width: 1024, height: 600 });
});

test("the site's local storage and cookies work and outlive a reload of the app", async () => {
  const page = await openApp(browser);
  const site = page.frameLocator('iframe');
  await openFrame(page);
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
  page.context().on('page', (opened) => popups.push(opened.url()));

  await site.getByRole('button', { name: 'Open a window' }).click();
  await site.getByRole('link', { name: 'A link to a new window' }).click();
  await page.waitForTimeout(500);

  expect(popups).toEqual([]);
  expect(page.context().pages()).toHaveLength(1);
  await expect(site.getByRole('heading').textContent()).resolves.toBe('Test site');
});

test('as on Android, the frame is drawn only once its page has loaded, and is white under a page without a background', async () => {
  const { page, release } = await openAppWithSiteHeld(browser);
  const frame = page.locator('iframe');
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

  await page.waitForFunction(() => getComputedStyle(document.querySelector('iframe')!).visibility === 'visible');
  expect(await style()).toEqual({ visibility: 'visible', backgroundColor: 'rgb(255, 255, 255)' });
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
  await page.route(siteUrl(), (route) => route.fulfill(response));
  await page.goto(appUrl());
  const spinner = page.getByRole('progressbar');
  await spinner.waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
  expect(await spinner.isVisible()).toBe(true);

  await page.clock.fastForward(FIRST_PAGE_WAIT_MS);

  await spinner.waitFor({ state: 'hidden' });
  await page.waitForFunction(() => getComputedStyle(document.querySelector('iframe')!).visibility === 'visible');
  await page.close();
});
