/*
 * Checks saving and removing a guest's addresses against the demo back-end, from the dispatched
 * action to the request on the wire, the reloaded profile and the notice. A successful change is
 * followed by a fresh profile load, and the list in the store comes from that load. A failed one
 * shows a notice and leaves the list alone. Tests of success therefore wait for
 * `RECEIVE_USER_DATA`, while tests of failure wait for the notice.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { DEMO_TOKEN } from '@demo/data/user';
import type { AddressRecord } from '@/core/types';
import { formPairs, signedInGuest } from '@/testing/guest';
import { recordRequests } from '@/testing/requests';
import { storedUserJson } from '@/testing/service';
import { told, waitUntil } from '@/testing/store';
import { requestDeleteAddress, requestSaveAddress } from '@/service/userData/creators';

const CLIENT = '/api/client/v1/client';
const ADD = `${CLIENT}/add-client-address`;
const UPDATE = `${CLIENT}/update-client-address`;
const DELETE = `${CLIENT}/delete-client-address`;

beforeEach(() => AsyncStorage.clear());

/**
 * The id 0 marks an address that is not stored yet, which sends it to the add address. Both
 * coordinates have 14 decimals, more than are sent, so the shortening shows up in the body.
 */
const newAddress: AddressRecord = {
  id: 0,
  name: 'Дача & баня',
  city: 'Зеленоградск',
  street: 'ул. Окружная, 5, корп. 2',
  building: '5',
  entrance: '',
  entrance_code: '',
  floor: '1',
  room: '',
  coords: '54.95871234567890,20.47912345678901',
};

/** Waits until the profile load that a success puts has answered. */
const reloaded = (test: Awaited<ReturnType<typeof signedInGuest>>) =>
  waitUntil(() => test.ofType('RECEIVE_USER_DATA').length === 1);

describe('saving an address', () => {
  it('a new one goes to the add address whole, then the list is loaded again', async () => {
    const requests = recordRequests();
    const test = await signedInGuest();
    test.store.dispatch(requestSaveAddress({ data: newAddress }));
    await reloaded(test);
    const seen = requests.find(ADD)!;
    expect(seen.method).toBe('POST');
    // A new address has no id in the query; its 0 travels in the body instead.
    expect(seen.url.search).toBe('');
    expect(seen.headers).toMatchObject({
      accept: 'application/json;',
      authorization: `Bearer ${DEMO_TOKEN}`,
      'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
    });
    // Compares the whole body in order, so a dropped, added or moved field fails here. Empty
    // fields are sent as empty text rather than left out. Coordinates are cut to nine decimals,
    // not rounded: 54.95871234567890 becomes 54.958712345, where rounding would end in 346.
    expect(formPairs(seen)).toEqual([
      ['id', '0'],
      ['name', 'Дача & баня'],
      ['city', 'Зеленоградск'],
      ['street', 'ул. Окружная, 5, корп. 2'],
      ['building', '5'],
      ['entrance', ''],
      ['entrance_code', ''],
      ['floor', '1'],
      ['room', ''],
      ['coords', '54.958712345,20.479123456'],
    ]);
    expect(test.types()).toEqual(expect.arrayContaining(['REQUEST_INFORMATION']));
    const addresses = test.store.getState().userData.other.addresses!;
    // The third name comes from the reload, which shows that the demo back-end kept the new
    // address.
    expect(addresses.map((a) => a.name)).toEqual(['Дом', 'Работа', 'Дача & баня']);
    // The stored copy of the profile must follow the slice, or the next start would show the old
    // list.
    expect((await storedUserJson())!.other.addresses).toHaveLength(3);
    expect(told(test.actions)).toEqual([['SYSTEM_NOTIFICATION', 'Адрес успешно сохранён']]);
    requests.stop();
  });

  it('a held one goes to the update address with its id', async () => {
    const requests = recordRequests();
    const test = await signedInGuest();
    const [home] = test.store.getState().userData.other.addresses!;
    // The spread keeps id 301, and that id selects the update address and its query.
    test.store.dispatch(requestSaveAddress({ data: { ...home, floor: '6', room: '61' } }));
    await reloaded(test);
    const seen = requests.find(UPDATE)!;
    expect(seen.url.search).toBe('?id=301');
    expect(formPairs(seen)).toContainEqual(['room', '61']);
    expect(test.store.getState().userData.other.addresses![0]).toMatchObject({
      id: 301,
      room: '61',
    });
    requests.stop();
  });

  // Long fractions are cut after nine digits. The row with 54.7170 keeps its trailing zero, which
  // it would lose if the text were turned into a number and back. Empty coordinates stay empty.
  test.each([
    ['54.71701234567890,20.50101234567890', '54.717012345,20.501012345'],
    ['54.7170,20.5010', '54.7170,20.5010'],
    ['', ''],
  ])('coordinates %p are sent as %p', async (coords, sent) => {
    const requests = recordRequests();
    const test = await signedInGuest();
    test.store.dispatch(requestSaveAddress({ data: { ...newAddress, coords } }));
    await reloaded(test);
    expect(formPairs(requests.find(ADD)!)).toContainEqual(['coords', sent]);
    requests.stop();
  });

  it('a field whose name could split the body is left out', async () => {
    const requests = recordRequests();
    const test = await signedInGuest();
    // Unescaped in a form body, this key would read as two parts, `x` and `id=1`, and the second
    // could override the real id. The cast is needed because the key is not part of
    // `AddressRecord`.
    const data = { ...newAddress, 'x&id': '1' } as AddressRecord;
    test.store.dispatch(requestSaveAddress({ data }));
    await reloaded(test);
    expect(formPairs(requests.find(ADD)!).map(([key]) => key)).not.toContain('x&id');
    requests.stop();
  });

  // Each row gives the answer, then the kind and text of the notice expected. The server's own
  // message is not shown, even for a 400 that has one. A lost connection is reported as a system
  // error with a general text.
  test.each<[string, HttpResponseResolver, string, string]>([
    [
      '401',
      () => HttpResponse.json({ message: 'Нет' }, { status: 401 }),
      'SYSTEM_NOTIFICATION',
      'Не удалось сохранить адрес',
    ],
    [
      '400',
      () => HttpResponse.json({ message: 'Укажите улицу' }, { status: 400 }),
      'SYSTEM_NOTIFICATION',
      'Не удалось сохранить адрес',
    ],
    [
      '500',
      () => HttpResponse.json({}, { status: 500 }),
      'SYSTEM_NOTIFICATION',
      'Не удалось сохранить адрес',
    ],
    ['transport', () => HttpResponse.error(), 'SYSTEM_ERROR', 'Что то пошло не так'],
  ])('answered %s keeps the list and nobody is signed out', async (_name, resolver, kind, text) => {
    server.use(http.post(api(ADD), resolver));
    const test = await signedInGuest();
    test.store.dispatch(requestSaveAddress({ data: newAddress }));
    // No reload follows a failure, so the notice is the signal to wait for.
    await waitUntil(() => told(test.actions).length === 1);
    expect(told(test.actions)).toEqual([[kind, text]]);
    expect(test.types()).not.toContain('REQUEST_INFORMATION');
    // A 401 on this request must not sign the guest out, although a 401 on the avatar upload does.
    expect(test.types()).not.toContain('REQUEST_TO_LOG_OUT');
    expect(test.store.getState().userData.other.addresses).toHaveLength(2);
  });
});

