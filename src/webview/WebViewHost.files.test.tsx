import { act } from '@testing-library/react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import { cachedParts, downloads, failNextSave } from '../../jest/mocks/pageFilesModule';
import { eachTestANewStart, flushHost as flush, HOST_START as START, openHost } from '../../jest/drivers/openHost';
import { android } from '../../jest/mocks/react-native-webview';
import { webViewSettings } from '../screen/WebViewManager';
import { webViewStore } from './controller/webViewStore';

async function open() {
  await openHost();
  // The files code is loaded once a page has.
  await act(async () => undefined);
}

// What the script in the top page holds, read as the page gets it: from the script the view injects.
function pageToken(): string {
  // The token stands in the script as a quoted string literal; JSON.parse takes the quotes off. It
  // is read from the current view, so a post after reopening carries the new view's token.
  const script = String(android.current.props.injectedJavaScriptBeforeContentLoaded);
  return JSON.parse(/var TOKEN = (".*?");/.exec(script)?.[1] ?? '""') as string;
}

/** Posts as the page's script does; `as` changes the token or the sender. */
function post(message: object, as: { token?: string; from?: string; channel?: 'listener' | 'interface' } = {}) {
  // The message is spread last, so a `p` of its own replaces 'page1'. That is how tests post as a
  // second page.
  android.current.message(JSON.stringify({ t: as.token ?? pageToken(), p: 'page1', ...message }), as);
}

/** The app's answers to the page, as it injected them: [id, more]. */
const answers = () =>
  android.current.injected.flatMap((script) => {
    // Only scripts of exactly this form count as answers; others the app injects are skipped.
    // `true` asks for more; `false` ends the file, saved or refused alike, so tests look at the
    // downloads as well.
    const answer = /^window\["__siteShellFileAnswer"\]\?\.\((\d+), (true|false)\);$/.exec(script);
    return answer === null ? [] : [[Number(answer[1]), answer[2] === 'true']];
  });

const cachedFiles = () => [...cachedParts.keys()];

/** The page sends a file of `text` in `parts`, as the script does once the app has said go on. */
function sendFile(text: string, { id = 1, name = 'orders.csv', type = 'text/csv', parts = 1, page = 'page1' } = {}) {
  // Sizes are counted in bytes, not characters.
  const bytes = Buffer.from(text);
  post({ k: 'begin', id, name, type, size: bytes.length, p: page });
  // Rounded up, so the last part may be shorter: 17 bytes in 3 parts go as 6, 6 and 5.
  const size = Math.ceil(bytes.length / parts);
  for (let at = 0; at < bytes.length; at += size) {
    post({ k: 'part', id, data: bytes.subarray(at, at + size).toString('base64'), p: page });
  }
  post({ k: 'end', id, p: page });
}

eachTestANewStart();

beforeEach(() => {
  // Emptied in place, because the mock and this test hold the same array.
  downloads.splice(0);
  // A phone of today; Android 9's own path is below.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(36);
  // Granted unless a test says otherwise, so that no other test hangs on the permission.
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
});

test('files cut off when the app last ended are deleted once the first view has loaded a page, and only then', async () => {
  cachedParts.set('cut-off', Buffer.from('half'));
  await open();

  expect(cachedFiles()).toEqual([]);

  // A later view of the same app run leaves the cache alone.
  cachedParts.set('coming', Buffer.from('half'));
  act(() => webViewStore.hide());
  act(() => webViewStore.show(webViewSettings(START, { left: 0, top: 0, right: 360, bottom: 700 })));
  await act(async () => undefined);
  android.current.pageLoaded(START);
  await flush();
  expect(cachedFiles()).toHaveLength(1);
});

test('before the first page has loaded, the files code is not there: the cache is left as it is and a file is refused', async () => {
  cachedParts.set('cut-off', Buffer.from('half'));
  await openHost({ loaded: false });
  // Committed but not finished: the page can already post messages, yet the files code loads only
  // at the end of a load.
  android.current.pageCommitted(START);

  android.current.tap();
  sendFile('abc');
  await flush();

  expect(answers()).toEqual([[1, false]]);
  expect(downloads).toEqual([]);
  expect(cachedFiles()).toContain('cut-off');
});

test('a file the top page hands over after a tap goes through the cache into Downloads, under its name and type', async () => {
  await open();
  expect(android.current.props.messagingEnabled).toBe(true);

  android.current.tap();
  sendFile('id,total\n42,9.99\n', { parts: 3 });
  await flush();

  expect(downloads).toEqual([{ name: 'orders.csv', type: 'text/csv', bytes: Buffer.from('id,total\n42,9.99\n') }]);
  // The begin and the three parts are each answered with go on, the end with `false`.
  expect(answers()).toEqual([
    [1, true],
    [1, true],
    [1, true],
    [1, true],
    [1, false],
  ]);
  expect(cachedFiles()).toEqual([]);
});

