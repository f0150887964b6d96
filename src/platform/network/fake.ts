import type { Fake } from '@/platform/fake';
import type { Network, NetworkState } from './types';

type Listener = (state: NetworkState) => void;

const listeners = new Set<Listener>();
let current: NetworkState = { isConnected: true };
let fetchFailure: Error | null = null;
const calls = { fetch: 0 };

/** Connectivity fake: tests set the state `fetch` reads and emit changes to the listeners. */
export const network = {
  addListener(listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async fetch() {
    calls.fetch += 1;
    if (fetchFailure) {
      const error = fetchFailure;
      fetchFailure = null;
      throw error;
    }
    return { ...current };
  },

  calls,
  /** What the next reads answer; listeners are not told (use `emit`). */
  setConnected(isConnected: boolean | null) {
    current = { isConnected };
  },
  /** A connectivity change: becomes the current state and reaches every listener. */
  emit(state: NetworkState) {
    current = { ...state };
    [...listeners].forEach((listener) => listener({ ...state }));
  },
  failNextFetch(error: Error) {
    fetchFailure = error;
  },
  listenerCount: () => listeners.size,
  reset() {
    listeners.clear();
    current = { isConnected: true };
    fetchFailure = null;
    calls.fetch = 0;
  },
} satisfies Fake<Network>;
