/*
 * Drives the recovery logic with a hand-moved clock and mocked actions, so that ten-minute windows
 * pass instantly and each outcome is a call count or an address. The helper replays events in the
 * order the host receives them, which matters because a failed load is also reported as loaded.
 * The first group covers dead renderers and the two limits on replacing them; the second covers
 * failed pages and what triggers their reload.
 */
import { PageRecovery } from './PageRecovery';

const START = 'https://site.example/';

function recovery() {
  // Read through the closure passed as the clock, so moving it also affects the recovery object
  // already made.
  let now = 0;
  const actions = { recreate: jest.fn(), reload: jest.fn(), giveUp: jest.fn() };
  const page = new PageRecovery(START, actions, () => now);
  // What the host tells it, in the order react-native-webview reports each case.
  const told = {
    loads: (url: string) => {
      page.navigated(url);
      page.loaded(url);
    },
    // The failure comes last: it undoes the load just counted and marks the page failed. In the
    // opposite order, loaded() would clear the failure.
    cannotReach: (url: string) => {
      page.navigated(url);
      page.loaded(url);
      page.loadFailed(url);
    },
    // The error comes first here, so the loaded() that follows for the same address is recognised
    // as the error page and leaves the failure standing.
    answersWithError: (url: string) => {
      page.answeredError(url);
      page.navigated(url);
      page.loaded(url);
    },
  };
  const later = (ms: number) => {
    now += ms;
  };
  return { page, actions, told, later };
}

describe('a renderer that is gone', () => {
  test('brings up a new view on the address the page showed', () => {
    const { page, actions, told } = recovery();
    told.loads('https://site.example/basket');

    page.renderProcessGone(true);

    expect(actions.recreate.mock.calls).toEqual([['https://site.example/basket']]);
  });

  test('before any navigation brings up a new view on the start address', () => {
    const { page, actions } = recovery();

    page.renderProcessGone(true);

    expect(actions.recreate.mock.calls).toEqual([[START]]);
  });

  test.each(['data:text/html,<h1>hi</h1>', 'blob:https://site.example/6f1c', 'tel:+441234567890', 'about:blank'])(
    'after the page showed %s, brings up the new view on the last web page instead',
    (address) => {
      const { page, actions, told } = recovery();
      told.loads('https://site.example/basket');
      // This counts as a load but does not replace the kept address, since navigated() ignores
      // anything that is not a web address.
      told.loads(address);

      page.renderProcessGone(true);

      expect(actions.recreate.mock.calls).toEqual([['https://site.example/basket']]);
    },
  );

  test('three times in a row without a load in between gives the view up', () => {
    const { page, actions } = recovery();

    // The first two deaths each bring a new view and the third reaches the limit; the fourth and
    // the return to the foreground are then ignored.
    page.renderProcessGone(true);
    page.renderProcessGone(true);
    page.renderProcessGone(true);
    page.renderProcessGone(true);
    page.cameToForeground();

    expect(actions.recreate).toHaveBeenCalledTimes(2);
    expect(actions.giveUp).toHaveBeenCalledTimes(1);
  });

  test('a failed load between deaths does not count as a load', () => {
    const { page, actions, told } = recovery();

    for (let round = 0; round < 3; round += 1) {
      page.renderProcessGone(true);
      // loaded() sets the flag that would restart the count, and loadFailed() clears it again, so
      // the deaths count 1, 2, 3.
      told.cannotReach(START);
    }

    expect(actions.giveUp).toHaveBeenCalledTimes(1);
  });

  test('a renderer that dies after every load is replaced 5 times within 10 minutes, then given up', () => {
    const { page, actions, told, later } = recovery();

    for (let round = 0; round < 50; round += 1) {
      // The load keeps the count of deaths in a row at 1, which leaves the replacement limit alone
      // to stop this. The deaths at 1 to 5 minutes are replaced; the one at 6 minutes finds five
      // replacements still inside the window.
      told.loads(START);
      later(60_000);
      page.renderProcessGone(true);
    }

    expect(actions.recreate).toHaveBeenCalledTimes(5);
    expect(actions.giveUp).toHaveBeenCalledTimes(1);
  });

  test.each([
    [599_999, 5],
    [600_000, 6],
  ])('a sixth death %i ms after the first of five replacements: %i views in all', (after, views) => {
    const { page, actions, told, later } = recovery();
    // Replacements are recorded at 0, 1, 2, 3 and 4 ms, and the clock ends at 5.
    for (let round = 0; round < 5; round += 1) {
      told.loads(START);
      page.renderProcessGone(true);
      later(1);
    }

    told.loads(START);
    // Takes the clock to exactly `after`. At 599,999 the replacement made at 0 still counts, so
    // five are held and the view is given up; at 600,000 it has just expired, four are left and a
    // sixth view is made.
    later(after - 5);
    page.renderProcessGone(true);

    expect(actions.recreate).toHaveBeenCalledTimes(views);
  });

  test('deaths that are spread out, each after a load, are replaced every time', () => {
    const { page, actions, told, later } = recovery();

    for (let round = 0; round < 20; round += 1) {
      told.loads(START);
      // Five in ten minutes, and no more.
      later(150_000);
      // From the fifth round on, the replacement exactly 600,000 ms old expires first, leaving
      // three in the window, so the limit is never reached.
      page.renderProcessGone(true);
    }

    expect(actions.recreate).toHaveBeenCalledTimes(20);
    expect(actions.giveUp).not.toHaveBeenCalled();
  });

  test('in the background waits for the foreground, then brings up one view', () => {
    const { page, actions } = recovery();

    page.renderProcessGone(false);
    expect(actions.recreate).not.toHaveBeenCalled();

    // The first return uses up the waiting replacement; the second finds neither that nor a failed
    // page.
    page.cameToForeground();
    page.cameToForeground();
    expect(actions.recreate.mock.calls).toEqual([[START]]);
  });
});

