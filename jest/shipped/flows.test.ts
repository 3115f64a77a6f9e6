// The production Android bundle, as a release builds it, played through what
// a phone does to it: each flow checks the native commands and module calls
// that would reach Android, by name.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { wantsDarkIcons } from '../../settings/barIcons';
import { testStartAddress } from '../setup/builtConfig';
import { scriptToken } from '../drivers/pageScripts';
import { PAGE_FILE_ID, ShippedApp, shippedExport } from './shippedApp';

/** The colours the shipped build carries (the operator's, or Material's), as Android gets them: ARGB numbers. */
const carried = (() => {
  // Read once, while this file loads, from the config that exportBundle writes beside the bundle,
  // so the export has to be there before any test is collected.
  const { extra } = JSON.parse(readFileSync(path.join(shippedExport(), 'app.config.json'), 'utf8')) as { extra: Record<string, string | undefined> };
  // Drops the "#", reads the rest as hex and sets the top byte to full opacity. Bitwise results in
  // JavaScript are signed 32-bit, so the numbers come out negative: an absent colour becomes
  // #6750A4, that is 0xFF6750A4, which is -10006364.
  const argb = (hex: string | undefined) => (0xff000000 | parseInt((hex ?? '#6750A4').slice(1), 16)) | 0;
  return {
    lightWantsDarkIcons: wantsDarkIcons(extra.backgroundColor ?? ''),
    darkWantsDarkIcons: wantsDarkIcons(extra.darkBackgroundColor ?? ''),
    background: argb(extra.backgroundColor),
    accent: argb(extra.accentColor),
    darkBackground: argb(extra.darkBackgroundColor),
    darkAccent: argb(extra.darkAccentColor),
  };
})();

/**
 * Shared by the helpers below and by each test that doesn't start an app of its own; replaced
 * before every test, so no commands or calls carry over.
 */
let app: ShippedApp;

beforeEach(async () => {
  app = await ShippedApp.start();
});

// Throwing here fails a test even when its own expectations held. Only the shared app is looked
// at: a test that starts another one has to check that one's failures itself.
afterEach(() => {
  // Whatever a flow did, the app raised nothing.
  if (app.failures.length > 0) {
    throw new Error(`The app failed: ${app.failures.join('; ')}`);
  }
});

/**
 * The addresses of the loadUrl commands, in the order given. The first page isn't among them,
 * because it reaches the view as its newSource prop, so an empty list means that the app sent the
 * view nowhere since the start.
 */
const loadsOfTheView = () => app.webViewCommands.filter(({ name }) => name === 'loadUrl').map(({ args }) => args[0]);
const handedToTheSystem = () => app.callsOf('IntentAndroid').filter(({ method }) => method === 'openURL').map(({ args }) => args[0]);
/**
 * One ancestor at opacity 0 is enough to hide the web view. An ancestor that sets no opacity
 * counts as visible, since undefined is not 0.
 */
const drawn = () => app.ancestorsOfWebView().every((view) => view.props.opacity !== 0);

test('the first page: the web view is made on the start address and drawn once that page has loaded', async () => {
  expect(app.webView.props.newSource).toEqual({ uri: testStartAddress });
  // The view exists and is already loading at this point; it is only kept invisible, so mounting
  // and drawing are checked apart.
  expect(drawn()).toBe(false);

  await app.pageLoaded(testStartAddress);

  expect(drawn()).toBe(true);
});

test("the spinner is Android's own view (modules/page-spinner), in the build's colour, until the first page has loaded", async () => {
  const spinners = () => app.views('ViewManagerAdapter_PageSpinner');

  // Comparing the whole list also holds the count: one spinner, no more, in the accent colour.
  expect(spinners().map((view) => view.props.color)).toEqual([carried.accent]);

  await app.pageLoaded(testStartAddress);

  // An empty list means the spinner is gone from the tree, not merely transparent.
  expect(spinners()).toEqual([]);
});

