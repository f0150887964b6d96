// Layout-time constants are fixed when their module loads, so each case loads the
// module afresh with the device it describes. `run` works inside that fresh module
// registry: react-native's lazy getters resolve there only while it lasts.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as ReactNative from 'react-native';

export type Device = {
  os: 'android' | 'ios' | 'web' | 'windows';
  ratio?: number;
  width?: number;
  height?: number;
  version?: number | string;
};

export function onDevice<T>(
  { os, ratio = 2, width = 375, height = 667, version }: Device,
  run: (RN: typeof ReactNative) => T,
): T {
  let result!: T;
  jest.isolateModules(() => {
    const RN: typeof ReactNative = require('react-native');
    Object.defineProperty(RN.Platform, 'OS', { value: os, configurable: true });
    if (version !== undefined) {
      Object.defineProperty(RN.Platform, 'Version', { get: () => version, configurable: true });
    }
    jest.spyOn(RN.PixelRatio, 'get').mockReturnValue(ratio);
    jest.spyOn(RN.Dimensions, 'get').mockReturnValue({ width, height, scale: ratio, fontScale: 1 });
    result = run(RN);
  });
  return result;
}
