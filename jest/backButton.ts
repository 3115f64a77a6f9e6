/*
 * Swaps BackHandler.addEventListener for a spy that keeps the listeners in an array, which press
 * walks inside act; call it before rendering, since a listener added earlier never reaches the
 * array.
 */
import { act } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

/**
 * Plays Android's back button: the newest listener is called first, until one
 * says it handled the press.
 */
export function fakeBackButton() {
  const listeners: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.unshift(listener);
    return {
      remove: () => {
        const index = listeners.indexOf(listener);
        // A second remove finds -1, and splice(-1, 1) would then drop the oldest listener.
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
        listeners.some((listener) => listener(event));
      }),
    get listeners() {
      return listeners.length;
    },
  };
}
