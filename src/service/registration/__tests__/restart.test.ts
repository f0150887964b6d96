// Start-up twice over the same phone storage: a guest who signed in stays signed in.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DEMO_TOKEN } from '@demo/data/user';
import { AppController } from '@/core/app/AppController';
import { router } from '@/core/router/router';
import { createTestStore, waitUntil } from '@/testing/store';
import { secureToken, storedUserJson } from '@/testing/service';
import { checkPassword, requestPassword } from '@/service/registration/creators';

let spies: jest.SpyInstance[];
// Storage is cleared once before the test and never between the two starts, so whatever the first
// run saved is what the second run finds. The router spies do nothing, so no navigation really
// happens.
beforeEach(async () => {
  await AsyncStorage.clear();
  spies = [
    jest.spyOn(router, 'open').mockImplementation(() => undefined),
    jest.spyOn(router, 'reset').mockImplementation(() => undefined),
  ];
});
afterEach(() => spies.forEach((spy) => spy.mockRestore()));

/**
 * Each call builds a new store and controller. The second run therefore inherits nothing from the
 * first store's state and has to recover the guest from what was saved outside it.
 */
async function startApp() {
  const test = createTestStore();
  const app = new AppController(test.store);
  await app.start();
  return { ...test, app };
}

it('a guest signed in during the first run is signed in after the second start', async () => {
  const first = await startApp();
  await waitUntil(() => first.ofType('REQUEST_OFFERS').length === 1);
  // With nothing stored there is no profile to load: the first start asks for offers only.
  expect(first.ofType('REQUEST_INFORMATION')).toEqual([]);

  first.store.dispatch(requestPassword('9000000000', 0));
  await waitUntil(() => first.ofType('RECEIVE_PASSWORD').length === 1);
  first.store.dispatch(checkPassword('9000000000', '12345'));
  await waitUntil(() => first.ofType('AUTHORIZATION_SUCCESS').length === 1);
  expect(first.store.getState().userData.token).toBe(DEMO_TOKEN);
  first.app.stop();

  // What the phone keeps between the runs: the token only in the secure store.
  expect(secureToken()).toBe(DEMO_TOKEN);
  expect(JSON.stringify(await storedUserJson())).not.toContain(DEMO_TOKEN);

  const second = await startApp();
  await waitUntil(() => second.ofType('RECEIVE_USER_DATA').length === 1);
  const load = second.ofType('REQUEST_INFORMATION')[0];
  expect(load.token).toBe(DEMO_TOKEN);
  // The saved JSON was just shown not to hold the token, so finding it in local_info means it was
  // joined back to the record during start-up.
  expect(load.local_info?.user_data.token).toBe(DEMO_TOKEN);
  expect(second.ofType('REQUEST_SETTINGS')[0].clientId).toBe(1042);
  expect(second.store.getState().userData.token).toBe(DEMO_TOKEN);
  expect(second.store.getState().userData.fio).toBe('Анна Соколова');
  // Exactly one offers request, already carrying the token. An extra request sent before the guest
  // was restored would add an undefined entry and fail here.
  expect(second.ofType('REQUEST_OFFERS').map((a) => a.token)).toEqual([DEMO_TOKEN]);
  second.app.stop();
});
