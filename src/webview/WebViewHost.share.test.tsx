/*
 * Plays the page's part in sharing: each test posts share messages into an opened host, flushes
 * it, then reads what came out. A share that gets through leaves an entry in `sheets`, recorded by
 * the mocked native module, and an answer among the scripts injected into the page. A refusal
 * leaves only an answer, and a message that is not listened to leaves neither.
 */
import { injectedReplies, messageOfLength, scriptToken } from '../../jest/drivers/pageScripts';
import { eachTestANewStart, flushHost as flush, hostView as view, openHost } from '../../jest/drivers/openHost';

// React Native's ShareModule.share: an ACTION_SEND intent of text/plain, the
// title as EXTRA_SUBJECT and the message as EXTRA_TEXT, in Android's chooser
// with the dialog title; it resolves as soon as the chooser is started.
const sheets: { subject: unknown; text: unknown; dialogTitle: unknown }[] = [];
jest.mock('react-native/Libraries/Share/NativeShareModule', () => ({
  __esModule: true,
  default: {
    share: (content: { title?: string; message?: string }, dialogTitle?: string) => {
      sheets.push({ subject: content.title, text: content.message, dialogTitle });
      return Promise.resolve({ action: 'sharedAction' });
    },
  },
}));



/**
 * Read afresh from the current view's script at each call, as every test opens a host of its own.
 */
const shareToken = () => scriptToken(view().props.injectedJavaScriptBeforeContentLoaded, 'var HOOK = "__siteShellShareAnswer"');

/**
 * `data` overrides the empty defaults, so a case names only the fields it is about; `as` swaps the
 * token or the sending origin.
 */
function share(id: number, data: { title?: string; text?: string; url?: string }, as: { token?: string; from?: string } = {}) {
  view().message(JSON.stringify({ t: as.token ?? shareToken(), p: 'page1', k: 'share', id, title: '', text: '', url: '', ...data }), { from: as.from });
}

const replies = () => injectedReplies(view().injected);

eachTestANewStart();

beforeEach(async () => {
  // Emptied in place, because the mock keeps pushing to this same array.
  sheets.splice(0);
  await openHost();
});

test("a share of the site's page after a tap opens Android's share sheet with the title and both the text and the URL", async () => {
  view().tap();
  share(1, { title: 'Order 7', text: 'My order', url: 'https://site.example/orders/7' });
  await flush();

  expect(sheets).toEqual([{ subject: 'Order 7', text: 'My order\nhttps://site.example/orders/7', dialogTitle: 'Order 7' }]);
  expect(replies()).toEqual([{ page: 'page1', id: 1, ok: true }]);
});

// The shares are functions so that they run once the host is open. The last two tap first, so that
// it is the data that gets them refused and not the missing tap.
test.each([
  ['no tap', () => share(1, { text: 'hi' }), 'NotAllowedError'],
  ['a URL that is no web address', () => (view().tap(), share(1, { url: 'javascript:alert(1)' })), 'DataError'],
  ['a title over 300 characters', () => (view().tap(), share(1, { title: 'a'.repeat(301), text: 'hi' })), 'DataError'],
])('a share with %s is refused, and no sheet opens', async (_case, shares, error) => {
  shares();
  await flush();

  expect(sheets).toEqual([]);
  expect(replies()).toEqual([expect.objectContaining({ id: 1, ok: false, error })]);
});

// `opened` is also the number of answers expected: a message over the limit gets not even a
// refusal.
test.each([
  [20_000, 1],
  [20_001, 0],
])('a share of %i characters opens %i sheets: a longer message is dropped unread, unanswered', async (length, opened) => {
  view().tap();
  view().message(messageOfLength({ t: shareToken(), p: 'page1', k: 'share', id: 1, title: '', text: 'hi', url: '' }, length), {});
  await flush();

  expect(sheets).toHaveLength(opened);
  expect(replies()).toHaveLength(opened);
});

// No flush comes between the first two shares, so the second arrives while the first is pending.
// Its refusal is answered before the first one's success, hence id 2 ahead of id 1. The tap before
// each share keeps NotAllowedError out of the picture.
test('a second share while the sheet is opening is refused; one after it is not', async () => {
  view().tap();
  share(1, { text: 'one' });
  view().tap();
  share(2, { text: 'two' });
  await flush();
  view().tap();
  share(3, { text: 'three' });
  await flush();

  expect(sheets.map((sheet) => sheet.text)).toEqual(['one', 'three']);
  expect(replies()).toEqual([
    expect.objectContaining({ id: 2, ok: false, error: 'InvalidStateError' }),
    { page: 'page1', id: 1, ok: true },
    { page: 'page1', id: 3, ok: true },
  ]);
});

test.each([
  ['an ad frame', { from: 'https://ads.example' }],
  ["a message without the script's token", { token: 'forged' }],
])('%s gets no sheet and no answer', async (_case, as) => {
  view().tap();
  share(1, { text: 'hi' }, as);
  await flush();

  expect(sheets).toEqual([]);
  expect(replies()).toEqual([]);
});

// The message names the site's origin as its sender, so what stops it is the address of the page
// on top.
test('a foreign page the view ended up on shares nothing', async () => {
  view().pageLoaded('https://elsewhere.example/');
  view().tap();
  share(1, { text: 'hi' }, { from: 'https://site.example' });
  await flush();

  expect(sheets).toEqual([]);
});
