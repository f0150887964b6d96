import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { device } from '../device';
import { isStoreNewer } from './compare';
import { fetchStoreVersion } from './lookup';
import type { StoreVersion } from './types';

export type { StoreVersion, UpdateCheck, VersionDepth } from './types';

async function latestVersion(): Promise<string | null> {
  const appId = Application.applicationId;
  if (!appId) return null;
  return fetchStoreVersion(Platform.OS === 'android' ? 'android' : 'ios', appId);
}

export const storeVersion = {
  latestVersion,
  async needUpdate({ depth }) {
    const currentVersion = device.appVersion();
    const store = await latestVersion();
    if (!store) return { isNeeded: false, currentVersion };
    return {
      isNeeded: isStoreNewer(currentVersion, store, depth),
      storeVersion: store,
      currentVersion,
    };
  },
} satisfies StoreVersion;
