// The browser's localStorage, as the key-value storage package keeps it on web (the same keys
// and texts), without that package in the first frame. A storage the browser refuses (private
// modes, quotas) fails the promise, never the caller's frame.
import type { Storage } from './types';

export type { Storage } from './types';

const local = () => window.localStorage;

export const storage = {
  getItem: async (key) => local().getItem(key),
  setItem: async (key, value) => local().setItem(key, value),
  removeItem: async (key) => local().removeItem(key),
} satisfies Storage;
