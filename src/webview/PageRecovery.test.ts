/*
 * Drives PageRecovery with the events a host would report and checks which of its two actions,
 * recreate or giveUp, it calls. Both actions are mocks, so a test can check how often each ran and
 * with which address. Each test builds its own instance, since the crash count, the failed-page
 * flag and the network state live in it and carry over from call to call. The first group covers a
 * dead renderer, the second a failed page that is tried again.
 */
import { PageRecovery } from './PageRecovery';

const START = 'https://site.example/';

function recovery() {
  const actions = { recreate: jest.fn(), giveUp: jest.fn() };
  return { page: new PageRecovery(START, actions), actions };
}

describe('a renderer that is gone', () => {
  test('brings up a new view on the address the page showed', () => {
    const { page, actions } = recovery();
    page.navigated('https://site.example/basket');
    page.loaded();

    page.renderProcessGone(true);

    expect(actions.recreate.mock.calls).toEqual([['https://site.example/basket']]);
  });

  test('before any navigation brings up a new view on the start address', () => {
    const { page, actions } = recovery();

    page.renderProcessGone(true);

    expect(actions.recreate.mock.calls).toEqual([[START]]);
  });

  // The limit is 3: the first two crashes recreate the view and the third gives it up. The fourth
  // crash and the return to the foreground then do nothing, because giving up is final.
  test('three times in a row without a load in between gives the view up', () => {
    const { page, actions } = recovery();

    page.renderProcessGone(true);
    page.renderProcessGone(true);
    page.renderProcessGone(true);
    page.renderProcessGone(true);
    page.cameToForeground();

    expect(actions.recreate).toHaveBeenCalledTimes(2);
    expect(actions.giveUp).toHaveBeenCalledTimes(1);
  });

  // A crash after a load sets the count to 1 rather than adding to it, so five rounds never reach
  // 3.
  test('a successful load between crashes starts the count again', () => {
    const { page, actions } = recovery();

    for (let round = 0; round < 5; round += 1) {
      page.renderProcessGone(true);
      page.loaded();
    }

    expect(actions.recreate).toHaveBeenCalledTimes(5);
    expect(actions.giveUp).not.toHaveBeenCalled();
  });

  // The failure reported after loaded takes the success back, so the count runs 1, 2, 3 and the
  // third round gives up.
  test('a failed load between crashes does not', () => {
    const { page, actions } = recovery();

    for (let round = 0; round < 3; round += 1) {
      page.renderProcessGone(true);
      page.loaded();
      page.loadFailed();
    }

    expect(actions.giveUp).toHaveBeenCalledTimes(1);
  });

  test('in the background waits for the foreground, then brings up one view', () => {
    const { page, actions } = recovery();

    page.renderProcessGone(false);
    expect(actions.recreate).not.toHaveBeenCalled();

    // The first call uses up the waiting recreation; the second finds neither that nor a failed
    // page.
    page.cameToForeground();
    page.cameToForeground();
    expect(actions.recreate.mock.calls).toEqual([[START]]);
  });
});

describe('a start page that failed to load', () => {
  test('is loaded again once when the app comes back to the foreground', () => {
    const { page, actions } = recovery();
    page.navigated(START);
    page.loaded();
    page.loadFailed();

    page.cameToForeground();
    page.cameToForeground();

    expect(actions.recreate.mock.calls).toEqual([[START]]);
  });

  test('loads the start address, not the page that failed', () => {
    const { page, actions } = recovery();
    page.navigated('https://site.example/broken');
    page.loadFailed();

    page.cameToForeground();

    expect(actions.recreate.mock.calls).toEqual([[START]]);
  });

  test('that loaded after all is left alone', () => {
    const { page, actions } = recovery();
    page.loadFailed();
    page.loaded();

    page.cameToForeground();

    expect(actions.recreate).not.toHaveBeenCalled();
  });

  // The network counts as down until told otherwise, so a first `true` is already a return.
  // Further `true` values are no change.
  test.each<[string, boolean[], number]>([
    ['is loaded again once the network comes back', [false, true], 1],
    ['offline from the start, is loaded again when the network first comes up', [true], 1],
    ['is loaded once however many changes follow while it is up', [false, true, true, true], 1],
    ['is not loaded while the network stays down', [false, false], 0],
  ])('%s', (_case, changes, loads) => {
    const { page, actions } = recovery();
    page.loadFailed();

    changes.forEach((connected) => page.networkChanged(connected));

    expect(actions.recreate.mock.calls).toEqual(Array(loads).fill([START]));
  });

  // Recreated at the second `true` (down, then up), at the foreground, and at the last `true`:
  // three times. The `true` in between follows another `true`, so it starts nothing.
  test('that fails again waits for the next time the network comes back: never a loop', () => {
    const { page, actions } = recovery();
    page.networkChanged(true);
    page.loadFailed();

    page.networkChanged(false);
    page.networkChanged(true);
    page.loadFailed();
    page.networkChanged(true);
    page.cameToForeground();
    page.loadFailed();
    page.networkChanged(false);
    page.networkChanged(true);

    expect(actions.recreate).toHaveBeenCalledTimes(3);
  });

  test('is left alone when the network comes back while the page is fine', () => {
    const { page, actions } = recovery();
    page.loaded();

    page.networkChanged(false);
    page.networkChanged(true);

    expect(actions.recreate).not.toHaveBeenCalled();
  });
});
