/*
 * Checks the first-frame colour helpers against the `color` library, which serves as the
 * reference. Each palette colour and each awkward extra goes through the opacity, mixing,
 * lightening and brightness helpers, and the resulting strings must be identical. A separate table
 * covers text the parser cannot read.
 */
import Color from 'color';
import { isDarkColour, lightenRgb, mixRgb, rgbOf, rgbString } from '@/core/config/tint';
import { Palette } from '@/core/config/palette';

// Every fill and content colour of the palette, and a few awkward ones: greys, very light and very
// dark, short hex.
const colours = [
  ...new Set([
    ...Object.values(Palette).flatMap((value) =>
      typeof value === 'string' ? [value] : [...value],
    ),
    '#000000',
    '#808080',
    '#7f7f7f',
    '#fefefe',
    '#010203',
    '#ff0000',
    '#00ff7f',
    '#abc',
    '#123456',
  ]),
];

describe('the first frame colour derivations give what `color` gives', () => {
  it.each(colours)('%s', (colour) => {
    const base = Color(colour);
    for (const alpha of [1, 0.9, 0.75, 0.4, 0.2, 0.333, 0]) {
      expect(rgbString(colour, alpha)).toBe(base.alpha(alpha).rgb().string());
    }
    for (const [mixin, weight] of [
      ['#ffffff', 0.25],
      ['#ff0000', 0.75],
      ['#000000', 0.5],
    ] as const) {
      // mixRgb leaves its channels unrounded and rgbString rounds them: a quarter of white over
      // black gives 63.75, printed as 64.
      expect(rgbString(mixRgb(colour, mixin, weight))).toBe(
        base.mix(Color(mixin), weight).rgb().string(),
      );
    }
    for (const ratio of [0.5, 0.2, 1.5]) {
      // The ratio 1.5 forces the clamps: darkening by it takes the lightness below 0, which must
      // end as black.
      expect(rgbString(lightenRgb(colour, ratio), 0.2)).toBe(
        base.lighten(ratio).alpha(0.2).rgb().string(),
      );
      expect(rgbString(lightenRgb(colour, -ratio), 0.2)).toBe(
        base.darken(ratio).alpha(0.2).rgb().string(),
      );
    }
    expect(isDarkColour(colour)).toBe(base.isDark());
  });
});

it.each(['', 'red', '#12345', 'rgb(1, 2, 3)', '#ggg'])(
  'a colour it cannot read (%j) is black, never a fault',
  (colour) => {
    expect(rgbOf(colour)).toEqual([0, 0, 0]);
    expect(rgbString(colour, 0.5)).toBe('rgba(0, 0, 0, 0.5)');
  },
);
