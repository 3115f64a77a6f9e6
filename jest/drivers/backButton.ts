import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type HardwareBackPressEvent = Parameters<Parameters<typeof BackHandler.addEventListener>[1]>[0];

/**
 * Plays Android's back button: the newest listener is called first, until one
 * says it handled the press; if none does, the press goes to Android's default
 * handling (`BackHandler.exitApp`), which moves the app to the background.
 */
export function fakeBackButton() {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  const listeners: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.unshift(listener);
    return {
      remove: () => {
        const index = listeners.indexOf(listener);
        if (index >= 0) {
          listeners.splice(index, 1);
        }
      },
    };
  });
  return {
    press: () =>
      act(async () => {
        const event: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: Date.now() };
        if (!listeners.some((listener) => listener(event))) {
          BackHandler.exitApp();
        }
      }),
    /** How many presses went to Android's default handling. */
    get passedToSystem() {
      return exitApp.mock.calls.length;
    },
    get listeners() {
      return listeners.length;
    },
  };
}