describe('on the first page', () => {
  // Runs after the outer beforeEach, so the app it loads the page in is the fresh one of this
  // test.
  beforeEach(async () => {
    await app.pageLoaded(testStartAddress);
  });

  test("a link to the site handed to the running app: the view's loadUrl", async () => {
    await app.linkArrives('https://site.example/orders/7');

    expect(loadsOfTheView()).toEqual(['https://site.example/orders/7']);
  });

  test("a tap, then a new window on the site: the view's loadUrl, once", async () => {
    await app.tap();

    // Two identical requests after a single tap: the first uses the tap up, so the second leaves
    // no further loadUrl.
    await app.openWindow('https://site.example/help');
    await app.openWindow('https://site.example/help');

    expect(loadsOfTheView()).toEqual(['https://site.example/help']);
  });

  test('a link of the site: the view loads it itself', async () => {
    // True lets the view go on with the navigation by itself; a loadUrl on top of it would load
    // the page a second time, hence the empty list below.
    expect(await app.ask('https://site.example/next', { gesture: true })).toBe(true);
    expect(loadsOfTheView()).toEqual([]);
  });

  test("a tap, then a tel: link asked with Chromium's gesture: the system gets it, once", async () => {
    await app.tap();

    // The answer is false both times because the view must not load a tel: address either way.
    // What differs is the hand-over: the first ask spends the tap, and the gesture flag on the
    // second doesn't replace it.
    expect(await app.ask('tel:+15550100', { gesture: true })).toBe(false);
    expect(await app.ask('tel:+15550100', { gesture: true })).toBe(false);

    expect(handedToTheSystem()).toEqual(['tel:+15550100']);
  });

  test("back with history: the view's goBack", async () => {
    // A second loaded page gives the view something to go back to; without it, back would go to
    // Android.
    await app.pageLoaded('https://site.example/next');

    await app.pressBack();

    expect(app.webViewCommands.map(({ name }) => name)).toEqual(['goBack']);
    // No call here means the press was not also passed on to Android's default back handling.
    expect(app.callsOf('DeviceEventManager')).toEqual([]);
  });

  test("a tap, then a link to another site's page: a browser tab on it, and the view stays", async () => {
    await app.tap();

    expect(await app.ask('https://news.example/story', { gesture: true })).toBe(false);

    // Only the method and the address are compared, so the options passed to the browser can
    // change without breaking this.
    expect(app.callsOf('ExpoWebBrowser').map(({ method, args }) => [method, args[0]])).toEqual([['openBrowserAsync', 'https://news.example/story']]);
    expect(loadsOfTheView()).toEqual([]);
  });

  test('a tap, then a download of the site: DownloadManager gets it under the cleaned name; without a tap, nothing', async () => {
    // The name hides U+202E, the right-to-left override, which can make a file name display with
    // its ending disguised. Cleaning removes just that character: "March", U+202E, "report.pdf"
    // becomes "Marchreport.pdf".
    const report = { contentDisposition: 'attachment; filename="March\u202ereport.pdf"', mimetype: 'application/pdf' };
    await app.tap();

    expect(await app.download('https://site.example/reports/3', report)).toEqual([1, 'Marchreport.pdf', 'application/pdf']);
    // The one tap went to the download before, so this one is answered with an empty name and
    // type.
    expect(await app.download('https://site.example/reports/4', report)).toEqual([2, '', '']);
  });

  test.each([
    ["another site's page, untapped", 'https://evil.example/phish'],
    ['an intent: link that stands for a foreign page, untapped', 'intent://evil.example/phish#Intent;scheme=https;end'],
    ["another app's address, untapped", 'market://details?id=com.evil'],
    ['a file of the device', 'file:///sdcard/Download/notes.html'],
  ])('%s: refused, and nothing else happens', async (_case, address) => {
    // Asked with neither a tap nor a gesture. The refusal alone wouldn't show that the address
    // went nowhere else, so the three other ways out are checked too: the view, the system and a
    // browser tab.
    expect(await app.ask(address)).toBe(false);

    expect(loadsOfTheView()).toEqual([]);
    expect(handedToTheSystem()).toEqual([]);
    expect(app.callsOf('ExpoWebBrowser')).toEqual([]);
  });
});

test("a video of the site's page in full screen: the view lets it fill the window, and the screen turns for it and back", async () => {
  await app.pageLoaded(testStartAddress);
  // The token is taken from the script the view was really given, found by a piece of its text. A
  // page message has to carry it, so it must be read from the running app, not written down here.
  const token = scriptToken(app.webView.props.injectedJavaScriptBeforeContentLoaded, "k: 'fullscreen'");

  await app.message(JSON.stringify({ t: token, k: 'fullscreen', shape: 'landscape' }), 'https://site.example');
  await app.message(JSON.stringify({ t: token, k: 'fullscreen', shape: 'none' }), 'https://site.example');

  expect(app.webView.props.allowsFullscreenVideo).toBe(true);
  // OrientationLock.LANDSCAPE, then DEFAULT (ScreenOrientationModule.lockAsync's SensorLandscape, then Unspecified).
  expect(app.callsOf('ExpoScreenOrientation')).toEqual([
    { method: 'lockAsync', args: [5] },
    { method: 'lockAsync', args: [0] },
  ]);
});

