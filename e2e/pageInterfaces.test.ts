import { type Browser, chromium, type Frame, type Page } from 'playwright-core';

import { chromiumPath, QUIET_FLAGS } from '../scripts/chromium';
import { pageFileScript } from '../src/webview/files/pageFileScript';
import { fullscreenScript } from '../src/webview/fullscreen/fullscreenScript';
import { pageThemeScript } from '../src/webview/bars/pageThemeScript';
import { pagePrintScript } from '../src/webview/print/pagePrintScript';
import { pagePullScript } from '../src/webview/pull/pagePullScript';
import { pagePushScript } from '../src/webview/push/pagePushScript';
import { pageShareScript } from '../src/webview/share/pageShareScript';
import { siteUrl } from './support/app';

// The guards every interface of the site's top page shares, run over each of
// their scripts in Chromium: a script goes past its opening (and reads the web
// view's messaging object, as each does first) only on the site's own top
// page; not in a frame of it, not on another origin, not on a host that only
// begins with the site's.

const TOKEN = 'test-token';
const site = () => new URL(siteUrl());
// A host that begins with the site's, which Chromium resolves to the test site.
const PREFIX_HOST = '127.0.0.1.evil.test';

const interfaces: [string, (origins: readonly string[]) => string][] = [
  ['files', (origins) => pageFileScript(TOKEN, origins)],
  ['push', (origins) => pagePushScript(TOKEN, origins)],
  ['share', (origins) => pageShareScript(TOKEN, origins)],
  ['full screen', (origins) => fullscreenScript(TOKEN, origins)],
  ['print', (origins) => pagePrintScript(TOKEN, origins)],
  ['theme colour', (origins) => pageThemeScript(TOKEN, origins)],
  ['pull', (origins) => pagePullScript(TOKEN, origins)],
];

let browser: Browser;

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: chromiumPath(), args: [...QUIET_FLAGS, `--host-resolver-rules=MAP ${PREFIX_HOST} 127.0.0.1`] });
});

afterAll(async () => {
  await browser.close();
});

/** Whether the script went past its opening in `frame`: it read the messaging object, which each frame gets. */
const reached = (frame: Frame) => frame.evaluate(() => (window as unknown as { reached?: boolean }).reached === true);

describe.each(interfaces)('the %s script', (_name, script) => {
  async function open(path: string, host = site().hostname) {
    const page = await browser.newPage();
    await page.addInitScript(() => {
      Object.defineProperty(window, 'ReactNativeWebView', {
        get: () => {
          (window as unknown as { reached: boolean }).reached = true;
          return { postMessage: () => undefined };
        },
      });
    });
    await page.addInitScript({ content: script([site().origin]) });
    await page.goto(`http://${host}:${site().port}${path}`);
    return page;
  }

  test("runs on the site's own top page", async () => {
    const page = await open('/other.html');

    expect(await reached(page.mainFrame())).toBe(true);
    await page.close();
  });

  test("does nothing in a frame of the site's page", async () => {
    const page = await open('/framed.html');
    const frame = page.frames().find((each) => each !== page.mainFrame());
    await frame?.waitForLoadState('load');

    expect(await reached(page.mainFrame())).toBe(true);
    expect(await reached(frame!)).toBe(false);
    await page.close();
  });

  test.each([
    ['another origin', 'localhost'],
    ["a host that begins with the site's", PREFIX_HOST],
  ])('does nothing on %s', async (_case, host) => {
    const page = await open('/other.html', host);

    expect(page.url()).toContain(host);
    expect(await reached(page.mainFrame())).toBe(false);
    await page.close();
  });
});

