// Status level records as the back-end sends them, shared by the status card, the status scale
// and the level rules' tests.
import type { StatusProgressData } from '@/kit/statusLevel';

export type Level = Record<string, unknown>;

/** A level with its own colours; without `to` it has no `range_to` at all (an open top). */
export const level = (id: number, from: unknown, to?: unknown, extra: Level = {}): Level => ({
  id,
  name: `Уровень ${id}`,
  color1: `#00000${id}`,
  color2: `#11111${id}`,
  dark_theme: 0,
  bg_image: '',
  range_from: from,
  ...(to === undefined ? {} : { range_to: to }),
  privileges: [],
  ...extra,
});

/** Three levels: 0-199, 200-399, and 400 up. */
export const levels = (extra: Level = {}): Level[] => [
  level(1, 0, 199, extra),
  level(2, 200, 399, extra),
  level(3, 400, undefined, extra),
];

/** A progress record: the spend, the level fixed for the user, and the levels. */
export const record = (spend: unknown, fixed: unknown = null, points: unknown = levels()) =>
  ({ current_value: spend, fixed_status_id: fixed, points }) as StatusProgressData;
