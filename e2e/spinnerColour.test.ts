import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { expoExport } from '../scripts/expoExport';
import { serveStatic } from '../scripts/staticServer';
import { appUrl, launchChromium, siteUrl } from './support/app';

const ROOT = path.join(__dirname, '..');
const SKIPPED = new Set(['node_modules', 'android', 'ios', 'dist', '.expo', '.git']);

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
});

/** The colours the progress ring is drawn in, read from the page as Chromium renders it. */
async function ringColours(page: Page): Promise<string[]> {
  // The site is held back, so the spinner stays.
  await page.route(siteUrl(), () => undefined);
  const ring = page.getByRole('progressbar');
  await ring.waitFor({ state: 'visible' });
  return ring.evaluate((element) =>
    [element, ...Array.from(element.querySelectorAll('*'))]
      .map((node) => getComputedStyle(node))
      .filter((style) => parseFloat(style.borderTopWidth) > 0)
      .map((style) => style.borderTopColor),
  );
}

test('with no accent colour set, the spinner has Material 3 primary', async () => {
  const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
  await page.goto(appUrl());

  const colours = await ringColours(page);

  expect(colours.length).toBeGreaterThan(0);
  expect(new Set(colours)).toEqual(new Set(['rgb(103, 80, 164)']));
});

test('with an accent colour set in app.settings.json, the spinner has that colour', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'site-shell-accent-'));
  fs.cpSync(ROOT, dir, { recursive: true, filter: (source) => !SKIPPED.has(path.relative(ROOT, source)) });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  const settings = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.settings.json'), 'utf8'));
  fs.writeFileSync(path.join(dir, 'app.settings.json'), JSON.stringify({ ...settings, accentColor: '#E65100' }));
  const app = await serveStatic(expoExport(dir, 'web', siteUrl()));
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
    await page.goto(app.url);

    const colours = await ringColours(page);

    expect(colours.length).toBeGreaterThan(0);
    expect(new Set(colours)).toEqual(new Set(['rgb(230, 81, 0)']));
  } finally {
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}, 180_000);
