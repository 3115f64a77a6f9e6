/*
 * Presses a fake hardware back button against an opened host and checks who answers it: the page's
 * history while there is an entry to go back to, Android once there is none. Each test opens the
 * host, moves the page or closes it, then reads the goBack commands sent to the view and the
 * presses passed to the system.
 */
import { act } from '@testing-library/react-native';

import { fakeBackButton } from '../../jest/drivers/backButton';
import {
  eachTestANewStart,
  HOST_START as START,
  hostCommands as commands,
  hostView as view,
  openView as open,
} from '../../jest/drivers/openHost';
import { android } from '../../jest/mocks/react-native-webview';
import { webViewStore } from './controller/webViewStore';

eachTestANewStart();

describe('hardware back', () => {
  let back: ReturnType<typeof fakeBackButton>;

  beforeEach(() => {
    back = fakeBackButton();
  });

  test('goes back in the page history first; at its start raises a back request and passes the press on to Android', async () => {
    const backRequested = jest.fn();
    const subscription = webViewStore.backRequested.subscribe(backRequested);
    await open();
    view().pageLoaded(START);
    view().navigation('https://site.example/basket');

    await back.press();
    expect(commands('goBack')).toHaveLength(1);
    expect(view().url).toBe(START);
    expect(backRequested).not.toHaveBeenCalled();
    expect(back.passedToSystem).toBe(0);

    await back.press();
    // Still one from the first press: at the start of the history no goBack is sent.
    expect(commands('goBack')).toHaveLength(1);
    expect(backRequested).toHaveBeenCalledTimes(1);
    expect(back.passedToSystem).toBe(1);
    expect(android.onScreen).toBe(1);
    subscription.cancel();
  });

  test("goes back over a single-page site's own entries (history.pushState) without a load, then to Android", async () => {
    await open();
    view().pageLoaded(START);
    view().sameDocument('https://site.example/basket');

    await back.press();
    expect(commands('goBack')).toHaveLength(1);
    expect(view().url).toBe(START);

    await back.press();
    expect(commands('goBack')).toHaveLength(1);
    expect(back.passedToSystem).toBe(1);
  });

  test('is no longer heard once the web view is closed', async () => {
    await open();
    // Counted while open, so that the zero below shows a listener removed, not one that was never
    // added.
    expect(back.listeners).toBe(1);

    act(() => webViewStore.hide());

    expect(back.listeners).toBe(0);
  });
});
