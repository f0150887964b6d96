/*
 * Answers each update check with "no update" and the running app's version, without a store lookup
 * and whatever the depth asked for.
 */
import { device } from '@/platform/device';
import type { StoreVersion, UpdateCheck } from './types';

export type { StoreVersion, UpdateCheck, UpdateChecks, VersionDepth } from './types';

const upToDate = (): UpdateCheck => ({ isNeeded: false, currentVersion: device.appVersion() });

// A web page is always the latest build.
export const storeVersion = {
  needUpdate: async () => upToDate(),
  checkForUpdate: async () => ({ 2: upToDate(), 3: upToDate() }),
} satisfies StoreVersion;
