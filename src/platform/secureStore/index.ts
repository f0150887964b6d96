import * as SecureStore from 'expo-secure-store';

import { toSecureKey } from './key';
import type { SecureStore as SecureStoreContract } from './types';

export type { SecureStore } from './types';

// This device only, and only while it is unlocked: the token never goes into a backup or onto
// another device.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureStore = {
  getItem: (key) => SecureStore.getItemAsync(toSecureKey(key), options),
  setItem: (key, value) => SecureStore.setItemAsync(toSecureKey(key), value, options),
  removeItem: (key) => SecureStore.deleteItemAsync(toSecureKey(key), options),
} satisfies SecureStoreContract;
