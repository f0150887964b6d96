import { storage } from '@/platform/storage';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

// Browsers have no keychain: the key-value storage (localStorage) keeps the secret, under its own key.
export const secureStore = {
  getItem: (key) => storage.getItem(key),
  setItem: (key, value) => storage.setItem(key, value),
  removeItem: (key) => storage.removeItem(key),
} satisfies SecureStore;
