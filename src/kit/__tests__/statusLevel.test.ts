/*
 * Specifies how a spend is turned into a status level and a percentage of progress through it.
 * summaryStatus answers with a level id and may be overridden by a chosen or fixed status;
 * progressStatus goes by the spend alone and adds the percentage. Both are fed records built by
 * the fixture, mostly its three levels, along with malformed ones, for which they fall back to
 * level 1. The last tests cover the helpers that check the list and convert values.
 */
import { progressStatus, statusLevels, summaryStatus, toNumber } from '@/kit/statusLevel';
import { level, record, type Level } from './statusLevels.fixture';

const single = (spend: unknown) => ({ current_value: spend, points: [level(1, 0)] });

type Data = Parameters<typeof summaryStatus>[0];

// Each row gives a name, the data, a chosen status number and the expected id. A non-zero chosen
// number comes first, then a fixed id that is in the list with the same type, then the spend. A
// spend of 399.5 is past the end of level 2 but short of 400, so level 2 still holds. One entry
// that is not a record voids the list, which is why 250 gives 1 there although level 3 starts at
// 200.
describe('summaryStatus', () => {
  test.each<[string, Data, unknown, number]>([
    ['spend inside the second level', record(250), undefined, 2],
    ['spend on a level start', record(200), undefined, 2],
    ['spend on a closed level end', record(399), undefined, 2],
    ['spend between a level end and the next start', record(399.5), undefined, 2],
    ['spend in the open top level', record(700), undefined, 3],
    ['spend far above the top', record(900), undefined, 3],
    ['spend below the first start', { ...record(-5) }, undefined, 1],
    ['fixed level wins over the spend', record(250, 1), undefined, 1],
    ['fixed text id never matches a numeric id', record(250, '1'), undefined, 2],
    ['fixed id outside the list falls back', record(700, 9), undefined, 3],
    ['a given status number wins', record(250, 1), 3, 3],
    ['status number 0 means chosen', record(250), 0, 2],
    ['spend as a numeric text', record('250'), undefined, 2],
    [
      'ranges as numeric texts',
      {
        current_value: '250',
        points: [level(1, '0', '199'), level(2, '200', '399'), level(3, '400', '')],
      },
      undefined,
      2,
    ],
    ['single open level', single(500), undefined, 1],
    ['spend null counts as 0', record(null), undefined, 1],
    ['spend "" counts as 0', record(''), undefined, 1],
    [
      'a level starting at null counts from 0',
      { current_value: 50, points: [level(1, 0, 199), level(2, null, 399)] },
      undefined,
      2,
    ],
    [
      'a level starting at "" counts from 0',
      { current_value: 50, points: [level(1, 0, 199), level(2, '', 399)] },
      undefined,
      2,
    ],
    ['no record', null, undefined, 1],
    ['no levels', { current_value: 250, points: [] }, undefined, 1],
    ['points not a list', { current_value: 250, points: 'x' } as unknown as Data, undefined, 1],
    [
      'a level that is not a record',
      { current_value: 250, points: [level(1, 0, 199), null, level(3, 200)] } as unknown as Data,
      undefined,
      1,
    ],
  ])('%s', (_, data, statusId, expected) => {
    expect(summaryStatus(data, statusId as number | undefined)).toBe(expected);
  });

  test('the last matching level wins when ranges overlap', () => {
    const data = {
      current_value: 300,
      points: [level(1, 0, 1000), level(2, 200, 400), level(3, 250)],
    };
    // 300 lies within all three ranges, so list order decides.
    expect(summaryStatus(data)).toBe(3);
  });

  // A level from -100 and one from 0: only a spend of 0 or more reaches the second.
  test.each<[unknown, number]>([
    [null, 2],
    ['', 2],
    ['  ', 2],
    [0, 2],
    [undefined, 1],
    ['abc', 1],
    [-1, 1],
  ])('spend %p gives level %p', (spend, expected) => {
    // Null and blank text convert to 0, which reaches the second level's start. Undefined and
    // 'abc' become NaN, which reaches no start, so the result falls back to level 1; -1 truly
    // belongs to that level.
    const data = { current_value: spend, points: [level(1, -100, 0), level(2, 0, 100)] };
    expect(summaryStatus(data as Data)).toBe(expected);
  });

  // The key is spread over the level because the fixture leaves range_to out when it is undefined;
  // here the key is present with that value.
  test.each([[undefined], [null], [0], [''], ['  ']])('range_to %p is an open top', (to) => {
    const data = {
      current_value: 5000,
      points: [level(1, 0, 199), { ...level(2, 200), range_to: to }],
    };
    expect(summaryStatus(data as Data)).toBe(2);
  });
});

