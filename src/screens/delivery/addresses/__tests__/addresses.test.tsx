/*
 * Covers the list of saved addresses: choosing one for the checkout, editing, adding, deleting and
 * leaving. A tap with a menu known takes one of two ways: an address with coordinates is checked
 * by them, one without is looked up by its text, and the match found also supplies the coordinates
 * to save. Matches lie in the shared store under the asker's id, so several cases check that the
 * list leaves other askers' matches alone. Request counting is started before each test and
 * stopped after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { router } from '@/core/router/router';
import type { AddressRecord } from '@/core/types';
import { requestDeliveryZone } from '@/service/delivery/creators';
import { signedInGuest, formPairs } from '@/testing/guest';
import { renderScene } from '@/testing/renderScene';
import { recordRequests, whenAnswered } from '@/testing/requests';
import { ADDRESSES, answer } from '@/testing/service';
import { waitUntil } from '@/testing/store';
import { countRequests, quietly } from './quiet';

const ZONE = '/api/public/v1/restaurant/get-zone';
const ZONE_BY_COORDS = '/api/public/v1/restaurant/get-zone-by-coords';
const ADD = '/api/client/v1/client/add-client-address';
const UPDATE = '/api/client/v1/client/update-client-address';
const DELETE = '/api/client/v1/client/delete-client-address';

/**
 * Has no `coords`, which sends a tap on it to the text lookup instead of the check by coordinates.
 */
const withoutCoords: AddressRecord = {
  id: 305,
  name: 'Дача',
  city: 'Калининград',
  street: 'проспект Мира',
  building: '43',
  entrance: '',
  entrance_code: '',
  floor: '',
  room: '',
};

/**
 * The address list must be set before the sign-in and the render. Without `addresses` the default
 * answer stands, and without `menu_id` the scene gets no parameters at all.
 */
async function openList(menu_id?: number, addresses?: AddressRecord[]) {
  if (addresses) answer(ADDRESSES, addresses);
  const test = await signedInGuest();
  return renderScene('addresses', menu_id ? { menu_id } : undefined, { test });
}

const row = (name: string) => screen.getByRole('button', { name });

/**
 * A do-nothing function to begin with, so that afterEach has something to call even if the setup
 * before it failed.
 */
let stopCounting = () => undefined as void;
beforeEach(() => {
  stopCounting = countRequests();
});
afterEach(() => {
  stopCounting();
  jest.restoreAllMocks();
});
/**
 * Handed to quietly as its second argument where the action should end on the home scene.
 */
const onHome = () => router.currentScene() === '_home';

test('lists the saved addresses; without a menu a tap checks nothing', async () => {
  const requests = recordRequests();
  await openList(undefined, [...[{ ...withoutCoords, name: '' }]]);

  expect(screen.getByText('Без названия')).toBeTruthy();
  expect(screen.getByText('Калининград, проспект Мира, 43')).toBeTruthy();
  fireEvent.press(row('Без названия'));
  // Both zone endpoints contain "get-zone", so this rules out the lookup by text and the one by
  // coordinates.
  expect(requests.paths().filter((p) => p.includes('get-zone'))).toEqual([]);
  expect(router.currentScene()).toBe('addresses');
});

// The bad entry stands before and after the good one, so neither place may break the list. A
// record without an id is dropped even though it has a name and a city.
test.each([
  ['null', null],
  ['a text', 'Дом'],
  ['a number', 7],
  ['a record without its id', { name: 'Без номера', city: 'Калининград' }],
])('a bad entry (%s) of the list is left out and the saved addresses shown', async (_n, bad) => {
  const good = { ...withoutCoords, name: 'Дача' };
  // The cast is needed because these entries do not fit AddressRecord; they stand for a malformed
  // answer.
  await openList(undefined, [bad, good, bad] as unknown as AddressRecord[]);
  expect(row('Дача')).toBeTruthy();
  expect(screen.getByText('Калининград, проспект Мира, 43')).toBeTruthy();
  expect(screen.queryByText('Без номера')).toBeNull();
  expect(screen.queryByText('Без названия')).toBeNull();
});

