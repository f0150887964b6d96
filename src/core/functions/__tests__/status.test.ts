/*
 * Pins which level getStatus picks for a profile and what comes back when it picks none. Two
 * builders make the records, and the tables feed them through three outcomes: a level with the
 * balance, the balance alone, or the balance with the profile's own percentages. The tests share
 * one level list, so getStatus must leave it unchanged.
 */
import { BrandConfig } from '@/core/config';
import type { ProfileRecord, StatusLevel } from '@/core/types';
import { getStatus } from '@/core/functions/format';

/**
 * range_to is 0 in each level built here, yet a spend of 15000 is expected to find level 2, so the
 * expectations rest on range_from. The cast lets an id be a text, as one row needs.
 */
const level = (id: number | string, range_from: number | string): StatusLevel =>
  ({
    id,
    name: `Уровень ${id}`,
    range_from,
    range_to: 0,
    privileges: [],
  }) as unknown as StatusLevel;

const levels = [level(1, 0), level(2, 10000), level(3, 30000)];

const profile = (progress_bar: unknown, extra: Partial<ProfileRecord> = {}): ProfileRecord => ({
  pointbalans: 420,
  visit_percent: 5,
  payment_percent: 30,
  progress_bar: progress_bar as ProfileRecord['progress_bar'],
  ...extra,
});

// Puts back the enableStatuses value that one test replaces; otherwise the tests after it would
// run with statuses off.
afterEach(() => jest.restoreAllMocks());

describe('getStatus', () => {
  // The last fitting level in list order wins, not the highest: a spend of 40000 against levels
  // starting at 30000, 0 and 10000 gives the one at 10000, id 2. A fixed id comes before the
  // spend, but null, '0' and 'vip' fall back to it. The id keeps the form it has in the list,
  // hence the text '2' in the last row.
  test.each`
    case                                       | bar                                                                    | levelId
    ${'spend 15 000 picks the second level'}   | ${{ current_value: 15000, points: levels }}                            | ${2}
    ${'spend on a boundary takes that level'}  | ${{ current_value: 30000, points: levels }}                            | ${3}
    ${'spend as text'}                         | ${{ current_value: '10000', points: levels }}                          | ${2}
    ${'levels out of order: the last fitting'} | ${{ current_value: 40000, points: [levels[2], levels[0], levels[1]] }} | ${2}
    ${'fixed level wins over spend'}           | ${{ current_value: 40000, fixed_status_id: 1, points: levels }}        | ${1}
    ${'fixed level given as text'}             | ${{ current_value: 0, fixed_status_id: '3', points: levels }}          | ${3}
    ${'fixed "0" as text uses the spend'}      | ${{ current_value: 15000, fixed_status_id: '0', points: levels }}      | ${2}
    ${'fixed null uses the spend'}             | ${{ current_value: 15000, fixed_status_id: null, points: levels }}     | ${2}
    ${'fixed not a number uses the spend'}     | ${{ current_value: 15000, fixed_status_id: 'vip', points: levels }}    | ${2}
    ${'level ids given as text'}               | ${{ fixed_status_id: 2, points: [level('1', 0), level('2', 5)] }}      | ${'2'}
  `('$case', ({ bar, levelId }) => {
    const status = getStatus(profile(bar));
    expect(status.id).toBe(levelId);
    expect(status.pointbalans).toBe(420);
  });

  test('of several levels with the fixed id the last counts', () => {
    const twins = [
      { ...level(2, 0), name: 'первый' },
      { ...level(2, 0), name: 'второй' },
    ];
    expect(getStatus(profile({ fixed_status_id: 2, points: twins })).name).toBe('второй');
  });

  // An unknown fixed id does not fall back to the spend: 15000 alone would pick level 2, but with
  // id 9 no level fields appear.
  test.each`
    case                     | bar
    ${'no fitting spend'}    | ${{ current_value: -5, points: levels }}
    ${'no spend at all'}     | ${{ points: levels }}
    ${'an unknown fixed id'} | ${{ current_value: 15000, fixed_status_id: 9, points: levels }}
    ${'an empty level list'} | ${{ current_value: 15000, points: [] }}
  `('$case gives only the balance', ({ bar }) => {
    expect(getStatus(profile(bar))).toEqual({ pointbalans: 420 });
  });

  test.each`
    case                         | bar
    ${'no progress bar'}         | ${undefined}
    ${'no level list'}           | ${{ current_value: 15000 }}
    ${'a level list not a list'} | ${{ current_value: 15000, points: {} }}
  `('$case gives the profile percentages', ({ bar }) => {
    expect(getStatus(profile(bar))).toEqual({
      visit_percent: 5,
      payment_percent: 30,
      pointbalans: 420,
    });
  });

  test('with statuses switched off the profile percentages count', () => {
    jest.replaceProperty(BrandConfig, 'enableStatuses', false);
    expect(getStatus(profile({ current_value: 15000, points: levels }))).toEqual({
      visit_percent: 5,
      payment_percent: 30,
      pointbalans: 420,
    });
  });

  test.each`
    pointbalans  | shown
    ${undefined} | ${0}
    ${0}         | ${0}
    ${''}        | ${0}
    ${null}      | ${0}
    ${150}       | ${150}
  `('a balance of $pointbalans shows $shown', ({ pointbalans, shown }) => {
    expect(getStatus(profile(undefined, { pointbalans })).pointbalans).toBe(shown);
  });

  test('copies the level and leaves the profile as it was', () => {
    const given = profile({ current_value: 15000, points: levels });
    // The snapshot must be taken before the call, because a record compared with itself afterwards
    // would hide a change.
    const copy = JSON.parse(JSON.stringify(given));
    const status = getStatus(given);
    expect(status).not.toBe(levels[1]);
    expect(status).toEqual({ ...levels[1], pointbalans: 420 });
    expect(given).toEqual(copy);
  });

  test.each([null, undefined])('a missing profile (%p) gives a zero balance', (missing) => {
    expect(getStatus(missing)).toEqual({ pointbalans: 0 });
  });
});
