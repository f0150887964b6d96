// Which promotions the guest sees: the public ones at a guest's start, the user's own with the
// token after sign-in and at a signed-in start, the public ones again after sign-out.
import { loose } from '@/testing/actions';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DEMO_TOKEN } from '@demo/data/user';
import { router } from '@/core/router/router';
import { AppController } from '@/core/app/AppController';
import { writeUserRecord } from '@/service/userData/storedUser';
import { recordRequests } from '@/testing/requests';
import { createTestStore, told, waitUntil } from '@/testing/store';
import { requestAuth, requestToLogOut } from '@/service/registration/creators';

/**
 * The two addresses share the ending "/promotions", so promotionRequests catches both and a test
 * compares the full path to learn which list was asked for.
 */
const PUBLIC = '/api/public/v1/promotions';
const CLIENT = '/api/client/v1/promotions';

let opened: jest.SpyInstance;
// Storage is emptied before every test because the signed-in start writes a user record there. A
// record left behind would turn a later guest start into a signed-in one.
beforeEach(async () => {
  await AsyncStorage.clear();
  // Replacing router.open with an empty function means that any navigation these flows ask for
  // does nothing here. The afterEach hook puts the real method back.
  opened = jest.spyOn(router, 'open').mockImplementation(() => undefined);
});
afterEach(() => opened.mockRestore());

type Test = ReturnType<typeof createTestStore>;
/**
 * The number of lists stored so far serves as the clock of these tests: 1 after the first load, 2
 * after sign-in, 3 after sign-out.
 */
const received = (test: Test) => test.ofType('RECEIVE_PROMOTIONS').length;
const promotionRequests = (requests: ReturnType<typeof recordRequests>) =>
  requests.seen.filter((r) => r.url.pathname.endsWith('/promotions'));

it('a guest start asks for the public promotions, without a token', async () => {
  const requests = recordRequests();
  const test = createTestStore();
  const app = new AppController(test.store);
  await app.start();
  await waitUntil(() => received(test) === 1);
  const [seen] = promotionRequests(requests);
  expect(seen.url.pathname).toBe(PUBLIC);
  expect(seen.headers).not.toHaveProperty('authorization');
  expect(Object.keys(test.store.getState().offers.offers).length).toBeGreaterThan(0);
  // A guest start has to stay silent, so no notice of any kind may have been dispatched.
  expect(told(test.actions)).toEqual([]);
  app.stop();
  requests.stop();
});

it('a signed-in start asks for the user’s promotions with the token, after the profile', async () => {
  // The record has to be in storage before the controller starts, since that is what makes this
  // start a signed-in one.
  await writeUserRecord({ token: DEMO_TOKEN, fio: 'Анна Соколова', other: { id: 1042 } });
  const requests = recordRequests();
  const test = createTestStore();
  const app = new AppController(test.store);
  await app.start();
  await waitUntil(() => received(test) === 1);
  // Comparing the whole array also proves that no public request went out before or beside the
  // user's own.
  expect(promotionRequests(requests).map((r) => [r.url.pathname, r.headers.authorization])).toEqual(
    [[CLIENT, `Bearer ${DEMO_TOKEN}`]],
  );
  const types = test.types();
  expect(types.indexOf('RECEIVE_USER_DATA')).toBeLessThan(types.indexOf('REQUEST_OFFERS'));
  app.stop();
  requests.stop();
});

it('sign-in swaps the public promotions for the user’s, and sign-out swaps them back', async () => {
  const requests = recordRequests();
  const test = createTestStore();
  test.store.dispatch(loose({ type: 'REQUEST_OFFERS' }));
  await waitUntil(() => received(test) === 1);

  test.store.dispatch(requestAuth('9000000000', '12345'));
  // Both conditions are awaited together, so the test does not depend on whether the sign-in or
  // the second list finishes last.
  await waitUntil(() => test.ofType('AUTHORIZATION_SUCCESS').length === 1 && received(test) === 2);
  // The sign-in empties the map; the user's list, asked for by the profile load, fills it.
  const types = test.types();
  // lastIndexOf picks the second list; the first one was received before the sign-in and would
  // fail this comparison.
  expect(types.lastIndexOf('RECEIVE_PROMOTIONS')).toBeGreaterThan(
    types.indexOf('AUTHORIZATION_SUCCESS'),
  );
  expect(promotionRequests(requests).map((r) => [r.url.pathname, r.headers.authorization])).toEqual(
    [
      [PUBLIC, undefined],
      [CLIENT, `Bearer ${DEMO_TOKEN}`],
    ],
  );
  expect(test.store.getState().offers.offers['101']).toMatchObject({ waiting_by_client: 0 });

  test.store.dispatch(requestToLogOut());
  await waitUntil(() => received(test) === 3);
  // Cutting the log at the sign-out request drops the two earlier lists. Without the cut, indexOf
  // would find the guest's first list instead of the one loaded after LOG_OUT_SUCCESS.
  const after = test.types().slice(test.types().indexOf('REQUEST_TO_LOG_OUT'));
  expect(after.indexOf('LOG_OUT_SUCCESS')).toBeLessThan(after.indexOf('RECEIVE_PROMOTIONS'));
  const last = promotionRequests(requests).at(-1)!;
  expect(last.url.pathname).toBe(PUBLIC);
  expect(last.headers).not.toHaveProperty('authorization');
  expect(Object.keys(test.store.getState().offers.offers).length).toBeGreaterThan(0);
  requests.stop();
});