// The saved coordinates go to the by-coords endpoint. As nothing new was learned about the
// address, neither the add nor the update request may follow.
test('an address with coordinates in a zone goes to the checkout; nothing is saved', async () => {
  const requests = recordRequests();
  const { store } = await openList(1);

  await quietly(() => fireEvent.press(row('Дом')), onHome);
  expect(store.getState().delivery.addressDetails).toEqual({
    zone: expect.objectContaining({ rest_id: 1, zone_id: 11 }),
    address: 'Калининград, ул. Театральная, д. 12, п. 2, эт. 5, кв/оф. 48, домофон 27К',
  });
  expect(requests.find(ZONE_BY_COORDS)?.url.searchParams.get('coords')).toBe('54.7170,20.5010');
  // The `??` falls through to the update request when there is no add request, so undefined here
  // means that neither was sent.
  expect(requests.find(ADD) ?? requests.find(UPDATE)).toBeUndefined();
});

test('an address outside every zone shows the no-delivery dialog and stays', async () => {
  // The answer succeeds but carries null ids, which is how an address outside the zones is told
  // apart.
  server.use(
    http.get(api(ZONE_BY_COORDS), () => HttpResponse.json({ rest_id: null, zone_id: null })),
  );
  const { store } = await openList(1);

  await quietly(() => fireEvent.press(row('Работа')));

  expect(await screen.findByText('Доставка на данный адрес не осуществляется')).toBeTruthy();
  expect(screen.getByText('Извините')).toBeTruthy();
  expect(router.currentScene()).toBe('addresses');
  expect(store.getState().delivery.addressDetails).toBeNull();
});

// Here the match does two jobs: its zone goes to the checkout together with the text of the saved
// address, and its coordinates go into the update of that address.
test('one deliverable match is taken at once: details for the checkout, coordinates saved', async () => {
  const requests = recordRequests();
  // Проспект Мира is delivered by the grill menu's restaurant.
  const { store } = await openList(2, [withoutCoords]);

  fireEvent.press(row('Дача'));

  await waitFor(() => expect(router.currentScene()).toBe('_home'));
  expect(requests.find(ZONE)?.url.searchParams.get('query')).toBe('Калининград, проспект Мира, 43');
  expect(store.getState().delivery.addressDetails).toEqual({
    zone: expect.objectContaining({ rest_id: 3, zone_id: 31 }),
    address: 'Калининград, проспект Мира, д. 43',
  });
  // The list closes before the update request is sure to have gone out, hence the wait.
  await waitUntil(() => requests.find(UPDATE) !== undefined);
  const saved = new Map(formPairs(requests.find(UPDATE)!));
  expect(saved.get('coords')).toBe('54.7213,20.4868');
  expect(saved.get('name')).toBe('Дача');
  // The matches are dropped once taken, so that a later picker does not find them.
  expect(store.getState().delivery.zones).toEqual([]);
});

describe('several matches', () => {
  // Two matches, so nothing is taken at once although just the first is deliverable; the null ids
  // mark the second as outside delivery.
  const matches = [
    { rest_id: 1, zone_id: 11, lat: 54.71, lon: 20.51, road: 'проспект Мира', house: '43' },
    { rest_id: null, zone_id: null, lat: 54.72, lon: 20.52, road: 'проспект Мира', house: '43к1' },
  ];
  beforeEach(() => server.use(http.get(api(ZONE), () => HttpResponse.json(matches))));

  test('an undeliverable one shows the dialog; the deliverable one is saved and closes', async () => {
    const requests = recordRequests();
    const { store } = await openList(1, [withoutCoords]);

    await quietly(() => fireEvent.press(row('Дача')));
    expect(await screen.findByText('Пожалуйста, уточните адрес:')).toBeTruthy();
    await quietly(() =>
      fireEvent.press(screen.getByRole('button', { name: 'проспект Мира, д. 43к1' })),
    );
    expect(await screen.findByText('Доставка на данный адрес не осуществляется')).toBeTruthy();
    // The picker stays open behind the dialog, so that another match can still be tapped.
    expect(screen.getByText('Пожалуйста, уточните адрес:')).toBeTruthy();

    await quietly(
      () => fireEvent.press(screen.getByRole('button', { name: 'проспект Мира, д. 43' })),
      onHome,
    );
    expect(store.getState().delivery.addressDetails?.zone).toMatchObject({ zone_id: 11 });
    await waitUntil(() => requests.find(UPDATE) !== undefined);
    expect(new Map(formPairs(requests.find(UPDATE)!)).get('coords')).toBe('54.71,20.51');
  });

  // Cancelling must also free the row: the second tap has to send a new lookup, which the wait for
  // another answer proves.
  test('"ОТМЕНА" hides the list and the spinner; the row can be checked again', async () => {
    const { store } = await openList(1, [withoutCoords]);

    await quietly(() => fireEvent.press(row('Дача')));
    fireEvent.press(await screen.findByRole('button', { name: 'ОТМЕНА' }));

    expect(screen.queryByText('Пожалуйста, уточните адрес:')).toBeNull();
    expect(store.getState().delivery.zones).toEqual([]);
    const again = whenAnswered(ZONE);
    await quietly(async () => {
      fireEvent.press(row('Дача'));
      await again;
    });
    expect(await screen.findByText('Пожалуйста, уточните адрес:')).toBeTruthy();
  });
});

