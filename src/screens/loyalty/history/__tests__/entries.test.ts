/*
 * Checks how log entries are sorted into kinds, worded and grouped under day headers, without
 * drawing a screen. Functions that depend on the current day receive a fixed moment, so the
 * expected words stay true whenever the tests run. The later cases share one small log of four
 * entries over two days, and each set of switches is checked against the rows and headers it
 * should leave. Entries are named by their index in that log, so its order must not change without
 * changing the tables.
 */
import { dayjs } from '@/core/functions';
import type { PointLogEntry } from '@/core/types';
import {
  ALL_ON,
  dayHeader,
  hasVisibleEntries,
  kindOf,
  listRows,
  returnStatus,
  shortDate,
  type Switches,
} from '@/screens/loyalty/history/entries';

/**
 * A Tuesday. The tests pass it in place of the real clock; a case that needs another day brings
 * its own moment.
 */
const NOW = dayjs('2026-03-10 12:00:00');

describe('history entries', () => {
  // The amount is looked at before the order id: order_id 5 without any amount is 'other', not
  // 'delivery'.
  it.each([
    ['an order', { check_ammount: 900, order_id: 5 }, 'delivery'],
    ['a visit', { total_check_amount: 1200 }, 'visit'],
    ['a zero total counts by the check', { total_check_amount: 0, check_ammount: 1200 }, 'visit'],
    ['no amount at all', { order_id: 5 }, 'other'],
    ['an order id of 0 is a visit', { check_ammount: 500, order_id: 0 }, 'visit'],
  ])('%s is a %s entry', (_what, entry, kind) => {
    expect(kindOf(entry)).toBe(kind);
  });

  // The 31 December case guards the order of the checks: "yesterday" must win over "another year".
  // Days in another year show the year and drop the weekday.
  it.each([
    ['today', '2026-03-10 09:15:00', NOW, 'Сегодня'],
    ['yesterday', '2026-03-09 23:59:00', NOW, 'Вчера'],
    ['this year', '2026-03-03 10:00:00', NOW, '03 марта, вторник'],
    ['31 December seen on 1 January', '2025-12-31 20:00:00', dayjs('2026-01-01 08:00'), 'Вчера'],
    ['two years ago', '2024-03-05 14:05:00', NOW, '05 марта 2024 г.'],
    ['next year', '2027-01-02 10:00:00', NOW, '02 января 2027 г.'],
  ])('the header of a day %s', (_what, date, now, header) => {
    expect(dayHeader(dayjs(date), now)).toBe(header);
  });

  it.each([
    ['2026-03-10 09:00:00', 'сегодня'],
    ['2026-03-09 09:00:00', 'вчера'],
    ['2026-02-05 09:00:00', '05 февраля'],
  ])('the short date of %s reads %p', (date, text) => {
    expect(shortDate(dayjs(date), NOW)).toBe(text);
  });

  // Pickup matters for '4' in this table, which reads differently with 1 and 0. An unknown or
  // empty code gives an empty text.
  it.each([
    ['0', 0, 'не подтвержден'],
    ['1', 0, 'подтвержден'],
    ['2', 0, 'готовится'],
    ['3', 0, 'в пути'],
    ['4', 1, 'готов к выдаче'],
    ['4', 0, 'доставлен'],
    ['5', 0, 'завершен'],
    ['6', 0, 'отменен'],
    ['7', 0, ''],
    ['', 0, ''],
  ])('status %p with pickup %p reads %p', (status, pickup, text) => {
    expect(returnStatus(status, pickup)).toBe(text);
  });

  // Newest first, two entries a day. The second of each day shows that a header is not repeated.
  const visitToday: PointLogEntry = { total_check_amount: 1000, create_dt: '2026-03-10 10:00:00' };
  const orderToday: PointLogEntry = {
    check_ammount: 800,
    order_id: 3,
    start_dt: '2026-03-10 08:00',
  };
  const otherYesterday: PointLogEntry = { points: 50, create_dt: '2026-03-09 10:00:00' };
  const visitYesterday: PointLogEntry = { check_ammount: 700, create_dt: '2026-03-09 09:00:00' };
  const log = [visitToday, orderToday, otherYesterday, visitYesterday];

  const off = (changes: Partial<Switches>): Switches => ({ ...ALL_ON, ...changes });

  // Each expected pair is the index in the full log and the header. With visits off, entry 0 is
  // gone, so the header "Сегодня" moves to entry 1.
  it.each<[string, Switches, [number, string | null][]]>([
    [
      'all on',
      ALL_ON,
      [
        [0, 'Сегодня'],
        [1, null],
        [2, 'Вчера'],
        [3, null],
      ],
    ],
    [
      'visits off',
      off({ showVisits: false }),
      [
        [1, 'Сегодня'],
        [2, 'Вчера'],
      ],
    ],
    [
      'delivery and other off',
      off({ showDelivery: false, showOther: false }),
      [
        [0, 'Сегодня'],
        [3, 'Вчера'],
      ],
    ],
    ['only other', { showVisits: false, showDelivery: false, showOther: true }, [[2, 'Вчера']]],
    ['all off', { showVisits: false, showDelivery: false, showOther: false }, []],
  ])('with %s the list shows these rows under these headers', (_what, switches, rows) => {
    const drawn = listRows(log, switches, NOW).map((row) => [row.index, row.header]);
    expect(drawn).toEqual(rows);
    expect(hasVisibleEntries(log, switches)).toBe(rows.length > 0);
    // Every drawing walks afresh: the same list gives the same headers.
    expect(listRows(log, switches, NOW).map((row) => [row.index, row.header])).toEqual(rows);
  });

  it('gives entries of one day exactly one header', () => {
    const sameDay = [visitToday, orderToday, { ...otherYesterday, create_dt: '2026-03-10 01:00' }];
    const headers = listRows(sameDay, ALL_ON, NOW).map((row) => row.header);
    expect(headers).toEqual(['Сегодня', null, null]);
  });
});
