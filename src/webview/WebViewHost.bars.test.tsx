/*
 * Checks which theme messages from the page change the colour behind the system bars, and when
 * that colour is given up. The page's side is played by posting JSON with a token, a kind and a
 * colour; the result is read from the bars' snapshot. Fake timers let a test step over the wait
 * between two changes.
 */
import { act } from '@testing-library/react-native';

import { eachTestANewStart, flushHost as flush, hostBars, hostView as view, openHost } from '../../jest/drivers/openHost';
import { messageOfLength, scriptToken } from '../../jest/drivers/pageScripts';
import { webViewStore } from './controller/webViewStore';

/**
 * Read from the injected script at each call, so a message carries the token the present view was
 * given.
 */
const themeToken = () => scriptToken(view().props.injectedJavaScriptBeforeContentLoaded, "k: 'theme'");

/** The page's theme colour, as the script posts it; `as` changes the token or the sender. */
function says(colour: string, as: { token?: string; from?: string } = {}) {
  view().message(JSON.stringify({ t: as.token ?? themeToken(), k: 'theme', colour }), { from: as.from });
}

/** Past the 200 ms the bars wait between two changes. */
const later = () => act(() => jest.advanceTimersByTime(200));

eachTestANewStart();

beforeEach(async () => {
  // These three stay real, so that work queued on them still runs while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  await openHost();
});

afterEach(() => jest.useRealTimers());

test("the site's theme colour goes behind the bars; what it says of none gives them back to the app", async () => {
  says('#0B5394');
  await flush();
  // Sent with a capital B and read back in lower case: the colour is normalised on its way to the
  // bars.
  expect(hostBars().getSnapshot()).toBe('#0b5394');

  // Without this step the second change would fall within the wait that follows the first.
  await later();
  says('');
  await flush();
  expect(hostBars().getSnapshot()).toBeUndefined();
});

test.each([
  ['from an ad frame', () => says('#c00000', { from: 'https://ads.example' })],
  ["from a host that begins with the site's", () => says('#c00000', { from: 'https://site.example.evil.test' })],
  ['with a guessed token', () => says('#c00000', { token: 'guess' })],
  ["while another site's page is on top", () => (view().pageLoaded('https://elsewhere.example/'), says('#c00000', { from: 'https://site.example' }))],
])('a colour %s changes nothing', async (_case, forged) => {
  forged();
  await flush();

  expect(hostBars().getSnapshot()).toBeUndefined();
});

test.each([
  ["another site's page", () => view().pageLoaded('https://elsewhere.example/')],
  ['the web view closing', () => webViewStore.hide()],
])("the site's colour goes with %s", async (_case, leaves) => {
  says('#0b5394');
  await flush();

  act(leaves);
  // Losing the colour is a change of the bars too, so it is read only after the wait.
  await later();

  expect(hostBars().getSnapshot()).toBeUndefined();
});

test("the site's next page keeps the colour until it says its own", async () => {
  says('#0b5394');
  await flush();

  view().pageLoaded('https://site.example/basket');
  await later();

  expect(hostBars().getSnapshot()).toBe('#0b5394');
});

test.each([
  [250, '#0b5394'],
  [251, undefined],
])('a theme message of %i characters shows %s: a longer one is dropped unread', async (length, shown) => {
  // Token and colour are right in both rows, so the length alone decides: 250 passes, 251 does
  // not.
  view().message(messageOfLength({ t: themeToken(), k: 'theme', colour: '#0b5394' }, length), {});
  await flush();

  expect(hostBars().getSnapshot()).toBe(shown);
});