describe('removing an address', () => {
  it('asks with the id, then the list comes back without it', async () => {
    const requests = recordRequests();
    const test = await signedInGuest();
    test.store.dispatch(requestDeleteAddress({ id: 302 }));
    await reloaded(test);
    const seen = requests.find(DELETE)!;
    // Removal is a GET with the id in the query, so there is no form body and the content type is
    // JSON rather than form data.
    expect(seen.method).toBe('GET');
    expect(seen.url.search).toBe('?id=302');
    expect(seen.headers).toMatchObject({
      accept: 'application/json;',
      authorization: `Bearer ${DEMO_TOKEN}`,
      'content-type': 'application/json',
    });
    expect(test.store.getState().userData.other.addresses!.map((a) => a.id)).toEqual([301]);
    expect(told(test.actions)).toEqual([['SYSTEM_NOTIFICATION', 'Адрес успешно удалён']]);
    requests.stop();
  });

  it('an id from outside stays one query value', async () => {
    const requests = recordRequests();
    const test = await signedInGuest();
    // The type says number, but the value could be text at run time, so the cast passes text that
    // contains query syntax.
    test.store.dispatch(requestDeleteAddress({ id: '302&all=1' as unknown as number }));
    await waitUntil(() => told(test.actions).length === 1);
    const seen = requests.find(DELETE)!;
    // `&` becomes %26 and `=` becomes %3D, so the server reads a single `id` and no extra `all`
    // parameter.
    expect(seen.url.search).toBe('?id=302%26all%3D1');
    expect([...seen.url.searchParams]).toEqual([['id', '302&all=1']]);
    // The demo back-end knows no such address.
    expect(told(test.actions)).toEqual([['SYSTEM_NOTIFICATION', 'Не удалось удалить адрес']]);
    expect(test.store.getState().userData.other.addresses).toHaveLength(2);
    requests.stop();
  });

  it('a transport failure keeps the list', async () => {
    server.use(http.get(api(DELETE), () => HttpResponse.error()));
    const test = await signedInGuest();
    test.store.dispatch(requestDeleteAddress({ id: 302 }));
    await waitUntil(() => told(test.actions).length === 1);
    expect(told(test.actions)).toEqual([['SYSTEM_ERROR', 'Что то пошло не так']]);
    // Nothing is removed from the store ahead of the answer, so both addresses are still there
    // without any rollback.
    expect(test.store.getState().userData.other.addresses).toHaveLength(2);
  });
});
