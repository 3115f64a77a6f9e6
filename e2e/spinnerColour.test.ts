/*
 * Opens the web app in Chromium and compares the colours it is drawn in, read as computed styles
 * and from the `theme-color` tag, with those in the operator's settings. The site's start page is
 * never answered, so the spinner stays up to be measured. Tests of the settings as they stand use
 * the build already being served; the two that change the accent colour each copy the project,
 * export it and serve the result themselves. One browser, launched before the first test, serves
 * them all.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { expoExport } from '../scripts/expoExport';
import { operatorSettings } from '../settings/operatorSettings';
import { projectCopy } from '../scripts/projectCopy';
import { serveStatic } from '../scripts/staticServer';
import { appUrl, launchChromium, siteUrl } from './support/app';
import { rgb } from './support/colours';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
});

/**
 * The colours the progress ring is drawn in, read from the page at `address`
 * as Chromium renders it. The site is held back from before the app starts,
 * so the spinner stays: the handler never lets it go.
 */
async function ringColours(address: string): Promise<string[]> {
  const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
  // The route has to be in place before `goto`, or the frame could load the site and take the
  // spinner away before its colours are read.
  await page.route(siteUrl(), () => new Promise<void>(() => undefined));
  await page.goto(address);
  const ring = page.getByRole('progressbar');
  await ring.locator('circle').waitFor({ state: 'visible' });
  // A computed stroke comes back as `rgb(r, g, b)` whatever notation the app used, so expected
  // values must have that form too.
  return ring.evaluate((element) =>
    Array.from(element.querySelectorAll('circle')).map((circle) => getComputedStyle(circle).stroke),
  );
}


test("the spinner has the accent colour app.settings.json gives, or with none Material 3's primary", async () => {
  // Read raw, so the key may be absent or null as well as a string; the first two both expect the
  // default below.
  const { accentColor } = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'app.settings.json'), 'utf8')) as { accentColor?: string | null };
  const colours = await ringColours(appUrl());

  expect(colours.length).toBeGreaterThan(0);
  // As a set, equal strokes collapse into one entry, so a single circle of another colour fails
  // the test. The default is #6750A4: 0x67 is 103, 0x50 is 80, 0xA4 is 164.
  expect(new Set(colours)).toEqual(new Set([typeof accentColor === 'string' ? rgb(accentColor) : 'rgb(103, 80, 164)']));
});

test('with no accent colour set, the spinner has Material 3 primary', async () => {
  const dir = projectCopy({ accentColor: null });
  // Exported with the same site address as the shared build, so that the route in `ringColours`
  // holds this app's frame back too.
  const dist = expoExport(dir, 'web', siteUrl());
  const app = await serveStatic(dist);
  try {
    expect(new Set(await ringColours(app.url))).toEqual(new Set(['rgb(103, 80, 164)']));
  } finally {
    await app.close();
    [dir, dist].forEach((folder) => fs.rmSync(folder, { recursive: true, force: true }));
  }
}, 180_000);

test('with an accent colour set in app.settings.json, the spinner has that colour', async () => {
  const dir = projectCopy({ accentColor: '#E65100' });
  const dist = expoExport(dir, 'web', siteUrl());
  const app = await serveStatic(dist);
  try {
    const colours = await ringColours(app.url);

    expect(colours.length).toBeGreaterThan(0);
    // #E65100 taken in pairs: 0xE6 is 230, 0x51 is 81, 0x00 is 0.
    expect(new Set(colours)).toEqual(new Set(['rgb(230, 81, 0)']));
  } finally {
    await app.close();
    [dir, dist].forEach((folder) => fs.rmSync(folder, { recursive: true, force: true }));
  }
}, 180_000);

test("the preview gives the browser's own bars the background colour app.settings.json gives, where a phone's system bars show it", async () => {
  const { backgroundColor } = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'app.settings.json'), 'utf8')) as { backgroundColor: string };
  const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
  await page.route(siteUrl(), () => new Promise<void>(() => undefined));
  await page.goto(appUrl());
  await page.getByRole('progressbar').waitFor();

  // An attribute keeps its text as written, so this is compared with the setting itself, not
  // passed through `rgb`.
  expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe(backgroundColor);
  await page.close();
});

test("in the browser's dark theme the preview takes the dark colours, the operator's or Material's, and follows the theme as it turns", async () => {
  const { backgroundColor, accentColor, darkBackgroundColor, darkAccentColor } = operatorSettings(path.join(__dirname, '..'));
  const page = await browser.newPage({ viewport: { width: 390, height: 780 }, colorScheme: 'dark' });
  await page.route(siteUrl(), () => new Promise<void>(() => undefined));
  await page.goto(appUrl());
  const ring = page.getByRole('progressbar');
  await ring.locator('circle').waitFor({ state: 'visible' });
  // Reads all three colours in one evaluation, so they belong to the same moment. The background
  // is that of the element directly around the progress bar.
  const shown = () =>
    page.evaluate(() => ({
      background: getComputedStyle(document.querySelector('[role="progressbar"]')!.parentElement!).backgroundColor,
      ring: getComputedStyle(document.querySelector('[role="progressbar"] circle')!).stroke,
      bars: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    }));

  expect(await shown()).toEqual({ background: rgb(darkBackgroundColor), ring: rgb(darkAccentColor), bars: darkBackgroundColor });

  await page.emulateMedia({ colorScheme: 'light' });
  // The page answers the theme change in its own time, so the test waits for the tag to turn
  // before it compares the rest. The colour goes in as an argument because a function run in the
  // page cannot see the test's variables.
  await page.waitForFunction((light) => document.querySelector('meta[name="theme-color"]')?.getAttribute('content') === light, backgroundColor);

  expect(await shown()).toEqual({ background: rgb(backgroundColor), ring: rgb(accentColor ?? '#6750A4'), bars: backgroundColor });
  await page.close();
});
