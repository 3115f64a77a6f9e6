// Stands in for expo-network, whose native module Jest does not have: records
// the listeners to network changes, so a test can play the network going and coming.
import type { NetworkStateEvent } from 'expo-network';

const listeners = new Set<(event: NetworkStateEvent) => void>();

export function addNetworkStateListener(listener: (event: NetworkStateEvent) => void) {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}

export const network = {
  change(event: NetworkStateEvent) {
    [...listeners].forEach((listener) => listener(event));
  },
  get listeners() {
    return listeners.size;
  },
};
