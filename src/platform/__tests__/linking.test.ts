/*
 * Checks where linking.openSettings hands over to React Native and where it refuses. Each case
 * sets Platform.OS first, then watches the native call through a spy.
 */
import { Linking as NativeLinking, Platform } from 'react-native';
import type * as Seam from '@/platform/linking';

// The seam itself, under the fake the jest setup installs.
const { linking } = jest.requireActual<typeof Seam>('@/platform/linking');

// Undoes the replaced Platform.OS along with the spies, so one case's platform does not reach the
// next.
afterEach(() => jest.restoreAllMocks());

test.each(['ios', 'android'] as const)('on %s the settings page is the system one', async (os) => {
  jest.replaceProperty(Platform, 'OS', os);
  const open = jest.spyOn(NativeLinking, 'openSettings').mockResolvedValue(undefined);
  await expect(linking.openSettings()).resolves.toBeUndefined();
  expect(open).toHaveBeenCalledTimes(1);
});

test('on web there is no settings page to open', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const open = jest.spyOn(NativeLinking, 'openSettings');
  await expect(linking.openSettings()).rejects.toThrow('No settings page on web');
  expect(open).not.toHaveBeenCalled();
});
