/*
 * Checks the two delivery zone lookups, by typed text and by the coordinates of a stored address,
 * with a store nobody has signed in to. The text lookup stores a list of matches for a picker; the
 * one by coordinates stores a single zone together with a composed address text. Each has a helper
 * that dispatches the request, but only `lookUp` waits for the end, while after `byCoords` the
 * test waits for the callback it expects. Throughout, an answer that finds nothing is kept apart
 * from a lookup that failed, as the guest and the asker learn of them in different ways.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import type { AddressRecord } from '@/core/types';
import { recordRequests } from '@/testing/requests';
import { createTestStore, waitUntil } from '@/testing/store';
import {
  clearAddressDetails,
  clearDeliveryZone,
  requestDeliveryZone,
  requestDeliveryZoneByCoords,
} from '@/service/delivery/creators';
import { ZONE, ZONE_BY_COORDS } from './helpers';

/**
 * The letter is written as "и" plus a combining breve (U+0306), not as the single letter "й". They
 * look alike but compare as different strings, so retyping the text would break the expectations.
 */
const NOT_FOUND = 'Адрес не наи\u0306ден';
const SEARCH_FAILED = 'Ошибка при поиске адреса';

/**
 * Waiting for the callback works for failing lookups too, because it runs after every outcome. The
 * store is returned for the checks.
 */
async function lookUp(query: string, menu_id?: number) {
  const test = createTestStore();
  const callback = jest.fn();
  test.store.dispatch(requestDeliveryZone({ query, menu_id, callback }));
  await waitUntil(() => callback.mock.calls.length === 1);
  return test;
}