test("the site's share, after a tap: Android's share sheet through React Native's ShareModule, the text and the URL together", async () => {
  await app.pageLoaded(testStartAddress);
  const token = scriptToken(app.webView.props.injectedJavaScriptBeforeContentLoaded, 'var HOOK = "__siteShellShareAnswer"');
  const share = (id: number) =>
    app.message(JSON.stringify({ t: token, p: 'page1', k: 'share', id, title: 'Order 7', text: 'My order', url: 'https://site.example/orders/7' }), 'https://site.example');

  // Sent before any tap, so it must come to nothing; the single call expected below shows that
  // only one of the two shares got through.
  await share(1);
  await app.tap();
  await share(2);

  // The text and the URL travel as one message, joined by a line break, and the title is passed
  // twice: inside the content and as the second argument.
  expect(app.callsOf('ShareModule')).toEqual([{ method: 'share', args: [{ title: 'Order 7', message: 'My order\nhttps://site.example/orders/7' }, 'Order 7'] }]);
});

test("a file the site's page makes, after a tap: the app's PageFiles module writes it part by part, by the name it gave, and saves it into Downloads", async () => {
  await app.pageLoaded(testStartAddress);
  const token = scriptToken(app.webView.props.injectedJavaScriptBeforeContentLoaded, '__siteShellFileAnswer');
  const post = (message: object) => app.message(JSON.stringify({ t: token, p: 'page1', ...message }), 'https://site.example');

  await app.tap();
  // The size is that of the decoded bytes over all parts: "a,b" with its line break is 4, "c" with
  // its line break is 2, together 6.
  await post({ k: 'begin', id: 1, name: 'orders.csv', type: 'text/csv', size: 6 });
  await post({ k: 'part', id: 1, data: Buffer.from('a,b\n').toString('base64') });
  await post({ k: 'part', id: 1, data: Buffer.from('c\n').toString('base64') });
  await post({ k: 'end', id: 1 });

  // The whole list is compared, so the order counts: the parts are appended as they came, the save
  // follows the last one, and the discard comes only after the save.
  expect(app.callsOf('PageFiles')).toEqual([
    // The parts an earlier run cut off go once the first page has loaded.
    { method: 'clearParts', args: [] },
    { method: 'begin', args: [] },
    { method: 'append', args: [PAGE_FILE_ID, 'YSxiCg=='] },
    { method: 'append', args: [PAGE_FILE_ID, 'Ywo='] },
    { method: 'saveToDownloads', args: [PAGE_FILE_ID, 'orders.csv', 'text/csv'] },
    { method: 'discard', args: [PAGE_FILE_ID] },
  ]);
});

test("a page that cannot load for want of a network: the app's own offline page, never the address or the code", async () => {
  await app.networkError(testStartAddress);

  expect(app.texts).toEqual(expect.arrayContaining(["You're offline", 'Try again']));
  // All the texts are joined first, so an address or error code anywhere on the screen fails this,
  // not just one in the notice.
  expect(app.texts.join(' ')).not.toMatch(/site\.example|ERR_/);
});

test("the site's window.print(), after a tap: the app's PagePrint module, the job named after the page", async () => {
  await app.pageLoaded(testStartAddress);
  const token = scriptToken(app.webView.props.injectedJavaScriptBeforeContentLoaded, "k: 'print'");
  const print = () => app.message(JSON.stringify({ t: token, k: 'print', title: 'Order 7' }), 'https://site.example');

  // Without a tap before it, this print must do nothing; the exact list below would show a second
  // job.
  await print();
  await app.tap();
  await print();

  expect(app.callsOf('PagePrint')).toEqual([{ method: 'print', args: ['Order 7'] }]);
});

test("the site's theme colour behind the bars: a dark one turns their icons light through the app's SystemBars module, a forged one nothing", async () => {
  await app.pageLoaded(testStartAddress);
  const token = scriptToken(app.webView.props.injectedJavaScriptBeforeContentLoaded, "k: 'theme'");

  // Carries the right token but comes from another origin, so the token alone is not enough to be
  // heard.
  await app.message(JSON.stringify({ t: token, k: 'theme', colour: '#0b5394' }), 'https://ads.example');
  await app.message(JSON.stringify({ t: token, k: 'theme', colour: '#0b5394' }), 'https://site.example');

  expect(app.callsOf('SystemBars')).toEqual([{ method: 'setDarkIcons', args: [false] }]);
});