test.each(['granted', 'denied'] as const)(
  'on Android 13 and later the notice of a saved file is asked for first; %s, the file is saved',
  async (answer) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await open();

    android.current.tap();
    sendFile('a,b');
    await flush();

    // The exact list also shows that the storage permission is not asked for on this version.
    expect(request.mock.calls).toEqual([[PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS]]);
    // One file in both cases: the permission is for the notice alone, so a refusal must not cost
    // the visitor the file.
    expect(downloads).toHaveLength(1);
  },
);

test('the token is the view\'s own, and the script acts only on the site\'s own pages', async () => {
  await open();
  const first = pageToken();
  expect(first).toMatch(/^[0-9a-f]{64}$/);
  expect(android.current.props.injectedJavaScriptBeforeContentLoaded).toContain('var ORIGINS = [["https://site.example"]');

  act(() => webViewStore.hide());
  await open();

  expect(pageToken()).not.toBe(first);
});

test('without a tap, or after a scroll, the page saves nothing', async () => {
  await open();
  sendFile('unasked');
  android.current.scroll(200);
  sendFile('scrolled', { id: 2 });
  await flush();

  expect(downloads).toEqual([]);
  // One answer for each file: it is refused at its begin, and the parts and end that still follow
  // get none.
  expect(answers()).toEqual([
    [1, false],
    [2, false],
  ]);
  expect(cachedFiles()).toEqual([]);
});

test.each([
  ["an ad frame, whose origin the listener reports", { from: 'https://ads.example' }],
  ['a frame without the token, through the older interface that reports the top page', { token: 'guess', channel: 'interface' as const }],
  // The token was the top page's, but the older interface cannot tell who posts.
  ['anyone, through the older interface, even with the token', { channel: 'interface' as const }],
  ['a page of another origin that the view was sent to', { from: 'https://evil.example' }],
])('%s cannot save a file, even right after a tap', async (_, as) => {
  await open();
  // The tap is there in each case, so only the sender can be the reason that nothing is saved.
  android.current.tap();

  post({ k: 'begin', id: 1, name: 'ad.txt', type: 'text/plain', size: 3 }, as);
  post({ k: 'part', id: 1, data: 'UEsD' }, as);
  post({ k: 'end', id: 1 }, as);
  await flush();

  expect(downloads).toEqual([]);
  // Not even a refusal: a sender that isn't accepted is ignored, unlike the site's own page
  // without a tap.
  expect(answers()).toEqual([]);
  expect(cachedFiles()).toEqual([]);
});

test("while another site's page is on top, nothing is taken, even from a frame of the site's with the token", async () => {
  await open();
  // Reached by a form post, which Android never asks about.
  android.current.pageLoaded('https://elsewhere.example/article');
  android.current.tap();

  sendFile('abc');
  await flush();

  expect(downloads).toEqual([]);
  expect(answers()).toEqual([]);
  // The answer would be injected into the page on top, which here belongs to another site, so
  // nothing may be injected at all.
  expect(android.current.injected).toEqual([]);
});

test('a file cut off by a new page, or by the view closing, leaves nothing in the cache', async () => {
  await open();
  android.current.tap();
  post({ k: 'begin', id: 1, name: 'a.bin', type: '', size: 6 });
  post({ k: 'part', id: 1, data: Buffer.from('abc').toString('base64') });
  expect(cachedFiles()).toHaveLength(1);

  android.current.navigation('https://site.example/next');
  expect(cachedFiles()).toEqual([]);

  android.current.tap();
  post({ k: 'begin', id: 1, name: 'b.bin', type: '', size: 6, p: 'page2' });
  expect(cachedFiles()).toHaveLength(1);
  act(() => webViewStore.hide());

  expect(cachedFiles()).toEqual([]);
  expect(downloads).toEqual([]);
});

test("a message the last page posted, handed over after the next page's, is not the new page's", async () => {
  await open();
  android.current.tap();
  post({ k: 'begin', id: 1, name: 'a.csv', type: 'text/csv', size: 3 });
  android.current.navigation('https://site.example/next');

  android.current.tap();
  post({ k: 'begin', id: 1, name: 'new.csv', type: 'text/csv', size: 3, p: 'page2' });
  // Same view, so the token is still right; only `p` shows that this comes from the page before.
  // It must neither be saved nor disturb the file that page2 has open.
  post({ k: 'begin', id: 2, name: 'late.csv', type: 'text/csv', size: 3 });
  post({ k: 'part', id: 1, data: Buffer.from('new').toString('base64'), p: 'page2' });
  post({ k: 'end', id: 1, p: 'page2' });
  await flush();

  expect(downloads.map((file) => file.name)).toEqual(['new.csv']);
  expect(cachedFiles()).toEqual([]);
});

