// The browser tells whether it is online, and says when that changes: that is all the app reads of
// the connection, so the web build needs no connectivity package in its first frame.
import type { Network, NetworkState } from './types';

export type { Network, NetworkState } from './types';

const read = (): NetworkState => ({
  isConnected: typeof navigator === 'undefined' ? null : navigator.onLine !== false,
});

export const network = {
  addListener(listener) {
    let live = true;
    const changed = () => {
      if (live) listener(read());
    };
    // As on phones, a new listener hears the present state first, just after subscribing.
    void Promise.resolve().then(changed);
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return () => {
        live = false;
      };
    }
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      live = false;
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  },
  fetch: async () => read(),
} satisfies Network;
