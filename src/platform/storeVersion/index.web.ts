import { device } from '../device';
import type { StoreVersion } from './types';

export type { StoreVersion, UpdateCheck, VersionDepth } from './types';

// A web page is always the latest build.
export const storeVersion = {
  latestVersion: async () => null,
  needUpdate: async () => ({ isNeeded: false, currentVersion: device.appVersion() }),
} satisfies StoreVersion;
