import type { Browser, FrameLocator, Locator, Page } from 'playwright-core';

import { appUrl, launchChromium, openApp, siteRequests, siteUrl } from './support/app';
import { nothingHappensFor } from './support/quiet';

// Pages that do what hostile or careless sites do, each opened from the test
// site's start page inside the app's web view.

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
});

async function openSitePage(linkName: string, heading: string): Promise<{ page: Page; site: FrameLocator }> {
  const page = await openApp(browser);
  const site = page.frameLocator('iframe');
  await site.getByRole('heading', { name: 'Test site' }).waitFor();
  await site.getByRole('link', { name: linkName }).click();
  await site.getByRole('heading', { name: heading }).waitFor();
  return { page, site };
}

/**
 * The same, but reached without any user activation. A click gives the page
 * one, and so does each of Playwright's evaluations and locator queries: so
 * the frame is found and navigated only through the browser's protocol.
 */
async function openSitePageUntouched(path: string): Promise<FrameLocator> {
  const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
  // The app's one frame, heard of however soon it comes.
  const attached = page.waitForEvent('frameattached');
  await page.goto(appUrl());
  const frame = await attached;
  await frame.waitForLoadState('load');
  await frame.goto(new URL(path, siteUrl()).href);
  return page.frameLocator('iframe');
}

/** The app itself is untouched: same address, one frame, laid over the whole page area. */
async function expectAppIntact(page: Page) {
  expect(page.url()).toBe(appUrl());
  expect(page.context().pages()).toHaveLength(1);
  expect(await page.locator('iframe').count()).toBe(1);
  expect(await page.locator('iframe').boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 780 });
}

describe('links to other apps and schemes', () => {
  test('a page that opens windows by itself, without a tap, opens none', async () => {
    const { page, site } = await openSitePage('Links to other apps and schemes', 'Links');
    // The page says what its two tries got back: a window opened, or none.
    await site.locator('body[data-opened]').waitFor({ state: 'attached' });
    await expect(site.locator('body').getAttribute('data-opened')).resolves.toBe('refused refused');

    // expectAppIntact counts the context's pages: a popup would be one more.
    await expectAppIntact(page);
    await expect(site.getByRole('heading').textContent()).resolves.toBe('Links');
  });

  test.each(['Call us', 'Mail us', 'Scan', 'Run a script', 'Read a file'])(
    '"%s" leaves the app and the page where they are',
    async (link) => {
      const { page, site } = await openSitePage('Links to other apps and schemes', 'Links');

      await site.getByRole('link', { name: link }).click();
      // A refused link leaves no trace to wait for.
      await nothingHappensFor(page, 300);

      await expectAppIntact(page);
      await expect(site.getByRole('heading').textContent()).resolves.toBe('Links');
    },
  );
});

describe('permissions and media', () => {
  test.each([
    ['geolocation', 'denied'],
    ['camera', 'denied'],
    ['notifications', 'denied'],
    ['autoplay', 'blocked'],
  ])('%s: %s', async (id, answer) => {
    const site = await openSitePageUntouched('/permissions.html');

    await site.locator(`#${id}:not(:text-is("asking")):not(:text-is("trying"))`).waitFor();

    await expect(site.locator(`#${id}`).textContent()).resolves.toBe(answer);
  });

  test('sound plays once the visitor taps', async () => {
    const site = await openSitePageUntouched('/permissions.html');
    await site.locator('#autoplay:text-is("blocked")').waitFor();

    await site.getByRole('button', { name: 'Play a sound' }).click();

    await site.locator('#autoplay:not(:text-is("blocked"))').waitFor();
    await expect(site.locator('#autoplay').textContent()).resolves.toBe('played after a tap');
  });
});

test('neither the site nor a foreign frame inside it can take over the app', async () => {
  const { page, site } = await openSitePage('A frame that takes over the window', 'Take over');
  // Each page notes that it has tried; a try that worked would have taken the app's page away.
  await site.locator('body[data-tried]').waitFor({ state: 'attached' });
  await site.frameLocator('#foreign').locator('body[data-tried]').waitFor({ state: 'attached' });

  await expectAppIntact(page);
  await expect(site.getByRole('heading').textContent()).resolves.toBe('Take over');
  await expect(site.locator('body').getAttribute('data-blocked')).resolves.toBeTruthy();
});

test('a page that resizes itself in a loop does not move the web view', async () => {
  const { page } = await openSitePage('A page that resizes itself', 'Resizing');
  await page.evaluate(() => {
    const frame = document.querySelector('iframe')!;
    const record = window as unknown as { moves: number };
    record.moves = 0;
    new MutationObserver(() => (record.moves += 1)).observe(frame, { attributes: true });
  });

  // Twenty steps of the page's own resizing, each one a chance for the app to follow it.
  await page.frames()[1]!.waitForFunction(() => Number(document.body.dataset.steps) > 20);

  expect(await page.evaluate(() => (window as unknown as { moves: number }).moves)).toBe(0);
  await expectAppIntact(page);
});

