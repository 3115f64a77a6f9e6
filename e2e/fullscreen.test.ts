import type { Browser } from 'playwright-core';

import { fullscreenScript } from '../src/webview/fullscreen/fullscreenScript';
import { FULLSCREEN_MESSAGE_LENGTH, FullscreenOrientation } from '../src/webview/fullscreen/FullscreenOrientation';
import { launchChromium, siteUrl } from './support/app';
import { appSide, bridgeToApp } from './support/pageBridge';

// The full-screen script runs in a real page of the test site, as the web
// view's top page, with the app's side of it (FullscreenOrientation) turning
// a stand-in screen; what Android's web view would do around them is stood in
// for here, as for the page's files (e2e/pageFiles.test.ts).

const TOKEN = 'test-token-of-the-top-page';
const origins = () => [new URL(siteUrl()).origin];

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
});

async function openFullscreen() {
  const page = await browser.newPage();
  const turns: string[] = [];
  let freed: () => void = () => undefined;
  const free = new Promise<void>((resolve) => (freed = resolve));
  const fullscreen = new FullscreenOrientation({
    lock: (shape) => void turns.push(shape),
    unlock: () => {
      turns.push('free');
      freed();
    },
  });
  const senders = await bridgeToApp(page, appSide({ token: TOKEN, origins: origins(), maxLength: FULLSCREEN_MESSAGE_LENGTH }, (message) => fullscreen.receive(message)));
  await page.addInitScript({ content: fullscreenScript(TOKEN, origins()) });
  await page.goto(new URL('/fullscreen.html', siteUrl()).href);
  return { page, turns, senders, free };
}

test("the site's page in full screen turns the screen, and leaving it frees the screen", async () => {
  const { page, turns, free } = await openFullscreen();

  await page.getByRole('button', { name: 'Watch full screen' }).click();
  await page.waitForFunction(() => document.fullscreenElement !== null);
  await page.evaluate(() => document.exitFullscreen());
  await free;

  expect(turns).toEqual(['landscape', 'free']);
  await page.close();
});

test('an ad frame that tells of a full screen turns nothing', async () => {
  const { page, turns, senders } = await openFullscreen();
  await page.frameLocator('#ad').locator('body[data-done]').waitFor({ state: 'attached' });

  expect(senders.filter((sender) => sender.startsWith('http://localhost'))).toHaveLength(4);
  expect(turns).toEqual([]);
  await page.close();
});