// The matches do arrive in the shared store, as the length of 1 shows, but under the owner
// "other". The list must not take that single match, even if it is deliverable.
test("another screen's lookup lands on none of the list's addresses", async () => {
  const requests = recordRequests();
  const { store } = await openList(1, [withoutCoords]);
  const answered = whenAnswered(ZONE);

  await quietly(async () => {
    store.dispatch(requestDeliveryZone({ query: 'проспект Мира 43', menu_id: 1, owner: 'other' }));
    await answered;
  });

  expect(store.getState().delivery.zones).toHaveLength(1);
  expect(store.getState().delivery.addressDetails).toBeNull();
  expect(requests.find(UPDATE)).toBeUndefined();
  expect(router.currentScene()).toBe('addresses');
});

test('a text lookup replaced by the form above answers nothing here', async () => {
  const { store } = await openList(1, [withoutCoords]);
  // The list's own lookup is still under way when another asker's replaces it.
  let release!: () => void;
  // With `once`, this handler holds the first lookup open until `release` is called; the second
  // lookup falls through to the usual answer.
  server.use(
    http.get(
      api(ZONE),
      () => new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.json([])))),
      { once: true },
    ),
  );
  fireEvent.press(row('Дача'));
  // `release` is assigned when the handler runs, so this waits until the list's own request is
  // really under way.
  await waitUntil(() => release !== undefined);
  const answered = whenAnswered(ZONE);
  await quietly(async () => {
    store.dispatch(requestDeliveryZone({ query: 'проспект Мира 43', menu_id: 1, owner: 'form' }));
    await answered;
    // The older answer is let go after the newer one has come, so it arrives late, for a lookup
    // already replaced.
    release();
  });

  expect(store.getState().delivery.addressDetails).toBeNull();
  expect(screen.queryByText('Пожалуйста, уточните адрес:')).toBeNull();
  expect(router.currentScene()).toBe('addresses');
});

test('delete asks first, then removes the address by its id', async () => {
  const requests = recordRequests();
  await openList();

  // Index 1 is the second row, "Работа" with id 302. This press just opens the question; the
  // request follows the press on "Удалить".
  fireEvent.press(screen.getAllByRole('button', { name: 'Удалить адрес' })[1]);
  expect(await screen.findByText('Вы действительно хотите удалить адрес "Работа"?')).toBeTruthy();
  await quietly(() => fireEvent.press(screen.getByText('Удалить')));

  expect(await screen.findByText('Адрес успешно удалён')).toBeTruthy();
  expect(requests.find(DELETE)?.url.searchParams.get('id')).toBe('302');
});

test('edit opens the form with the address; "ДОБАВИТЬ НОВЫЙ" a new one', async () => {
  await openList(1);
  // With open replaced by a stub the scene does not change, so the second button can be pressed on
  // the same list.
  const open = jest.spyOn(router, 'open').mockImplementation(() => undefined);

  fireEvent.press(screen.getAllByRole('button', { name: 'Изменить адрес' })[0]);
  fireEvent.press(screen.getByRole('button', { name: 'ДОБАВИТЬ НОВЫЙ' }));

  expect(open.mock.calls[0]).toEqual([
    'address',
    { data: expect.objectContaining({ id: 301, name: 'Дом' }), menu_id: 1 },
  ]);
  // The new address is opened by the scene's name alone, with no second argument.
  expect(open.mock.calls[1]).toEqual(['address']);
});

test('on Android the back button closes the list', async () => {
  const { BackHandler, Platform } = jest.requireActual('react-native');
  const os = Platform.OS;
  // Set before the list is rendered, since the handler is registered while it opens.
  // `configurable` lets the finally block define the property again.
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  const add = jest.spyOn(BackHandler, 'addEventListener');
  try {
    await openList();
    // Takes the listener registered last and calls it directly, in place of a hardware press.
    const onBack = add.mock.calls.at(-1)?.[1] as () => boolean;
    let handled = false;
    await quietly(() => {
      handled = onBack();
    }, onHome);
    // Returning true tells React Native that the press was handled, so its default action does not
    // follow.
    expect(handled).toBe(true);
  } finally {
    // Restored even when the test fails, or later tests would run as Android.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  }
});
