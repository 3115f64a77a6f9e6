/*
 * Checks sharing from a page's call to the share sheet and back. The call crosses bridgeToApp and
 * appSide to PageShare, which hands the content to the fake sheet, and shareReplyScript carries
 * the outcome to the page. Tests compare what the page says happened with `sheets`, the content
 * that got as far as a sheet. openShare builds a fresh page and app side each time, around one
 * shared browser.
 */
import type { Browser } from 'playwright-core';

import { pageShareScript, shareReplyScript } from '../src/webview/share/pageShareScript';
import { PageShare, SHARE_MESSAGE_LENGTH, type SharedContent } from '../src/webview/share/PageShare';
import { launchChromium, siteUrl } from './support/app';
import { appSide, bridgeToApp, pageSays, visitorTaps } from './support/pageBridge';

// The share script runs in a real page of the test site, as the web view's
// top page, with the app's side of it (PageShare) answering; what Android's
// web view would do around them is stood in for here, as for the page's files
// (e2e/pageFiles.test.ts). The share sheet is a fake that records what it got.

const TOKEN = 'test-token-of-the-top-page';
const origins = () => [new URL(siteUrl()).origin];

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
});

/**
 * As the init script runs only in documents loaded after it was added, it and the bridge are set
 * up before goto.
 */
async function openShare(hash = '', { site = siteUrl() }: { site?: string } = {}) {
  const page = await browser.newPage();
  const sheets: SharedContent[] = [];
  const taps = visitorTaps();
  const share = new PageShare({
    tapped: taps.tapped,
    // Resolves at once, like a sheet the visitor completed, so the page reports `shared: true`.
    share: async (content) => void sheets.push(content),
    tell: (reply) =>
      void page
        .mainFrame()
        .evaluate(shareReplyScript(TOKEN, origins(), reply))
        .catch(() => undefined),
    failed: () => undefined,
  });
  const senders = await bridgeToApp(page, appSide({ token: TOKEN, origins: origins(), maxLength: SHARE_MESSAGE_LENGTH }, (message) => share.receive(message)));
  await page.addInitScript({ content: pageShareScript(TOKEN, origins()) });
  await page.goto(new URL(`/share.html${hash}`, site).href);
  const { said, saidAtLeast } = pageSays(page);
  // The tap is noted on the app's side before the click, so that it is known by the time the
  // page's message arrives.
  const tap = async (name: string) => {
    taps.tapNow();
    await page.getByRole('button', { name }).click();
  };
  return { page, sheets, senders, said, saidAtLeast, tap };
}

test("the site's top page shares its title, text and URL after a tap; a relative URL is the page's", async () => {
  const { page, sheets, said, saidAtLeast, tap } = await openShare();

  // Each share is waited for before the next tap, which fixes the order of both lists. The page's
  // entry on loading is the first, so the first share makes two and the second three.
  await tap('Share the order');
  await saidAtLeast(2);
  await tap('Share this page');
  await saidAtLeast(3);

  expect(await said()).toEqual([
    { share: true, canShare: true },
    { order: { can: true, shared: true } },
    { relative: { can: true, shared: true } },
  ]);
  // Text and URL become one message, on two lines. The second share has only the URL as its
  // message: '/orders/8?from=share' made absolute against the site's address.
  expect(sheets).toEqual([
    { title: 'Order 7', message: 'My order\nhttps://site.example/orders/7' },
    { title: '', message: new URL('/orders/8?from=share', siteUrl()).href },
  ]);
  await page.close();
});

test('data that will not do is a TypeError in the page, and canShare says so first; nothing reaches the app', async () => {
  const { page, sheets, senders, said, saidAtLeast, tap } = await openShare();

  await tap('Share a file');
  await saidAtLeast(2);
  await tap('Share a script');
  await saidAtLeast(3);

  // A tap was recorded for both, so the refusals are about the data. `can` is canShare's word and
  // agrees with the error share() then gives.
  expect((await said()).slice(1)).toEqual([
    { file: { can: false, error: 'TypeError', message: 'Files cannot be shared from this page' } },
    { script: { can: false, error: 'TypeError', message: 'Only http and https URLs can be shared' } },
  ]);
  expect(sheets).toEqual([]);
  // Filtered by the site's origin because the ad's frame posts too, from localhost. An empty list
  // shows the top page refused the data before posting anything.
  expect(senders.filter((sender) => sender === new URL(siteUrl()).origin)).toEqual([]);
  await page.close();
});

test('a share without a tap is a NotAllowedError in the page; one the app saw no tap for is refused there too', async () => {
  const unasked = await openShare('#unasked');
  await unasked.saidAtLeast(2);

  expect((await unasked.said())[1]).toEqual({ unasked: { error: 'NotAllowedError', message: 'Sharing needs a tap on the page' } });
  await unasked.page.close();

  const untapped = await openShare();
  // Clicked directly, not through tap(), so the page sees a click while the app has no tap on
  // record.
  await untapped.page.getByRole('button', { name: 'Share the order' }).click();
  await untapped.saidAtLeast(2);

  // `can` stays true: canShare judges the data, not whether there was a tap.
  expect((await untapped.said())[1]).toEqual({ order: { can: true, error: 'NotAllowedError', message: 'Sharing needs a tap on the page' } });
  expect(untapped.sheets).toEqual([]);
  await untapped.page.close();
});

test("an ad frame gets no share, its posts open no sheet, and it cannot reach the page's hook", async () => {
  const { page, sheets, senders } = await openShare();
  const ad = page.frameLocator('#ad');
  await ad.locator('body[data-done]').waitFor({ state: 'attached' });

  expect(await ad.locator('body').getAttribute('data-share')).toBe('false');
  expect(await ad.locator('body').getAttribute('data-blocked')).toBe('SecurityError');
  // The ad's posts did arrive, under its own origin, so the empty `sheets` below shows a refusal.
  expect(senders.filter((sender) => sender.startsWith('http://localhost'))).toHaveLength(4);
  expect(sheets).toEqual([]);
  await page.close();
});

test('a page of another origin gets no share', async () => {
  const { page, said } = await openShare('', { site: siteUrl().replace('127.0.0.1', 'localhost') });

  expect((await said())[0]).toEqual({ share: false, canShare: false });
  await page.close();
});
