/*
 * Checks getContrastInfo, which tells whether a colour stands out enough from its base and
 * otherwise looks for a shade that does. The tables cover pairs that already pass, pairs that need
 * a new shade, pairs no shade can help and colours that cannot be read. Found shades are measured
 * again with the `color` library.
 */
import Color from 'color';

import { Palette } from '@/core/config';
import { getContrastInfo } from '@/core/functions/format';

const ratio = (a: string, b: string) => Color(a).contrast(Color(b));

describe('getContrastInfo', () => {
  // The minimum is inclusive: black and white give exactly 21 and pass at 21. The undefined row
  // leaves the choice of minimum to getContrastInfo.
  test.each`
    base         | color        | minimum
    ${'#ffffff'} | ${'#164f77'} | ${4.5}
    ${'#164f77'} | ${'#ffffff'} | ${undefined}
    ${'#000000'} | ${'#ffffff'} | ${21}
    ${'#e94135'} | ${'#164f77'} | ${1.5}
  `('$color on $base reaches $minimum', ({ base, color, minimum }) => {
    expect(getContrastInfo(base, color, minimum).isContrastEnough).toBe(true);
  });

  // Each pair must end; where a shade can reach the minimum it is returned.
  test.each`
    base         | color        | minimum | found
    ${'#164f77'} | ${'#164f77'} | ${1.5}  | ${true}
    ${'#d5dfe6'} | ${'#d5dfe6'} | ${1.5}  | ${true}
    ${'#ffffff'} | ${'#ffffff'} | ${1.5}  | ${true}
    ${'#000000'} | ${'#030303'} | ${4.5}  | ${true}
    ${'#000000'} | ${'#000000'} | ${1.5}  | ${false}
    ${'#000000'} | ${'#000000'} | ${4.5}  | ${false}
    ${'#ffffff'} | ${'#ffffff'} | ${21}   | ${false}
    ${'#777777'} | ${'#777777'} | ${21}   | ${false}
    ${'#000000'} | ${'#101010'} | ${21.5} | ${false}
    ${'#ff0000'} | ${'#ff0000'} | ${10}   | ${false}
  `('$color on $base, minimum $minimum: shade found $found', ({ base, color, minimum, found }) => {
    const info = getContrastInfo(base, color, minimum);
    // The flag describes the pair as given, so it stays false even when a good shade is returned.
    expect(info.isContrastEnough).toBe(false);
    if (found) {
      // Lower-casing keeps the same colour written in capitals from passing as a new shade.
      expect(info.adjustedColor.toLowerCase()).not.toBe(color);
      expect(ratio(info.adjustedColor, base)).toBeGreaterThanOrEqual(minimum);
    } else {
      // With no shade to offer, the given colour comes back. A minimum of 21.5, for instance, lies
      // above the 21 of black on white, the highest ratio there is.
      expect(info.adjustedColor).toBe(color);
    }
  });

  test('tries the lighter shade first and returns the first step that is enough', () => {
    const fill = Palette.registration[0];
    // A colour on itself has a contrast of 1, so a minimum of 1.5 forces a search.
    const { adjustedColor } = getContrastInfo(fill, fill, 1.5);
    const adjusted = Color(adjustedColor);
    expect(adjusted.lightness()).toBeGreaterThan(Color(fill).lightness());
    // One lightening step less would not have been enough.
    const stepBack = Color.hsl(adjusted.hue(), adjusted.saturationl(), adjusted.lightness() / 1.05);
    expect(stepBack.contrast(Color(fill))).toBeLessThan(1.5);
  });

  test.each`
    base         | color
    ${'#ffffff'} | ${'not a colour'}
    ${'??'}      | ${'#164f77'}
    ${'#ffffff'} | ${undefined}
    ${null}      | ${'#164f77'}
  `(
    'an unreadable colour ($base, $color) is reported as not enough and left as it is',
    ({ base, color }) => {
      // The second argument is handed back even when the base is the unreadable one, so callers
      // get their own value and no exception.
      expect(getContrastInfo(base, color, 1.5)).toEqual({
        isContrastEnough: false,
        adjustedColor: color,
      });
    },
  );
});
