/*
 * Sends the print message the page's script would send and checks which titles reach the native
 * print module, here replaced by a list of jobs. A job needs the script's token, the site as
 * sender, the site's page on top and an unspent tap.
 */
import { eachTestANewStart, flushHost as flush, hostView as view, openHost } from '../../jest/drivers/openHost';
import { scriptToken } from '../../jest/drivers/pageScripts';

// modules/page-print, whose Kotlin Jest cannot run (modules/kotlin.test.ts runs it): the jobs it was asked for.
const jobs: string[] = [];
jest.mock('../../modules/page-print', () => ({
  pagePrint: () => ({
    print: (title: string) => {
      jobs.push(title);
      return Promise.resolve();
    },
  }),
}));

/**
 * Read on each call, because the token sits in the script of the view that is open at that moment.
 */
const printToken = () => scriptToken(view().props.injectedJavaScriptBeforeContentLoaded, "k: 'print'");

/** The page's window.print(), as the script posts it; `as` changes the token or the sender. */
function print(title: string, as: { token?: string; from?: string } = {}) {
  view().message(JSON.stringify({ t: as.token ?? printToken(), k: 'print', title }), { from: as.from });
}

eachTestANewStart();

beforeEach(async () => {
  // Emptied in place: the mocked module pushes to this same array.
  jobs.splice(0);
  await openHost();
});

test("the site's window.print(), after a tap, opens Android's print dialog named after the page", async () => {
  view().tap();
  print('Order 7 – invoice');
  await flush();

  expect(jobs).toEqual(['Order 7 – invoice']);
});

// Each row breaks one condition and keeps the others. In the last the sender is the site's origin,
// so that alone isn't enough.
test.each([
  ['without a tap', () => print('Order 7')],
  ['from an ad frame', () => (view().tap(), print('Win', { from: 'https://ads.example' }))],
  ['with a guessed token', () => (view().tap(), print('Win', { token: 'guess' }))],
  ["while another site's page is on top", () => (view().pageLoaded('https://elsewhere.example/'), view().tap(), print('Win', { from: 'https://site.example' }))],
])('%s prints nothing', async (_case, asks) => {
  asks();
  await flush();

  expect(jobs).toEqual([]);
});

test('a tap already spent on a print prints no second page', async () => {
  view().tap();
  print('Order 7');
  await flush();
  print('Order 7 again');
  await flush();

  expect(jobs).toEqual(['Order 7']);
});
