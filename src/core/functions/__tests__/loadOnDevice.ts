// Layout-time constants are fixed when their module loads, so each case loads the
// module afresh with the device it describes. `run` works inside that fresh module
// registry: react-native's lazy getters resolve there only while it lasts.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as ReactNative from 'react-native';
import { applyDevice, type DeviceCase } from '@/testing/onPlatform';

export type Device = DeviceCase;

export function onDevice<T>(device: Device, run: (RN: typeof ReactNative) => T): T {
  let result!: T;
  jest.isolateModules(() => {
    const RN: typeof ReactNative = require('react-native');
    applyDevice(RN, device);
    result = run(RN);
  });
  return result;
}
