/*
 * Drives a PageFileReceiver with hand-made messages and checks what it does to its channel, with
 * no web view or storage behind it. Each test calls recording for a receiver of its own, posts
 * messages as a page would, then reads the logs: files made, answers sent back, errors reported.
 * The receiver works synchronously up to keep, so a test waits before its checks only where keep's
 * outcome matters.
 */
import { FILE_PART_BYTES } from './pageFileScript';
import { PageFileReceiver } from './PageFileReceiver';

// 256 MB, the most a page may hand over.
const MAX_BYTES = 256 * 1024 * 1024;

// Messages of the files script's, read: who sent them is PageInterfaces' to check (PageInterfaces.test.ts).
const token = 'a-token-only-the-top-page-holds';

// Each test's receivers end as the view ends them when it closes, so that no
// transfer's stall timer outlives its test.
const receivers: PageFileReceiver[] = [];
afterEach(() => {
  // splice(0) empties the shared list as it hands the receivers over, so one that was ended here
  // is not ended again after the next test.
  receivers.splice(0).forEach((receiver) => receiver.pageLeft());
});

/**
 * By default the tap is there, a file can be made and keeping it succeeds, so a test names only
 * the condition it breaks. The logs are filled by the channel's callbacks while post runs.
 */
function recording({
  tapped = true,
  keep = () => Promise.resolve(),
  ready = true,
}: { tapped?: boolean; keep?: () => Promise<void>; ready?: boolean } = {}) {
  const files: { parts: string[]; kept?: { name: string; type: string }; discarded: boolean }[] = [];
  const answers: [number, boolean][] = [];
  const failures: unknown[] = [];
  const receiver = new PageFileReceiver({
    tapped: () => tapped,
    create: () => {
      if (!ready) {
        return undefined;
      }
      const file: (typeof files)[number] = { parts: [], discarded: false };
      files.push(file);
      return {
        append: (base64) => file.parts.push(base64),
        keep: (name, type) => {
          // Noted before keep's promise settles: kept tells that the receiver asked for the file
          // to be kept, not that this worked.
          file.kept = { name, type };
          return keep();
        },
        discard: () => {
          file.discarded = true;
        },
      };
    },
    answer: (id, more) => answers.push([id, more]),
    failed: (error) => failures.push(error),
  });
  receivers.push(receiver);
  // The message is spread last, so a test can replace the page name, or take it away with p:
  // undefined.
  const post = (message: object) => receiver.receive({ t: token, p: 'page1', ...message });
  return { receiver, files, answers, failures, post };
}

const begin = (size: number, id = 1) => ({ k: 'begin', id, name: 'report.csv', type: 'text/csv', size });
const base64 = (text: string) => Buffer.from(text).toString('base64');

// 'hello ' is 6 bytes and 'world' 5, which makes the 11 announced; one byte off and end would
// delete the file. The closing [1, false] means only that no more parts are wanted: success and
// refusal give the same answer.
test('a file from the top page, after a tap, is taken part by part and kept under its name and type', async () => {
  const { files, answers, failures, post } = recording();

  post(begin(11));
  post({ k: 'part', id: 1, data: base64('hello ') });
  post({ k: 'part', id: 1, data: base64('world') });
  post({ k: 'end', id: 1 });
  // Lets a rejection of keep reach failures first; without the wait the empty list would prove
  // nothing.
  await Promise.resolve();

  expect(files).toEqual([{ parts: [base64('hello '), base64('world')], kept: { name: 'report.csv', type: 'text/csv' }, discarded: false }]);
  expect(answers).toEqual([
    [1, true],
    [1, true],
    [1, true],
    [1, false],
  ]);
  expect(failures).toEqual([]);
});

// The part after the refusal finds no current transfer and is dropped in silence, hence one
// answer, not two.
test('a file begun before the app can make one is refused', () => {
  const { files, answers, post } = recording({ ready: false });

  post(begin(5));
  post({ k: 'part', id: 1, data: base64('hello') });

  expect(files).toEqual([]);
  expect(answers).toEqual([[1, false]]);
});

// Each row spoils one field of a begin that would otherwise be accepted, so the silence can come
// only from that field.
test.each([
  ['of no kind of the script\'s', { k: 'start' }],
  ['without its page', { p: undefined }],
  ['with a page name of another shape', { p: 'Page One!' }],
  ['with an id that is no id', { id: 0 }],
  ['of a file without a size', { size: undefined }],
])('a message %s is ignored, unanswered', (_, extra) => {
  const { files, answers, post } = recording();
  post({ ...begin(1), ...extra });
  expect(files).toEqual([]);
  expect(answers).toEqual([]);
});

// The limit itself is still allowed. Only the announced size is judged at this point, so no bytes
// need to be sent. The receiver does not export its limit: MAX_BYTES has to change along with it.
test.each([100 * 1024 * 1024, MAX_BYTES])('a file of %i bytes is taken', (size) => {
  const { answers, post } = recording();
  post(begin(size));
  expect(answers).toEqual([[1, true]]);
});

