/*
 * Checks how the web device module makes and keeps its id, and which version and platform name it
 * reports. Every load gets a fresh module registry and so stands for a new visit: an id that comes
 * back after a second load cannot come from the module's own memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEVICE_ID_KEY } from '@/platform/device/generatedId';

// In jest the app config is empty; in a build it is app.json's.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '2.4.0' } },
}));

type WebDevice = typeof import('@/platform/device/index.web');

/**
 * requireActual passes by any fake registered for the module. isolateModules runs its callback
 * synchronously, so `loaded` is set by the time it is returned.
 */
function loadWebDevice(): WebDevice['device'] {
  let loaded: WebDevice | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<WebDevice>('../device/index.web');
  });
  return loaded!.device;
}

beforeEach(() => AsyncStorage.clear());

test('the web id is made once, kept under "@Zelvato:device_id" and read back on the next visit', async () => {
  const first = loadWebDevice();
  // Both calls start before either has stored anything; without sharing one pending result, each
  // could find the storage empty and make its own id.
  const [a, b] = await Promise.all([first.uniqueId(), first.uniqueId()]);
  expect(a).toMatch(/^[0-9a-f-]{32,36}$/);
  expect(b).toBe(a);
  await expect(AsyncStorage.getItem(DEVICE_ID_KEY)).resolves.toBe(a);

  await expect(loadWebDevice().uniqueId()).resolves.toBe(a);
});

test('a storage that fails still gives an id', async () => {
  // Reading and writing each fail once, so the id can be neither found nor kept, yet the caller
  // still gets one of the usual form.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('quota'));
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
  await expect(loadWebDevice().uniqueId()).resolves.toMatch(/^[0-9a-f-]{32,36}$/);
});

test('web reports the app.json version and the platform "web"', () => {
  const device = loadWebDevice();
  expect(device.appVersion()).toBe('2.4.0');
  expect(device.platformName()).toBe('web');
});