test.each([
  ["a framed page of the site's", '/framed.html', 'A page with the site in a frame'],
  ["an ad's frame", '/deals.html', 'Deals'],
])("window.print() in the site's top page asks the app, named after the page; in %s it stays the browser's own", async (_case, path, title) => {
  const page = await browser.newPage();
  const posted: string[] = [];
  await page.exposeBinding('__toApp', (_source, data: string) => void posted.push(data));
  await page.addInitScript(() => {
    const toApp = (window as unknown as { __toApp: (data: string) => void }).__toApp;
    Object.assign(window, { ReactNativeWebView: { postMessage: (data: string) => void toApp(data) } });
  });
  await page.addInitScript({ content: pagePrintScript(TOKEN, [site().origin]) });
  await page.goto(new URL(path, siteUrl()).href);
  const frame = page.frames().find((each) => each !== page.mainFrame());
  await frame?.waitForLoadState('load');

  await page.evaluate(() => window.print());
  const framePrintIsNative = await frame!.evaluate(() => String(window.print).includes('native code'));

  for (let asked = 1; posted.length === 0; asked += 1) {
    if (asked > 100) {
      throw new Error('The page never asked the app to print');
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  expect(posted).toEqual([JSON.stringify({ t: TOKEN, k: 'print', title })]);
  expect(framePrintIsNative).toBe(true);
  await page.close();
});

test("the site's top page tells its theme colour as Chrome reads it, and again as the phone's theme or a script changes it; an ad's frame tells nothing", async () => {
  const page = await browser.newPage({ colorScheme: 'light' });
  const posted: { colour: unknown; fromTop: boolean }[] = [];
  await page.exposeBinding('__toApp', ({ frame }, data: string) => {
    const { t, colour } = JSON.parse(data) as { t: string; colour: unknown };
    if (t === TOKEN) {
      posted.push({ colour, fromTop: frame === page.mainFrame() });
    }
  });
  await page.addInitScript(() => {
    const toApp = (window as unknown as { __toApp: (data: string) => void }).__toApp;
    Object.assign(window, { ReactNativeWebView: { postMessage: (data: string) => void toApp(data) } });
  });
  await page.addInitScript({ content: pageThemeScript(TOKEN, [site().origin]) });
  const told = async (count: number) => {
    for (let asked = 1; posted.length < count; asked += 1) {
      if (asked > 100) {
        throw new Error(`The page told ${posted.length} colours, not ${count}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return posted.map((each) => each.colour);
  };

  await page.goto(new URL('/theme.html', siteUrl()).href);
  await page.waitForSelector('body[data-advert="loaded"]');
  // The dark one's media does not match, the next is no colour: the first that is.
  expect(await told(1)).toEqual(['#0b5394']);

  await page.emulateMedia({ colorScheme: 'dark' });
  expect(await told(2)).toEqual(['#0b5394', '#101010']);

  await page.emulateMedia({ colorScheme: 'light' });
  expect(await told(3)).toEqual(['#0b5394', '#101010', '#0b5394']);
  await page.evaluate(() => document.querySelector('meta[content*="#0b5394"]')?.setAttribute('content', '#c00000'));
  expect(await told(4)).toEqual(['#0b5394', '#101010', '#0b5394', '#c00000']);

  await page.evaluate(() => document.querySelectorAll('meta[name="theme-color" i]').forEach((meta) => meta.remove()));
  expect(await told(5)).toEqual(['#0b5394', '#101010', '#0b5394', '#c00000', '']);

  // The ad's frame, changing its colour each 20 ms all along, and refused the site's page.
  const advert = page.frames().find((each) => each !== page.mainFrame());
  expect(await advert?.evaluate(() => document.body.dataset.tried)).toBe('SecurityError');
  expect(posted.every((each) => each.fromTop)).toBe(true);
  expect(posted).toHaveLength(5);
  await page.close();
});

describe("the pull script's word, as a finger goes down on the site's top page", () => {
  let page: Page;

  beforeAll(async () => {
    page = await browser.newPage({ viewport: { width: 360, height: 700 }, hasTouch: true, isMobile: true });
    // The page's words, kept as they are posted, in the touch's own handler.
    await page.addInitScript(() => {
      const words: string[] = [];
      Object.assign(window, { words, ReactNativeWebView: { postMessage: (data: string) => void words.push(data) } });
    });
    await page.addInitScript({ content: pagePullScript(TOKEN, [site().origin]) });
    await page.goto(new URL('/pull.html', siteUrl()).href);
    await page.waitForSelector('body[data-advert="loaded"]');
  });

  afterAll(() => page.close());

  const words = () => page.evaluate(() => (window as unknown as { words: string[] }).words.length);

  /** The words the page posted for fingers put down one after the other at `at` (CSS pixels of the viewport), after `first`; Chromium has handled each touch when its command returns. */
  async function wordsFor(at: { x: number; y: number }[], first: string) {
    await page.evaluate(first);
    // Two frames drawn: Chromium aims a touch by where the frames were last drawn.
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
    const before = await words();
    const cdp = await page.context().newCDPSession(page);
    for (let fingers = 1; fingers <= at.length; fingers += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at.slice(0, fingers).map((point, id) => ({ ...point, id })) });
    }
    // Lifted one by one, the last ending the touch.
    for (let fingers = at.length - 1; fingers >= 1; fingers -= 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at.slice(0, fingers).map((point, id) => ({ ...point, id })) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    const told = (await words()) - before;
    await page.evaluate(() => {
      window.scrollTo(0, 0);
      document.getElementById('feed')!.scrollTop = 0;
      document.getElementById('feed')!.style.overscrollBehaviorY = '';
      document.documentElement.style.overscrollBehaviorY = '';
    });
    return told;
  }

  const plain = { x: 180, y: 50 };
  const feed = { x: 180, y: 200 };

  test.each<[string, { x: number; y: number }[], string, number]>([
    ['on the plain area, at the top of the page', [plain], '', 1],
    ['on a feed at its own top', [feed], '', 1],
    ['on a feed scrolled down within the page', [feed], "document.getElementById('feed').scrollTop = 100", 0],
    ['on a feed that keeps its overscroll to itself', [feed], "document.getElementById('feed').style.overscrollBehaviorY = 'contain'", 0],
    ['on a page whose root refuses overscroll (none)', [plain], "document.documentElement.style.overscrollBehaviorY = 'none'", 0],
    ['on a page whose root keeps it (contain)', [plain], "document.documentElement.style.overscrollBehaviorY = 'contain'", 0],
    ['on a page scrolled down', [plain], 'window.scrollTo(0, 100)', 0],
    // The first finger's word is sent before the second comes; Android's second finger down ends the pull (RNCWebViewPull).
    ['with a second finger: none for it', [plain, { x: 260, y: 50 }], '', 1],
    // Chromium may hand the top page a touch on a frame, aimed at the frame's element.
    ["on an ad's frame", [{ x: 100, y: 350 }], '', 0],
  ])('%s: %j, %s words', async (_case, at, first, told) => {
    expect(await wordsFor(at, first)).toBe(told);
  });
});
