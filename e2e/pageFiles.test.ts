import { createHash } from 'node:crypto';

import type { Browser } from 'playwright-core';

import { fileAnswerScript, pageFileScript } from '../src/webview/files/pageFileScript';
import { FILE_MESSAGE_LENGTH, PageFileReceiver } from '../src/webview/files/PageFileReceiver';
import { appUrl, launchChromium, siteUrl } from './support/app';
import { appSide, bridgeToApp, visitorTaps } from './support/pageBridge';
import { nothingHappensFor } from './support/quiet';

// The script runs in a real page of the test site, as the web view's top
// page; what Android's web view would do around it is stood in for here:
// every frame gets the messaging object, whose messages come with the
// poster's origin (the web message listener's `sourceOrigin`), and the app's
// answers are run in the top page only, as injectJavaScript runs them.

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
});

interface Kept {
  name: string;
  type: string;
  bytes: Buffer;
}

async function openFiles(hash = '', { site = siteUrl(), before }: { site?: string; before?: () => void } = {}) {
  const page = await browser.newPage();
  const token = 'test-token-of-the-top-page';
  const kept: Kept[] = [];
  const posted: string[] = [];
  let created = 0;
  // While held, the app's answers wait: the page must wait with them.
  let holding = false;
  const held: (() => void)[] = [];
  const taps = visitorTaps();
  // What the app answered, in order: [id, whether the page may send more].
  const answered: [number, boolean][] = [];
  // Whoever waits for a condition on what arrived checks it again at each arrival.
  const waiting = new Set<() => void>();
  const arrived = () => waiting.forEach((check) => check());
  const until = (condition: () => boolean) =>
    new Promise<void>((resolve) => {
      const check = () => {
        if (condition()) {
          waiting.delete(check);
          resolve();
        }
      };
      waiting.add(check);
      check();
    });
  const receiver = new PageFileReceiver({
    tapped: taps.tapped,
    create: () => {
      created += 1;
      const parts: Buffer[] = [];
      return {
        append: (base64) => parts.push(Buffer.from(base64, 'base64')),
        keep: async (name, type) => {
          kept.push({ name, type, bytes: Buffer.concat(parts) });
          arrived();
        },
        discard: () => parts.splice(0),
      };
    },
    answer: (id, more) => {
      answered.push([id, more]);
      arrived();
      const send = () => {
        page
          .mainFrame()
          .evaluate(fileAnswerScript(id, more))
          .catch(() => undefined);
      };
      if (holding) {
        held.push(send);
      } else {
        send();
      }
    },
    failed: () => undefined,
  });
  const app = appSide({ token, origins: [new URL(siteUrl()).origin], maxLength: FILE_MESSAGE_LENGTH }, (message) => receiver.receive(message));
  const senders = await bridgeToApp(page, (data, sender) => {
    posted.push(data);
    app(data, sender);
    arrived();
  });
  if (before !== undefined) {
    await page.addInitScript(before);
  }
  await page.addInitScript({ content: pageFileScript(token, [new URL(siteUrl()).origin]) });
  await page.goto(new URL(`/files.html${hash}`, site).href);
  const tap = async (name: string) => {
    taps.tapNow();
    await page.getByRole('link', { name }).or(page.getByRole('button', { name })).click();
  };
  const answers = {
    hold: () => {
      holding = true;
    },
    /** Lets one held answer through, and keeps holding. */
    step: () => held.shift()?.(),
    release: () => {
      holding = false;
      held.splice(0).forEach((send) => send());
    },
  };
  return { page, kept, senders, posted, answered, created: () => created, tap, answers, until };
}

test('a 5 MB file the page made arrives whole, under its name and type', async () => {
  const { page, kept, tap, until } = await openFiles();
  await tap('Export 5 MB');
  await until(() => kept.length === 1);

  const made = await page.evaluate(() => document.body.dataset.sha256);
  expect(kept[0]?.name).toBe('export.bin');
  expect(kept[0]?.type).toBe('application/octet-stream');
  expect(kept[0]?.bytes.length).toBe(5 * 1024 * 1024);
  expect(createHash('sha256').update(kept[0]?.bytes ?? Buffer.alloc(0)).digest('hex')).toBe(made);
  await page.close();
});

test('the page sends each part only once the app has answered the last', async () => {
  const { page, kept, posted, tap, answers, until } = await openFiles();
  // The page's own messages, not its ad's.
  const sent = (kind: string) =>
    posted.filter((data) => data.includes(`"k":"${kind}"`) && data.includes('test-token-of-the-top-page')).length;
  answers.hold();
  await tap('Export 5 MB');
  await until(() => sent('begin') === 1);
  // The page must wait for the app's answer, of which nothing is sent while it is held.
  await nothingHappensFor(page, 300);
  expect(sent('part')).toBe(0);

  answers.step();
  await until(() => sent('part') === 1);
  await nothingHappensFor(page, 300);
  expect(sent('part')).toBe(1);

  answers.release();
  await until(() => kept.length === 1);
  // 5 MiB in parts of 384 KiB.
  expect(sent('part')).toBe(14);
  await page.close();
});

