import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

/**
 * Plays Android handing the app links: the one it was started by (the launch
 * intent's, which `Linking.getInitialURL` gives) and those that arrive while
 * it runs (`onNewIntent`, which React Native sends as a "url" event).
 */
export function fakeAppLinks(launchedBy: string | null = null) {
  const listeners = new Set<(event: { url: string }) => void>();
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(launchedBy);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((type, listener) => {
    if (type !== 'url') {
      throw new Error(`No such Linking event: ${type}`);
    }
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) } as unknown as ReturnType<typeof Linking.addEventListener>;
  });
  return {
    deliver: (url: string) => act(() => listeners.forEach((listener) => listener({ url }))),
    get listeners() {
      return listeners.size;
    },
  };
}