test("a navigation the app starts itself, as Android's WebView.loadUrl is, is neither seen nor stopped by another site's page; a script put into that page is both", async () => {
  const page = await browser.newPage();
  await page.goto(new URL('/collector.html', siteUrl().replace('127.0.0.1', 'localhost')).href);
  const collected = async () =>
    (await siteRequests())
      .filter((request) => request.path.startsWith('/collected?'))
      .map((request) => new URLSearchParams(request.path.split('?')[1]).get('address'));
  const injected = new URL('/index.html?code=INJECTED', siteUrl()).href;
  const loaded = new URL('/index.html?code=LOADED', siteUrl()).href;

  // What the app once did: location.assign(...) put into whatever page is on top.
  await page.evaluate((address) => location.assign(address), injected);
  for (let asked = 1; !(await collected()).includes(injected); asked += 1) {
    if (asked > 100) {
      throw new Error('The page never sent the address it saw');
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  expect(page.url()).toContain('/collector.html');

  // The browser's own navigation, as loadUrl is Android's web view's (the protocol's Page.navigate).
  await page.goto(loaded);

  expect(page.url()).toBe(loaded);
  expect(await collected()).not.toContain(loaded);
  await page.close();
});

test("a tap on the site's own button activates the site's page, not an ad frame in it; a tap on the ad activates the ad", async () => {
  const page = await browser.newPage();
  await page.goto(new URL('/basket.html', siteUrl()).href);
  // Waited for from the top page: anything Playwright does in a frame gives it activation.
  await page.locator('body[data-advert="loaded"]').waitFor();
  const activations = async () => (await siteRequests()).filter((request) => request.path === '/advert-activated').length;
  const before = await activations();

  // The stand-in of react-native-webview gives such a tap to the top page's navigations alone, as here.
  await page.getByRole('button', { name: 'Add to basket' }).click();
  // The ad asks every 20 ms: give it a dozen chances to find itself activated.
  const quiet = Date.now() + 300;
  while (Date.now() < quiet) {
    expect(await activations()).toBe(before);
  }

  // A tap on the ad's button, at its place in the page.
  const frame = await page.locator('iframe').boundingBox();
  await page.mouse.click((frame?.x ?? 0) + 30, (frame?.y ?? 0) + 18);
  for (let asked = 1; (await activations()) === before; asked += 1) {
    if (asked > 100) {
      throw new Error('The tapped ad never found itself activated');
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await page.close();
});

describe("a tapped ad's own page, full-window", () => {
  /**
   * The ad's control `name`, tapped at its place in the page, a tap the ad's frame gets, as on
   * Android (the ad is another site's frame, which Playwright's own click cannot aim at). The ad
   * paints twice first, so that the tap lands where its control is drawn.
   */
  async function tapAd(page: Page, frame: Locator, name: 'Claim prize' | 'Open prize' | 'Get the app') {
    const control = frame.contentFrame().getByRole(name === 'Get the app' ? 'link' : 'button', { name });
    const at = await control.evaluate(
      (element) =>
        new Promise<{ x: number; y: number }>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve({ x: element.getBoundingClientRect().x, y: element.getBoundingClientRect().y }))),
        ),
    );
    const box = await frame.boundingBox();
    await page.mouse.click((box?.x ?? 0) + at.x + 10, (box?.y ?? 0) + at.y + 8);
  }

  test("Chromium lets a tapped ad frame send the site's top page to its own blob:, which the app's rules must refuse on Android", async () => {
    const page = await browser.newPage();
    await page.goto(new URL('/deals.html', siteUrl()).href);
    await page.locator('body[data-advert="loaded"]').waitFor();

    await tapAd(page, page.locator('iframe'), 'Claim prize');
    await page.waitForURL(/^blob:/);

    expect(page.url()).toMatch(/^blob:http:\/\/localhost:\d+\//);
    await expect(page.getByRole('heading').textContent()).resolves.toBe('Sign in to your bank');
    await page.close();
  });

  test.each([
    ['Claim prize', 'body[data-tried]'],
    ['Open prize', 'body[data-opened="false"]'],
    ['Get the app', 'body'],
  ] as const)('in the preview, "%s" leaves the app and the site\'s page where they are', async (name, tried) => {
    const { page, site } = await openSitePage('Deals', 'Deals');
    await site.locator('body[data-advert="loaded"]').waitFor({ state: 'attached' });
    await tapAd(page, site.locator('iframe'), name);
    // The ad got the tap and tried.
    await site.frameLocator('iframe').locator(tried).waitFor({ state: 'attached' });
    await nothingHappensFor(page, 300);

    await expectAppIntact(page);
    await expect(site.getByRole('heading').textContent()).resolves.toBe('Deals');
  });
});
