// The few colour derivations the first frame needs, worked out as `color` works them out (its
// HSL steps, clamping and rounding), so the first frame carries no colour library: `color` and
// its converters come with the later code. Later code keeps using `color` itself.

/** Red, green and blue, 0 to 255, not rounded. */
export type Rgb = readonly [number, number, number];

const clamp = (value: number, top: number) => Math.max(0, Math.min(top, value));

/** "#rgb" or "#rrggbb"; anything else is black, as a colour the screens can still draw. */
export function rgbOf(colour: string): Rgb {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())?.[1];
  if (!hex) return [0, 0, 0];
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const at = (i: number) => parseInt(full.slice(i, i + 2), 16);
  return [at(0), at(2), at(4)];
}

/** `Color(c).alpha(a).rgb().string()`: "rgb(r, g, b)" when opaque, else "rgba(r, g, b, a)". */
export function rgbString(colour: string | Rgb, alpha = 1): string {
  const rgb = typeof colour === 'string' ? rgbOf(colour) : colour;
  // `color` rounds to one place, then the string to whole numbers.
  const [r, g, b] = rgb.map((v) => Math.round(Number(clamp(v, 255).toFixed(1))));
  const a = clamp(alpha, 1);
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
}

/** `Color(c).mix(Color(mixin), weight)` for opaque colours: `weight` is the mixin's share. */
export function mixRgb(colour: string, mixin: string, weight = 0.5): Rgb {
  const a = rgbOf(mixin);
  const b = rgbOf(colour);
  return [0, 1, 2].map((i) => weight * a[i] + (1 - weight) * b[i]) as unknown as Rgb;
}

/** `Color(c).isDark()`: the YIQ brightness below the middle. */
export function isDarkColour(colour: string): boolean {
  const [r, g, b] = rgbOf(colour);
  return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
}

function hslOf([red, green, blue]: Rgb): [number, number, number] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (max === r) h = (g - b) / delta;
  else if (max === g) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function rgbOfHsl([hue, saturation, lightness]: [number, number, number]): Rgb {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const channel = (i: number) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return clamp(value * 255, 255);
  };
  return [channel(0), channel(1), channel(2)];
}

/** `Color(c).lighten(ratio)` (a negative ratio darkens, as `darken(-ratio)`). */
export function lightenRgb(colour: string, ratio: number): Rgb {
  const [h, s, l] = hslOf(rgbOf(colour));
  return rgbOfHsl([h, s, clamp(l + l * ratio, 100)]);
}