test('a download link whose click the site cancels saves nothing, as in a browser', async () => {
  const { page, posted, tap } = await openFiles();
  await tap('A link the site cancels');
  // A cancelled click sends nothing there could be to wait for.
  await nothingHappensFor(page, 500);

  expect(posted.filter((data) => data.includes('test-token-of-the-top-page'))).toEqual([]);
  await page.close();
});

test('a flood from an ad frame, of messages large and many, is refused, and the page\'s own file still comes after it', async () => {
  const { page, kept, created, tap, until } = await openFiles('#flood');
  await page.frameLocator('#ad').locator('body[data-flooded]').waitFor({ state: 'attached' });
  expect(created()).toBe(0);

  await tap('Save a note');
  await until(() => kept.length === 1);
  expect(kept[0]?.name).toBe('note.txt');
  await page.close();
});

test.each([
  ['a data: link', 'Save a note', { name: 'note.txt', type: 'text/plain', text: 'Hello, files!' }],
  ['window.open of a blob:', 'Open a CSV', { name: 'download.csv', type: 'text/csv', text: 'a,b\n1,2\n' }],
  ['a navigation of the page to a blob:', 'Go to a CSV', { name: 'download.csv', type: 'text/csv', text: 'a,b\n1,2\n' }],
  ['a name with folders and control characters', 'Save a sneaky name', { name: 'eviltxt.exe', type: 'text/plain', text: 'x' }],
])('%s is saved, and the page stays', async (_, button, { name, type, text }) => {
  const { page, kept, tap, until } = await openFiles();
  await tap(button);
  await until(() => kept.length === 1);

  expect(kept.map((file) => ({ name: file.name, type: file.type, text: file.bytes.toString() }))).toEqual([{ name, type, text }]);
  expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('Files');
  await page.close();
});

test("an ad frame's posts reach the app with its own origin and are refused; it cannot reach the page's hook", async () => {
  const { page, senders, created } = await openFiles();
  const ad = page.frameLocator('#ad');
  await ad.locator('body[data-blocked]').waitFor({ state: 'attached' });

  expect(await ad.locator('body').getAttribute('data-blocked')).toBe('SecurityError');
  expect(senders.filter((sender) => sender.startsWith('http://localhost'))).toHaveLength(12);
  expect(created()).toBe(0);
  await page.close();
});

test('a file the page saves by itself, with no tap, or one over the limit, is refused before anything is written', async () => {
  const unasked = await openFiles('#unasked');
  await unasked.until(() => unasked.answered.length > 0);
  expect(unasked.answered).toEqual([[1, false]]);
  expect(unasked.created()).toBe(0);
  await unasked.page.close();

  const huge = await openFiles();
  await huge.tap('Export 257 MB');
  await huge.until(() => huge.answered.length > 0);
  expect(huge.answered).toEqual([[1, false]]);
  expect(huge.created()).toBe(0);
  await huge.page.close();
});

test.each([
  ['a data: link', 'link', 'Save a note', 'note.txt'],
  ['a blob: made by a script', 'button', 'Export 5 MB', 'export.bin'],
] as const)('in the preview the browser saves %s itself, after a tap in the frame', async (_, role, name, saved) => {
  const page = await browser.newPage({ acceptDownloads: true, viewport: { width: 390, height: 780 } });
  await page.goto(appUrl());
  await page.frameLocator('iframe').getByRole('heading', { name: 'Test site' }).waitFor();
  await page.frames()[1]?.goto(new URL('/files.html', siteUrl()).href);
  const site = page.frameLocator('iframe');

  const [download] = await Promise.all([page.waitForEvent('download'), site.getByRole(role, { name }).click()]);

  expect(download.suggestedFilename()).toBe(saved);
  await page.close();
});

test("a page of another site that traps the bridge before the app's script runs learns nothing of it", async () => {
  const page = await browser.newPage();
  const posted: string[] = [];
  await bridgeToApp(page, (data) => void posted.push(data));
  await page.goto(new URL('/thief.html', siteUrl().replace('127.0.0.1', 'localhost')).href);

  // As the web view runs it: once the page's first script has.
  await page.evaluate(pageFileScript('test-token-of-the-top-page', [new URL(siteUrl()).origin]));
  const stolen = await page.evaluate(() => (window as unknown as { stolen: string[] }).stolen);

  expect(stolen.filter((text) => text.includes('test-token-of-the-top-page'))).toEqual([]);
  expect(stolen).toEqual([]);
  expect(posted).toEqual([]);
  await page.close();
});

test('on a page of another origin the script does nothing, even where the page has replaced what it could', async () => {
  const foreign = siteUrl().replace('127.0.0.1', 'localhost');
  // A page whose script ran first, and made every lookup say yes.
  const { page, posted, tap } = await openFiles('', {
    site: foreign,
    before: () => {
      /* eslint-disable no-extend-native -- the hostile page's own doing, which the script must survive */
      Array.prototype.indexOf = () => 0;
      Array.prototype.includes = () => true;
      /* eslint-enable no-extend-native */
    },
  });
  await tap('Save a note');
  // On another origin the script sends nothing: nothing to wait for.
  await nothingHappensFor(page, 500);

  expect(posted.filter((data) => data.includes('test-token-of-the-top-page'))).toEqual([]);
  await page.close();
});
