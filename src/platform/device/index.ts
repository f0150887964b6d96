import * as Application from 'expo-application';
import { Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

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
  // Phones without a notch have a 20-unit status bar; notched ones report 44 and more.
  hasNotch: () => Platform.OS === 'ios' && (initialWindowMetrics?.insets.top ?? 0) > 24,
  statusBarHeight: () =>
    Platform.OS === 'android'
      ? (StatusBar.currentHeight ?? 0)
      : (initialWindowMetrics?.insets.top ?? 20),
} satisfies Device;
