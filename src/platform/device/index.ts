import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { generatedId } from './generatedId';
import type { Device } from './types';
import { configVersion } from './version';

export type { Device, PlatformName } from './types';

async function platformId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return Application.getIosIdForVendorAsync();
}

export const device = {
  appVersion: () => Application.nativeApplicationVersion ?? configVersion(),
  async uniqueId() {
    // The vendor id is null until the device is first unlocked after a restart.
    const id = await platformId().catch(() => null);
    return id || generatedId();
  },
  platformName: () => (Platform.OS === 'android' ? 'android' : 'ios'),
} satisfies Device;
