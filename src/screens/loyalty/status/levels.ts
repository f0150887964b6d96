// The status levels' rules: where the screen opens, what remains, and the tab colours.
import { Palette } from '@/core/config';
import { getContrastInfo } from '@/core/functions';
import { isFilledText } from '@/core/functions/values';
import { toNumber, type StatusLevelData, type StatusProgressData } from '@/kit/statusLevel';

/** The tab the screen opens on (counted from 0); the first when no level qualifies. */
export function startingTab(
  progress: StatusProgressData | undefined,
  levels: readonly StatusLevelData[],
) {
  if (!progress || levels.length === 0) return 0;
  const fixed = toNumber(progress.fixed_status_id);
  const spend = toNumber(progress.current_value);
  let n = 0;
  levels.forEach((level, index) => {
    const hit =
      Number.isFinite(fixed) && fixed !== 0
        ? toNumber(level.id) === fixed
        : toNumber(level.range_from) <= spend;
    if (hit) n = index + 1;
  });
  return Math.max(0, n - 1);
}

/** Reached by the spend alone, whatever level is fixed for the guest. */
export const isReached = (spend: number, level: StatusLevelData) =>
  spend >= toNumber(level.range_from);

/** What remains to the level; NaN when the spend or the start is not a number. */
export const remainder = (spend: number, level: StatusLevelData) =>
  toNumber(level.range_from) - spend;

/** The selected tab's fill and text: the level's colours, the brighter one as the fill. */
export function getColor(color1: unknown, color2: unknown): { B: string; T: string } {
  if (!isFilledText(color1) || !isFilledText(color2))
    return { B: Palette.header[1], T: Palette.header[0] };
  if (getContrastInfo(Palette.header[0], color1, 1.5).isContrastEnough)
    return { B: color1, T: color2 };
  return { B: color2, T: color1 };
}
