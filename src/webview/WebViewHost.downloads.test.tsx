/*
 * Starts downloads through the fake web view and checks which are saved and what the visitor is
 * told. The tests vary what the decision depends on: a recent tap that no other download has
 * spent, the host of the file, the page on top and the kind of file. The host is opened first and
 * the tap given next; the result is then read from what the download returns and from the toasts
 * shown.
 */
import { shown } from '../../jest/mocks/NativeToastAndroid';
import { eachTestANewStart, openHost } from '../../jest/drivers/openHost';
import { android } from '../../jest/mocks/react-native-webview';

const toasts = () => shown.map(({ message }) => message);

const open = () => openHost();

eachTestANewStart();

const REPORT = { contentDisposition: 'attachment; filename="March report.pdf"', mimetype: 'application/pdf' };

test('a file of the site the visitor tapped for goes into Downloads through Android, under the name the app cleaned', async () => {
  await open();
  android.current.tap();

  expect(android.current.download('https://site.example/reports/3', REPORT)).toBe('March report.pdf');
  // A download that is let through shows no toast; only refusals are explained.
  expect(toasts()).toEqual([]);
});

test('one tap saves one download; one that starts a minute after the tap, after a slow answer, still counts', async () => {
  jest.useFakeTimers({ now: 0 });
  await open();
  android.current.tap();
  // With the clock started at 0 and the tap made then, 60 000 ms is the last moment that counts;
  // the next test goes one millisecond past it.
  jest.advanceTimersByTime(60_000);

  expect(android.current.download('https://site.example/reports/3', REPORT)).toBe('March report.pdf');
  // No time has passed since the first download, so this one is refused because the tap is already
  // spent.
  expect(android.current.download('https://site.example/reports/4', REPORT)).toBe('');
});

test('a download that starts more than a minute after the tap is refused', async () => {
  jest.useFakeTimers({ now: 0 });
  await open();
  android.current.tap();
  jest.advanceTimersByTime(60_001);

  expect(android.current.download('https://site.example/reports/3', REPORT)).toBe('');
});

// Each row holds the case's name, what happens before the download, the file's address, its
// headers and the one toast expected. The tapped rows show that a tap alone is not enough.
test.each<[string, () => void, string, { contentDisposition?: string; mimetype?: string }, string]>([
  // An ad frame with no user activation loads the file in a hidden frame of its own.
  ['untapped', () => undefined, 'https://site.example/update.pdf', REPORT, 'Tap the download again to save it.'],
  // The download event does not say which frame asked: a hidden ad frame's, on the site's tap.
  ["from an ad's own host, on the site's tap", () => android.current.tap(), 'https://ads.example/update.pdf', REPORT, "Downloads come only from the site's own pages."],
  ["from a host that begins with the site's, tapped", () => android.current.tap(), 'https://site.example.evil.test/update.pdf', REPORT, "Downloads come only from the site's own pages."],
  [
    "while another site's page is on top (reached by a form post)",
    () => {
      // The tap follows the change of page, so the refusal cannot come from a missing tap: file
      // and page share a host, but it is not the site's.
      android.current.pageLoaded('https://evil.example/');
      android.current.tap();
    },
    'https://evil.example/invoice.pdf',
    REPORT,
    "Downloads come only from the site's own pages.",
  ],
  ['an Android package, even tapped for', () => android.current.tap(), 'https://site.example/update.apk', {}, "Apps can't be downloaded here."],
  [
    'an Android package by its type, under another name',
    () => android.current.tap(),
    'https://site.example/invoice',
    { contentDisposition: "attachment; filename*=UTF-8''invoice%E2%80%AEfdp.apk", mimetype: 'application/vnd.android.package-archive' },
    "Apps can't be downloaded here.",
  ],
])('a download %s is refused, and the visitor told why', async (_case, before, url, fields, told) => {
  // Opening comes first because the row's step acts on the view that is open.
  await open();
  before();

  expect(android.current.download(url, fields)).toBe('');
  expect(toasts()).toEqual([told]);
});