describe("only the site in the view, by every route: each attack beside the site's own case", () => {
  beforeEach(async () => {
    await app.pageLoaded(testStartAddress);
  });

  test.each([
    ["the site's own blob: page", 'blob:https://site.example/6f1c', true],
    ["a tapped ad's own blob: page", 'blob:https://ads.example/6f1c', false],
    ['a blob: of no origin', 'blob:null/6f1c', false],
  ])('the top page sent to %s, on a tap: loaded %s', async (_case, url, loads) => {
    await app.tap();

    // The tap and the gesture are given in every case, which leaves the origin inside the blob:
    // address as the only thing that decides.
    expect(await app.ask(url, { gesture: true })).toBe(loads);
    expect(loadsOfTheView()).toEqual([]);
  });

  test.each([
    ["the site's own blob: page", 'blob:https://site.example/6f1c', ['blob:https://site.example/6f1c']],
    ["a tapped ad's own blob: page", 'blob:https://ads.example/6f1c', []],
  ])('a new window on %s, on a tap: in the view only if the site made it', async (_case, url, loaded) => {
    await app.tap();

    // Unlike a navigation of the top page, a new window has to be opened by the app, so an
    // accepted one shows up as a loadUrl.
    await app.openWindow(url);

    expect(loadsOfTheView()).toEqual(loaded);
  });

  test('the certificate notice of another site\'s address: "Try again" opens a tab, never the view', async () => {
    // The order is that of a failed navigation: the certificate error, the question whether to
    // load, then the abort. The notice is expected only after all three.
    await app.subResourceCertificateError('https://evil.example/login');
    expect(await app.ask('https://evil.example/login')).toBe(false);
    await app.aborted('https://evil.example/login');
    expect(app.texts).toContain("This page can't be opened securely");

    // Trying again judges the address anew instead of reloading the view, so another site's
    // address ends up in a tab.
    await app.press('Try again');

    expect(loadsOfTheView()).toEqual([]);
    expect(app.callsOf('ExpoWebBrowser').map(({ args }) => args[0])).toEqual(['https://evil.example/login']);
  });

  test.each([
    ["the site's own attachment", 'https://site.example/reports/3', [1, 'report.pdf', 'application/pdf']],
    ["a hidden ad frame's attachment from its own host", 'https://ads.example/win.pdf', [1, '', '']],
  ])("%s, on the site's tap: saved only if it is the site's", async (_case, url, answer) => {
    // Both cases get a tap, so the host of the download is what tells them apart.
    await app.tap();

    expect(await app.download(url, { contentDisposition: 'attachment; filename="report.pdf"', mimetype: 'application/pdf' })).toEqual(answer);
  });
});

describe('an intent whose app is not installed', () => {
  test.each([
    ["the site's page: in the view", 'https%3A%2F%2Fsite.example%2Fapp', ['https://site.example/app'], []],
    ["another site's page: a tab, never the view", 'https%3A%2F%2Fevil.example%2Flogin', [], ['https://evil.example/login']],
    ['an http: page: nowhere', 'http%3A%2F%2Fevil.example%2Flogin', [], []],
  ])('gives way to its web fallback, judged as any link: %s', async (_case, fallback, loaded, tabbed) => {
    // With appsFor false no app takes the intent, which forces the fallback. This app is separate
    // from the shared one, so the helpers above, which read the shared one, can't be used on it.
    const bare = await ShippedApp.start({ appsFor: false });
    await bare.pageLoaded(testStartAddress);
    await bare.tap();

    expect(await bare.ask(`intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=${fallback};end`, { gesture: true })).toBe(false);

    expect(bare.webViewCommands.filter(({ name }) => name === 'loadUrl').map(({ args }) => args[0])).toEqual(loaded);
    expect(bare.callsOf('ExpoWebBrowser').map(({ args }) => args[0])).toEqual(tabbed);
    expect(bare.failures).toEqual([]);
  });
});

describe('back over the offline notice', () => {
  const noticeShown = () => app.texts.includes("You're offline");

  test("of a link: the view's goBack, and the page before it, never Android's error page", async () => {
    await app.pageLoaded(testStartAddress);
    await app.networkError('https://site.example/next');

    await app.pressBack();

    expect(app.webViewCommands.map(({ name }) => name)).toEqual(['goBack']);
    expect(noticeShown()).toBe(false);
    // Drawn again without another page load being reported: going back is enough to lift the
    // notice.
    expect(drawn()).toBe(true);
    expect(app.callsOf('DeviceEventManager')).toEqual([]);
  });

  test('of the start page: Android at the first back, the notice kept over the error page', async () => {
    await app.networkError(testStartAddress);

    await app.pressBack();

    // No page came before the failed one, so the first press goes to Android's default handler and
    // no goBack is expected.
    expect(app.callsOf('DeviceEventManager').map(({ method }) => method)).toEqual(['invokeDefaultBackPressHandler']);
    expect(noticeShown()).toBe(true);
    // The view stays hidden under the notice, because what it holds is the error page.
    expect(drawn()).toBe(false);
  });
});

