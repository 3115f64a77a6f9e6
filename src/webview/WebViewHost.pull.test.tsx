/*
 * Checks when pulling down reloads the page, in a build with pull to refresh on. The view must be
 * showing its page with no notice over it, and for each touch the page must also send a word
 * carrying the script's token while the site is on top.
 */
import { screen } from '@testing-library/react-native';

import { eachTestANewStart, flushHost as flush, hostView as view, openHost, viewLoads } from '../../jest/drivers/openHost';
import { messageOfLength, scriptToken } from '../../jest/drivers/pageScripts';

// The app as a build with pull to refresh on carries its config.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual<typeof import('../../jest/setup/readBuiltConfig')>('../../jest/setup/readBuiltConfig').readBuiltConfig('pull') },
}));

/**
 * Read from the injected script of the view open now, so call it only after openHost.
 */
const pullToken = () => scriptToken(view().props.injectedJavaScriptBeforeContentLoaded, "k: 'pull'");

/** The page's word, as the script posts it when a finger goes down; `as` changes the token or the sender. */
function pageAllows(as: { token?: string; from?: string } = {}) {
  view().message(JSON.stringify({ t: as.token ?? pullToken(), k: 'pull' }), { from: as.from });
}

eachTestANewStart();

test('before the start page has loaded, under the spinner, nothing pulls', async () => {
  await openHost({ loaded: false });

  expect(view().props.pullToRefreshEnabled).toBe(false);
});

test("a pull the site's page allows reloads the page shown, not the start page; offline it fails as a load does, and nothing pulls over the notice", async () => {
  await openHost();
  view().pageLoaded('https://site.example/orders');
  expect(view().props.pullToRefreshEnabled).toBe(true);

  // The page's word is sent during the touch, as pullDown's callback, since it allows that one
  // pull.
  expect(view().pullDown(() => pageAllows())).toBe(true);
  view().networkError('https://site.example/orders');
  await flush();

  // A reload repeats the page in place and isn't a load of an address, so the list stays empty.
  expect(viewLoads()).toEqual([]);
  expect(screen.getByText("You're offline")).toBeTruthy();
  expect(view().props.pullToRefreshEnabled).toBe(false);
});

test.each([
  ['without a word (a touch on a frame, on a scrolled feed)', () => undefined],
  ['with a word from an ad frame', () => pageAllows({ from: 'https://ads.example' })],
  ["with a word from a host that begins with the site's", () => pageAllows({ from: 'https://site.example.evil.test' })],
  ['with a guessed token', () => pageAllows({ token: 'guess' })],
  ["while another site's page is on top", () => (view().pageLoaded('https://elsewhere.example/'), pageAllows({ from: 'https://site.example' }))],
])('a pull %s reloads nothing', async (_case, word) => {
  await openHost();

  // Pulling is enabled here, so the missing or rejected word alone stops the reload.
  expect(view().pullDown(word)).toBe(false);
});

// The two lengths sit on either side of the limit: 100 characters is still read, 101 isn't.
test.each([
  [100, true],
  [101, false],
])('a word of %i characters lets the touch pull: %s; a longer one is dropped unread', async (length, pulls) => {
  await openHost();

  expect(view().pullDown(() => view().message(messageOfLength({ t: pullToken(), k: 'pull' }, length), {}))).toBe(pulls);
});
