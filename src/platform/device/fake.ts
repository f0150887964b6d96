/*
 * Imitates the device in tests with values held in module variables. The getters read them at call
 * time, so a setter takes effect at once and lasts until `reset`.
 */
import { Platform } from 'react-native';

import type { Fake } from '@/platform/fake';
import type { Device, PlatformName } from './types';

const DEFAULT_VERSION = '2.4.0';
const DEFAULT_ID = 'test-device-id';

let version = DEFAULT_VERSION;
let id = DEFAULT_ID;
let platform: PlatformName | null = null;
let notch = false;
let statusBar = 24;

export const device = {
  appVersion: () => version,
  uniqueId: async () => id,
  /** Follows `Platform.OS` (tests switch it per case) unless set. */
  platformName: (): PlatformName =>
    platform ?? (Platform.OS === 'android' || Platform.OS === 'web' ? Platform.OS : 'ios'),
  hasNotch: () => notch,
  statusBarHeight: () => statusBar,

  setAppVersion(value: string) {
    version = value;
  },
  setUniqueId(value: string) {
    id = value;
  },
  // Passing null lifts the override again.
  setPlatformName(value: PlatformName | null) {
    platform = value;
  },
  setNotch(value: boolean) {
    notch = value;
  },
  setStatusBarHeight(value: number) {
    statusBar = value;
  },
  // Has to restore every variable the setters change; one left out would carry over into the next
  // test.
  reset() {
    version = DEFAULT_VERSION;
    id = DEFAULT_ID;
    platform = null;
    notch = false;
    statusBar = 24;
  },
} satisfies Fake<Device>;
