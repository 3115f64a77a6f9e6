// Stands in for React Native's AppState, whose Jest mock has no state (its
// currentState is a mock function): the app is in the foreground until a test
// moves it. Each move is one appStateDidChange, as AppStateModule.onHostPause
// and onHostResume send it (every time, changed or not); AppState's own
// listener, added in its constructor before any other, sets currentState first,
// then the 'change' listeners hear it. Every test starts afresh.
import { act } from '@testing-library/react-native/pure';
import type { AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

const listeners = new Set<Listener>();
let currentState: AppStateStatus = 'active';

export default {
  get currentState() {
    return currentState;
  },
  addEventListener(_type: 'change', listener: Listener) {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

export const appState = {
  /** The app goes to `state`: its current state first, then its listeners are told. */
  moveTo(state: AppStateStatus) {
    currentState = state;
    act(() => [...listeners].forEach((listener) => listener(state)));
  },
  get listeners() {
    return listeners.size;
  },
  reset() {
    currentState = 'active';
    listeners.clear();
  },
};
