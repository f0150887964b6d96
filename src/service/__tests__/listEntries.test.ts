// Lists from the back-end and the phone are checked entry by entry: a bad entry (null, a text, a
// number, a record without its id) is left out and the good ones kept.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { menus } from '@demo/data/delivery';
import { demoPointLog } from '@demo/data/history';
import { DEMO_TOKEN, demoGuestAddresses, demoGuestProfile } from '@demo/data/user';
import { server } from '@demo/node';
import { api } from '@demo/url';
import type { MenuRecord } from '@/core/types';
import { requestDelivery } from '@/service/delivery/creators';
import { requestRestaurants } from '@/service/restaurants/creators';
import { requestInformation, requestPointLog } from '@/service/userData/creators';
import { signedInGuest } from '@/testing/guest';
import { ADDRESSES, PROFILE, USER_KEY, answer, fail, storedUserJson } from '@/testing/service';
import { createTestStore, waitUntil } from '@/testing/store';

/**
 * Each row is a name for the test title and the value put into a list. The last row is a proper
 * object, so a check for objects alone would let it through; only the missing id gives it away.
 */
const BAD: [string, unknown][] = [
  ['null', null],
  ['a text', 'блюдо'],
  ['a number', 7],
  ['a record without its id', { title: 'Без номера' }],
];

const MENUS = api('/api/public/v1/delivery-products/get-all-menu');

/**
 * Sends the given reply through the real request and returns what the store kept. Waiting for
 * RECEIVE_DELIVERY also shows that a bad entry does not turn the whole reply into a failure.
 */
async function menusFrom(reply: unknown) {
  server.use(http.get(MENUS, () => HttpResponse.json(reply as never)));
  const test = createTestStore();
  test.store.dispatch(requestDelivery({}));
  await waitUntil(() => test.ofType('RECEIVE_DELIVERY').length === 1);
  return test.store.getState().delivery.data;
}

describe('the delivery menus', () => {
  // The good entries come from the demo data, so the tests that compare with them also show that
  // checking an entry leaves a sound one as it was.
  const menu = menus[0];
  const category = menu.categories![0];
  const dish = category.dishes![0];

  it.each(BAD)('a bad dish (%s) is left out, the dishes beside it kept', async (_name, bad) => {
    const withBad: MenuRecord = {
      ...menu,
      categories: [{ ...category, dishes: [bad, ...category.dishes!, bad] as never }],
    };
    const [got] = await menusFrom([withBad]);
    expect(got.categories![0].dishes).toEqual(category.dishes);
  });

  it.each(BAD)('a bad category (%s) is left out, the others kept', async (_name, bad) => {
    const withBad = { ...menu, categories: [bad, ...menu.categories!] };
    const [got] = await menusFrom([withBad]);
    expect(got.categories).toEqual(menu.categories);
  });

  // The two rows differ on the wire: JSON drops a key whose value is undefined, so the first dish
  // arrives with no price at all, while the second arrives with null.
  it.each([
    ['no price', { ...dish, price: undefined }],
    ['a null price', { ...dish, price: null }],
  ])('a dish with %s cannot be counted and is left out', async (_name, bad) => {
    const [got] = await menusFrom([
      { ...menu, categories: [{ ...category, dishes: [bad, dish] }] },
    ]);
    expect(got.categories![0].dishes).toEqual([dish]);
  });

  // These faults are mended, not dropped. A null title becomes an empty text in the category and
  // in the dish, and a null in place of the dishes becomes an empty list, so the category itself
  // stays.
  it('a null title reads as none; a category whose dishes are no list has none', async () => {
    const [got, second] = await menusFrom([
      { ...menu, categories: [{ ...category, title: null, dishes: [{ ...dish, title: null }] }] },
      { ...menus[1], categories: [{ ...category, dishes: null }] },
    ]);
    expect(got.categories![0].title).toBe('');
    expect(got.categories![0].dishes![0].title).toBe('');
    expect(second.categories![0].dishes).toEqual([]);
  });

  it.each(BAD)('a bad menu (%s) is left out', async (_name, bad) => {
    expect(await menusFrom([bad, menu])).toEqual([menu]);
  });
});

const RESTAURANTS = api('/api/public/v1/restaurant/get-all');