describe('zone lookup by text', () => {
  it('sends the query intact without a token and stores the matches', async () => {
    const requests = recordRequests();
    // Holds blanks, commas and an "&", which would cut the query short if it were sent unencoded.
    const query = 'Калининград, Ленинский пр-т 30 & кв. 5';
    server.use(
      http.get(api(ZONE), () =>
        HttpResponse.json([{ rest_id: 1, zone_id: 11, road: 'Ленинский проспект', house: '30' }]),
      ),
    );
    const test = await lookUp(query, 1);
    const seen = requests.find(ZONE)!;
    // Exact, so an `authorization` header would fail it.
    expect(seen.headers).toEqual({ accept: 'application/json;' });
    // These pairs are already decoded, and decoding turns "+" into a blank as well, which is why
    // the raw text is checked separately below.
    expect([...seen.url.searchParams]).toEqual([
      ['query', query],
      ['menu_id', '1'],
    ]);
    // Blanks go as %20, never as "+".
    expect(seen.url.search).not.toContain('+');
    expect(test.store.getState().delivery.zones).toEqual([
      { rest_id: 1, zone_id: 11, road: 'Ленинский проспект', house: '30' },
    ]);
    expect(test.told()).toEqual([]);
  });

  it('the demo finds a known street; an absent menu goes as an empty value', async () => {
    const requests = recordRequests();
    const test = await lookUp('ленинский 18');
    // The parameter stays in the query with nothing after "=", rather than being dropped or sent
    // as the word "undefined".
    expect(requests.find(ZONE)!.url.search).toMatch(/&menu_id=$/);
    expect(test.store.getState().delivery.zones).toEqual([
      expect.objectContaining({ rest_id: 1, zone_id: 11, road: 'Ленинский проспект', house: '18' }),
    ]);
  });

  it('a query that matches nothing says so and leaves the zones empty', async () => {
    const test = await lookUp('Москва, Тверская 1', 1);
    expect(test.told()).toEqual([['SYSTEM_NOTIFICATION', NOT_FOUND]]);
    // An empty result is still received and stored, unlike a failed lookup, which dispatches no
    // such action.
    expect(test.ofType('RECEIVE_DELIVERY_ZONE')).toHaveLength(1);
    expect(test.store.getState().delivery.zones).toEqual([]);
  });

  it('keeps one match per road and house', async () => {
    const a1 = { rest_id: 1, zone_id: 11, road: 'А', house: '1' };
    server.use(
      http.get(api(ZONE), () =>
        HttpResponse.json([a1, { ...a1, zone_id: 12 }, { ...a1, house: '2' }]),
      ),
    );
    const test = await lookUp('А', 1);
    expect(test.store.getState().delivery.zones).toEqual([a1, { ...a1, house: '2' }]);
  });

  // The text is the same for each row and the server's own message is not shown; only the kind of
  // notice differs. A 200 reply that is no list counts as a failure, not as an empty result.
  test.each([
    ['a 500 reply', () => HttpResponse.json({}, { status: 500 }), 'SYSTEM_NOTIFICATION'],
    [
      'a 400 reply',
      () => HttpResponse.json({ message: 'Пустой запрос' }, { status: 400 }),
      'SYSTEM_NOTIFICATION',
    ],
    [
      'a record instead of the list',
      () => HttpResponse.json({ rest_id: 1 }),
      'SYSTEM_NOTIFICATION',
    ],
    ['a transport failure', () => HttpResponse.error(), 'SYSTEM_ERROR'],
  ])('%s: tells the guest, stores nothing and still calls back', async (_name, reply, kind) => {
    server.use(http.get(api(ZONE), reply));
    const test = await lookUp('Ленинский', 1);
    expect(test.told()).toEqual([[kind, SEARCH_FAILED]]);
    expect(test.ofType('RECEIVE_DELIVERY_ZONE')).toEqual([]);
    expect(test.store.getState().delivery.zones).toEqual([]);
  });

  const good = {
    rest_id: 1,
    zone_id: 11,
    lat: 54.7,
    lon: 20.5,
    road: 'Ленинский проспект',
    house: '18',
  };
  // The list row wraps a valid match: it must be dropped whole, not unpacked.
  test.each([
    ['null', null],
    ['a text', 'Ленинский'],
    ['a number', 7],
    ['a list', [good]],
    ['a match whose zone id is a text', { rest_id: 1, zone_id: 'x' }],
    ['a match whose road is no text', { rest_id: 1, zone_id: 12, road: null }],
  ])('a bad entry (%s) is left out and the good matches shown', async (_name, bad) => {
    // Bad entries stand on both sides of the good one, so neither stopping at the first bad entry
    // nor dropping only a leading one would pass.
    server.use(http.get(api(ZONE), () => HttpResponse.json([bad, good, bad])));
    const test = await lookUp('Ленинский', 1);
    expect(test.store.getState().delivery.zones).toEqual([good]);
    expect(test.told()).toEqual([]);
  });

  it('a reply of bad entries only finds nothing', async () => {
    // The reply is a proper list, so this ends as "not found" and not as a failed search.
    server.use(http.get(api(ZONE), () => HttpResponse.json([null, { rest_id: 1, zone_id: 'x' }])));
    const test = await lookUp('Ленинский', 1);
    expect(test.told()).toEqual([['SYSTEM_NOTIFICATION', NOT_FOUND]]);
    expect(test.store.getState().delivery.zones).toEqual([]);
  });

  it('a new lookup and the clearing empty the zones held', async () => {
    const test = await lookUp('ленинский', 1);
    // A street without a house number gives several matches in the demo, so there is something for
    // the clearing to remove.
    expect(test.store.getState().delivery.zones).toHaveLength(3);
    test.store.dispatch(clearDeliveryZone());
    expect(test.store.getState().delivery.zones).toEqual([]);
  });
});

/**
 * Every optional part is filled in, so the composed text shows each label; tests blank or replace
 * single fields.
 */
const ADDRESS: AddressRecord = {
  id: 4,
  name: 'Дом',
  city: 'Калининград',
  street: 'Ленинский проспект',
  building: '18',
  entrance: '2',
  floor: '5',
  room: '12',
  entrance_code: '12К',
  coords: '54.7139,20.5108',
};

/**
 * Returns right after the dispatch, before any reply. The test must wait for one of the callbacks
 * before it checks the store.
 */
async function byCoords(address: Partial<AddressRecord>, menu_id = 1) {
  const test = createTestStore();
  const onSuccess = jest.fn();
  const onError = jest.fn();
  const callback = jest.fn();
  test.store.dispatch(
    requestDeliveryZoneByCoords({ address, menu_id, onSuccess, onError, callback }),
  );
  return { test, onSuccess, onError, callback };
}

