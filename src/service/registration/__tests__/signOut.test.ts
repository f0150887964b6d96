/*
 * Checks that signing out clears the guest from the store and the phone whatever the server
 * answers, and that work still running at that moment cannot bring the guest back. Most tests
 * start from signedIn, which fills the store, the saved record, the visit and the avatar file, and
 * then dispatch a sign-out. The later tests hold back a storage write, a profile reply or a
 * download, sign out in between, and release it to see what lands. Router calls are captured in a
 * shared spy, since opening the home tab is the last visible step of a sign-out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse, delay } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { files } from '@/platform/files/fake';
import { writeUserRecord } from '@/service/userData/storedUser';
import { router } from '@/core/router/router';
import { editProfile, logOutForce } from '@/core/store/actions';
import { receiveOrders, receiveUnpaidOrders } from '@/service/delivery/creators';
import { requestOffers } from '@/service/promotions/creators';
import { recordRequests } from '@/testing/requests';
import { PROFILE, secureToken, storedUserJson, storedVisit, VISIT_KEY } from '@/testing/service';
import { DEMO_TOKEN, demoGuestProfile } from '@demo/data/user';
import { advanceUntil, createTestStore, told, waitUntil } from '@/testing/store';
import { receiveUserData, requestInformation } from '@/service/userData/creators';
import { requestToLogOut } from '@/service/registration/creators';

const LOGOUT = api('/api/client/v1/logout');

let opened: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  opened = jest.spyOn(router, 'open').mockImplementation(() => undefined);
});
// Real timers are restored after every test because some switch to fake ones, and the tests that
// wait in real time would hang on a frozen clock.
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
  // The store receives the same token as the saved record, so the sign-out request can be
  // recognised by its Bearer user-token header.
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
  // These three stay real so that mocked replies and storage promises can still settle while the
  // clock moves only when the test advances it.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  server.use(http.post(LOGOUT, () => HttpResponse.json({ message: 'x' }, { status })));
  const requests = recordRequests();
  const test = await signedIn();
  test.store.dispatch(requestToLogOut());
  await advanceUntil(() => test.ofType('REQUEST_RESTAURANTS').length === 1);

  const seen = requests.find('/api/client/v1/logout')!;
  expect(seen.method).toBe('POST');
  // Authorization is the whole set of headers: with an empty body there is no content type either.
  expect(seen.headers).toEqual({ authorization: 'Bearer user-token' });
  expect(seen.body).toBe('');
  requests.stop();

  const types = test.types();
  // The slice runs from the request to REQUEST_RESTAURANTS inclusive, hence the + 1. In the 401
  // row it also shows that the refused sign-out does not start another one.
  expect(
    types.slice(types.indexOf('REQUEST_TO_LOG_OUT'), types.indexOf('REQUEST_RESTAURANTS') + 1),
  ).toEqual(['REQUEST_TO_LOG_OUT', 'LOG_OUT_SUCCESS', 'REQUEST_OFFERS', 'REQUEST_RESTAURANTS']);
  // The offers are asked for again without a token, so the list that comes back is not requested
  // on behalf of the guest who left.
  expect(test.ofType('REQUEST_OFFERS')[0].token).toBeUndefined();
  expect(test.store.getState().userData.token).toBe('');
  expect(await storedUserJson()).toBeNull();
  expect(secureToken()).toBeUndefined();
  expect(await storedVisit()).toBeNull();
  expect(files.stored()).toEqual([]);

  // The home tab 500 ms later.
  expect(opened).not.toHaveBeenCalled();
  // 499 ms and then 1 ms more pin the delay to exactly 500 ms: nothing may open before it, and one
  // call to home must follow.
  await jest.advanceTimersByTimeAsync(499);
  expect(opened).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(opened.mock.calls).toEqual([['home']]);
  expect(told(test.actions)).toEqual([]);
});

// The last column is how long the phone waits before giving up on the server. The first three
// answers come at once, so it is 0; the promise that never settles needs the full 10,000 ms.
test.each([
  ['no connection', () => HttpResponse.error(), 0],
  ['an HTML 502 from a proxy', () => new HttpResponse('<html>', { status: 502 }), 0],
  ['a 204 with no body', () => new HttpResponse(null, { status: 204 }), 0],
  ['no answer at all', () => new Promise<Response>(() => undefined), 10_000],
])('with %s the phone signs out all the same', async (_name, answer, wait) => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  server.use(http.post(LOGOUT, answer));
  const test = await signedIn();
  await AsyncStorage.setItem('@Zelvato:delivery_phone', '+7 (911) 111-11-11');
  test.store.dispatch(requestToLogOut());
  if (wait > 0) {
    // For a silent server the clock stops at 9,999 ms, where the sign-out must not have happened
    // yet, and the next millisecond lets it through.
    await jest.advanceTimersByTimeAsync(wait - 1);
    expect(test.ofType('LOG_OUT_SUCCESS')).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
  }
  await advanceUntil(() => test.ofType('REQUEST_RESTAURANTS').length === 1);
  // The removal from the phone is awaited separately, because the actions in the store do not
  // prove that storage has already been cleared.
  await advanceUntil(() => secureToken() === undefined);
  await jest.advanceTimersByTimeAsync(500);
  expect(test.ofType('LOG_OUT_SUCCESS')).toHaveLength(1);
  expect(test.ofType('LOG_OUT_FAILED')).toEqual([]);
  expect(told(test.actions)).toEqual([]);
  expect(test.store.getState().userData.token).toBe('');
  expect(await storedUserJson()).toBeNull();
  expect(await storedVisit()).toBeNull();
  // The delivery phone is saved under a key of its own, so it has to be removed in addition to the
  // user record and the visit.
  expect(await AsyncStorage.getItem('@Zelvato:delivery_phone')).toBeNull();
  expect(opened.mock.calls).toEqual([['home']]);
});

it('quick forced logouts end in one sign-out, and its home tab still opens', async () => {
  server.use(
    http.post(LOGOUT, async () => {
      // The 30 ms keep the first sign-out waiting for its reply while the second and third forced
      // logouts come in. The 401 adds another possible trigger, as a refused token elsewhere
      // forces a sign-out.
      await delay(30);
      return HttpResponse.json({ message: 'Требуется авторизация' }, { status: 401 });
    }),
  );
  const test = await signedIn();
  test.store.dispatch(logOutForce());
  test.store.dispatch(logOutForce());
  test.store.dispatch(logOutForce());
  await waitUntil(() => opened.mock.calls.length === 1, 3000);
  // The extra 100 ms give a late duplicate time to show up; without them the counts below could be
  // taken too early.
  await delay(100);
  expect(test.ofType('LOG_OUT_SUCCESS')).toHaveLength(1);
  expect(opened.mock.calls).toEqual([['home']]);
});

it('a balance save writing when the guest signs out lands before the removal, not after', async () => {
  const test = await signedIn();
  // The balance save waits on a slow phone write while the sign-out comes in.
  const write = AsyncStorage.setItem as jest.Mock;
  // The original implementation is kept so that the delayed call can still perform the write once
  // it is released. mockImplementationOnce affects a single setItem call, and later ones behave as
  // usual.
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
  // The write is released only after LOG_OUT_SUCCESS, so the store's sign-out does not depend on
  // it. Had the removal run before this write, the saved record would have come back and the null
  // check below would fail.
  finishWrite();
  await waitUntil(() => (AsyncStorage.removeItem as jest.Mock).mock.calls.length >= 2);
  await waitUntil(() => secureToken() === undefined);
  expect(await storedUserJson()).toBeNull();
  expect(test.store.getState().userData.pointbalans).not.toBe(150);

  // A balance save that comes after the sign-out changes nothing: the next sign-in's profile,
  // queued behind it, is the next thing to reach the store.
  const before = test.actions.length;
  // The callback of the profile load marks the end of the queue: once it has been called, the
  // balance save queued before it has been dealt with.
  const loaded = jest.fn();
  test.store.dispatch({ type: 'TO_SAVE', balance: 10 });
  test.store.dispatch(requestInformation({ token: DEMO_TOKEN, callback: loaded }));
  await waitUntil(() => loaded.mock.calls.length === 1);
  // Slicing from the earlier count leaves out the RECEIVE_USER_DATA that signedIn dispatched
  // itself.
  const received = test.actions.slice(before).filter((a) => a.type === 'RECEIVE_USER_DATA');
  expect(received).toHaveLength(1);
  expect(received[0].data.token).toBe(DEMO_TOKEN);
  // The balance is the one from the new profile and not the 10 of the stale save.
  expect(test.store.getState().userData.pointbalans).toBe(demoGuestProfile.pointbalans);
});

/** A profile reply held back until `answer()` is called. */
function heldProfile() {
  // The promise executor runs at once, so answer is the real resolve before heldProfile returns.
  let answer: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  server.use(
    http.get(PROFILE, async () => {
      // A promise stays resolved, so calling answer() before the request arrives works too: the
      // handler then replies without waiting.
      await answered;
      return HttpResponse.json(demoGuestProfile);
    }),
  );
  return { answer: () => answer() };
}

