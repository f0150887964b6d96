// The history's rules over the entries: what counts as set, the kind of an entry, the day
// headers, the status texts and the walk that decides which entries show and under which day.
import { BrandConfig } from '@/core/config';
import { capitalizeFirst, dayjs } from '@/core/functions';
import type { PointLogEntry } from '@/core/types';
import { isTruthyField } from '@/core/functions/values';

type Amounts = { total_check_amount?: unknown; check_ammount?: unknown };

/** The amount an entry counts by: the total when set, else the check. */
export function amountOf(entry: Amounts): unknown {
  return isTruthyField(entry.total_check_amount) ? entry.total_check_amount : entry.check_ammount;
}

export type EntryKind = 'delivery' | 'visit' | 'other';

export function kindOf(entry: Amounts & { order_id?: unknown }): EntryKind {
  if (!isTruthyField(amountOf(entry))) return 'other';
  return isTruthyField(entry.order_id) ? 'delivery' : 'visit';
}

export type Switches = { showVisits: boolean; showDelivery: boolean; showOther: boolean };

export const ALL_ON: Switches = { showVisits: true, showDelivery: true, showOther: true };

export function isShown(entry: PointLogEntry, switches: Switches): boolean {
  const kind = kindOf(entry);
  if (kind === 'delivery') return switches.showDelivery;
  if (kind === 'visit') return switches.showVisits;
  return switches.showOther;
}

/** The entry's moment in local time; null when it carries no readable date. */
export function entryDate(entry: { create_dt?: unknown; start_dt?: unknown }): dayjs.Dayjs | null {
  const text = isTruthyField(entry.create_dt) ? entry.create_dt : entry.start_dt;
  if (typeof text !== 'string' || text === '') return null;
  const date = dayjs(text);
  return date.isValid() ? date : null;
}

function relativeDay(date: dayjs.Dayjs, now: dayjs.Dayjs): string | null {
  if (date.isSame(now, 'day')) return 'сегодня';
  if (date.isSame(now.subtract(1, 'day'), 'day')) return 'вчера';
  return null;
}

/** The day header: Сегодня, Вчера, "05 марта, вторник" this year, "05 марта 2024 г." else. */
export function dayHeader(date: dayjs.Dayjs, now: dayjs.Dayjs = dayjs()): string {
  const relative = relativeDay(date, now);
  if (relative) return capitalizeFirst(relative) ?? relative;
  const pattern = date.year() === now.year() ? 'DD MMMM, dddd' : 'DD MMMM YYYY г.';
  const text = date.locale('ru').format(pattern);
  return capitalizeFirst(text) ?? text;
}

/** The short date of a running order: сегодня, вчера or "05 марта", never capitalised. */
export function shortDate(date: dayjs.Dayjs | null, now: dayjs.Dayjs = dayjs()): string {
  if (!date) return '';
  return relativeDay(date, now) ?? date.locale('ru').format('DD MMMM');
}

/** "HH:mm" of a date, or nothing without one. */
export function timeOf(date: dayjs.Dayjs | null): string {
  return date ? date.format('HH:mm') : '';
}

/** The order status as words; anything but "0" to "6" has none. */
export function returnStatus(status: unknown, pickup: unknown): string {
  switch (String(status)) {
    case '0':
      return 'не подтвержден';
    case '1':
      return 'подтвержден';
    case '2':
      return BrandConfig.statusPrepare;
    case '3':
      return 'в пути';
    case '4':
      return isTruthyField(pickup) ? 'готов к выдаче' : 'доставлен';
    case '5':
      return 'завершен';
    case '6':
      return 'отменен';
    default:
      return '';
  }
}

/** One drawn row of the list: the entry, its place in the point log, and its header if any. */
export type ListRow = { entry: PointLogEntry; index: number; header: string | null };

/**
 * The visible entries in list order; an entry gets a header when its day differs from the
 * previous visible entry's (the first always gets one). Walked afresh on every drawing.
 */
export function listRows(
  entries: readonly PointLogEntry[],
  switches: Switches,
  now: dayjs.Dayjs = dayjs(),
): ListRow[] {
  const rows: ListRow[] = [];
  let previous: dayjs.Dayjs | null | undefined;
  entries.forEach((entry, index) => {
    if (!entry || !isShown(entry, switches)) return;
    const date = entryDate(entry);
    const first = previous === undefined;
    const newDay = first || !date || !previous || !date.isSame(previous, 'day');
    rows.push({ entry, index, header: newDay && date ? dayHeader(date, now) : null });
    previous = date;
  });
  return rows;
}

export function hasVisibleEntries(entries: readonly PointLogEntry[], switches: Switches): boolean {
  return entries.some((entry) => !!entry && isShown(entry, switches));
}