// An empty files list shows that create was not even called. In the last row the type looks
// harmless and the name decides: cleaning drops the zero-width space and turns the Braille blanks
// into one space, giving "photo.jpg .apk".
test.each([
  ['without a tap', { tapped: false }, begin(5)],
  ['over the size limit', {}, begin(MAX_BYTES + 1)],
  ['that is an Android package by its name', {}, { ...begin(5), name: 'update.apk', type: 'application/octet-stream' }],
  ['that is an Android package by its type', {}, { ...begin(5), name: 'update', type: 'application/vnd.android.package-archive' }],
  ['whose .apk hides behind blanks and format characters', {}, { ...begin(5), name: 'photo.jpg\u2800\u2800.a\u200bpk', type: 'image/jpeg' }],
])('a file %s is refused before anything is written', (_, options, message) => {
  const { files, answers, post } = recording(options);
  post(message);
  expect(files).toEqual([]);
  expect(answers).toEqual([[1, false]]);
});

// Each row trips a different check: 8 bytes against the 3 announced; a part too large although the
// announced size has room for it; characters outside the base64 alphabet; and an empty string,
// which passes the base64 pattern but decodes to 0 bytes.
test.each([
  ['more than it said it would be', [base64('too long')], 3],
  ['a part over the part size', [Buffer.alloc(FILE_PART_BYTES + 3).toString('base64')], FILE_PART_BYTES * 2],
  ['a part that is not base64', ['<script>'], 10],
  ['an empty part', [''], 10],
])('a file that sends %s is stopped and deleted', (_, parts, size) => {
  const { files, answers, post } = recording();
  post(begin(size));
  for (const data of parts) {
    post({ k: 'part', id: 1, data });
  }
  expect(files[0]).toEqual({ parts: expect.any(Array), discarded: true });
  expect(answers.at(-1)).toEqual([1, false]);
});

// The first file ends with 5 of its 10 bytes. The second can begin because stopping the first
// freed the place, and it needs the higher id 2 to count as new.
test('a file that ends short of its size, or that the page gives up, is deleted, not kept', () => {
  const { files, post } = recording();
  post(begin(10));
  post({ k: 'part', id: 1, data: base64('short') });
  post({ k: 'end', id: 1 });
  post(begin(10, 2));
  post({ k: 'fail', id: 2 });
  expect(files.map((file) => [file.discarded, file.kept])).toEqual([
    [true, undefined],
    [true, undefined],
  ]);
});

// The second begin is refused but still uses up id 2, so the repeated id 1 is at or below the
// highest seen and gets no answer. Parts for id 2 match no transfer.
test('one file at a time; a second begin, a replayed begin or parts for another id change nothing', () => {
  const { files, answers, post } = recording();
  post(begin(5));
  post(begin(5, 2));
  post(begin(5));
  post({ k: 'part', id: 2, data: base64('12345') });
  post({ k: 'part', id: 1, data: base64('12345') });
  post({ k: 'end', id: 1 });

  expect(files).toHaveLength(1);
  expect(files[0]).toMatchObject({ parts: [base64('12345')], discarded: false });
  expect(answers).toEqual([
    [1, true],
    [2, false],
    [1, true],
    [1, false],
  ]);
});

// Leaving drops the first file unanswered, while the stall, due at exactly 30,000 ms, answers
// false. Id 1 is accepted again because leaving set the count back to 0.
test('a page that is left, or stops sending, loses its file; the next page starts its count again', () => {
  jest.useFakeTimers();
  const { receiver, files, answers, post } = recording();
  post(begin(5));
  receiver.pageLeft();
  expect(files[0]?.discarded).toBe(true);

  post({ ...begin(5), p: 'page2' });
  expect(files).toHaveLength(2);
  jest.advanceTimersByTime(29_999);
  expect(files[1]?.discarded).toBe(false);
  jest.advanceTimersByTime(1);
  expect(files[1]?.discarded).toBe(true);
  expect(answers).toEqual([
    [1, true],
    [1, true],
    [1, false],
  ]);
});

test("a message of a page the view has left, handed over after the next page's, is not the new page's", () => {
  const { receiver, files, answers, post } = recording();
  post(begin(5));
  receiver.pageLeft();
  post({ ...begin(3), p: 'page2' });

  // The left page's part carries the same id and bytes as the new page's, so only the page name
  // tells them apart.
  post({ ...begin(3, 2), p: 'page1' });
  post({ k: 'part', id: 1, data: base64('abc'), p: 'page1' });
  post({ k: 'part', id: 1, data: base64('abc'), p: 'page2' });
  post({ k: 'end', id: 1, p: 'page2' });

  expect(files.map((file) => file.discarded)).toEqual([true, false]);
  expect(files[1]?.parts).toEqual([base64('abc')]);
  expect(answers).toEqual([
    [1, true],
    [1, true],
    [1, true],
    [1, false],
  ]);
});

// No pageLeft comes between the pages here: page2's first message does the switch by itself. Its
// id 1 would count as a replay after id 3 if the count were not reset.
test("a new page sending means the last one is gone: its file is dropped, and the new page's count starts again", () => {
  const { receiver, files, answers, post } = recording();
  post(begin(5, 3));

  post({ ...begin(2, 1), p: 'page2' });
  post({ k: 'part', id: 3, data: base64('abc') });

  expect(files.map((file) => file.discarded)).toEqual([true, false]);
  expect(answers).toEqual([
    [3, true],
    [1, true],
  ]);
  // Stays below the checks, since it discards page2's open file too.
  receiver.pageLeft();
});

test('a file that cannot be kept is reported', async () => {
  const full = new Error('storage full');
  const failing = recording({ keep: () => Promise.reject(full) });
  // A file of 0 bytes is whole without any part, so end goes straight to keep.
  failing.post(begin(0));
  failing.post({ k: 'end', id: 1 });
  await new Promise(setImmediate);
  expect(failing.failures).toEqual([full]);
});