it('a profile load still running when the guest signs out changes nothing when it ends', async () => {
  const profile = heldProfile();
  const requests = recordRequests();
  const test = await signedIn();
  const loaded = jest.fn();
  test.store.dispatch(requestInformation({ token: 'user-token', callback: loaded }));
  // The sign-out must come after the profile request has left, or there would be no running load
  // to test.
  await waitUntil(() => requests.find('/api/client/v1/me') !== undefined);
  test.store.dispatch(requestToLogOut());
  await waitUntil(() => test.ofType('LOG_OUT_SUCCESS').length === 1);
  const afterSignOut = test.actions.length;

  profile.answer();
  // The callback is still called for a load that was overtaken by a sign-out, so a caller waiting
  // on it is not left hanging.
  await waitUntil(() => loaded.mock.calls.length === 1);
  await waitUntil(() => secureToken() === undefined);
  const later = test.types().slice(afterSignOut);
  expect(later).not.toContain('RECEIVE_USER_DATA');
  expect(later).not.toContain('VALUES_FROM_LOCAL_STORAGE');
  // The one offers request is the sign-out's own, without a token. A load that still took effect
  // would have added one with user-token.
  expect(test.ofType('REQUEST_OFFERS').map((a) => a.token)).toEqual([undefined]);
  expect(test.store.getState().userData.token).toBe('');
  expect(await storedUserJson()).toBeNull();
  expect(await storedVisit()).toBeNull();
});

