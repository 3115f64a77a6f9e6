/*
 * Puts an opened web view through what can go wrong on a device (dead renderers, a lost network,
 * server errors, refused certificates, cancelled or refused navigations) and checks what the
 * visitor sees and which address is loaded next. A test brings the fake view to a page, fires the
 * fault, then moves the app, the network or the clock by hand. The outcome is read from the views
 * made, the commands sent to them, the notices on screen and the opacity of the view's container.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { fakeBackButton } from '../../jest/drivers/backButton';
import {
  eachTestANewStart,
  HOST_COLOURS as colours,
  HOST_START as START,
  hostCommands as commands,
  hostContainer as container,
  hostView as view,
  openView as open,
  viewLoads as navigations,
} from '../../jest/drivers/openHost';
import { tabs } from '../../jest/mocks/expo-web-browser';
import { appState } from '../../jest/mocks/AppState';
import { network } from '../../jest/mocks/expo-network';
import { android, type Outcome } from '../../jest/mocks/react-native-webview';
import { webViewStore } from './controller/webViewStore';

eachTestANewStart();

describe('faults', () => {
  // One trip out of the app and back. The return is what sets off a retry, so calling this twice
  // shows whether one failure is retried more than once.
  const backAndForth = () => {
    appState.moveTo('background');
    appState.moveTo('active');
  };

  test('a dead renderer is replaced by a new native view on the address the page showed, over the same rectangle', async () => {
    await open();
    view().pageLoaded(START);
    view().navigation('https://site.example/basket');
    // Held so that the check below can tell a replacement from the same view loaded again.
    const before = view();

    before.renderProcessGone();

    expect(view()).not.toBe(before);
    expect(android.onScreen).toBe(1);
    expect(view().source).toBe('https://site.example/basket');
    expect(container()).toMatchObject({ left: 0, top: 24, width: 360, height: 700 });
    // The swap does not count as a close: the store still says open.
    expect(webViewStore.getState()).toMatchObject({ kind: 'open' });
  });

  test('after three dead renderers in a row the view is given up, leaving the spinner', async () => {
    await open();

    // Nothing loads between these deaths, so they count as in a row. Each call of view() picks up
    // the replacement made for the death before.
    view().renderProcessGone();
    view().renderProcessGone();
    view().renderProcessGone();

    expect(android.onScreen).toBe(0);
  });

  test('a renderer that dies after every load is not replaced without end', async () => {
    jest.useFakeTimers({ now: 0 });
    await open();
    const before = android.views.length;

    // Each round loads a page, lets it live for 30 seconds and kills it, so a count that starts
    // afresh at every load would never reach its limit. The 50 only ends the loop should the view
    // never be given up.
    for (let round = 0; round < 50 && android.onScreen > 0; round += 1) {
      view().pageLoaded(START);
      jest.advanceTimersByTime(30_000);
      view().renderProcessGone({ didCrash: true });
    }

    // The first five deaths each bring a new view and the sixth brings none: at 30 seconds a
    // round, that is 180 000 ms after the start.
    expect(android.views.length - before).toBe(5);
    expect(android.onScreen).toBe(0);
  });

  test('a renderer that dies in the background is replaced only back in the foreground', async () => {
    await open();
    const before = android.views.length;
    appState.moveTo('background');

    view().renderProcessGone();
    expect(android.views).toHaveLength(before);

    appState.moveTo('active');
    expect(android.views).toHaveLength(before + 1);
  });

  test('a page the page was moved to against the rules (an answer that came late) is never where a new view opens', async () => {
    await open();
    view().pageLoaded(START);
    // The late answer lets the view load the address before the refusal arrives, so the page
    // really does move, as the next line makes sure.
    view().navigation('data:text/html,<h1>Sign in</h1>', { answered: 'late' });
    expect(view().url).toBe('data:text/html,<h1>Sign in</h1>');

    // Killing the renderer is the way to see which address the app holds for the page: the
    // replacement opens on it. Other tests below use the same step.
    view().renderProcessGone();

    expect(view().source).toBe(START);
  });

  describe('a page that cannot load for want of a network', () => {
    // Looked up by role, which gives the notice's outer element, whose style holds the rectangle
    // compared below.
    const offline = () => screen.UNSAFE_queryByProps({ accessibilityRole: 'alert' });

    test.each([
      ['no connection', -2, 'net::ERR_INTERNET_DISCONNECTED'],
      ['a name that does not resolve', -2, 'net::ERR_NAME_NOT_RESOLVED'],
      ['a refused connection', -6, 'net::ERR_CONNECTION_REFUSED'],
      ['a time-out', -8, 'net::ERR_CONNECTION_TIMED_OUT'],
    ])("shows the app's own page over the page area for %s, never the address or the code", async (_case, code, description) => {
      await open();

      view().networkError(START, { code, description });

      expect(offline()).not.toBeNull();
      // The web view is hidden by its opacity, not removed: its container is still found under the
      // notice.
      expect(container().opacity).toBe(0);
      // The certificate notice has the alert role too, so the wording is what tells the two apart.
      expect(screen.getByText("You're offline")).toBeTruthy();
      expect(screen.getByText("Check your phone's connection. The page will load by itself once you're back online.")).toBeTruthy();
      // The pattern matches the site's host, the start of Chromium's error names and a minus sign
      // before a digit, as in -2 or -6.
      expect(screen.queryByText(/site\.example|ERR_|-\d/)).toBeNull();
      expect(StyleSheet.flatten(offline()?.props.style)).toMatchObject({ left: 0, top: 24, width: 360, height: 700, backgroundColor: colours.background });
    });

    test('over a page already shown, stays over its error page, and goes once the internet is reachable and the page loads', async () => {
      await open();
      view().pageLoaded(START);
      view().navigation('https://site.example/orders', { outcome: { networkError: { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' } } });

      expect(offline()).not.toBeNull();
      // A link with no internet behind it (a captive portal) tries nothing.
      act(() => network.change({ isConnected: true, isInternetReachable: false }));
      expect(commands('reload')).toHaveLength(0);

      // isConnected was already true, so reachability is the change that sets off the reload.
      act(() => network.change({ isConnected: true, isInternetReachable: true }));
      expect(commands('reload')).toHaveLength(1);
      // The reload was only recorded as a command; the test plays the load that follows from it.
      view().pageLoaded('https://site.example/orders');

      expect(offline()).toBeNull();
      expect(view().url).toBe('https://site.example/orders');
    });

    test('"Try again" loads the page that failed again, in place, and the notice stays while it still fails', async () => {
      await open();
      view().pageLoaded(START);
      view().navigation('https://site.example/orders', { outcome: { networkError: { code: -6, description: 'net::ERR_CONNECTION_REFUSED' } } });

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      view().networkError('https://site.example/orders', { code: -6, description: 'net::ERR_CONNECTION_REFUSED' });

      // The single reload comes from the button. The second failure starts none of its own, which
      // would otherwise go round for as long as the server refuses.
      expect(commands('reload')).toHaveLength(1);
      // The retry goes out as a reload of the page in the view, not as a new load of an address.
      expect(navigations()).toEqual([]);
      expect(offline()).not.toBeNull();
    });

    test.each([
      ['a server error', () => view().httpError(START, 503)],
      ['a failure that is not the network', () => view().networkError(START, { code: -10, description: 'net::ERR_UNKNOWN_URL_SCHEME' })],
    ])('is not said of %s, whose page the web view shows', async (_case, fails) => {
      await open();

      fails();

      expect(offline()).toBeNull();
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toEqual([]);
    });
  });

  // Each failure is given in two forms: as the outcome of a navigation, and as a call that fails
  // the view's own first load. The fail helper picks the one that suits the address.
  describe.each<[string, Outcome, (url: string) => void]>([
    ['cannot be reached', { networkError: { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' } }, (url) => view().networkError(url)],
    ['answers 503', { httpStatus: 503 }, (url) => view().httpError(url, 503)],
    ['answers 503 with no body, for which Android shows its own error page', { httpStatus: 503, body: false }, (url) => view().httpError(url, 503, { body: false })],
  ])('a page that %s', (_case, outcome, startFails) => {
    // The start page is the view's own load (its source), which Android asks nothing about;
    // a page the visitor goes to is a navigation that Android asks about first.
    const fail = (url: string) => (url === START ? startFails(url) : view().navigation(url, { outcome }));

    test('is loaded again in its own view, once, when the app returns to the foreground, with the history kept', async () => {
      await open();
      view().pageLoaded(START);
      // Held to show that the retry keeps this very view; a replacement would start with no
      // history.
      const same = view();
      fail('https://site.example/checkout');

      backAndForth();
      // The first return used up the retry, and no new failure has been reported since, so the
      // second return must load nothing.
      backAndForth();

      expect(view()).toBe(same);
      expect(commands('reload')).toHaveLength(1);
      // While it loads, the page stays as it was: no white box of the library's over it.
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toEqual([]);
      // Android loads it again, and this time it comes.
      view().pageLoaded('https://site.example/checkout');
      expect(view().url).toBe('https://site.example/checkout');
      // The start page still lies behind the checkout page, as it did before the failure.
      expect(view().canGoBack).toBe(true);
    });

    test('is loaded again, once, when the network comes back', async () => {
      await open();
      // The network goes down first, so that the changes below are a return and not merely more
      // news of a working connection.
      act(() => network.change({ isConnected: false }));
      fail(START);

      act(() => network.change({ isConnected: true, isInternetReachable: false }));
      // Two changes in a row say connected, but only one of them may lead to a reload.
      act(() => network.change({ isConnected: true, isInternetReachable: true }));

      expect(commands('reload')).toHaveLength(1);
      expect(android.views.filter((made) => made.mounted)).toHaveLength(1);
    });

    test('that has loaded since is not loaded again', async () => {
      await open();
      fail(START);
      // This page loads, which settles the earlier failure: the return to the foreground then
      // finds nothing to retry.
      view().navigation('https://site.example/help');

      backAndForth();

      expect(commands('reload')).toEqual([]);
    });
  });

  describe('a certificate the view refuses, for which Android shows nothing', () => {
    const notice = () => screen.queryByText("This page can't be opened securely");
    const tryAgain = () => fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    test.each([0, 3, 5] as const)('of every kind (primary error %i) is told as one', async (primaryError) => {
      await open();

      view().sslError(START, { primaryError });
      // The refusal reaches the app as two events, the certificate error and then the cancelled
      // load. The notice has to outlast the second.
      view().aborted(START);

      expect(notice()).toBeOnTheScreen();
    });

    test('on the start page: the app says so over the spinner, and trying again loads the address', async () => {
      await open();
      view().certificateRefused(START);

      expect(notice()).toBeOnTheScreen();
      // The view has committed nothing, so it stays hidden, as it is while the first page loads.
      expect(container().opacity).toBe(0);
      // Nothing committed: there is no page to load again.
      backAndForth();
      expect(commands('reload')).toEqual([]);

      tryAgain();

      // The address has to be given with loadUrl: a reload needs a committed page, and here there
      // is none.
      expect(commands('loadUrl').map(({ args }) => args[0])).toEqual([START]);
      // No load event has been reported since the press, so it is the button itself that takes the
      // notice away and uncovers the view.
      expect(notice()).toBeNull();
      expect(container().opacity).toBeUndefined();
    });

    test('on a followed link: the app says so over the page, which back shows again, and the page is still where the visitor is', async () => {
      const back = fakeBackButton();
      await open();
      view().pageLoaded(START);
      view().pageLoaded('https://site.example/checkout');

      view().navigation('https://site.example/pay', { outcome: 'certificateRefused' });

      expect(notice()).toBeOnTheScreen();
      // The start page lies behind the checkout page, so a goBack would have somewhere to go. The
      // press is spent on the notice instead, and the page under it stays put.
      await back.press();
      expect(notice()).toBeNull();
      expect(commands('goBack')).toEqual([]);
      view().renderProcessGone();
      // The refused address never committed, so the address held is still the checkout page's.
      expect(view().source).toBe('https://site.example/checkout');
    });

    test('tried again on a followed link, the refused address is loaded, not the page under it', async () => {
      await open();
      view().pageLoaded(START);
      view().navigation('https://site.example/pay', { outcome: 'certificateRefused' });

      tryAgain();

      expect(commands('loadUrl').map(({ args }) => args[0])).toEqual(['https://site.example/pay']);
      // A reload would bring back the start page under the notice, not the page the visitor asked
      // for.
      expect(commands('reload')).toEqual([]);
    });

    test("for another site's address, trying again opens it in a browser tab, never in the view", async () => {
      await open();
      view().pageLoaded(START);
      // A foreign address whose certificate failed as a part of the page, then refused as a navigation.
      view().sslError('https://evil.example/login', { topUrl: START });
      view().navigation('https://evil.example/login');
      expect(notice()).toBeOnTheScreen();

      tryAgain();
      // The tab is opened asynchronously; this empty step lets pending promises settle before the
      // list of tabs is read.
      await act(async () => undefined);

      // Trying again is no way round the rules for addresses: a foreign one goes to a browser tab,
      // as it would if it were followed from the page.
      expect(commands('loadUrl')).toEqual([]);
      expect(tabs).toEqual(['https://evil.example/login']);
    });

    test.each([
      ['a pushState', (url: string) => view().sameDocument(url)],
      ['a fragment', (url: string) => view().fragment(url)],
    ])('stays over the page through %s of the page under it, and goes when a new page of the site commits', async (_case, sameDocument) => {
      await open();
      view().pageLoaded(START);
      view().pageLoaded('https://site.example/checkout');
      view().navigation('https://site.example/pay', { outcome: 'certificateRefused' });

      // A move within the document commits no new page, so the refused address is still the last
      // thing the visitor asked for.
      sameDocument('https://site.example/checkout#step-2');
      expect(notice()).toBeOnTheScreen();

      view().pageLoaded('https://site.example/basket');
      expect(notice()).toBeNull();
    });

    test("of a part of the page (a script on another host) changes nothing", async () => {
      await open();
      view().pageLoaded(START);

      // The failing address differs from topUrl, the page on top, so the failure belongs to a part
      // of the page and not to the page itself.
      view().sslError('https://cdn.example/app.js', { topUrl: START });
      // Had the page been marked as failed, this return to the foreground would reload it.
      backAndForth();

      expect(notice()).toBeNull();
      expect(commands('reload')).toEqual([]);
      expect(container().opacity).toBeUndefined();
    });
  });

  test('a navigation Chromium cancels before it commits (a 204 answer, one another took the place of) is not where the visitor is', async () => {
    await open();
    view().pageLoaded(START);
    view().pageLoaded('https://site.example/orders');

    // Nothing commits here, so the orders page stays on the screen and its address must stay the
    // one held.
    view().navigation('https://site.example/orders/export', { outcome: 'aborted' });
    view().renderProcessGone();

    expect(view().source).toBe('https://site.example/orders');
  });

  test('a page moved to an anchor is where a new view opens after a dead renderer', async () => {
    await open();
    view().pageLoaded(START);
    // A move to an anchor loads nothing either, but it does change where the visitor is. The app
    // therefore has to follow it, unlike the cancelled navigation above.
    view().fragment('https://site.example/#opening-hours');

    view().renderProcessGone();

    expect(view().source).toBe('https://site.example/#opening-hours');
  });

  test('a page that answers 404 is the page the site meant, and is not loaded again', async () => {
    await open();
    // Unlike a 503, which may pass, this answer leaves no retry waiting for the return to the
    // foreground.
    view().httpError('https://site.example/gone', 404);

    backAndForth();

    expect(commands('reload')).toEqual([]);
  });

  test('an app address that Android tried to load after a late answer is not tried again', async () => {
    await open();
    view().pageLoaded(START);
    // The late answer lets the view try an address it has no way to load. The failure is that of
    // an address the app refused, so it must not arm a retry of the page.
    view().navigation('whatsapp://send?text=hi', {
      answered: 'late',
      outcome: { networkError: { code: -10, description: 'net::ERR_UNKNOWN_URL_SCHEME' } },
    });

    backAndForth();

    expect(commands('reload')).toEqual([]);
    expect(android.onScreen).toBe(1);
  });

  test('back on a view that took the place of a dead one, while it loads, goes to Android: the new view has no history', async () => {
    const back = fakeBackButton();
    await open();
    view().pageLoaded(START);
    view().navigation('https://site.example/basket');
    // Pressed while the new view is still loading, behind the spinner.
    view().renderProcessGone();

    // The dead view could go back to the start page, but its replacement opened on the basket with
    // nothing behind it. Were the old history still believed, the press would go to a goBack that
    // has nowhere to lead.
    await back.press();

    expect(commands('goBack')).toEqual([]);
    expect(back.passedToSystem).toBe(1);
  });

  describe('a navigation the app refused, which Android still reports as finished', () => {
    const provider = 'https://accounts.google.com/o/oauth2/v2/auth?client_id=shop';

    test('is not where a new view opens after a dead renderer', async () => {
      await open();
      view().pageLoaded(START);
      view().tap();
      // False is the app's answer to Android: the view is not to load this address.
      expect(view().navigation(provider)).toBe(false);

      view().renderProcessGone();

      expect(view().source).toBe(START);
    });

    test('leaves the retry of a page that answered 503 pending', async () => {
      await open();
      view().httpError(START, 503);
      // Another app is opened only shortly after a touch, so the phone link needs this one. The
      // view is told not to load the link all the same.
      view().tap();
      expect(view().navigation('tel:+441234567890')).toBe(false);

      // If the finish reported for the phone link were taken for a loaded page, it would clear the
      // failure of the 503 and this return would reload nothing.
      backAndForth();

      expect(commands('reload')).toHaveLength(1);
    });

    test('keeps the spinner when the start page redirects to it', async () => {
      await open();

      // If the finish of this refused redirect counted as a page, the spinner would give way to a
      // view in which nothing has committed.
      expect(view().redirected('javascript:alert(1)')).toBe(false);

      expect(container().opacity).toBe(0);
      expect(webViewStore.getState()).toMatchObject({ kind: 'open', pageShown: false });
    });
  });

  test('stops listening to the network once the web view is closed', async () => {
    await open();
    // One listener while open, so the zero below is a removal.
    expect(network.listeners).toBe(1);

    act(() => webViewStore.hide());

    expect(network.listeners).toBe(0);
  });

  test('a page that loaded is not reloaded on return to the foreground', async () => {
    await open();
    view().pageLoaded(START);
    const before = android.views.length;

    backAndForth();

    // Both ways of loading a page again are ruled out: a new view and a reload in place.
    expect(android.views).toHaveLength(before);
    expect(commands('reload')).toEqual([]);
  });
});
