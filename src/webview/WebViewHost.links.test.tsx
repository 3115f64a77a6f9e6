import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fakeAppLinks } from '../../jest/drivers/appLinks';
import {
  eachTestANewStart,
  HOST_COLOURS as colours,
  HOST_SETTINGS as settings,
  HOST_START as START,
  hostCommands as commands,
  hostContainer as container,
  hostView as view,
  openView as open,
  viewLoads as navigations,
} from '../../jest/drivers/openHost';
import { tabs } from '../../jest/mocks/expo-web-browser';
import { appState } from '../../jest/mocks/AppState';
import { webViewStore } from './controller/webViewStore';
import { WebViewHost } from './WebViewHost';
import { BarColour } from './controller/BarColour';

eachTestANewStart();

describe('the app started by a link', () => {
  test('to the site: the first web view opens on its page; one opened later, on the start address', async () => {
    fakeAppLinks('https://site.example/orders/42');
    await open();
    expect(view().source).toBe('https://site.example/orders/42');
    view().pageLoaded('https://site.example/orders/42');
    view().renderProcessGone();
    // A view that takes the place of a dead one opens where the page was.
    expect(view().source).toBe('https://site.example/orders/42');

    act(() => webViewStore.hide());
    act(() => webViewStore.show(settings));
    await act(async () => undefined);

    expect(view().source).toBe(START);
  });

  test.each(['https://site.example.evil.test/orders/42', 'http://site.example/orders/42', 'https://site.example:8443/admin'])(
    'to %s, which is not the site: the web view opens on the start address',
    async (link) => {
      fakeAppLinks(link);
      await open();

      expect(view().source).toBe(START);
    },
  );

  test('asked when the app starts: once Android has answered, the first view is made as soon as the page area is known', async () => {
    fakeAppLinks('https://site.example/orders/42');
    render(<WebViewHost colours={colours} bars={new BarColour()} />);
    await act(async () => undefined);

    act(() => webViewStore.show(settings));

    expect(Linking.getInitialURL).toHaveBeenCalledTimes(1);
    expect(view().source).toBe('https://site.example/orders/42');
  });

  test('a second render of the app is a new start: its first view takes the link again', async () => {
    fakeAppLinks('https://site.example/orders/42');
    await open();
    act(() => webViewStore.hide());
    screen.unmount();

    await open();

    expect(view().source).toBe('https://site.example/orders/42');
  });
});

