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

  test('a successful load between crashes starts the count again', () => {
    const { page, actions } = recovery();

    for (let round = 0; round < 5; round += 1) {
      page.renderProcessGone(true);
      page.loaded();
    }

    expect(actions.recreate).toHaveBeenCalledTimes(5);
    expect(actions.giveUp).not.toHaveBeenCalled();
  });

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
});
