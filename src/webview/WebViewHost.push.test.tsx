/*
 * Checks push notifications from both sides, in a build that has them on. Tapped notifications
 * must open the site's pages and nothing else, as the first page of a starting app or as a load in
 * the running view. Questions posted by the page, each with an id, are answered by replies
 * injected into it, while arriving pushes and new tokens reach it as events without one. Simulated
 * Android notifications and permission dialogs stand behind the host, and flush lets its pending
 * answers settle before a test looks.
 */
import { act } from '@testing-library/react-native';

import {
  eachTestANewStart,
  flushHost as flush,
  HOST_SETTINGS as settings,
  HOST_START as START,
  hostView as view,
  openView,
  viewLoads as navigations,
} from '../../jest/drivers/openHost';
import { androidPermissions } from '../../jest/mocks/androidPermissions';
import { notificationsAndroid } from '../../jest/mocks/expo-notifications';
import { injectedReplies, messageOfLength, scriptToken } from '../../jest/drivers/pageScripts';
import { webViewStore } from './controller/webViewStore';

// The app as a build with push notifications on carries its config.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual<typeof import('../../jest/setup/readBuiltConfig')>('../../jest/setup/readBuiltConfig').readBuiltConfig('push') },
}));

/** The view opened, once expo-notifications, which the push build loads as it starts, has answered. */
async function open() {
  await openView();
  await flush();
}

// What the push script in the top page holds, read from the script the view injects.
const pushToken = () => scriptToken(view().props.injectedJavaScriptBeforeContentLoaded, 'var NAME = "appPush"');

/** Asks as the page's script does; `as` changes the token or the sender. */
function ask(id: number, question: string, as: { token?: string; from?: string } = {}) {
  // The app sends p back as the reply's page and id unchanged, which is how a reply finds its
  // question.
  view().message(JSON.stringify({ t: as.token ?? pushToken(), p: 'page1', k: 'push', id, ask: question }), { from: as.from });
}

/** The replies the app passed to the page's push interface, as it injected them. */
const replies = () => injectedReplies(view().injected);

eachTestANewStart();

describe('a tapped notification', () => {
  // The last column is the view's first address. A path is completed with the site's origin, and
  // whatever isn't the site's falls back to the start page. The limit counts the leading slash: 1
  // + 2047 characters pass, 1 + 2048 don't.
  test.each([
    ['a path of the site', '/orders/42?from=push#top', 'https://site.example/orders/42?from=push#top'],
    ['an address of the site', 'https://site.example/orders/7', 'https://site.example/orders/7'],
    ['another site', 'https://elsewhere.example/orders/42', START],
    ['a host made to look like the site', '//site.example.evil.example/', START],
    ['a script', 'javascript:alert(1)', START],
    ['another app', 'intent://scan#Intent;scheme=zxing;end', START],
    ['no address', '', START],
    ['a path of 2048 characters', `/${'a'.repeat(2047)}`, `https://site.example/${'a'.repeat(2047)}`],
    ['a path longer than 2048 characters', `/${'a'.repeat(2048)}`, START],
  ])('that started the app with %s opens the first view there, or on the start page', async (_case, url, first) => {
    // Must come before open(), because the launch address decides the source the first view is
    // made with.
    notificationsAndroid.launchedBy({ url });
    await open();

    expect(view().source).toBe(first);
  });

  test('that started the app opens its page once: the next view of the run opens on the start page', async () => {
    notificationsAndroid.launchedBy({ url: '/orders/42' });
    await open();
    view().pageLoaded('https://site.example/orders/42');

    // The response that started the app is cleared once used; left in place, it could send a later
    // view to the same order again.
    expect(notificationsAndroid.state.lastResponse).toBeNull();
    // Hiding and showing opens a second web view in the same running host, which still holds the
    // launch link the first one used.
    act(() => webViewStore.hide());
    act(() => webViewStore.show(settings));
    await flush();

    expect(view().source).toBe(START);
  });

  test("while the app runs loads its page in the view, if it is the site's", async () => {
    await open();
    view().pageLoaded(START);

    // Three taps in a row, the last on a notification shown while the app was in front. The
    // foreign address in the middle is dropped without disturbing the other two.
    notificationsAndroid.tappedInBackground({ url: '/orders/42' });
    notificationsAndroid.tappedInBackground({ url: 'https://elsewhere.example/' });
    notificationsAndroid.tapPresented({ messageId: 'm1', title: 'Shipped', body: 'Order 7', data: { url: 'https://site.example/orders/7' } });

    expect(navigations()).toEqual(['https://site.example/orders/42', 'https://site.example/orders/7']);
  });
});

