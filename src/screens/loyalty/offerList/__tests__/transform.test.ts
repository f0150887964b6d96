/*
 * Checks the pure functions that choose, order and hide promotions, without rendering anything.
 * Small maps or lists go in, and the results are reduced to ids so that an expected order reads as
 * a plain array. The version cases all compare against app version 2.0.8.
 */
import type { PromotionRecord } from '@/core/types';
import {
  fitsVersion,
  isGroupEmpty,
  transform,
  visibleRows,
} from '@/screens/loyalty/offerList/transform';

/**
 * With the index at 0 by default, order depends on the id and the waiting mark unless a test sets
 * an index.
 */
const offer = (id: number, fields: Partial<PromotionRecord> = {}): PromotionRecord => ({
  id,
  group: 'all',
  index: 0,
  ...fields,
});

const mapOf = (...list: PromotionRecord[]) =>
  Object.fromEntries(list.map((entry) => [String(entry.id), entry]));

/**
 * A hidden promotion is null in the rows and stays null here, so its place remains visible in the
 * expected array.
 */
const ids = (list: (PromotionRecord | null)[]) => list.map((entry) => entry?.id ?? null);

describe('building a list', () => {
  // For all groups the walk gives 5, 3, 1, 2, 4, because waiting ones are put in front as they are
  // met. The stable sort then moves 1 and 4, with index 1, behind the zeros: 5, 3, 2, 1, 4.
  // Promotion 4 has the boolean true, which equals neither 1 nor 0, so it appears in neither
  // featured choice.
  const map = mapOf(
    offer(1, { group: 'all', index: 1, featured: 1 }),
    offer(2, { group: 'all', index: 0, featured: 0 }),
    offer(3, { group: 'my', index: 0, featured: 1, waiting_by_client: 1 }),
    offer(4, { group: 'my', index: 1, featured: true as unknown as number }),
    offer(5, { group: 'all', index: 0, featured: 1, waiting_by_client: 1 }),
  );

  it.each([
    ['the group "all" in its own order', 'all', undefined, [5, 2, 1]],
    ['the group "my"', 'my', undefined, [3, 4]],
    ['every group, waiting ones first among equal indexes', undefined, undefined, [5, 3, 2, 1, 4]],
    ['the featured of every group; a boolean true is not featured', undefined, true, [5, 3, 1]],
    ['the promotions marked not featured', undefined, false, [2]],
    ['the featured of one group', 'my', true, [3]],
  ] as const)('%s', (_, group, featured, expected) => {
    expect(ids(transform(map, group, featured))).toEqual(expected);
  });

  it('is empty without a map and tells an empty group', () => {
    expect(transform(undefined, 'all')).toEqual([]);
    expect(isGroupEmpty(map, 'my')).toBe(false);
    expect(isGroupEmpty(mapOf(offer(1)), 'my')).toBe(true);
  });
});

describe('the version range, for app version 2.0.8', () => {
  // Both bounds are inclusive, as the two 2.0.8 rows show. A bound with a letter yields no usable
  // comparison and therefore hides nothing.
  it.each([
    ['version_from 2.1 hides', { version_from: '2.1' }, false],
    ['version_to 2.0 hides: the longer version is newer', { version_to: '2.0' }, false],
    ['version_to 2.0.8 shows', { version_to: '2.0.8' }, true],
    ['version_from 2.0.8.0 hides', { version_from: '2.0.8.0' }, false],
    ['version_from with a letter shows', { version_from: '2.1b' }, true],
    ['version_from 2.0.8 shows', { version_from: '2.0.8' }, true],
    ['a numeric version_from 3 is read as its text and hides', { version_from: 3 }, false],
    ['no range shows', {}, true],
    ['null bounds show', { version_from: null, version_to: null }, true],
  ] as const)('%s', (_, fields, shown) => {
    expect(fitsVersion(offer(1, fields as Partial<PromotionRecord>), '2.0.8')).toBe(shown);
  });

  // The first five rows are cut out before the version check, so promotion 6 does not move up to
  // fill the gap left by 2.
  it('counts hidden promotions against the limit', () => {
    const list = [1, 2, 3, 4, 5, 6, 7].map((id, index) =>
      offer(id, { index, ...(id === 2 ? { version_from: '9.0' } : {}) }),
    );
    expect(ids(visibleRows(list, '2.0.8', 5))).toEqual([1, null, 3, 4, 5]);
    expect(ids(visibleRows(list, '2.0.8'))).toHaveLength(7);
  });
});