describe('a page that failed to load', () => {
  test.each<[string, 'cannotReach' | 'answersWithError']>([
    ['could not be reached', 'cannotReach'],
    ['answered with a server error', 'answersWithError'],
  ])('that %s is loaded again in its view, once, when the app comes back to the foreground', (_case, fails) => {
    const { page, actions, told } = recovery();
    told.loads(START);
    told[fails]('https://site.example/checkout');

    // The first return clears the failure before it asks for the reload, so the second has nothing
    // to retry.
    page.cameToForeground();
    page.cameToForeground();

    expect(actions.reload).toHaveBeenCalledTimes(1);
    expect(actions.recreate).not.toHaveBeenCalled();
  });

  test.each<[string, (told: ReturnType<typeof recovery>['told']) => void]>([
    ['loaded after all', (told) => told.loads('https://site.example/checkout')],
    ['gave way to another page', (told) => told.loads('https://site.example/')],
  ])('that %s is left alone', (_case, then) => {
    const { page, actions, told } = recovery();
    told.cannotReach('https://site.example/checkout');
    // Either load clears the failure, whichever address it is for, because no error answer is
    // pending.
    then(told);

    page.cameToForeground();

    expect(actions.reload).not.toHaveBeenCalled();
  });

  test('that is not a web page is not tried again', () => {
    const { page, actions, told } = recovery();
    // The address fails the web address check, so no failure is recorded.
    told.cannotReach('whatsapp://send?text=hi');

    page.cameToForeground();

    expect(actions.reload).not.toHaveBeenCalled();
  });

  test('in a view whose renderer died comes back in the new view, on that page', () => {
    const { page, actions, told } = recovery();
    told.cannotReach('https://site.example/checkout');
    page.renderProcessGone(false);

    page.cameToForeground();
    // Bringing up the new view cleared the failure, so the network's return does not also reload
    // the page.
    page.networkChanged(true);

    expect(actions.recreate.mock.calls).toEqual([['https://site.example/checkout']]);
    expect(actions.reload).not.toHaveBeenCalled();
  });

  test.each<[string, boolean[], number]>([
    ['is loaded again once the network comes back', [false, true], 1],
    ['offline from the start, is loaded again when the network first comes up', [true], 1],
    ['is loaded once however many changes follow while it is up', [false, true, true, true], 1],
    ['is not loaded while the network stays down', [false, false], 0],
  ])('%s', (_case, changes, loads) => {
    const { page, actions, told } = recovery();
    told.cannotReach(START);

    // The network counts as unreachable until told otherwise, so a first `true` is already a
    // return. Repeated `true` values are not, and neither is `false`.
    changes.forEach((connected) => page.networkChanged(connected));

    expect(actions.reload).toHaveBeenCalledTimes(loads);
  });

  test('that fails again waits for the next time the network comes back: never a loop', () => {
    const { page, actions, told } = recovery();
    // The network is up before the page fails, so this report finds nothing to retry and the
    // failure has to wait for a later change.
    page.networkChanged(true);
    told.cannotReach(START);

    page.networkChanged(false);
    page.networkChanged(true);
    told.cannotReach(START);
    // Not a return, as the network was already up: the second failure stays until the app comes to
    // the foreground.
    page.networkChanged(true);
    page.cameToForeground();
    told.cannotReach(START);
    page.networkChanged(false);
    page.networkChanged(true);

    // One reload for each of the three failures: by the network, the foreground, then the network
    // again.
    expect(actions.reload).toHaveBeenCalledTimes(3);
  });

  test('is left alone when the network comes back while the page is fine', () => {
    const { page, actions, told } = recovery();
    told.loads(START);

    page.networkChanged(false);
    page.networkChanged(true);

    expect(actions.reload).not.toHaveBeenCalled();
    expect(actions.recreate).not.toHaveBeenCalled();
  });
});
