import { generatedId } from './generatedId';
import type { Device } from './types';
import { configVersion } from './version';

export type { Device, PlatformName } from './types';

export const device = {
  appVersion: configVersion,
  // Browsers expose no device id: one is made up once and kept in localStorage.
  uniqueId: generatedId,
  platformName: () => 'web',
  hasNotch: () => false,
  statusBarHeight: () => 0,
} satisfies Device;
