// The status level rules of the status card and the status scale. The level records belong to
// the stored user record, so nothing here writes to them.
import type { ProgressBar, StatusLevel } from '@/core/types';
import { isRecord } from '@/core/functions/guards';

type Numeric = number | string | null | undefined;

// The back-end may send the numbers of a level as texts, and an open top level with an
// empty `range_to` (absent, null, 0 or ""), so the records are read in this looser form.
export type StatusLevelData = Partial<
  Omit<StatusLevel, 'id' | 'range_from' | 'range_to' | 'dark_theme'>
> & {
  id?: number | string | null;
  range_from?: Numeric;
  range_to?: Numeric;
  dark_theme?: number | string | boolean | null;
};

export type StatusProgressData =
  | ProgressBar
  | {
      current_value?: Numeric;
      fixed_status_id?: number | string | null;
      points?: readonly StatusLevelData[] | null;
    };

export type BarStatus = { status: number; progress: number };

/**
 * A numeric field as a number, by plain numeric conversion: null and a blank text give 0;
 * absent, a non-numeric text or anything else gives NaN, which matches nothing.
 */
export function toNumber(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'number' || typeof value === 'string') return Number(value);
  return NaN;
}

/** A status number or progress given by the caller: only a non-zero number counts. */
export function givenNonZero(value: unknown): number | undefined {
  const given = toNumber(value);
  return Number.isFinite(given) && given !== 0 ? given : undefined;
}

function isEmptyBound(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' && value.trim() === '') return true;
  return toNumber(value) === 0;
}

/** Truthy as a flag, reading a numeric text such as "0" as its number. */
export function isFlagSet(value: unknown): boolean {
  if (typeof value === 'string') {
    const text = value.trim();
    return text !== '' && Number(text) !== 0;
  }
  return !!value;
}

/** The levels of a progress record in the order of the scale; a malformed record has none. */
export function statusLevels(progressData: unknown): readonly StatusLevelData[] {
  if (!isRecord(progressData)) return [];
  const points = progressData.points;
  if (!Array.isArray(points) || !points.every(isRecord)) return [];
  return points as readonly StatusLevelData[];
}

function spendOf(progressData: unknown): number {
  return isRecord(progressData) ? toNumber(progressData.current_value) : NaN;
}

/**
 * The status number (counted from 1) the status card shows: a non-zero `statusId` as given,
 * else the level fixed for the user, else the last level whose range holds the spend, else the
 * last level whose start the spend reached, else 1.
 */
export function summaryStatus(progressData: unknown, statusId?: number | string | null): number {
  const given = givenNonZero(statusId);
  if (given !== undefined) return given;

  const levels = statusLevels(progressData);
  const fixedId = isRecord(progressData) ? progressData.fixed_status_id : undefined;
  if (fixedId !== null && fixedId !== undefined) {
    // Compared as sent: a text id never matches a numeric one.
    const fixed = levels.findIndex((level) => level.id === fixedId);
    if (fixed >= 0) return fixed + 1;
  }

  const spend = spendOf(progressData);
  let inRange = 0;
  let reached = 0;
  levels.forEach((level, index) => {
    const from = toNumber(level.range_from);
    if (!(spend >= from)) return;
    reached = index + 1;
    if (isEmptyBound(level.range_to) || spend < toNumber(level.range_to)) inRange = index + 1;
  });
  // A spend on a level's `range_to` itself (ranges come as 0-199, 200-399) or between one
  // level's end and the next one's start matches no range; it still has reached its level.
  return inRange || reached || 1;
}

/**
 * The status number and the progress (percent, may pass 100) that the status scale draws,
 * from the spend alone: the fixed level is not looked at.
 */
export function progressStatus(progressData: unknown): BarStatus {
  const spend = spendOf(progressData);
  let result: BarStatus = { status: 1, progress: 0 };
  statusLevels(progressData).forEach((level, index) => {
    const from = toNumber(level.range_from);
    if (!(from <= spend)) return;
    // An open top level is measured up to twice its start.
    const upper = isEmptyBound(level.range_to) ? 2 * from : toNumber(level.range_to);
    const span = upper - from;
    const progress = span > 0 ? Math.round(((spend - from) * 100) / span) : spend > from ? 100 : 0;
    result = { status: index + 1, progress };
  });
  return result;
}
