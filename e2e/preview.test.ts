import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from './support/app';

// `npm start` as a newcomer runs it: the development server and the demo site.
// A port of its own, so that a preview already running here is left alone.
const PORT = 19081;

let preview: ChildProcess;
let browser: Browser;

beforeAll(async () => {
  // As from a shell: no start address of the developer's, and not Jest's NODE_ENV=test.
  const env = { ...process.env, CI: 'true', NODE_ENV: 'development' as const, START_ADDRESS: '' };
  preview = spawn('node', ['scripts/start.js', '--port', String(PORT)], {
    cwd: path.join(__dirname, '..'),
    env,
    stdio: 'ignore',
    // Its own process group, so that the server and what it starts end with it.
    detached: true,
  });
  browser = await launchChromium();
  await serving(`http://localhost:${PORT}/`);
}, 150_000);

/** Resolves once `url` answers (the server takes a while to start); fails if the preview ends first. */
async function serving(url: string): Promise<void> {
  let ended: number | null = null;
  preview.once('exit', (code) => (ended = code ?? -1));
  for (;;) {
    if (ended !== null) {
      throw new Error(`npm start ended (exit code ${ended}) before it served ${url}`);
    }
    try {
      if ((await fetch(url)).ok) {
        return;
      }
    } catch {
      // Not listening yet.
    }
    await new Promise((resume) => setTimeout(resume, 500));
  }
}

afterAll(async () => {
  await browser?.close();
  if (preview.pid !== undefined) {
    process.kill(-preview.pid, 'SIGINT');
  }
});

test("the demo site of the preview keeps its storage: it is the same site as the app", async () => {
  const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
  const storage = () => page.frameLocator('iframe').locator('#local-storage');
  const cookies = () => page.frameLocator('iframe').locator('#cookies');

  // The first visit waits for the development server to bundle the app.
  await page.goto(`http://localhost:${PORT}/`, { timeout: 150_000 });
  await storage().filter({ hasText: /visit|refused/ }).waitFor({ timeout: 150_000 });
  expect(await storage().textContent()).toBe('first visit, kept on this device');

  await page.reload();
  await storage().filter({ hasText: /visit 2|refused/ }).waitFor();

  expect(await storage().textContent()).toBe('visit 2, kept on this device');
  expect(await cookies().textContent()).toBe('visit 2, kept on this device');
}, 240_000);
