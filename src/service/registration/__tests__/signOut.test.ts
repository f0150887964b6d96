import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse, delay } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { files } from '@/platform/files/fake';
import { writeUserRecord } from '@/service/userData/storedUser';
import { router } from '@/core/router/router';
import { logOutForce } from '@/core/store/actions';
import { recordRequests } from '@/testing/requests';
import { secureToken, storedUserJson, storedVisit, VISIT_KEY } from '@/testing/service';
import { advanceUntil, createTestStore, told, waitUntil } from '@/testing/store';
import { receiveUserData } from '@/service/userData/creators';
import { requestToLogOut } from '@/service/registration/creators';

const LOGOUT = api('/api/client/v1/logout');

let opened: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  opened = jest.spyOn(router, 'open').mockImplementation(() => undefined);
});
afterEach(() => {
  opened.mockRestore();
  jest.useRealTimers();
});

/** A signed-in guest with a stored record, an open visit and an avatar file. */
async function signedIn() {
  await writeUserRecord({ token: 'user-token', fio: 'Анна Соколова' });
  await AsyncStorage.setItem(VISIT_KEY, JSON.stringify({ id: 5, isAuth: true }));
  files.addFile('avatar.jpg');
  const test = createTestStore();
  test.store.dispatch(
    receiveUserData({ token: 'user-token', fio: 'Анна Соколова', other: { id: 1 } }),
  );
  return test;
}

test.each([
  ['200', 200],
  ['401', 401],
  ['500', 500],
])('a sign-out answered %s signs the guest out on the phone', async (_name, status) => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  server.use(http.post(LOGOUT, () => HttpResponse.json({ message: 'x' }, { status })));
  const requests = recordRequests();
  const test = await signedIn();
  test.store.dispatch(requestToLogOut());
  await advanceUntil(() => test.ofType('REQUEST_RESTAURANTS').length === 1);

  const seen = requests.find('/api/client/v1/logout')!;
  expect(seen.method).toBe('POST');
  expect(seen.headers).toEqual({ authorization: 'Bearer user-token' });
  expect(seen.body).toBe('');
  requests.stop();

  const types = test.types();
  expect(
    types.slice(types.indexOf('REQUEST_TO_LOG_OUT'), types.indexOf('REQUEST_RESTAURANTS') + 1),
  ).toEqual(['REQUEST_TO_LOG_OUT', 'LOG_OUT_SUCCESS', 'REQUEST_OFFERS', 'REQUEST_RESTAURANTS']);
  expect(test.ofType('REQUEST_OFFERS')[0].token).toBeUndefined();
  expect(test.store.getState().userData.token).toBe('');
  expect(await storedUserJson()).toBeNull();
  expect(secureToken()).toBeUndefined();
  expect(await storedVisit()).toBeNull();
  expect(files.stored()).toEqual([]);

  // The home tab 500 ms later.
  expect(opened).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(499);
  expect(opened).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(opened.mock.calls).toEqual([['home']]);
  expect(told(test.actions)).toEqual([]);
});

test.each([
  ['no connection', () => HttpResponse.error()],
  ['a reply that is not JSON', () => new HttpResponse('<html>', { status: 502 })],
])('with %s the guest stays signed in', async (_name, answer) => {
  server.use(http.post(LOGOUT, answer));
  const test = await signedIn();
  test.store.dispatch(requestToLogOut());
  await waitUntil(() => test.ofType('LOG_OUT_FAILED').length === 1);
  await delay(600);
  expect(told(test.actions)).toEqual([['SYSTEM_ERROR', 'Что то пошло не так']]);
  expect(test.store.getState().registration.logOutFailed).toBe(true);
  expect(test.store.getState().userData.token).toBe('user-token');
  expect(await storedUserJson()).toEqual({ fio: 'Анна Соколова' });
  expect(secureToken()).toBe('user-token');
  expect(await storedVisit()).toEqual({ id: 5, isAuth: true });
  expect(test.ofType('LOG_OUT_SUCCESS')).toEqual([]);
  expect(opened).not.toHaveBeenCalled();
});

it('quick forced logouts end in one sign-out, and its home tab still opens', async () => {
  server.use(
    http.post(LOGOUT, async () => {
      await delay(30);
      return HttpResponse.json({ message: 'Требуется авторизация' }, { status: 401 });
    }),
  );
  const test = await signedIn();
  test.store.dispatch(logOutForce());
  test.store.dispatch(logOutForce());
  test.store.dispatch(logOutForce());
  await waitUntil(() => opened.mock.calls.length === 1, 3000);
  await delay(100);
  expect(test.ofType('LOG_OUT_SUCCESS')).toHaveLength(1);
  expect(opened.mock.calls).toEqual([['home']]);
});

it('a profile save still running when the guest signs out does not bring the record back', async () => {
  const test = await signedIn();
  // The balance save waits on a slow phone write while the sign-out comes in.
  const write = AsyncStorage.setItem as jest.Mock;
  const original = write.getMockImplementation();
  let finishWrite: () => void = () => undefined;
  write.mockImplementationOnce(
    (key: string, value: string) =>
      new Promise<void>((resolve) => {
        finishWrite = () => original!(key, value).then(resolve);
      }),
  );
  test.store.dispatch({ type: 'TO_SAVE', balance: 150 });
  await waitUntil(() => write.mock.calls.length > 0);
  test.store.dispatch(requestToLogOut());
  await waitUntil(() => test.ofType('LOG_OUT_SUCCESS').length === 1);
  finishWrite();
  await waitUntil(() => test.ofType('RECEIVE_USER_DATA').length === 2);
  await delay(20);
  expect(await storedUserJson()).toBeNull();
  expect(secureToken()).toBeUndefined();

  // A save that starts after the sign-out writes nothing either.
  test.store.dispatch({ type: 'TO_SAVE', balance: 10 });
  await waitUntil(() => test.ofType('RECEIVE_USER_DATA').length === 3);
  expect(await storedUserJson()).toBeNull();
});