describe("the site's push interface", () => {
  async function siteShown() {
    await open();
    view().pageLoaded(START);
  }

  test('answers the permission, asks Android only after a tap, and gives the token once granted', async () => {
    await siteShown();

    // All three are asked with no tap yet, and before any has been answered.
    ask(1, 'permission');
    ask(2, 'token');
    ask(3, 'request');
    await flush();

    // Replies come in the order they are ready, not the order asked: the request is refused for
    // want of a tap before the other two have their answers. Match them by id.
    expect(replies()).toEqual([
      { page: 'page1', id: 3, ok: false, error: 'NotAllowedError', message: 'Asking for notifications needs a tap on the page' },
      { page: 'page1', id: 1, ok: true, value: 'prompt' },
      { page: 'page1', id: 2, ok: false, error: 'NotAllowedError', message: 'Notifications are not allowed' },
    ]);
    // Neither refusal got as far as Android: no dialog was shown and no token was fetched.
    expect(notificationsAndroid.state).toMatchObject({ prompts: 0, tokenCalls: 0 });

    view().tap();
    ask(4, 'request');
    // The permission has to be settled before the token is asked for, which would otherwise be
    // refused as in question 2.
    await flush();
    ask(5, 'token');
    await flush();

    // The first three replies are the ones checked above.
    expect(replies().slice(3)).toEqual([
      { page: 'page1', id: 4, ok: true, value: 'granted' },
      { page: 'page1', id: 5, ok: true, value: { provider: 'fcm', token: 'fcm-token-1' } },
    ]);
    expect(notificationsAndroid.state.prompts).toBe(1);
    // Made before Android's prompt, which Android 13 shows only once the app has a channel.
    expect([...notificationsAndroid.state.channels]).toEqual([['default', { name: 'Orders', importance: 5 }]]);
  });

  test('a visitor who refused twice is not asked again', async () => {
    notificationsAndroid.state.answer = 'deny';
    await siteShown();

    for (const id of [1, 2, 3]) {
      // Every request needs a tap of its own, so that the third is held back by the two refusals
      // and not by a missing tap.
      view().tap();
      ask(id, 'request');
      await flush();
    }

    // After the first refusal Android may still be asked, hence prompt; after the second the
    // answer is denied. The third request gets denied at once, which is why the dialogs stop at
    // two.
    expect(replies().map((reply) => reply.value)).toEqual(['prompt', 'denied', 'denied']);
    expect(notificationsAndroid.state.prompts).toBe(2);
  });

  test.each([
    ['a frame of another origin', { from: 'https://ads.example' }],
    ['a message without the script\'s token', { token: 'forged' }],
  ])('gives %s no answer', async (_case, as) => {
    await siteShown();
    view().tap();

    // Asked with a fresh tap, so only the sender or the token can be the reason for the silence.
    // The permission question, which needs no tap, is ignored as well.
    ask(1, 'request', as);
    ask(2, 'permission', as);
    await flush();

    expect(replies()).toEqual([]);
    expect(notificationsAndroid.state.prompts).toBe(0);
  });

  test('answers nothing to a foreign page the view ended up on', async () => {
    await siteShown();
    view().pageLoaded('https://elsewhere.example/');

    // The sender is given as the site, yet the page on top is another's, so a reply would be
    // injected into that foreign page.
    ask(1, 'permission', { from: 'https://site.example' });
    await flush();

    expect(replies()).toEqual([]);
  });

  // A question of 200 characters is still read and one of 201 isn't. The longer one gets no error
  // either, just no reply.
  test.each([
    [200, 1],
    [201, 0],
  ])('a question of %i characters gets %i answers: a longer one is dropped unread', async (length, answers) => {
    await siteShown();

    view().message(messageOfLength({ t: pushToken(), p: 'page1', k: 'push', id: 1, ask: 'permission' }, length), {});
    await flush();

    expect(replies()).toHaveLength(answers);
  });

  test('a flood of questions is refused beyond four open at once', async () => {
    await siteShown();

    // All six are asked before anything settles, so questions 1 to 4 are still open when 5 and 6
    // arrive.
    for (let id = 1; id <= 6; id += 1) {
      ask(id, 'permission');
    }
    await flush();

    // A question over the limit is refused with a reply rather than ignored, so the page isn't
    // left waiting for it.
    expect(replies().filter((reply) => reply.ok === false).map((reply) => reply.id)).toEqual([5, 6]);
    expect(replies().filter((reply) => reply.ok === true)).toHaveLength(4);
  });

  describe('beside the other askers of Android permissions, one dialog at a time', () => {
    const LOCATION = ['android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION'];
    const NOTIFICATIONS = ['android.permission.POST_NOTIFICATIONS'];

    // From here on a dialog stays open until the test answers it through visitor(), which lets a
    // second request arrive in the meantime.
    beforeEach(() => androidPermissions.hold());

    test("the site's location asked on the same tap: the push dialog comes once the visitor answered it, and the page's promise settles", async () => {
      await siteShown();
      view().tap();
      // RNCWebViewSitePermissions, from the page's navigator.geolocation on that tap.
      const location = androidPermissions.ask(LOCATION);
      ask(1, 'request');
      await flush();

      // The location was asked first and has the screen. The push request waits without a reply,
      // neither refused nor lost.
      expect(androidPermissions.open).toEqual(LOCATION);
      expect(replies()).toEqual([]);

      androidPermissions.visitor('allow');
      await flush();
      // The location's answer holds its own two permissions, so the waiting push request took
      // nothing from it.
      expect(await location).toEqual(new Set(LOCATION));
      expect(androidPermissions.open).toEqual(NOTIFICATIONS);

      androidPermissions.visitor('allow');
      await flush();
      expect(replies()).toEqual([{ page: 'page1', id: 1, ok: true, value: 'granted' }]);
      // Two dialogs in all, one after the other: waiting didn't make either of them appear twice.
      expect(androidPermissions.shown).toEqual([LOCATION, NOTIFICATIONS]);
    });

    test("a notification dialog open while the site asks for location: the location waits, and each gets the visitor's own answer", async () => {
      await siteShown();
      view().tap();
      ask(1, 'request');
      await flush();
      const location = androidPermissions.ask(LOCATION);

      // Answers the dialog that is open, the notifications one; the location's comes up only after
      // this.
      androidPermissions.visitor('allow');
      await flush();
      expect(replies()).toEqual([{ page: 'page1', id: 1, ok: true, value: 'granted' }]);
      expect(androidPermissions.open).toEqual(LOCATION);

      androidPermissions.visitor('deny');
      // The refusal belongs to the location alone. The notifications were granted a moment earlier
      // and that reply stands.
      expect(await location).toEqual(new Set());
    });

    test('a dismissed notification dialog still answers the page, and the next ask gets its dialog', async () => {
      await siteShown();
      view().tap();
      ask(1, 'request');
      await flush();

      androidPermissions.visitor('dismiss');
      await flush();
      // Asked after the dismissal, this shows that the dismissed dialog gave up its turn; had it
      // kept it, the camera's dialog would never open.
      const camera = androidPermissions.ask(['android.permission.CAMERA']);

      // The value is left open: what matters is that the page's question is answered without an
      // error.
      expect(replies()).toEqual([expect.objectContaining({ page: 'page1', id: 1, ok: true })]);
      expect(androidPermissions.open).toEqual(['android.permission.CAMERA']);
      androidPermissions.visitor('allow');
      expect(await camera).toEqual(new Set(['android.permission.CAMERA']));
    });
  });

  test('a push in the foreground shows as a banner and reaches the page; a new token does too', async () => {
    await siteShown();

    notificationsAndroid.arrives({ messageId: 'm1', title: 'Shipped', body: 'Order 7 is on its way', data: { url: '/orders/7' } });
    await flush();
    notificationsAndroid.newToken('fcm-token-2');

    // One push does two things: it is presented by the app under its own message id, and it is
    // passed to the page as an event.
    expect(notificationsAndroid.state.presented).toEqual([
      { id: 'm1', behavior: expect.objectContaining({ shouldShowBanner: true, shouldShowList: true }) },
    ]);
    // The url arrives in the page as it was sent, still a bare path. It is completed with the
    // site's origin only when a tap opens it.
    expect(replies()).toEqual([
      { event: 'notification', detail: { title: 'Shipped', body: 'Order 7 is on its way', data: { url: '/orders/7' } } },
      { event: 'tokenchange', detail: { provider: 'fcm', token: 'fcm-token-2' } },
    ]);
  });
});