describe('the build with push notifications and pull to refresh', () => {
  test('a notification tapped at a cold start opens its page in the first view, and only once', async () => {
    const pushed = await ShippedApp.start({ build: 'push', notification: { url: '/orders/42' } });

    // The relative address is resolved against the site, and the result is the very first source,
    // so the start page is not loaded in between.
    expect(pushed.webView.props.newSource).toEqual({ uri: 'https://site.example/orders/42' });
    // Other calls to the module are allowed, and their order is left open. Clearing the response
    // is what keeps the same tap from being read again later.
    expect(pushed.callsOf('ExpoNotificationsEmitter').map(({ method }) => method)).toEqual(
      expect.arrayContaining(['getLastNotificationResponse', 'clearLastNotificationResponse']),
    );
    expect(pushed.failures).toEqual([]);
  });

  test("a notification of another site's page leaves the first view on the start page", async () => {
    const pushed = await ShippedApp.start({ build: 'push', notification: { url: 'https://elsewhere.example/' } });

    // A foreign address is dropped, not opened in a tab or the view, and the start goes on as if
    // there were no notification.
    expect(pushed.webView.props.newSource).toEqual({ uri: testStartAddress });
  });

  test("the view may be pulled once the page shows, and the site's word for a touch reaches it as the allowPull command; a forged one does not", async () => {
    const pulled = await ShippedApp.start({ build: 'push' });
    // Off until a page shows, even in a build that has pulling turned on.
    expect(pulled.webView.props.pullToRefreshEnabled).toBe(false);
    await pulled.pageLoaded(testStartAddress);
    const token = scriptToken(pulled.webView.props.injectedJavaScriptBeforeContentLoaded, "k: 'pull'");

    await pulled.message(JSON.stringify({ t: token, k: 'pull' }), 'https://ads.example');
    await pulled.message(JSON.stringify({ t: token, k: 'pull' }), 'https://site.example');

    expect(pulled.webView.props.pullToRefreshEnabled).toBe(true);
    // Exactly one command for two messages with the same token: the one from the other origin adds
    // none.
    expect(pulled.webViewCommands.filter(({ name }) => name === 'allowPull')).toEqual([{ name: 'allowPull', args: [] }]);
  });
});

describe("the phone's light or dark theme", () => {
  const DARK_BACKGROUND = carried.darkBackground;
  const LIGHT_BACKGROUND = carried.background;

  test('on a dark phone the frame starts dark, with the icons the theme gives it; turned light while it runs, it follows, and the icons turn as the light background needs', async () => {
    const dark = await ShippedApp.start({ colorScheme: 'dark' });
    expect(dark.backgrounds).toContain(DARK_BACKGROUND);
    // Together with the check above this needs a build whose light and dark backgrounds differ;
    // equal ones could not meet both.
    expect(dark.backgrounds).not.toContain(LIGHT_BACKGROUND);
    expect(dark.views('ViewManagerAdapter_PageSpinner').map((view) => view.props.color)).toEqual([carried.darkAccent]);
    // The theme's own icons suit the dark background: Android is not asked.
    expect(dark.callsOf('SystemBars')).toEqual([]);

    await dark.themeTurns('light');

    expect(dark.backgrounds).toContain(LIGHT_BACKGROUND);
    expect(dark.backgrounds).not.toContain(DARK_BACKGROUND);
    // The module is called only if the two backgrounds need different icons. If light wants dark
    // icons and dark does not, one call with true is expected; if both want the same, none is.
    expect(dark.callsOf('SystemBars')).toEqual(
      carried.lightWantsDarkIcons === carried.darkWantsDarkIcons ? [] : [{ method: 'setDarkIcons', args: [carried.lightWantsDarkIcons] }],
    );
  });
});

test('the build as the project ships it never pulls', async () => {
  await app.pageLoaded(testStartAddress);

  // Checked after the page has loaded, since before that the prop is false in the build with
  // pulling as well.
  expect(app.webView.props.pullToRefreshEnabled).toBe(false);
});

test('the build without push notifications never asks for them', () => {
  expect(app.callsOf('ExpoNotificationsEmitter')).toEqual([]);
});
