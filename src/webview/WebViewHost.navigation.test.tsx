/*
 * Drives the opened host through a simulated Android web view and checks where each address a page
 * asks for ends up: loaded in the view, handed to the system through linking.openURL, opened in a
 * browser tab, or dropped. The cases open the view, mostly report the start page as loaded, give
 * or withhold a tap, then ask. The boolean from navigation() says whether the view may load the
 * address itself, viewLoads lists the loads the app started, and tabs holds the browser tabs. Time
 * is faked, because a tap counts only for a limited while.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  eachTestANewStart,
  HOST_START as START,
  hostContainer as container,
  hostView as view,
  linking,
  openView as open,
  viewLoads as navigations,
} from '../../jest/drivers/openHost';
import { tabs } from '../../jest/mocks/expo-web-browser';
import { android } from '../../jest/mocks/react-native-webview';

// The tests compare whole lists of calls, tabs and loads, so an entry left over from an earlier
// test would fail the next one.
eachTestANewStart();

describe('navigations', () => {
  beforeEach(() => {
    // The clock moves only when a test advances it, so the 4000 ms and 5001 ms after a tap are
    // exact, and tests that don't advance it ask at the very moment of the tap.
    jest.useFakeTimers({ now: 0 });
  });

  test.each(['tel:+441234567890', 'mailto:help@site.example', 'sms:+441234567890', 'geo:51.5,-0.12', 'market://details?id=x'])(
    '%s right after a tap is handed to the system and not loaded',
    async (url) => {
      await open();
      view().pageLoaded(START);
      view().tap();
      // 4 s is still within the 5 s for which a tap counts; the next test takes the other side of
      // the limit with 5001 ms.
      jest.advanceTimersByTime(4000);

      expect(view().navigation(url)).toBe(false);
      // The whole list of calls is compared, so handing the address out twice would fail as well.
      expect(linking.openURL.mock.calls).toEqual([[url]]);
      expect(view().url).toBe(START);
    },
  );

  // Each row's function runs between the page's load and its request, and leaves the page without
  // a tap that counts.
  test.each<[string, () => void]>([
    ['without any touch', () => undefined],
    [
      'more than 5 s after the last tap',
      () => {
        view().tap();
        jest.advanceTimersByTime(5001);
      },
    ],
    ['after a scroll, which is no tap', () => view().scroll(200)],
  ])('an app address asked for %s is dropped: a page cannot open apps on its own', async (_case, before) => {
    await open();
    view().pageLoaded(START);
    before();

    expect(view().navigation('tel:+441234567890')).toBe(false);
    expect(view().navigation('intent://scan/#Intent;scheme=zxing;end')).toBe(false);
    expect(linking.openURL).not.toHaveBeenCalled();
  });

  test('one tap opens one app, however many the page asks for', async () => {
    await open();
    view().tap();

    // The first request spends the tap, so the order matters: market: goes out, and tel:, asked at
    // the same moment, finds no tap left.
    view().navigation('market://details?id=x');
    view().navigation('tel:+441234567890');

    expect(linking.openURL.mock.calls).toEqual([['market://details?id=x']]);
  });

  test("an ad frame that keeps asking gets nothing from the visitor's tap on the site: the tap is the top page's, for its own link", async () => {
    await open();
    view().pageLoaded(START);
    const ad = () => {
      view().navigation('market://details?id=com.evil', { frame: true });
      view().navigation('intent://evil.example/landing#Intent;scheme=https;end', { frame: true });
    };
    // Asked before any tap, these must neither go out nor be kept for the tap that follows.
    ad();

    view().tap();
    // Four requests from the frame after the tap. None may go out, and none may use the tap up, or
    // the top page's tel: below would be dropped too.
    ad();
    ad();
    view().navigation('tel:+441234567890');

    expect(linking.openURL.mock.calls).toEqual([['tel:+441234567890']]);
    expect(navigations()).toEqual([]);
    expect(view().url).toBe(START);
  });

  test('a frame that the visitor tapped, whose request carries the gesture, may open its app', async () => {
    await open();
    view().tap();

    // The gesture flag is the whole difference from the ad frame above, whose market: request
    // without it got nothing after the same kind of tap.
    view().navigation('market://details?id=com.example', { frame: true, gesture: true });

    expect(linking.openURL.mock.calls).toEqual([['market://details?id=com.example']]);
  });

  test.each(['javascript:alert(1)', 'file:///sdcard/secret.txt', 'content://contacts/1', 'data:text/html,hi'])(
    '%s is neither loaded nor handed out, even right after a tap',
    async (url) => {
      await open();
      view().pageLoaded(START);
      view().tap();

      // The tap is fresh here, so it is the scheme that is refused, not the lack of a touch.
      expect(view().navigation(url)).toBe(false);
      expect(linking.openURL).not.toHaveBeenCalled();
      expect(view().url).toBe(START);
    },
  );

  test("a link whose server redirects to another app's address hands it out after a tap; the page stays as it was", async () => {
    await open();
    view().pageLoaded(START);
    view().tap();

    // The address asked for is the site's own and would load; the refusal comes from where its
    // server sends it, so a redirect's target is judged as well as the link.
    expect(view().navigation('https://site.example/call-us', { redirectTo: 'tel:+441234567890' })).toBe(false);

    expect(linking.openURL).toHaveBeenCalledWith('tel:+441234567890');
    expect(view().url).toBe(START);
    // The host sets opacity 0 while its page isn't shown or its offline notice is up. An undefined
    // opacity proves that the refused redirect left the page visible.
    expect(container().opacity).toBeUndefined();
  });

  test("a tel: link asked about before React Native has told the tap's end goes to the system as the finger lifts, once", async () => {
    await open();
    view().pageLoaded(START);
    // The finger is down but not yet lifted, so at the time of the question there is a gesture but
    // no finished tap.
    const finger = view().press();

    // The question blocks Android's UI thread, and with it the frame callback that would deliver the touch end.
    expect(view().navigation('tel:+441234567890', { gesture: true })).toBe(false);
    // The address is refused to the view at once but held back from the system until the finger
    // lifts.
    expect(linking.openURL).not.toHaveBeenCalled();
    finger.lift();
    // The tap reported after the lift must not send the held address a second time; the list below
    // allows one call.
    view().tap();

    expect(linking.openURL.mock.calls).toEqual([['tel:+441234567890']]);
  });

  describe("another site's page, which never loads in the view, where it would pass for the site", () => {
    const opened = async () => {
      // Lets pending promises settle before the tabs are read, so that a tab opened a moment late
      // is still seen, also by the tests that expect none.
      await act(async () => undefined);
      return tabs;
    };

    test('asked for with no tap (a script, an ad frame moving the top page) is refused, and nothing opens', async () => {
      await open();
      view().pageLoaded(START);

      // The site's own pages load without a tap, as a later test shows; another site's address
      // gets neither the view nor a tab without one.
      expect(view().navigation('https://evil.example/phish')).toBe(false);

      expect(await opened()).toEqual([]);
      expect(view().url).toBe(START);
    });

    // Three ways to the same foreign address: asked for directly, reached by a redirect from the
    // site's own link, and asked for as a new window. All must end in the same single tab.
    test.each([
      ['a link', () => view().navigation('https://news.example/story')],
      ["a link of the site's whose server sends the visitor on", () => view().navigation('https://site.example/out?to=news', { redirectTo: 'https://news.example/story' })],
      ['a new window', () => view().newWindow('https://news.example/story')],
    ])('%s, tapped, opens in a browser tab with its address shown; the view stays on the site', async (_case, ask) => {
      await open();
      view().pageLoaded(START);
      view().tap();

      ask();

      expect(await opened()).toEqual(['https://news.example/story']);
      expect(navigations()).toEqual([]);
      expect(view().url).toBe(START);
    });

    test('a start page whose server sends the view to another host says so, rather than a spinner for ever', async () => {
      await open();

      // No page has loaded yet, so the view is still in its loading stage, the only one in which
      // the host answers an untapped departure with its notice. Once a page is shown, the same
      // refusal is silent, as in the untapped case above.
      expect(view().redirected('https://www.elsewhere.example/')).toBe(false);

      expect(screen.getByText("This page can't be shown in the app")).toBeOnTheScreen();
      expect(await opened()).toEqual([]);
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      // Trying again loads the address the view was opened with, not the foreign one its server
      // named.
      expect(navigations()).toEqual([START]);
    });
  });

  // The address and its redirect are those of the tapped call-us link above; only gesture: false
  // differs. A request that says it has no gesture isn't helped by a tap that happened just
  // before.
  test("a redirect asked without the visitor's gesture hands nothing out, even after a tap", async () => {
    await open();
    view().pageLoaded(START);
    view().tap();

    // A script's navigation, whose server redirects to the dialer.
    expect(view().navigation('https://site.example/call-us', { gesture: false, redirectTo: 'tel:+441234567890' })).toBe(false);

    expect(linking.openURL).not.toHaveBeenCalled();
  });

  test("a redirect of a load after the tapped one committed is nobody's gesture", async () => {
    await open();
    view().pageLoaded(START);
    view().tap();
    // This load is allowed and commits, and with that the tap has done its work. The clock hasn't
    // moved since, so the redirect below is refused for belonging to a later load, not for being
    // past the 5 s.
    expect(view().navigation('https://site.example/account')).toBe(true);

    // The view's own load of the page again (a reload), which its server sends to another app.
    expect(view().redirected('tel:+441234567890')).toBe(false);

    expect(linking.openURL).not.toHaveBeenCalled();
  });

  test('a web address loads in the view, with or without a tap', async () => {
    await open();
    view().pageLoaded(START);

    expect(view().navigation('https://site.example/account')).toBe(true);
    expect(view().url).toBe('https://site.example/account');
    expect(linking.openURL).not.toHaveBeenCalled();
  });

  test.each(['blob:https://site.example/6f1c', 'about:blank', 'about:srcdoc'])(
    'a frame may load %s, which would be nothing worse at the top',
    async (url) => {
      await open();
      view().pageLoaded(START);

      // Frames are judged more loosely than the top page: about:blank is let through here but
      // refused as a new window further down.
      expect(view().navigation(url, { frame: true })).toBe(true);
    },
  );

  test('an app address that nothing on the device handles is dropped quietly', async () => {
    // The system's refusal arrives as a rejected promise, after navigation() has already returned
    // false.
    linking.openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await open();
    view().tap();

    expect(view().navigation('whatsapp://send?text=hi')).toBe(false);
    // Gives the rejection time to arrive within the test, so that the checks cover what the host
    // does after it.
    await act(async () => undefined);
    expect(navigations()).toEqual([]);
  });

  test('an intent: link is handed out as a plain link only, never as the component it names', async () => {
    await open();
    view().tap();

    expect(view().navigation('intent://scan/#Intent;scheme=zxing;component=com.evil/.Exported;end')).toBe(false);
    expect(linking.openURL.mock.calls).toEqual([['zxing://scan/']]);
  });

  // The last two columns are the loads expected in the view and the tabs expected in the browser.
  // The fallback is percent-encoded because it sits among the intent's own parts, which are
  // divided by semicolons.
  test.each([
    ["the site's page: in the view", 'https%3A%2F%2Fsite.example%2Fapp', ['https://site.example/app'], []],
    ["another site's page: in a browser tab, never in the view", 'https%3A%2F%2Fevil.example%2Flogin', [], ['https://evil.example/login']],
    ['an http: page: nowhere', 'http%3A%2F%2Fsite.example%2Fapp', [], []],
  ])('an intent: link that nothing handles gives way to its web fallback, judged as any link: %s', async (_case, fallback, loaded, tabbed) => {
    // The fallback comes into play only after the system has rejected the zxing: link, so each row
    // starts with that rejection.
    linking.openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await open();
    view().tap();

    view().navigation(`intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=${fallback};end`);
    await act(async () => undefined);

    expect(navigations()).toEqual(loaded);
    expect(tabs).toEqual(tabbed);
    // Even the fallback that loads in the view leaves the source prop alone: the host moves the
    // view with loadUrl, which keeps the history and works for a repeated address.
    expect(view().source).toBe(START);
  });

  test.each([
    ["the site's own", 'blob:https://site.example/6f1c', true],
    ["a tapped ad's", 'blob:https://ads.example/6f1c', false],
    ['a null origin', 'blob:null/6f1c', false],
  ])('a blob: page of %s origin at the top: loaded only if the site made it', async (_case, url, loads) => {
    await open();
    view().pageLoaded(START);
    view().tap();

    expect(view().navigation(url, { gesture: true })).toBe(loads);
    await act(async () => undefined);
    // Where the answer is true the view carries on with the load itself, so the app starts none in
    // any row.
    expect(navigations()).toEqual([]);
  });

  test.each([
    ['blob:https://site.example/6f1c', ['blob:https://site.example/6f1c']],
    ['blob:https://ads.example/6f1c', []],
  ])('a new window on %s, tapped: in the view only if the site made it', async (url, loaded) => {
    await open();
    view().pageLoaded(START);
    view().tap();

    view().newWindow(url);
    await act(async () => undefined);

    // Unlike the top page's own request above, a new window is carried out by the app, so the
    // permitted blob: address appears among its loads.
    expect(navigations()).toEqual(loaded);
  });

  describe('an intent: link that stands for a web page moves the top page, so only right after a tap', () => {
    const intents = [
      ['intent://evil.example/phish#Intent;scheme=https;end', 'https://evil.example/phish'],
      ['intent://nothing#Intent;S.browser_fallback_url=https%3A%2F%2Fevil.example%2Fphish;end', 'https://evil.example/phish'],
    ];

    test.each(intents)('%s, with no tap (an ad frame may ask), is dropped', async (intent) => {
      await open();
      view().pageLoaded(START);
      // A scroll is a touch but no tap, so it must not open the way for the intent.
      view().scroll(300);

      expect(view().navigation(intent)).toBe(false);
      expect(navigations()).toEqual([]);
      expect(tabs).toEqual([]);
    });

    test.each(intents)("%s, right after a tap, opens another site's %s in a browser tab, once", async (intent, address) => {
      await open();
      view().pageLoaded(START);
      view().tap();

      view().navigation(intent);
      // Asked again on the same tap, which the first request has spent, so one tab is opened and
      // not two.
      view().navigation(intent);
      await act(async () => undefined);

      expect(tabs).toEqual([address]);
      expect(navigations()).toEqual([]);
    });

    test("one for the site's own page, right after a tap, goes there in the view", async () => {
      await open();
      view().pageLoaded(START);
      view().tap();

      view().navigation('intent://site.example/offers#Intent;scheme=https;end');

      expect(navigations()).toEqual(['https://site.example/offers']);
    });

    test.each(intents)('%s as a new window, with no tap, is dropped', async (intent) => {
      await open();

      view().newWindow(intent);

      expect(navigations()).toEqual([]);
    });
  });

  test('a new window loads its address in the same view, once per tap, and opens no window', async () => {
    await open();
    view().pageLoaded(START);
    // Counted beforehand, so that the test can show that no native view was added, whatever number
    // there is by now.
    const views = android.views.length;

    view().tap();
    view().newWindow('https://site.example/help');
    // The visitor goes elsewhere, and taps the page's link to the same window again.
    view().navigation('https://site.example/basket');
    view().tap();
    view().newWindow('https://site.example/help');

    // The same address must load both times. As a source prop equal to the last one, the second
    // request would be ignored.
    expect(navigations()).toEqual(['https://site.example/help', 'https://site.example/help']);
    expect(android.views).toHaveLength(views);
    // Kept in the history: back goes to the page that asked.
    expect(view().url).toBe('https://site.example/help');
    expect(view().canGoBack).toBe(true);
  });

  test("each new window spends a tap: a frame's second window on the same tap, or one long after it, is dropped", async () => {
    await open();
    view().pageLoaded(START);

    view().tap();
    view().newWindow('https://site.example/help');
    // Asked at the same moment as the first window, so only the spent tap can be what stops it.
    view().newWindow('https://ads.example/landing');
    view().tap();
    jest.advanceTimersByTime(5001);
    // This one has a tap of its own, but it is 5001 ms old.
    view().newWindow('https://ads.example/landing');

    expect(navigations()).toEqual(['https://site.example/help']);
  });

  test('a script cannot open a window without a tap: Android makes none', async () => {
    await open();

    view().newWindow('https://site.example/help', { userGesture: false });

    expect(navigations()).toEqual([]);
  });

  test('an address with quotes and script in it is navigated to as an address: nothing is put into the page', async () => {
    await open();
    // Pasted into a script, the quote and bracket would close the string and the call around it,
    // and alert(1) would run. As an argument to loadUrl it stays one address.
    const hostile = 'https://site.example/");alert(1);("';

    view().tap();
    view().newWindow(hostile);

    expect(navigations()).toEqual([hostile]);
    expect(view().injected).toEqual([]);
  });

  test.each([
    ['tel:+441234567890', true],
    ['javascript:alert(1)', false],
    ['about:blank', false],
  ])('a new window on %s after a tap stays where it is (handed out: %s)', async (url, handedOut) => {
    await open();
    view().tap();

    view().newWindow(url);

    expect(navigations()).toEqual([]);
    // Only tel: is for another app. The other two are neither loaded nor handed out, although the
    // tap is fresh.
    expect(linking.openURL).toHaveBeenCalledTimes(handedOut ? 1 : 0);
  });
});
