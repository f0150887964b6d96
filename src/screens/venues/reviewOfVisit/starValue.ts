// Where a touch falls on a row of measured stars, in half steps.

/** One star's touch zone on the screen: its margins included, so neighbouring zones meet. */
export type StarZone = { start: number; end: number; half: number };

/** The cell margin around each star picture. */
export const STAR_MARGIN = 8;

/** The zone of a star picture whose frame starts at page x and is w wide. */
export function starZone(x: number, w: number): StarZone {
  return { start: x - STAR_MARGIN, end: x + w + STAR_MARGIN, half: w / 2 + STAR_MARGIN };
}

/**
 * The value a touch at page position t gives: k − 0.5 up to and including star k's centre, k
 * on its right half, the last star's count beyond the row; null left of the first star.
 */
export function starValue(t: number, zones: readonly StarZone[]): number | null {
  let value: number | null = null;
  const last = zones[zones.length - 1];
  for (let i = 0; i < zones.length; i++) {
    const { start, end, half } = zones[i];
    const k = i + 1;
    if (start < t && t <= end - half) return k - 0.5;
    if (start < t && t <= end) return k;
    if (last && t > last.end) value = zones.length;
  }
  return value;
}