describe('links to the site, and signing in elsewhere', () => {
  let links: ReturnType<typeof fakeAppLinks>;

  beforeEach(() => {
    links = fakeAppLinks();
    tabs.length = 0;
  });

  /** The browser tabs opened, once the browser's code, loaded at the first sign-in, has run. */
  const opened = async () => {
    await act(async () => undefined);
    return tabs;
  };

  test('a link to the site that Android hands the app while it runs goes on in the view, kept in its history', async () => {
    await open();
    view().pageLoaded(START);
    const same = view();

    links.deliver('https://site.example/orders/42');

    expect(view()).toBe(same);
    // The app's own navigation: a page, the site's or another's, neither sees it in a script nor can stop it.
    expect(view().injected).toEqual([]);
    expect(navigations()).toEqual(['https://site.example/orders/42']);
    expect(view().url).toBe('https://site.example/orders/42');
    expect(view().canGoBack).toBe(true);
  });

  test("a sign-in's return that arrives while another site's page is on top is loaded by the app, never shown to that page", async () => {
    await open();
    view().pageLoaded(START);
    // Reached by a form post, which Android never asks about.
    view().pageLoaded('https://elsewhere.example/article');

    links.deliver('https://site.example/auth/callback?code=SECRET&state=abc');

    expect(view().injected).toEqual([]);
    expect(view().url).toBe('https://site.example/auth/callback?code=SECRET&state=abc');
  });

  test.each([
    'https://elsewhere.example/orders/42',
    'https://site.example.elsewhere.example/orders/42',
    'http://site.example/orders/42',
    'https://visitor:secret@site.example/orders/42',
    'https://site.example:8443/admin',
    'intent://site.example/#Intent;scheme=https;end',
  ])(
    'a link to %s is not the site, and is left alone',
    async (link) => {
      await open();
      view().pageLoaded(START);

      links.deliver(link);

      expect(navigations()).toEqual([]);
    },
  );

  test.each([
    ['a navigation of the page', (url: string) => expect(view().navigation(url)).toBe(false)],
    ['a new window', (url: string) => view().newWindow(url)],
  ])("a sign-in provider's page asked for as %s right after a tap opens in a browser tab, not in the view", async (_case, ask) => {
    await open();
    view().pageLoaded(START);
    view().tap();

    ask('https://accounts.google.com/o/oauth2/v2/auth?client_id=shop&redirect_uri=https%3A%2F%2Fsite.example%2Fauth');

    expect(await opened()).toEqual(['https://accounts.google.com/o/oauth2/v2/auth?client_id=shop&redirect_uri=https%3A%2F%2Fsite.example%2Fauth']);
    expect(view().url).toBe(START);
    expect(navigations()).toEqual([]);
  });

  test("a provider's page the top page asks for itself (a script, a redirect), with no tap, opens a tab; as a new window it needs a tap", async () => {
    await open();
    view().pageLoaded(START);
    const provider = 'https://accounts.google.com/gsi/select?client_id=shop';

    view().newWindow('https://appleid.apple.com/auth/authorize?client_id=shop');
    expect(await opened()).toEqual([]);
    expect(view().navigation('https://site.example/account', { redirectTo: provider })).toBe(false);

    expect(await opened()).toEqual([provider]);
    expect(view().url).toBe(START);
    expect(navigations()).toEqual([]);
  });

  test('a start page that redirects to a provider opens one tab and keeps the spinner', async () => {
    await open();
    const provider = 'https://login.microsoftonline.com/common/oauth2/v2.0/authorize?client_id=shop';

    expect(view().redirected(provider)).toBe(false);

    expect(await opened()).toEqual([provider]);
    expect(container().opacity).toBe(0);
    expect(webViewStore.getState()).toMatchObject({ kind: 'open', pageShown: false });
  });

  test("the site's page opens one tab of its own accord for each of its loads, whatever the address; more only for a tap", async () => {
    const google = 'https://accounts.google.com/gsi/select?client_id=shop';
    const apple = 'https://appleid.apple.com/auth/authorize?client_id=shop';
    await open();
    view().pageLoaded(START);

    view().navigation(google);
    appState.moveTo('background');
    for (let ask = 0; ask < 20; ask += 1) {
      view().navigation(`${google}&round=${ask}`);
      view().navigation(apple);
    }
    expect(await opened()).toEqual([google]);

    // Back in the app, the same page asks again, a new query string each round.
    appState.moveTo('active');
    view().navigation(`${google}&round=again`);
    view().navigation(apple);
    expect(await opened()).toEqual([google]);

    view().tap();
    view().navigation(apple);
    expect(await opened()).toEqual([google, apple]);

    appState.moveTo('background');
    appState.moveTo('active');
    view().pageLoaded('https://site.example/account');
    view().navigation(google);
    expect(await opened()).toEqual([google, apple, google]);
    expect(view().url).toBe('https://site.example/account');
  });

  test("while another site's page is on top (reached by a form post, which Android never asks about), a provider's page opens only for a tap", async () => {
    const google = 'https://accounts.google.com/gsi/select?client_id=shop';
    await open();
    view().pageLoaded(START);
    view().pageLoaded('https://elsewhere.example/login');

    for (let round = 0; round < 5; round += 1) {
      view().navigation(`${google}&round=${round}`);
    }
    expect(await opened()).toEqual([]);

    view().tap();
    view().navigation(google);
    expect(await opened()).toEqual([google]);
  });

  test('while a blank document is on top, a provider\'s page opens only for a tap', async () => {
    const google = 'https://accounts.google.com/gsi/select?client_id=shop';
    await open();
    view().pageLoaded(START);
    view().pageLoaded('about:blank');

    view().navigation(google);

    expect(await opened()).toEqual([]);
  });

  test("the provider's return to the site comes back as a link and is loaded in the view, where the site ends the sign-in", async () => {
    await open();
    view().pageLoaded(START);
    view().tap();
    view().navigation('https://appleid.apple.com/auth/authorize?client_id=shop');

    links.deliver('https://site.example/auth/callback?code=abc');

    expect(await opened()).toEqual(['https://appleid.apple.com/auth/authorize?client_id=shop']);
    expect(navigations()).toEqual(['https://site.example/auth/callback?code=abc']);
  });

  test('a tab the visitor closes leaves the page as it was', async () => {
    await open();
    view().pageLoaded(START);
    const same = view();
    view().tap();
    view().navigation('https://login.microsoftonline.com/common/oauth2/v2.0/authorize');

    // Back from the tab: the app comes to the foreground again.
    appState.moveTo('background');
    appState.moveTo('active');

    expect(view()).toBe(same);
    expect(view().url).toBe(START);
    expect(navigations()).toEqual([]);
    expect(commands('reload')).toEqual([]);
  });

  test('links are no longer heard once the web view is closed', async () => {
    await open();
    expect(links.listeners).toBe(1);

    act(() => webViewStore.hide());

    expect(links.listeners).toBe(0);
  });
});
