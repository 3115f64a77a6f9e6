/*
 * Checks the page's notification interface from the page to the device and back. A question the
 * page posts goes through bridgeToApp and appSide to PagePush, which may ask the fake device, and
 * the reply is run in the main frame through pushReplyScript. openPush wires this up anew for each
 * page, around one shared browser. Tests judge by two records: what the page says it received, and
 * `asked`, the device calls made on the way.
 */
import type { Browser } from 'playwright-core';

import { pagePushScript, pushReplyScript, type PushReply } from '../src/webview/push/pagePushScript';
import { PagePush, PUSH_MESSAGE_LENGTH, type PushPermission } from '../src/webview/push/PagePush';
import { launchChromium, siteUrl } from './support/app';
import { appSide, bridgeToApp, pageSays, visitorTaps } from './support/pageBridge';
import { nothingHappensFor } from './support/quiet';

// The push script runs in a real page of the test site, as the web view's top
// page, with the app's side of it (PagePush) answering; what Android's web
// view would do around them is stood in for here: every frame gets the
// messaging object, whose messages come with the poster's origin (the web
// message listener's `sourceOrigin`), and the app's replies are run in the top
// page only, as injectJavaScript runs them. The device is a fake that says
// what it was asked.

const TOKEN = 'test-token-of-the-top-page';
const origins = () => [new URL(siteUrl()).origin];
/**
 * The host name is part of an origin, so the same server reached as localhost counts as another
 * site than 127.0.0.1.
 */
const foreignSite = () => siteUrl().replace('127.0.0.1', 'localhost');

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
});

/**
 * The order of the steps matters: the bridge and the init script must be in place before goto,
 * because an init script runs only in documents loaded after it was added. `hash` selects a
 * behaviour of the test page, such as '#unasked', and `site` serves it from another origin.
 */
async function openPush(hash = '', { site = siteUrl() }: { site?: string } = {}) {
  const page = await browser.newPage();
  const asked: string[] = [];
  let permission: PushPermission = 'prompt';
  const taps = visitorTaps();
  // evaluate rejects when the page closes or navigates while a reply is on its way. Such a late
  // reply is dropped here, so it cannot surface as an unhandled rejection in a test that has
  // already ended.
  const tell = (reply: PushReply) =>
    void page
      .mainFrame()
      .evaluate(pushReplyScript(TOKEN, origins(), reply))
      .catch(() => undefined);
  const push = new PagePush({
    device: {
      // The comma expression records the call and then yields the current permission, so a
      // question after request() sees 'granted' where an earlier one saw 'prompt'.
      permission: async () => (asked.push('permission'), permission),
      request: async () => {
        asked.push('request');
        permission = 'granted';
        return permission;
      },
      token: async () => (asked.push('token'), 'fcm-token-1'),
    },
    tapped: taps.tapped,
    tell,
    failed: () => undefined,
  });
  // `senders` also holds the origins of posts made by frames, which is how the ad's posts can be
  // counted even though appSide refuses them.
  const senders = await bridgeToApp(page, appSide({ token: TOKEN, origins: origins(), maxLength: PUSH_MESSAGE_LENGTH }, (message) => push.receive(message)));
  await page.addInitScript({ content: pagePushScript(TOKEN, origins()) });
  await page.goto(new URL(`/push.html${hash}`, site).href);
  const { said, saidAtLeast } = pageSays(page);
  const tap = async () => {
    // Recorded before the click, because the page's request can reach the app while the click is
    // still being carried out.
    taps.tapNow();
    await page.getByRole('button', { name: 'Allow notifications' }).click();
  };
  return { page, push, asked, senders, said, saidAtLeast, tap, tell };
}

test("the site's top page asks after a tap, and gets the token once granted", async () => {
  const { page, asked, said, saidAtLeast, tap } = await openPush();

  const permission = await page.evaluate(() => (window as unknown as { appPush: { permission(): Promise<string> } }).appPush.permission());

  expect(permission).toBe('prompt');
  await tap();
  // Three entries: what the page says on loading, the answer to its request, and the token. The
  // first is cut off by slice(1) below.
  await saidAtLeast(3);

  expect((await said()).slice(1)).toEqual([{ request: { value: 'granted' } }, { token: { value: { provider: 'fcm', token: 'fcm-token-1' } } }]);
  // The first 'permission' is the direct question above. The second belongs to the token question:
  // the permission is looked up again, now 'granted', before the device is asked for a token.
  expect(asked).toEqual(['permission', 'request', 'permission', 'token']);
  await page.close();
});

