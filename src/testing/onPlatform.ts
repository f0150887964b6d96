// Layout-time constants (scaling, style sheets) are fixed when their module loads, so a case
// that describes another device loads the modules it needs afresh: inside `run`, `load` gives
// modules of that fresh registry and `testing` is the Testing Library bound to it.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Testing from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

export type PlatformCase = {
  /** 'windows' stands for any platform react-native may report besides these. */
  os: 'android' | 'ios' | 'web' | 'windows';
  /** Platform.Version (the API level on Android). */
  version?: number | string;
  ratio?: number;
  width?: number;
  height?: number;
  /** What the device seam's notch detection reports. */
  notch?: boolean;
  /** The status bar height the device seam reports. */
  statusBar?: number;
};

export type PlatformKit = {
  testing: typeof Testing;
  RN: typeof ReactNative;
  /** `require` inside the fresh registry; pass an alias path such as "@/kit/Button". */
  load: <T>(path: string) => T;
};

export type DeviceCase = Omit<PlatformCase, 'notch' | 'statusBar'>;

/**
 * Makes react-native of the current module registry report the given device. Returns the
 * spies it sets, for the caller to restore.
 */
export function applyDevice(
  RN: typeof ReactNative,
  { os, version, ratio = 2, width = 375, height = 667 }: DeviceCase,
) {
  Object.defineProperty(RN.Platform, 'OS', { value: os, configurable: true });
  if (version !== undefined) {
    Object.defineProperty(RN.Platform, 'Version', { get: () => version, configurable: true });
  }
  return [
    jest.spyOn(RN.PixelRatio, 'get').mockReturnValue(ratio),
    jest.spyOn(RN.Dimensions, 'get').mockReturnValue({ width, height, scale: ratio, fontScale: 1 }),
  ] as const;
}

export async function onPlatform<T>(
  { notch, statusBar, ...device }: PlatformCase,
  run: (kit: PlatformKit) => T | Promise<T>,
): Promise<T> {
  let result!: T;
  await jest.isolateModulesAsync(async () => {
    const RN: typeof ReactNative = require('react-native');
    const spies = applyDevice(RN, device);
    const seam = require('@/platform/device').device;
    if (notch !== undefined) seam.setNotch(notch);
    if (statusBar !== undefined) seam.setStatusBarHeight(statusBar);
    // The fresh copy must not register test hooks from inside a test; it is cleaned up here.
    const skip = process.env.RNTL_SKIP_AUTO_CLEANUP;
    process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
    const testing: typeof Testing = require('@testing-library/react-native');
    if (skip === undefined) delete process.env.RNTL_SKIP_AUTO_CLEANUP;
    else process.env.RNTL_SKIP_AUTO_CLEANUP = skip;
    try {
      result = await run({ testing, RN, load: (path) => require(path) });
    } finally {
      testing.cleanup();
      // Only the device's own spies: those the test set stay for the test to check.
      for (const spy of spies) spy.mockRestore();
    }
  });
  return result;
}
