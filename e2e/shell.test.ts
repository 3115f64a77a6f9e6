import type { Browser } from 'playwright-core';

import { launchChromium, openApp } from './support/app';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
});

test('the document is English (United States) and has an empty title', async () => {
  const page = await openApp(browser);
  await page.getByRole('progressbar').waitFor();

  expect(await page.locator('html').getAttribute('lang')).toBe('en-US');
  expect(await page.title()).toBe('');
});

describe.each([
  { width: 390, height: 780 },
  { width: 1024, height: 600 },
])('at $width x $height', (viewport) => {
  test('the spinner shows, centred in the page area', async () => {
    const page = await openApp(browser, viewport);
    const spinner = page.getByRole('progressbar');
    await spinner.waitFor({ state: 'visible' });

    const box = await spinner.boundingBox();
    // The page area is the whole viewport on the web: there are no system bars.
    expect(box).not.toBeNull();
    expect(Math.abs(box!.x + box!.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(1);
    expect(Math.abs(box!.y + box!.height / 2 - viewport.height / 2)).toBeLessThanOrEqual(1);
    expect(box!.width).toBe(40);
  });
});