test('a request without a tap is refused in the page, and one that reaches the app without a tap is refused there', async () => {
  const unasked = await openPush('#unasked');
  await unasked.saidAtLeast(2);

  expect((await unasked.said())[1]).toEqual({
    request: { error: 'NotAllowedError', message: 'Asking for notifications needs a tap on the page' },
  });
  // No device call at all, not even for the permission: the request was turned down before it got
  // that far.
  expect(unasked.asked).toEqual([]);
  await unasked.page.close();

  // The page's own call, made in a tap's activation that the app never saw (a synthetic click through the debugger).
  const untapped = await openPush();
  await untapped.page.getByRole('button', { name: 'Allow notifications' }).click();
  await untapped.saidAtLeast(3);

  expect((await untapped.said())[1]).toEqual({
    request: { error: 'NotAllowedError', message: 'Asking for notifications needs a tap on the page' },
  });
  expect((await untapped.said())[2]).toEqual({ token: { error: 'NotAllowedError', message: 'Notifications are not allowed' } });
  // The request was refused without asking the device. The one lookup is for the token question,
  // which finds 'prompt' and so never goes on to fetch a token.
  expect(untapped.asked).toEqual(['permission']);
  await untapped.page.close();
});

test("an ad frame gets no interface, its questions reach the app with its own origin and get no answer, and it cannot reach the page's hook", async () => {
  const { page, asked, senders } = await openPush();
  const ad = page.frameLocator('#ad');
  await ad.locator('body[data-blocked]').waitFor({ state: 'attached' });

  expect(await ad.locator('body').getAttribute('data-push')).toBe('false');
  expect(await ad.locator('body').getAttribute('data-blocked')).toBe('SecurityError');
  // The ad's frame is served from localhost. Counting its posts shows that they did arrive, so the
  // empty `asked` below means they were refused, not that nothing was sent.
  expect(senders.filter((sender) => sender.startsWith('http://localhost'))).toHaveLength(12);
  expect(asked).toEqual([]);
  await page.close();
});

test('a page of another origin gets no interface, and a reply the app meant for the site never reaches its hook', async () => {
  const { page, said, tell } = await openPush('', { site: foreignSite() });
  // A trap under the name of the page's hook: had a reply been handed to it, its arguments would
  // be in `caught`.
  await page.evaluate(() => {
    Object.assign(window, { caught: [] as unknown[] });
    Object.defineProperty(window, '__siteShellPushAnswer', {
      value: (...args: unknown[]) => (window as unknown as { caught: unknown[] }).caught.push(args),
    });
  });

  // Calling tell directly bypasses PagePush, so what is tested is the origin check carried by the
  // reply script itself, for an answer and for an event.
  tell({ page: 'any', id: 1, ok: true, value: { provider: 'fcm', token: 'fcm-token-1' } });
  tell({ event: 'tokenchange', detail: { provider: 'fcm', token: 'fcm-token-2' } });
  await nothingHappensFor(page, 300);

  expect(await said()).toEqual([{ available: false }]);
  expect(await page.evaluate(() => 'appPush' in window)).toBe(false);
  expect(await page.evaluate(() => (window as unknown as { caught: unknown[] }).caught)).toEqual([]);
  await page.close();
});

test("events reach the site's page; forged answers, without the token or for another document, are ignored", async () => {
  const { page, said, saidAtLeast, tell } = await openPush();

  // The forged answer is given in the same task as the question, so it comes before the real one
  // can. Had it been accepted, the promise would settle as 'granted'; the fake device says
  // 'prompt'.
  const forged = await page.evaluate(() => {
    const push = (window as unknown as { appPush: { permission(): Promise<string> } }).appPush;
    const hook = (window as unknown as { __siteShellPushAnswer: (token: string, reply: object) => void }).__siteShellPushAnswer;
    const answer = push.permission();
    // The script's first question is number 1: a page guessing it still lacks the token and the document's name.
    hook('guessed', { page: 'guessed', id: 1, ok: true, value: 'granted' });
    return answer;
  });
  tell({ event: 'notification', detail: { title: 'Shipped', body: 'Order 7', data: { url: '/orders/7' } } });
  tell({ event: 'tokenchange', detail: { provider: 'fcm', token: 'fcm-token-2' } });
  await saidAtLeast(3);

  expect(forged).toBe('prompt');
  expect((await said()).slice(1)).toEqual([
    { notification: { title: 'Shipped', body: 'Order 7', data: { url: '/orders/7' } } },
    { tokenchange: { provider: 'fcm', token: 'fcm-token-2' } },
  ]);
  await page.close();
});
