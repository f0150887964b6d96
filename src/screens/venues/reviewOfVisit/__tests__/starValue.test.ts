/*
 * Checks the mapping from touch position to rating on five zones built by starZone itself, so the
 * layout and the arithmetic are tested together. Single positions cover the borders and centres,
 * and a sweep across the row shows that no half step is skipped or repeated.
 */
import { starValue, starZone } from '@/screens/venues/reviewOfVisit/starValue';

// Five 24-wide star pictures whose cells (margin 8) sit side by side from x = 100.
const zones = [0, 1, 2, 3, 4].map((i) => starZone(108 + i * 40, 24));

describe('star value from a touch position', () => {
  it('makes neighbouring zones meet', () => {
    // 108 − 8 = 100 and 108 + 24 + 8 = 140; half is 24 / 2 + 8 = 20.
    expect(zones[0]).toEqual({ start: 100, end: 140, half: 20 });
    expect(zones[1].start).toBe(zones[0].end);
  });

  it.each([
    ['left of the first star', 90, null],
    ['on the start of the first zone', 100, null],
    ['just inside the first zone', 101, 0.5],
    ["on the first star's centre", 120, 0.5],
    ["just past the first star's centre", 121, 1],
    ['on the border of the first and second', 140, 1],
    ["on the third star's right half", 205, 3],
    ["on the fourth star's left half", 230, 3.5],
    ["on the fifth star's centre", 280, 4.5],
    ['on the end of the fifth zone', 300, 5],
    ['beyond the row', 400, 5],
  ])('%s (%d) gives %p', (_what, t, value) => {
    expect(starValue(t, zones)).toBe(value);
  });

  it('passes through every half step when sliding from left to right', () => {
    const seen: number[] = [];
    // Starts and ends outside the row: 95 to 100 give null, and everything above 300 stays at 5.
    for (let t = 95; t <= 320; t += 1) {
      const value = starValue(t, zones);
      // Only changes are recorded, so a value that came back later would show up twice.
      if (value !== null && seen[seen.length - 1] !== value) seen.push(value);
    }
    expect(seen).toEqual([0.5, 1, 1.5, 2, 2.5, 3, 3.5, 4, 4.5, 5]);
  });
});
