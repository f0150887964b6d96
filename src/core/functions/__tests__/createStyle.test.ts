// Each case loads modules afresh inside jest.isolateModules, which needs require().
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as CreateStyleModule from '@/core/functions/createStyle';
import type * as PlatformRulesModule from '@/core/functions/platformRules';
import { onDevice, type Device } from './loadOnDevice';

// Puts back what jest.spyOn replaced, so one case's fakes do not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * One entry for each shape a style can take: both platform sub-records, only one of them, and
 * none.
 */
const sheet = {
  title: {
    fontSize: 16,
    color: '#164f77',
    ios: { fontSize: 15, fontFamily: 'Ubuntu-Medium' },
    android: { fontSize: 17, fontFamily: 'ubuntu_medium' },
  },
  row: { flexDirection: 'row' as const, ios: { paddingTop: 4 } },
  plain: { flex: 1 },
};

// Sheets are built while their module loads, as a screen's sheet would be.
function buildOn(os: Device['os'], styles: Record<string, CreateStyleModule.PlatformStyle>) {
  // The module is required inside the callback so that it loads under the chosen system. An
  // ordinary import at the top would load it before any system was set; the type-only imports
  // above vanish at run time.
  return onDevice({ os }, (RN) => {
    const { createStyle } = require('@/core/functions/createStyle') as typeof CreateStyleModule;
    const built = createStyle(styles) as Record<string, unknown>;
    // Flattening turns each built entry into a plain object, whatever form the style sheet gave
    // it, so the cases can compare values.
    return Object.fromEntries(
      Object.keys(built).map((name) => [name, RN.StyleSheet.flatten(built[name])]),
    );
  });
}

describe('createStyle', () => {
  // Web has the same expected values as iOS: font size 15 and the row's top padding of 4. On
  // Android the row has no sub-record of its own, so just its shared part remains.
  test.each`
    os           | title                                                              | row
    ${'android'} | ${{ fontSize: 17, color: '#164f77', fontFamily: 'ubuntu_medium' }} | ${{ flexDirection: 'row' }}
    ${'ios'}     | ${{ fontSize: 15, color: '#164f77', fontFamily: 'Ubuntu-Medium' }} | ${{ flexDirection: 'row', paddingTop: 4 }}
    ${'web'}     | ${{ fontSize: 15, color: '#164f77', fontFamily: 'Ubuntu-Medium' }} | ${{ flexDirection: 'row', paddingTop: 4 }}
  `('on $os the own sub-record wins and the other is dropped', ({ os, title, row }) => {
    expect(buildOn(os, sheet)).toEqual({ title, row, plain: { flex: 1 } });
  });

  test('merges only the first level and leaves the given sheet as it was', () => {
    const given = {
      box: {
        shadowOffset: { width: 1, height: 2 },
        android: { shadowOffset: { width: 3, height: 0 } },
      },
    };
    // The copy is deep and taken before the build. A shallow one would share the nested
    // shadowOffset objects and change along with them, hiding a write to the input.
    const copy = JSON.parse(JSON.stringify(given));
    expect(buildOn('android', given)).toEqual({ box: { shadowOffset: { width: 3, height: 0 } } });
    expect(given).toEqual(copy);
  });
});

describe('platform rules', () => {
  // The windows row shows that a system other than Android falls to the ios key, not just the web.
  test.each`
    os           | key          | android  | iosLike
    ${'android'} | ${'android'} | ${true}  | ${false}
    ${'ios'}     | ${'ios'}     | ${false} | ${true}
    ${'web'}     | ${'ios'}     | ${false} | ${true}
    ${'windows'} | ${'ios'}     | ${false} | ${true}
  `('$os follows the $key row', ({ os, key, android, iosLike }) => {
    // The answers are gathered while the module is loaded for that system, and returned as plain
    // data to be compared outside.
    const rules = onDevice({ os }, () => {
      const r = require('@/core/functions/platformRules') as typeof PlatformRulesModule;
      return {
        key: r.platformKey(),
        android: r.isAndroid(),
        iosLike: r.isIOSLike(),
        caption: r.platformSelect({ android: 'ОТМЕНА', ios: 'Отмена' }),
      };
    });
    expect(rules).toEqual({ key, android, iosLike, caption: android ? 'ОТМЕНА' : 'Отмена' });
  });

  // The limit lies between 20 and 21. The version is a number on Android and a string elsewhere;
  // '12.0' would count as below 21, so the false there shows that the system is checked too.
  test.each`
    os           | version   | old
    ${'android'} | ${19}     | ${true}
    ${'android'} | ${20}     | ${true}
    ${'android'} | ${21}     | ${false}
    ${'android'} | ${34}     | ${false}
    ${'ios'}     | ${'12.0'} | ${false}
    ${'web'}     | ${''}     | ${false}
  `('isOldAndroid on $os $version is $old', ({ os, version, old }: Device & { old: boolean }) => {
    const isOld = onDevice({ os, version }, () =>
      (require('@/core/functions/platformRules') as typeof PlatformRulesModule).isOldAndroid(),
    );
    expect(isOld).toBe(old);
  });
});
