import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Storage } from './types';

export type { Storage } from './types';

export const storage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  async multiGet(keys) {
    const pairs = await AsyncStorage.multiGet(keys);
    // Looked up by key so the answer follows the order asked for whatever order the backend returns.
    const byKey = new Map(pairs);
    return keys.map((key) => byKey.get(key) ?? null);
  },
} satisfies Storage;