// Progress is the distance from the level's start over its span, rounded. For 250 in 200-399 that
// is 50 / 199, so 25. The open level from 400 is measured up to 800: 700 gives 300 / 400, so 75,
// and 900 gives 125, as nothing caps it at 100. With no positive span to divide by, a spend above
// the start gives 100 and one at the start gives 0.
describe('progressStatus', () => {
  test.each<[string, Data, number, number]>([
    ['inside the second level', record(250), 2, 25],
    ['open top level measured up to twice its start', record(700), 3, 75],
    ['open top level passed', record(900), 3, 125],
    ['on the first level start', record(0), 1, 0],
    ['below the first start', { current_value: -10, points: [level(1, 0, 199)] }, 1, 0],
    ['first level not reached', { current_value: 50, points: [level(1, 100, 199)] }, 1, 0],
    ['fixed level is ignored', record(250, 1), 2, 25],
    ['half rounds up', { current_value: 1, points: [level(1, 0, 8)] }, 1, 13],
    ['below half rounds down', { current_value: 1, points: [level(1, 0, 3)] }, 1, 33],
    [
      'a spend between two levels passes 100',
      { current_value: 450, points: [level(1, 0, 199), level(2, 200, 400), level(3, 500)] },
      2,
      125,
    ],
    ['single open level from 0 above its start', single(500), 1, 100],
    ['single open level from 0 at its start', single(0), 1, 0],
    ['empty span', { current_value: 300, points: [level(1, 300, 300)] }, 1, 0],
    ['negative span above its start', { current_value: 350, points: [level(1, 300, 200)] }, 1, 100],
    [
      'numeric texts',
      {
        current_value: '250',
        points: [level(1, '0', '199'), level(2, '200', '399'), level(3, '400', '0')],
      },
      2,
      25,
    ],
    ['spend null is 0', record(null), 1, 0],
    ['spend "" is 0', record(''), 1, 0],
    [
      'spend null inside a level from below 0',
      { current_value: null, points: [level(1, -100, 100)] },
      1,
      50,
    ],
    ['spend not a number', { current_value: 'abc', points: [level(1, -100, 100)] }, 1, 0],
    ['range_from null counts as 0', { current_value: 50, points: [level(1, null, 200)] }, 1, 25],
    ['range_from "" counts as 0', { current_value: 50, points: [level(1, '', 200)] }, 1, 25],
    ['range_from blank counts as 0', { current_value: 50, points: [level(1, ' ', 200)] }, 1, 25],
    [
      'open level from null above its start',
      { current_value: 50, points: [level(1, null)] },
      1,
      100,
    ],
    [
      'range_from absent is never reached',
      { current_value: 50, points: [{ id: 1, range_to: 200 }] },
      1,
      0,
    ],
    ['no record', undefined, 1, 0],
    ['points not a list', { current_value: 250, points: { a: 1 } } as unknown as Data, 1, 0],
    ['spend absent', { points: [level(1, 0, 199), level(2, 200, 399)] }, 1, 0],
  ])('%s', (_, data, status, progress) => {
    expect(progressStatus(data)).toEqual({ status, progress });
  });

  test('the level records are left as they came', () => {
    const data = record(900);
    // A deep copy, since a second reference would change along with the data and hide a mutation.
    const before = JSON.parse(JSON.stringify(data));
    progressStatus(data);
    summaryStatus(data);
    expect(data).toEqual(before);
    // toEqual treats a key set to undefined as absent, so this checks directly that no range_to
    // was added to the open level.
    expect('range_to' in (data as { points: Level[] }).points[2]).toBe(false);
    expect(summaryStatus(data)).toBe(3);
  });
});

test('statusLevels gives the list only when every entry is a record', () => {
  const ok = record(0);
  // toBe asks for the very same array, not a copy.
  expect(statusLevels(ok)).toBe((ok as { points: Level[] }).points);
  // The bad entry is not filtered out; it empties the whole result.
  expect(statusLevels({ points: [level(1, 0), 5] })).toEqual([]);
  expect(statusLevels('points')).toEqual([]);
});

test.each<[unknown, number]>([
  [250, 250],
  ['250', 250],
  [' 250 ', 250],
  [null, 0],
  ['', 0],
  ['   ', 0],
  [undefined, NaN],
  ['abc', NaN],
  [{}, NaN],
])('toNumber(%p) is %p', (value, expected) => {
  // toBe compares with Object.is, so an expected NaN matches NaN.
  expect(toNumber(value)).toBe(expected);
});