it('a stalled avatar download neither holds up the removal nor brings the guest back', async () => {
  const profile = heldProfile();
  let finishDownload: () => void = () => undefined;
  // Taken before the spy is installed; calling files.download inside the replacement would reach
  // the spy again.
  const download = files.download;
  jest
    .spyOn(files, 'download')
    .mockImplementationOnce(
      (url, toPath) =>
        new Promise((resolve) => (finishDownload = () => resolve(download(url, toPath)))),
    );
  const test = await signedIn();
  const loaded = jest.fn();
  test.store.dispatch(requestInformation({ token: 'user-token', callback: loaded }));
  profile.answer();
  // finishDownload does nothing until the replacement has been called, so the test waits for that
  // call before it goes on.
  await waitUntil(() => (files.download as jest.Mock).mock.calls.length === 1);

  test.store.dispatch(requestToLogOut());
  // The record and the token are gone while the download still hangs.
  await waitUntil(() => secureToken() === undefined);
  await waitUntil(() => test.ofType('LOG_OUT_SUCCESS').length === 1);
  expect(await storedUserJson()).toBeNull();

  finishDownload();
  await waitUntil(() => loaded.mock.calls.length === 1);
  // The single RECEIVE_USER_DATA is the one signedIn dispatched, so the load that finished late
  // added none.
  expect(test.ofType('RECEIVE_USER_DATA')).toHaveLength(1);
  expect(test.store.getState().userData.token).toBe('');
  expect(await storedUserJson()).toBeNull();
  expect(secureToken()).toBeUndefined();
  // The picture of the signed-out guest is not kept either.
  await waitUntil(() => files.stored().length === 0);
});

it('a forced sign-out after a 401 leaves no edit under way and none of the guest’s orders', async () => {
  const test = await signedIn();
  test.store.dispatch(editProfile(true));
  // Orders, unpaid orders, the edit flag and the saved address are all set beforehand, because
  // empty results at the end would otherwise prove nothing.
  test.store.dispatch(receiveOrders({ '3': { order_id: 7001, visit_status: 'cooking' } }));
  test.store.dispatch(receiveUnpaidOrders({ '3': 7001 }));
  await AsyncStorage.setItem('@Zelvato:delivery_address', '{"street":"ул. Ленина, 1"}');
  server.use(
    http.get(api('/api/client/v1/promotions'), () => HttpResponse.json({}, { status: 401 })),
  );
  // Nothing here asks for a sign-out directly: the 401 to an ordinary offers request has to cause
  // it.
  test.store.dispatch(requestOffers('user-token'));
  // Opening the home tab comes after the rest of the sign-out, so the state is read only when it
  // has settled.
  await waitUntil(() => opened.mock.calls.length === 1, 3000);
  const state = test.store.getState();
  expect(test.ofType('REQUEST_TO_LOG_OUT')).toHaveLength(1);
  expect(state.editProfile).toBe(false);
  expect(state.delivery.orders).toEqual([]);
  expect(state.delivery.unpaidOrders).toEqual({});
  expect(await AsyncStorage.getItem('@Zelvato:delivery_address')).toBeNull();
});