describe('the restaurants', () => {
  // The same path as menusFrom, for the list that ends up in the settings slice. Each call makes a
  // fresh store, so nothing is carried over between rows.
  async function restaurantsFrom(reply: unknown[]) {
    server.use(http.get(RESTAURANTS, () => HttpResponse.json(reply as never)));
    const test = createTestStore();
    test.store.dispatch(requestRestaurants());
    await waitUntil(() => test.ofType('RECEIVE_RESTAURANTS').length === 1);
    return test.store.getState().settings.restaurants;
  }

  it.each(BAD)('a bad entry (%s) is left out', async (_name, bad) => {
    expect(await restaurantsFrom([bad, { id: 1, title: 'Первый' }])).toEqual([
      { id: 1, title: 'Первый' },
    ]);
  });

  // Three entries, two kept: '7' is turned into the number 7, id 8 gets an empty title and keeps
  // its coords, and 'семь' yields no number, so that entry goes although its title is fine.
  it('an id sent as a text of digits is the same id; a restaurant without a title keeps its place', async () => {
    expect(
      await restaurantsFrom([
        { id: '7', title: 'Седьмой' },
        { id: 8, coords: '54.7,20.5' },
        { id: 'семь', title: 'Без номера' },
      ]),
    ).toEqual([
      { id: 7, title: 'Седьмой' },
      { id: 8, title: '', coords: '54.7,20.5' },
    ]);
  });
});

describe('the points history', () => {
  // Only the first three rows run here: null, the text and the number. The record without an id is
  // not tried on this list.
  it.each(BAD.slice(0, 3))('a bad entry (%s) is left out', async (_name, bad) => {
    const test = await signedInGuest();
    // Replaced after the sign-in, so the reply under test is the one to the request sent below.
    server.use(
      http.get(api('/api/client/v1/point-log'), () =>
        HttpResponse.json([bad, ...demoPointLog, bad] as never),
      ),
    );
    const callback = jest.fn();
    test.store.dispatch(requestPointLog(DEMO_TOKEN, callback));
    await waitUntil(() => callback.mock.calls.length === 1);
    expect(test.store.getState().userData.point_log).toEqual(demoPointLog);
  });
});

describe('the saved addresses', () => {
  it.each(BAD)(
    'a bad entry (%s) of the reply is left out, in the store and on the phone',
    async (_name, bad) => {
      // Set before signing in, because the addresses are loaded as part of it.
      answer(ADDRESSES, [bad, ...demoGuestAddresses, bad] as never);
      const test = await signedInGuest();
      expect(test.store.getState().userData.other?.addresses).toEqual(demoGuestAddresses);
      // The phone's copy is checked as well, since it is what a later offline start reads. A bad
      // entry written there would come back without the back-end.
      expect((await storedUserJson())?.other?.addresses).toEqual(demoGuestAddresses);
    },
  );

  it.each(BAD)('a bad entry (%s) of the stored record is left out offline', async (_name, bad) => {
    // With the profile request failing, the stored record handed over in local_info is what fills
    // the store, so its entries need the same check as a reply.
    fail(PROFILE);
    const test = createTestStore();
    const loaded = jest.fn();
    const stored = {
      token: DEMO_TOKEN,
      other: { ...demoGuestProfile, addresses: [bad, demoGuestAddresses[0]] as never },
    };
    // The same record is both written to the phone and passed in the action, so the two sources
    // agree whichever one is read.
    await AsyncStorage.setItem(USER_KEY, JSON.stringify(stored));
    test.store.dispatch(
      requestInformation({
        token: DEMO_TOKEN,
        local_info: { user_data: stored, visit_info: {} },
        callback: loaded,
      }),
    );
    await waitUntil(() => loaded.mock.calls.length === 1);
    expect(test.store.getState().userData.other?.addresses).toEqual([demoGuestAddresses[0]]);
  });

  it('bad status levels and privileges are left out', async () => {
    // Faults on two levels: a good level carries bad privileges, and bad levels stand around it.
    // The level must survive with its privileges cleaned, not be dropped for them.
    const [level, ...others] = demoGuestProfile.progress_bar!.points!;
    const withBad = { ...level, privileges: [null, ...(level.privileges ?? []), 'x'] };
    answer(PROFILE, {
      ...demoGuestProfile,
      progress_bar: {
        ...demoGuestProfile.progress_bar,
        points: [null, withBad, 7, ...others, 'x'],
      },
    } as never);
    const test = await signedInGuest();
    expect(test.store.getState().userData.other?.progress_bar?.points).toEqual([level, ...others]);
  });

  it('a bad child of the profile is left out', async () => {
    // One bad child before the real ones and one after; the demo children must come out in the
    // same order.
    answer(PROFILE, { ...demoGuestProfile, children: [null, ...demoGuestProfile.children!, 3] });
    const test = await signedInGuest();
    expect(test.store.getState().userData.other?.children).toEqual(demoGuestProfile.children);
  });
});
