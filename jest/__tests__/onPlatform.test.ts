/*
 * Runs a callback on a faked iOS device, keeps the React Native module it was given, and checks
 * afterwards that the module's fakes are gone.
 */
import type * as ReactNative from 'react-native';
import { onPlatform } from '@/testing/onPlatform';

const clock = { now: () => 1 };

test('onPlatform puts back the device it faked and leaves the spies of the test', async () => {
  const now = jest.spyOn(clock, 'now').mockReturnValue(2);
  let RN!: typeof ReactNative;
  const seen = await onPlatform({ os: 'ios', ratio: 3, width: 414, height: 896 }, (kit) => {
    RN = kit.RN;
    return { ratio: RN.PixelRatio.get(), width: RN.Dimensions.get('window').width };
  });

  expect(seen).toEqual({ ratio: 3, width: 414 });
  expect(jest.isMockFunction(RN.PixelRatio.get)).toBe(false);
  expect(jest.isMockFunction(RN.Dimensions.get)).toBe(false);
  // Restoring every mock would also pass the two checks above; this spy still answering 2 rules
  // that out.
  expect(jest.isMockFunction(clock.now)).toBe(true);
  expect(clock.now()).toBe(2);
  now.mockRestore();
});
