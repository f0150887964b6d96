import * as SecureStore from 'expo-secure-store';

import { toSecureKey } from './key';
import type { SecureStore as SecureStoreContract } from './types';

export type { SecureStore } from './types';

export const secureStore = {
  getItem: (key) => SecureStore.getItemAsync(toSecureKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(toSecureKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(toSecureKey(key)),
} satisfies SecureStoreContract;
