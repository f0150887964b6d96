/*
 * Compares the installed version with the one the store shows. Both methods take the current
 * version, await one lookup and hand the pair to `compareAt`; a failed lookup rejects through
 * them.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { device } from '@/platform/device';
import { isStoreNewer } from './compare';
import { fetchStoreVersion } from './lookup';
import type { StoreVersion, UpdateCheck, VersionDepth } from './types';

export type { StoreVersion, UpdateCheck, UpdateChecks, VersionDepth } from './types';

async function storeAppVersion(): Promise<string | null> {
  const appId = Application.applicationId;
  // Null takes the same path as a store that shows no version: no update is needed.
  if (!appId) return null;
  return fetchStoreVersion(Platform.OS === 'android' ? 'android' : 'ios', appId);
}

/**
 * For example, 2.4.0 against a store's 2.4.3 is no update at depth 2 but one at depth 3.
 */
function compareAt(currentVersion: string, store: string | null, depth: VersionDepth): UpdateCheck {
  if (!store) return { isNeeded: false, currentVersion };
  return {
    isNeeded: isStoreNewer(currentVersion, store, depth),
    storeVersion: store,
    currentVersion,
  };
}

export const storeVersion = {
  async needUpdate({ depth }) {
    const currentVersion = device.appVersion();
    return compareAt(currentVersion, await storeAppVersion(), depth);
  },
  // The store page is fetched once and read at both depths.
  async checkForUpdate() {
    const currentVersion = device.appVersion();
    const store = await storeAppVersion();
    return { 2: compareAt(currentVersion, store, 2), 3: compareAt(currentVersion, store, 3) };
  },
} satisfies StoreVersion;
