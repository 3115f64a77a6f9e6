import type { Browser, Page } from 'playwright-core';

import { appUrl, launchChromium, siteUrl } from './support/app';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
});

/** The app, with the site's start page held back until `release` is called. */
async function openAppWithSiteHeld(viewport = { width: 390, height: 780 }) {
  const page = await browser.newPage({ viewport });
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(siteUrl(), async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(appUrl());
  return { page, release };
}

const spinners = (page: Page) => page.getByRole('progressbar').count();

test('the document is English (United States) and has an empty title', async () => {
  const { page, release } = await openAppWithSiteHeld();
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
    const { page, release } = await openAppWithSiteHeld(viewport);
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
  const { page, release } = await openAppWithSiteHeld();
  await page.locator('iframe').waitFor();
  await page.waitForTimeout(300);
  expect(await spinners(page)).toBe(1);

  release();
  await page.frameLocator('iframe').getByRole('heading', { name: 'Test site' }).waitFor();
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  // Navigating inside the site brings nothing back.
  await page.frameLocator('iframe').getByRole('link', { name: 'A link in this window' }).click();
  await page.waitForTimeout(500);
  expect(await spinners(page)).toBe(0);
});

test("the browser asks for the site first, and for the spinner's code, a chunk of its own, after it", async () => {
  const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
  await page.goto(appUrl());
  await page.frameLocator('iframe').getByRole('heading', { name: 'Test site' }).waitFor();

  // The page's own clock: the order in which the browser started each request.
  const started = await page.waitForFunction((site) => {
    const entries = performance.getEntriesByType('resource');
    const startOf = (match: (name: string) => boolean) => entries.find((entry) => match(entry.name))?.startTime;
    const siteAt = startOf((name) => name === site);
    const spinnerAt = startOf((name) => /\/MaterialSpinner-[0-9a-f]+\.js$/.test(name));
    return siteAt !== undefined && spinnerAt !== undefined && { siteAt, spinnerAt };
  }, siteUrl());
  const { siteAt, spinnerAt } = (await started.jsonValue()) as { siteAt: number; spinnerAt: number };

  expect(spinnerAt).toBeGreaterThan(siteAt);
  await page.close();
});
