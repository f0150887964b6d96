import Color, { type ColorInstance } from 'color';

export type ContrastInfo = { isContrastEnough: boolean; adjustedColor: string };

const STEP = 0.05;
// Lightness moves by 5 % of itself per pass, so about 140 passes take any colour
// read from a hex text to white or black; the cap only guards against surprises.
const MAX_PASSES = 1000;

type Candidate = { hue: number; saturation: number; lightness: number; exhausted: boolean };

// The colour as it will be drawn: 8-bit channels, so luminance and contrast are those of the hex text.
function shown(c: Candidate): ColorInstance {
  return Color.hsl(c.hue, c.saturation, c.lightness).rgb().round();
}

// Moves a candidate one step; reports the shown colour, or null once it can move no
// further. A step that leaves the colour as it was (black made lighter) or reaches white
// or black ends that candidate, so the search ends for every pair.
function step(c: Candidate, factor: number, limitLuminance: number): ColorInstance | null {
  const lightness = Math.min(100, c.lightness * factor);
  if (lightness === c.lightness) {
    c.exhausted = true;
    return null;
  }
  c.lightness = lightness;
  const colour = shown(c);
  if (colour.luminosity() === limitLuminance) {
    c.exhausted = true;
    return null;
  }
  return colour;
}

// Whether `color` stands out enough against `base` (WCAG 2.0 contrast ratio), and
// if not, the nearest lighter or darker shade that does (the colour itself when none does).
export function getContrastInfo(base: string, color: string, minimum = 4.5): ContrastInfo {
  let baseColour: ColorInstance;
  let start: ColorInstance;
  try {
    // The colour library reads a missing value as black; here it is unreadable.
    if (typeof base !== 'string' || typeof color !== 'string') throw new TypeError('not a colour');
    baseColour = Color(base);
    start = Color(color);
  } catch {
    // An unreadable colour never counts as readable text.
    return { isContrastEnough: false, adjustedColor: color };
  }
  if (start.contrast(baseColour) >= minimum)
    return { isContrastEnough: true, adjustedColor: color };

  const [hue, saturation, lightness] = start.hsl().array();
  const lighter: Candidate = { hue, saturation, lightness, exhausted: false };
  const darker: Candidate = { hue, saturation, lightness, exhausted: false };

  for (let pass = 0; pass < MAX_PASSES && !(lighter.exhausted && darker.exhausted); pass += 1) {
    if (!lighter.exhausted) {
      const colour = step(lighter, 1 + STEP, 1);
      if (colour && colour.contrast(baseColour) >= minimum) {
        return { isContrastEnough: false, adjustedColor: colour.hex() };
      }
    }
    if (!darker.exhausted) {
      const colour = step(darker, 1 - STEP, 0);
      if (colour && colour.contrast(baseColour) >= minimum) {
        return { isContrastEnough: false, adjustedColor: colour.hex() };
      }
    }
  }
  return { isContrastEnough: false, adjustedColor: color };
}