describe('zone lookup by coordinates', () => {
  it('a deliverable address becomes the address details, then onSuccess', async () => {
    const requests = recordRequests();
    const { test, onSuccess, onError } = await byCoords(ADDRESS);
    await waitUntil(() => onSuccess.mock.calls.length === 1);
    const seen = requests.find(ZONE_BY_COORDS)!;
    // The coordinates go as one value, with the comma encoded as %2C.
    expect(seen.url.search).toBe('?coords=54.7139%2C20.5108&menu_id=1');
    expect(seen.headers).toEqual({ accept: 'application/json;' });
    // The zone comes from the reply, the text from the address record: entrance, floor, room and
    // entry code follow the building in this order, each with its own label.
    expect(test.store.getState().delivery.addressDetails).toEqual({
      zone: expect.objectContaining({ rest_id: 1, zone_id: 11, house: '18' }),
      address: 'Калининград, Ленинский проспект, д. 18, п. 2, эт. 5, кв/оф. 12, домофон 12К',
    });
    expect(onError).not.toHaveBeenCalled();
    test.store.dispatch(clearAddressDetails());
    expect(test.store.getState().delivery.addressDetails).toBeNull();
  });

  it('without additional parts the address text is the street alone', async () => {
    const { test, onSuccess } = await byCoords({
      ...ADDRESS,
      entrance: '',
      floor: '',
      room: '',
      entrance_code: '',
    });
    await waitUntil(() => onSuccess.mock.calls.length === 1);
    // An empty part takes its label and comma with it, so no bare "п." or "эт." is left in the
    // text.
    expect(test.store.getState().delivery.addressDetails?.address).toBe(
      'Калининград, Ленинский проспект, д. 18',
    );
  });

  // The undefined row keeps the demo handler, which decides by the coordinates; the others force a
  // reply. A zone counts only with a usable id, so 0, null and a text are treated like no zone at
  // all.
  test.each([
    ['outside every zone', undefined],
    [
      'a zone without its id',
      { rest_id: 1, zone_id: null, road: 'Ленинский проспект', house: '18' },
    ],
    ['a zone id of 0', { rest_id: 1, zone_id: 0 }],
    ['null', null],
    ['an empty list', []],
    ['a list instead of the record', [{ rest_id: 1, zone_id: 11 }]],
    ['a zone id as a text', { rest_id: 1, zone_id: 'x' }],
  ])('%s runs onError and sets no address details', async (_name, reply) => {
    if (reply !== undefined) {
      server.use(http.get(api(ZONE_BY_COORDS), () => HttpResponse.json(reply)));
    }
    const { test, onSuccess, onError, callback } = await byCoords({
      ...ADDRESS,
      coords: '55.7558,37.6173',
    });
    // Waits for the closing callback, by which time the choice between `onSuccess` and `onError`
    // has been made.
    await waitUntil(() => callback.mock.calls.length === 1);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(test.store.getState().delivery.addressDetails).toBeNull();
    // Being outside the zones is an ordinary answer: the guest gets no notice from here, and the
    // asker has `onError` to react to it.
    expect(test.told()).toEqual([]);
  });

  // A failed request says nothing about the address, so `onError` must stay silent. An asker that
  // shows a busy state has to end it in `callback`.
  test.each([
    ['a 404 reply', () => HttpResponse.json({}, { status: 404 }), 'SYSTEM_NOTIFICATION'],
    ['a transport failure', () => HttpResponse.error(), 'SYSTEM_ERROR'],
  ])('%s: tells the guest and runs neither answer, only the end', async (_name, reply, kind) => {
    server.use(http.get(api(ZONE_BY_COORDS), reply));
    const { test, onSuccess, onError, callback } = await byCoords(ADDRESS);
    await waitUntil(() => callback.mock.calls.length === 1);
    expect(test.told()).toEqual([[kind, SEARCH_FAILED]]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(test.store.getState().delivery.addressDetails).toBeNull();
  });
});
