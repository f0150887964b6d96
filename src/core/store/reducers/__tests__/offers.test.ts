/*
 * Checks how the offers reducer updates the promotions map, as a whole and one entry at a time.
 * The table compares results by value, and the tests after it look at identity: which records must
 * be copied and which must stay the same objects. Malformed replies and ids that match nothing are
 * covered as well. Expected states are built from one loaded state through the same helper as the
 * inputs.
 */
import type { PromotionRecord } from '@/core/types';
import * as T from '@/service/actionTypes';
import { loose, type LooseAction } from '@/testing/actions';
import { offers, offersDefault, type OffersState } from '@/core/store/reducers/offers';

/**
 * The given fields are spread last, so they win over the defaults: promo(3, { group: 'my' }) has
 * index 2 and group 'my'.
 */
const promo = (id: number, fields: Partial<PromotionRecord> = {}): PromotionRecord => ({
  id,
  title: `Акция ${id}`,
  group: 'all',
  index: id - 1,
  isFetching: false,
  ...fields,
});

/**
 * Promotion 2 starts with a waiting mark and a code, so rows that must clear them have something
 * to clear.
 */
const loaded: OffersState = {
  isFetching: false,
  lastUpdated: 1000,
  active: 0,
  offers: { 1: promo(1), 2: promo(2, { waiting_by_client: 1, verified_value: 'OLD' }) },
};

/**
 * Copies the state, the map and the entry, leaving the input alone. The id must already be in the
 * map: another one would gain an entry made of the given fields only.
 */
const withEntry = (state: OffersState, id: number, fields: Partial<PromotionRecord>) => ({
  ...state,
  offers: { ...state.offers, [id]: { ...state.offers[id], ...fields } },
});

// A failure that carries an id settles that promotion only, while one without an id ends the list
// request. The 'constructor' row matters because a plain object inherits that name, so a simple
// lookup would find something that is no promotion.
test.each<[string, OffersState, LooseAction, OffersState]>([
  [
    'REQUEST_OFFERS',
    loaded,
    { type: T.REQUEST_OFFERS, token: 't' },
    { ...loaded, isFetching: true },
  ],
  [
    'RECEIVE_PROMOTIONS replaces the whole map and drops entries missing from the reply',
    { ...loaded, isFetching: true },
    { type: T.RECEIVE_PROMOTIONS, data: { 3: promo(3, { group: 'my' }) }, receivedAt: 2000 },
    { ...loaded, offers: { 3: promo(3, { group: 'my' }) }, lastUpdated: 2000, isFetching: false },
  ],
  [
    'OFFERS_FETCH_ERROR of one promotion settles it and leaves the list request running',
    { ...withEntry(loaded, 2, { isFetching: true }), isFetching: true },
    { type: T.OFFERS_FETCH_ERROR, id: 2 },
    { ...withEntry(loaded, 2, { waiting_by_client: 0, verified_value: '' }), isFetching: true },
  ],
  [
    'OFFERS_FETCH_ERROR of the list',
    { ...loaded, isFetching: true },
    { type: T.OFFERS_FETCH_ERROR },
    loaded,
  ],
  ['CHANGE_ACTIVE_OFFER', loaded, { type: T.CHANGE_ACTIVE_OFFER, id: 2 }, { ...loaded, active: 2 }],
  [
    'REQUEST_THE_OFFER with a promo code keeps the code on the promotion',
    loaded,
    {
      type: T.REQUEST_THE_OFFER,
      params: { offer_id: 1, offer_type: 'promoKod', value: 'SPRING24' },
    },
    withEntry(loaded, 1, { verified_value: 'SPRING24', isFetching: true }),
  ],
  [
    'RECEIVE_THE_OFFER',
    withEntry(loaded, 1, { isFetching: true }),
    { type: T.RECEIVE_THE_OFFER, offer_id: 1 },
    withEntry(loaded, 1, { waiting_by_client: 1, isFetching: false }),
  ],
  [
    'THE_OFFER_IS_DONE',
    withEntry(loaded, 2, { isFetching: true }),
    { type: T.THE_OFFER_IS_DONE, offer_id: 2 },
    withEntry(loaded, 2, { waiting_by_client: 0, verified_value: '', isFetching: false }),
  ],
  [
    'an id not in the map changes no entry',
    loaded,
    { type: T.RECEIVE_THE_OFFER, offer_id: 99 },
    loaded,
  ],
  [
    'a name of the map object itself is no id',
    loaded,
    { type: T.THE_OFFER_IS_DONE, offer_id: 'constructor' },
    loaded,
  ],
])('%s', (_label, state, action, expected) => {
  const next = offers(state, loose(action));
  // This holds for the unknown ids too: the state is a new object there, although its contents are
  // equal.
  expect(next).not.toBe(state);
  expect(next).toEqual(expected);
});

test('changing one promotion copies it and leaves the others the same records', () => {
  const next = offers(loaded, { type: T.RECEIVE_THE_OFFER, offer_id: 1 });
  expect(next.offers).not.toBe(loaded.offers);
  expect(next.offers[1]).not.toBe(loaded.offers[1]);
  // Promotion 2 must remain the same object, so that code comparing records by reference sees a
  // change in promotion 1 alone.
  expect(next.offers[2]).toBe(loaded.offers[2]);

  const untouched = offers(loaded, { type: T.RECEIVE_THE_OFFER, offer_id: 99 });
  // With no matching entry even the map is not copied.
  expect(untouched.offers).toBe(loaded.offers);
});

test.each([T.AUTHORIZATION_SUCCESS, T.LOG_OUT_SUCCESS])('%s empties the map', (type) => {
  // The result is the default object itself, so the active id 2 is dropped along with the map.
  expect(offers({ ...loaded, active: 2 }, loose({ type }))).toBe(offersDefault);
});

// The list case needs its own row, since an array is an object too and would pass a plain typeof
// check.
test.each<[string, unknown]>([
  ['null', null],
  ['absent', undefined],
  ['a text', 'error'],
  ['a list', [promo(5)]],
])('a promotions reply that is %s ends the request and keeps the map', (_label, data) => {
  const next = offers(
    { ...loaded, isFetching: true },
    loose({ type: T.RECEIVE_PROMOTIONS, data, receivedAt: 5 }),
  );
  // The refused reply carries receivedAt 5, yet lastUpdated must still be 1000.
  expect(next).toEqual(loaded);
  expect(next.offers).toBe(loaded.offers);
});

test('REQUEST_THE_OFFER without params changes nothing', () => {
  // The action has no params to read an offer id from, so the reducer must get through without
  // throwing.
  const next = offers(loaded, loose({ type: T.REQUEST_THE_OFFER }));
  expect(next).toEqual(loaded);
});