test("a single-page site that changes its address while its page still loads can still save files", async () => {
  await openHost({ loaded: false });
  android.current.pageCommitted(START);
  // Posted before the files code is there, so this file is lost, but the app has now heard from
  // 'page1'.
  post({ k: 'begin', id: 1, name: 'early.csv', type: 'text/csv', size: 3 });
  // Its router sets the address before the page has finished loading: the library reports it as a load start.
  android.current.sameDocument('https://site.example/reports');
  android.current.pageFinished();
  // Each of the view's events is a task of its own on the JavaScript thread, and the
  // files code loaded at the end of the load is there by the next.
  await flush();

  android.current.tap();
  // Still sent as 'page1'. If the change of address had counted as a new page, these messages
  // would pass for the last page's and be dropped.
  sendFile('abc', { id: 2, name: 'report.csv' });
  await flush();

  expect(downloads.map((file) => file.name)).toEqual(['report.csv']);
});

test("a single-page site's change of address (history.pushState) while a file comes does not cut it off", async () => {
  await open();
  android.current.tap();
  post({ k: 'begin', id: 1, name: 'report.csv', type: 'text/csv', size: 6 });
  post({ k: 'part', id: 1, data: Buffer.from('abc').toString('base64') });

  // Unlike navigation, which drops an open file, this keeps the same document and its script, so
  // the rest of the file still comes.
  android.current.sameDocument('https://site.example/reports/42');
  post({ k: 'part', id: 1, data: Buffer.from('def').toString('base64') });
  post({ k: 'end', id: 1 });
  await flush();

  expect(downloads).toEqual([{ name: 'report.csv', type: 'text/csv', bytes: Buffer.from('abcdef') }]);
});

test('one tap saves one file: a second file right after it is refused', async () => {
  await open();
  android.current.tap();
  sendFile('first');
  sendFile('second', { id: 2 });
  await flush();

  expect(downloads.map((file) => file.bytes.toString())).toEqual(['first']);
  // The refusal is the last answer, though both files were sent before the flush.
  expect(answers().at(-1)).toEqual([2, false]);
});

test('a save that fails is handed to the error handler, and leaves nothing in the cache', async () => {
  const handler = jest.fn();
  jest.spyOn(ErrorUtils, 'getGlobalHandler').mockReturnValue(handler);
  await open();
  const full = new Error('No space left on device');
  failNextSave(full);

  android.current.tap();
  sendFile('big');
  await flush();

  // The `false` marks the error as not fatal: it is reported and the app runs on.
  expect(handler).toHaveBeenCalledWith(full, false);
  expect(cachedFiles()).toEqual([]);
});

test('in Expo Go, which has not the app\'s module, a file is refused at once and reported, and nothing is left', async () => {
  const handler = jest.fn();
  jest.spyOn(ErrorUtils, 'getGlobalHandler').mockReturnValue(handler);
  jest.replaceProperty(jest.requireMock<{ PageFiles: object | null }>('../../modules/page-files'), 'PageFiles', null);
  await open();

  android.current.tap();
  sendFile('a,b');
  await flush();

  expect(handler).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('Expo Go') }), false);
  expect(answers()).toEqual([[1, false]]);
  expect(downloads).toEqual([]);
  expect(cachedFiles()).toEqual([]);
});

describe('on Android 9 and earlier', () => {
  beforeEach(() => {
    // API level 28 is Android 9. This runs after the outer beforeEach, so it replaces the 36 set
    // there.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(28);
  });

  test.each([
    ['granted', 1],
    ['denied', 0],
  ] as const)('the storage permission is asked for first; %s, %i files are saved', async (answer, saved) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await open();

    android.current.tap();
    sendFile('a,b');
    await flush();

    // Only the storage permission is asked for; the one for notices belongs to Android 13 and
    // later.
    expect(request.mock.calls).toEqual([[PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE]]);
    expect(downloads).toHaveLength(saved);
    // Empty in the denied case too: a file that may not be saved must not stay behind in the
    // cache.
    expect(cachedFiles()).toEqual([]);
  });
});

test.each([
  [28, [PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE]],
  [29, []],
])('on API %i the storage permission is asked for: %j (Android 10 needs none for Downloads)', async (api, asked) => {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  await open();

  android.current.tap();
  sendFile('a,b');
  await flush();

  expect(request.mock.calls).toEqual(asked.map((permission) => [permission]));
  expect(downloads).toHaveLength(1);
});
