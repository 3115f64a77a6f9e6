/*
 * Drives the process-wide controller and reads the outcome from webViewStore, the module-level
 * state it writes to; the tests also play the host, by reporting shown pages and raising back
 * requests on the store. Both objects are shared between tests, so the cleanup after each one
 * closes the view and drops the controller. The store's generation counter is not reset, so tests
 * compare generations with one another and not with fixed numbers.
 */
import { webViewSettings } from '../../screen/WebViewManager';
import { webViewStore } from './webViewStore';
import { WebViewController } from './WebViewController';
import type { WebViewSettings } from './WebViewSettings';

/**
 * Has to pass assertSupported as it stands: the refusal cases below change one field each and
 * expect that field to be the reason.
 */
const settings = webViewSettings('https://site.example/', { left: 0, top: 0, right: 390, bottom: 780 });

afterEach(() => {
  // Releasing the controller leaves the store as it is, so an open view would carry over into the
  // next test without this; with nothing open it does nothing.
  webViewStore.hide();
  WebViewController.shared().release();
});

describe('the process-wide controller', () => {
  test('is the same one until it is released, then a new one', () => {
    const first = WebViewController.shared();
    expect(WebViewController.shared()).toBe(first);

    first.release();

    expect(WebViewController.shared()).not.toBe(first);
  });

  test('is not forgotten when a controller released earlier is released again', () => {
    const stale = WebViewController.shared();
    stale.release();
    const current = WebViewController.shared();

    // The stale controller is no longer the current one, so its release must leave the newer one
    // in place; clearing without that comparison would make the next `shared()` build a third.
    stale.release();

    expect(WebViewController.shared()).toBe(current);
  });
});

describe('requests', () => {
  test('open shows the web view, resize moves it, close removes it', async () => {
    const controller = WebViewController.shared();

    await controller.open(settings);
    expect(webViewStore.getState()).toMatchObject({ kind: 'open', settings, rect: settings.rect });

    await controller.resize({ left: 0, top: 0, width: 780, height: 390 });
    expect(webViewStore.getState()).toMatchObject({ rect: { left: 0, top: 0, width: 780, height: 390 } });

    await controller.close();
    expect(webViewStore.getState()).toEqual({ kind: 'closed' });
  });

  test('resize and close with nothing open change nothing', async () => {
    const controller = WebViewController.shared();

    await controller.resize({ left: 0, top: 0, width: 1, height: 1 });
    await controller.close();

    expect(webViewStore.getState()).toEqual({ kind: 'closed' });
  });

  test('each open is a new view', async () => {
    const controller = WebViewController.shared();
    await controller.open(settings);
    const first = webViewStore.getState();

    await controller.open(settings);

    // The settings are identical, so the states differ by their generation alone.
    expect(webViewStore.getState()).not.toEqual(first);
  });

  // The key is the one the error names, not always the field changed: a local URL scope alone is
  // reported as withLocalUrl. The wide viewport is refused for differing from withOverviewMode,
  // not for being on.
  test.each<[string, Partial<WebViewSettings>]>([
    ['clearCookies', { clearCookies: true }],
    ['withLocalUrl', { withLocalUrl: true }],
    ['withLocalUrl', { localUrlScope: '/sdcard' }],
    ['appCacheEnabled', { appCacheEnabled: true }],
    ['supportMultipleWindows', { supportMultipleWindows: true }],
    ['useWideViewPort', { useWideViewPort: true }],
    ['ignoreSSLErrors', { ignoreSSLErrors: true }],
    ['javascriptChannelNames', { javascriptChannelNames: ['Bridge'] }],
  ])('open refuses what the web view cannot honour: %s %j', async (key, change) => {
    await expect(WebViewController.shared().open({ ...settings, ...change })).rejects.toThrow(
      `Web view setting ${key} is not supported`,
    );
    // The check runs before the store is touched, so a refused open leaves no half-opened view.
    expect(webViewStore.getState()).toEqual({ kind: 'closed' });
  });
});

describe('whether a page is shown', () => {
  test("is the host's report for the open view; a late report about an earlier view changes nothing", async () => {
    const controller = WebViewController.shared();
    await controller.open(settings);
    const earlier = webViewStore.getState();
    // Narrows the type for the compiler; -1 can match no open, since generations count up from 1.
    const generation = earlier.kind === 'open' ? earlier.generation : -1;

    webViewStore.showsPage(generation, true);
    expect(webViewStore.getState()).toMatchObject({ pageShown: true });

    await controller.open(settings);
    // The second open has the next generation, so this report with the old number is dropped and
    // the page still counts as not shown.
    webViewStore.showsPage(generation, true);
    expect(webViewStore.getState()).toMatchObject({ pageShown: false });

    await controller.resize({ left: 0, top: 0, width: 780, height: 390 });
    // One open has happened since `generation` was read, so adding 1 names the current view. The
    // report sits between two moves to show that a resize keeps pageShown.
    webViewStore.showsPage(generation + 1, true);
    await controller.resize({ left: 0, top: 0, width: 390, height: 780 });
    expect(webViewStore.getState()).toMatchObject({ pageShown: true });
  });
});

describe('back requests', () => {
  test('reach every listener until its subscription is cancelled', () => {
    const first = jest.fn();
    const second = jest.fn();
    const a = WebViewController.shared().backRequested.subscribe(first);
    const b = WebViewController.shared().backRequested.subscribe(second);

    // Raised on the store though subscribed through the controller, which hands out the store's
    // own notifier. Of the three calls, the first reaches both listeners, the second only the one
    // left, the third nobody.
    webViewStore.backRequested.notify();
    a.cancel();
    webViewStore.backRequested.notify();
    b.cancel();
    webViewStore.backRequested.notify();

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  test('the same listener subscribed twice is two subscriptions', () => {
    const listener = jest.fn();
    const a = WebViewController.shared().backRequested.subscribe(listener);
    const b = WebViewController.shared().backRequested.subscribe(listener);

    // Must remove one entry only: if the set held the function itself, both subscriptions would be
    // a single entry and the count below would be 0.
    a.cancel();
    webViewStore.backRequested.notify();
    b.cancel();

    expect(listener).toHaveBeenCalledTimes(1);
  });
});
