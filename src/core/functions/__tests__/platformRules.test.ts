// Each platform row as the rules give it: web and any other platform follow the iOS row, while
// the web-only and the iPhone-only questions answer for that platform alone.
import { onPlatform, type PlatformCase } from '@/testing/onPlatform';

type Rules = typeof import('@/core/functions/platformRules');

it.each([
  ['android', { android: true, iosLike: false, web: false, iosDevice: false, driver: true }],
  ['ios', { android: false, iosLike: true, web: false, iosDevice: true, driver: true }],
  ['web', { android: false, iosLike: true, web: true, iosDevice: false, driver: false }],
  ['windows', { android: false, iosLike: true, web: false, iosDevice: false, driver: true }],
] as const)('on %s', (os, expected) =>
  onPlatform({ os: os as PlatformCase['os'] }, ({ load }) => {
    const rules = load<Rules>('@/core/functions/platformRules');
    expect({
      android: rules.isAndroid(),
      iosLike: rules.isIOSLike(),
      web: rules.isWeb(),
      iosDevice: rules.isIOSDevice(),
      driver: rules.nativeDriver(),
    }).toEqual(expected);
    expect(rules.platformSelect({ android: 'a', ios: 'i' })).toBe(expected.android ? 'a' : 'i');
  }),
);
