// The checkout's radios are Paper's, animated when checked. A radio checked again runs its dot's
// animation on the native driver, which the test renderer cannot reach once the dot it first
// drew is gone; and on the JS driver the frames land outside any act. On the JS driver with
// Paper's animations at no length, every radio settles at once, inside the press.
import { MD3LightTheme } from 'react-native-paper';

const nativeAnimated: { shouldUseNativeDriver: (config: object) => boolean } = jest.requireActual(
  'react-native/src/private/animated/NativeAnimatedHelper',
).default;

/** Call in a beforeEach; jest.restoreAllMocks in the afterEach undoes it. */
export function settleRadiosAtOnce() {
  jest.spyOn(nativeAnimated, 'shouldUseNativeDriver').mockReturnValue(false);
  jest.replaceProperty(MD3LightTheme.animation, 'scale', 0);
}
