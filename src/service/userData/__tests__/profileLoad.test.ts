/*
 * Runs whole profile loads against canned HTTP replies and checks what they leave behind in the
 * store, in phone storage and in the secure store. A test sets up its replies and stored records
 * first, then dispatches `requestInformation`, mostly through `load`, which waits for the callback
 * before anything is checked. One load covers the profile, the addresses and the visit, so tests
 * break one of them and look at what the rest still does. The last group dispatches by hand,
 * because there a later load overtakes an earlier one whose callback must not run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse, delay } from 'msw';
import { server } from '@demo/node';
import { DEMO_TOKEN, demoGuestAddresses, demoGuestProfile, statusLevels } from '@demo/data/user';
import { files } from '@/platform/files/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { defaultStatusLevel } from '@/core/store/reducers/userData';
import { recordRequests } from '@/testing/requests';
import { createTestStore, flush, told, waitUntil } from '@/testing/store';
import {
  receiveUserData,
  requestInformation,
  type StoredRecords,
} from '@/service/userData/creators';
import {
  ADDRESSES,
  PROFILE,
  USER_KEY,
  VISIT,
  VISIT_KEY,
  answer,
  fail,
  secureToken,
  storedUserJson,
  storedVisit,
} from '@/testing/service';

// Some tests expect no stored record at all, as after a 500, so one left behind by an earlier test
// would fail them.
beforeEach(() => AsyncStorage.clear());

/**
 * Passed as the follow-up action: finding its type among the store's actions shows that a load ran
 * to its end.
 */
const AUTH_SUCCESS = () => ({ type: 'AUTHORIZATION_SUCCESS' });

/** Dispatches a profile load and waits until it has run its callback. */
async function load(
  test: ReturnType<typeof createTestStore>,
  args: { token?: string; local_info?: StoredRecords } = {},
) {
  const callback = jest.fn();
  // `args` is spread last, so a test can replace the demo token or add the records read from the
  // phone.
  test.store.dispatch(
    requestInformation({ token: DEMO_TOKEN, callback, action: AUTH_SUCCESS, ...args }),
  );
  // This waits for exactly one call, so a load that gets superseded can't go through this helper:
  // its callback doesn't run.
  await waitUntil(() => callback.mock.calls.length === 1);
  // The visit record is written without waiting: let that land too.
  await flush();
  return callback;
}

/**
 * The avatar is left out of the comparison with `other` because the slice's own `avatar` is
 * expected to hold the path of a local file.
 */
const { avatar: _avatar, ...profileFields } = demoGuestProfile;

describe('a 200 profile reply', () => {
  it('asks the three addresses at once and stores the reply in the slice and on the phone', async () => {
    // Recording has to start before the load, or its requests would be missed.
    const requests = recordRequests();
    const test = createTestStore();
    await load(test);

    const seen = (path: string) => requests.find(path)!;
    expect(seen('/api/client/v1/me').url.search).toBe('?app=olmentara');
    // `toEqual` compares the full header set, so an extra header fails too. The accept value ends
    // in a semicolon here and for the visit, but not for the addresses.
    expect(seen('/api/client/v1/me').headers).toEqual({
      accept: 'application/json;',
      authorization: `Bearer ${DEMO_TOKEN}`,
    });
    expect(seen('/api/client/v1/client/get-client-addresses').headers).toEqual({
      accept: 'application/json',
      authorization: `Bearer ${DEMO_TOKEN}`,
    });
    expect(seen('/api/client/v1/visit').headers).toEqual({
      accept: 'application/json;',
      authorization: `Bearer ${DEMO_TOKEN}`,
    });
    requests.stop();

    const slice = test.store.getState().userData;
    expect(slice.token).toBe(DEMO_TOKEN);
    expect(slice.fio).toBe('Анна Соколова');
    expect(slice.pointbalans).toBe(1250);
    // `toMatchObject` lets `other` hold further keys, so this checks that the profile's fields and
    // the addresses arrived, not that nothing else did.
    expect(slice.other).toMatchObject({ ...profileFields, addresses: demoGuestAddresses });
    expect(slice.avatar).toBe('file:///docs/avatar-anna.svg');

    // On the phone: the record without its token, which sits in the secure store.
    const stored = await storedUserJson();
    expect(stored).toMatchObject({ fio: 'Анна Соколова', pointbalans: 1250 });
    expect(stored!.other.addresses).toEqual(demoGuestAddresses);
    expect(stored).not.toHaveProperty('token');
    expect(stored!.other).not.toHaveProperty('token');
    expect(stored).not.toHaveProperty('changing_info');
    expect(stored).not.toHaveProperty('lastUpdated');
    // Searching the serialised record finds the token at any depth, beyond the two places checked
    // by name above.
    expect(JSON.stringify(stored)).not.toContain(DEMO_TOKEN);
    expect(secureToken()).toBe(DEMO_TOKEN);

    // The phone is written before the slice changes; then the guest's promotions, callback, action.
    // (The promotions reply that follows is the promotions' own business.)
    const types = test
      .types()
      .filter((t) => t !== 'SYSTEM_NOTIFICATION' && t !== 'RECEIVE_PROMOTIONS');
    // Cutting at REQUEST_INFORMATION drops whatever the store did before the load, and `toEqual`
    // on the rest fixes the order as well as the set of actions.
    expect(types.slice(types.indexOf('REQUEST_INFORMATION'))).toEqual([
      'REQUEST_INFORMATION',
      'RECEIVE_USER_DATA',
      'REQUEST_OFFERS',
      'AUTHORIZATION_SUCCESS',
    ]);
    expect(test.ofType('REQUEST_OFFERS')[0].token).toBe(DEMO_TOKEN);
    expect(told(test.actions)).toEqual([]);
  });

  // A missing name part may be absent, null or empty. With no first name and the surname
  // 'Соколова' the result has to be 'Соколова', without a leading space or the word "undefined",
  // and with both parts empty it is ''.
  test.each([
    ['only a surname', { firstname: undefined, surname: 'Соколова' }, 'Соколова'],
    ['only a first name', { firstname: 'Анна', surname: null }, 'Анна'],
    ['neither', { firstname: '', surname: '' }, ''],
  ])('a profile with %s stores a trimmed fio', async (_name, names, fio) => {
    answer(PROFILE, { ...demoGuestProfile, ...names });
    const test = createTestStore();
    await load(test);
    expect(test.store.getState().userData.fio).toBe(fio);
    expect((await storedUserJson())!.fio).toBe(fio);
  });

  it('without progress_bar keeps the levels held, in the slice and on the phone', async () => {
    const test = createTestStore();
    await load(test);
    const { progress_bar: _levels, ...withoutLevels } = demoGuestProfile;
    // The changed first name proves that the second reply was really taken, so the levels found
    // afterwards were kept on purpose and not because the reply was ignored.
    answer(PROFILE, { ...withoutLevels, firstname: 'Аня' });
    await load(test);

    expect(test.store.getState().userData.other.firstname).toBe('Аня');
    expect(test.store.getState().userData.other.progress_bar!.points).toEqual(statusLevels);
    const stored = await storedUserJson();
    expect(stored!.other.firstname).toBe('Аня');
    expect(stored!.other.progress_bar!.points).toEqual(statusLevels);
  });

  // Unlike the test above, no earlier load has filled the levels, so the single default level is
  // what the stored record must carry.
  it('before any levels arrived, a reply without them keeps the default level', async () => {
    const { progress_bar: _levels, ...withoutLevels } = demoGuestProfile;
    answer(PROFILE, withoutLevels);
    const test = createTestStore();
    await load(test);
    expect((await storedUserJson())!.other.progress_bar!.points).toEqual([defaultStatusLevel]);
  });

  // Each case is a function, so its reply is set up when its own test runs and not while the table
  // is being built.
  test.each([
    ['a 500 with a JSON body', () => answer(ADDRESSES, { message: 'Ошибка' }, 500)],
    ['a transport failure', () => fail(ADDRESSES)],
    ['a 200 that is no list', () => answer(ADDRESSES, { message: 'нет' })],
  ])('addresses failing with %s keep the addresses held', async (_name, failAddresses) => {
    const held = [{ id: 9, name: 'Дача', city: 'Зеленоградск' }];
    const test = createTestStore();
    // The held address differs from the demo ones, so a list that was overwritten or emptied would
    // show.
    test.store.dispatch(receiveUserData({ other: { addresses: held } }));
    failAddresses();
    await load(test);
    // The name comes from the profile reply: failed addresses must not stop the profile from being
    // stored.
    expect(test.store.getState().userData.fio).toBe('Анна Соколова');
    expect(test.store.getState().userData.other.addresses).toEqual(held);
    expect((await storedUserJson())!.other.addresses).toEqual(held);
  });
});

describe('the visit of the profile load', () => {
  const openVisit = { id: 88, visit_state: '[active]', table_id: 14, rest_id: 1 };
  // The server's reply has no `isAuth`; the load adds it before the visit goes to the slice and to
  // the phone.
  const storedOpen = { ...openVisit, isAuth: true };

  it('a visit in the reply is stored with isAuth, time-stamped and saved', async () => {
    answer(VISIT, openVisit);
    const test = createTestStore();
    await load(test);
    // The visit travels in its own action, the same type that brings back records read from the
    // phone, while the profile uses RECEIVE_USER_DATA.
    const put = test.ofType('VALUES_FROM_LOCAL_STORAGE');
    expect(put).toHaveLength(1);
    expect(put[0]).toMatchObject({ user_data: {}, visit_info: storedOpen });
    expect(typeof put[0].receivedAt).toBe('number');
    // The slice takes its `lastUpdated` from the action's `receivedAt`. The saved record is
    // compared in full below, so the time stamp must not reach the phone.
    expect(test.store.getState().visit).toMatchObject({
      ...storedOpen,
      lastUpdated: put[0].receivedAt,
    });
    expect(await storedVisit()).toEqual(storedOpen);
  });

  test.each([
    ['an empty record', {}],
    ['an empty list', []],
  ])('%s removes the stored visit and leaves the visit slice', async (_name, empty) => {
    await AsyncStorage.setItem(VISIT_KEY, JSON.stringify(storedOpen));
    answer(VISIT, empty);
    const test = createTestStore();
    const before = test.store.getState().visit;
    // The visit has to be passed in `local_info` as well as lie in storage: the load removes the
    // stored one only when it was told of it, as the next table shows.
    await load(test, { local_info: { user_data: {}, visit_info: storedOpen } });
    expect(await storedVisit()).toBeNull();
    // `toBe` compares identity, so even an equal copy of the visit slice would fail here.
    expect(test.store.getState().visit).toBe(before);
    expect(test.ofType('VALUES_FROM_LOCAL_STORAGE')).toEqual([]);
  });

  // The last column is the visit passed in `local_info`. The two failure cases do pass one, so the
  // failed request alone must be what keeps the record; the first case passes none and so keeps it
  // despite the empty reply.
  test.each([
    ['an empty visit without a stored one passed', () => answer(VISIT, {}), undefined],
    ['a failed visit request', () => answer(VISIT, { message: 'нет' }, 500), storedOpen],
    ['a visit transport failure', () => fail(VISIT), storedOpen],
  ])('%s leaves the stored visit alone', async (_name, reply, passed) => {
    await AsyncStorage.setItem(VISIT_KEY, JSON.stringify(storedOpen));
    reply();
    const test = createTestStore();
    await load(test, passed ? { local_info: { user_data: {}, visit_info: passed } } : {});
    expect(await storedVisit()).toEqual(storedOpen);
    // The passed visit has `isAuth: true`, so false here shows that it wasn't copied into the
    // slice either.
    expect(test.store.getState().visit.isAuth).toBe(false);
  });
});

describe('other profile replies', () => {
  const storedUser = {
    token: 'old-token',
    fio: 'Анна Соколова',
    pointbalans: 900,
    other: { id: 1042 },
  };
  const storedOpen = { id: 5, visit_state: '[active]', isAuth: true };

  it('a transport failure puts the records read from the phone into the store', async () => {
    fail(PROFILE);
    const test = createTestStore();
    await load(test, {
      token: 'old-token',
      local_info: { user_data: storedUser, visit_info: storedOpen },
    });
    // The records go in as they were read. A `receivedAt` with a value would fail this comparison,
    // so data from the phone isn't stamped as fresh, unlike a visit that came in a reply.
    expect(test.ofType('VALUES_FROM_LOCAL_STORAGE')).toEqual([
      { type: 'VALUES_FROM_LOCAL_STORAGE', user_data: storedUser, visit_info: storedOpen },
    ]);
    const state = test.store.getState();
    expect(state.userData).toMatchObject({
      token: 'old-token',
      fio: 'Анна Соколова',
      pointbalans: 900,
    });
    expect(state.visit).toMatchObject(storedOpen);
    // Without a connection no promotions are asked for, and the guest sees no notice.
    expect(test.ofType('REQUEST_OFFERS')).toEqual([]);
    expect(told(test.actions)).toEqual([]);
  });

  it('a transport failure without records read changes no slice', async () => {
    fail(PROFILE);
    const test = createTestStore();
    const { userData, visit } = test.store.getState();
    await load(test, { local_info: undefined });
    // Identity again: with nothing read from the phone, the failed load must leave both slice
    // objects untouched.
    expect(test.store.getState().userData).toBe(userData);
    expect(test.store.getState().visit).toBe(visit);
  });

  it('a 401 asks for the public promotions and leaves the stored record', async () => {
    // The record and its token are seeded separately because they live in two stores, and a
    // refused token must clear neither.
    await AsyncStorage.setItem(USER_KEY, JSON.stringify({ fio: 'Анна Соколова' }));
    await secureStore.setItem('@Zelvato:token', 'refused');
    const test = createTestStore();
    const callback = await load(test, { token: 'refused' });
    // The refused token isn't passed on: an undefined token is what makes this the public request,
    // where a 200 passes the guest's own.
    expect(test.ofType('REQUEST_OFFERS')).toEqual([{ type: 'REQUEST_OFFERS', token: undefined }]);
    expect(test.ofType('RECEIVE_USER_DATA')).toEqual([]);
    expect(await storedUserJson()).toEqual({ fio: 'Анна Соколова' });
    expect(secureToken()).toBe('refused');
    // An empty argument list here means that the callback must be called with no arguments, so it
    // isn't told of the refusal.
    expect(callback).toHaveBeenCalledWith();
    expect(test.ofType('AUTHORIZATION_SUCCESS')).toHaveLength(1);
  });

  it('any other status puts nothing but the follow-up action', async () => {
    answer(PROFILE, { message: 'Ошибка сервера' }, 500);
    const test = createTestStore();
    await load(test);
    const types = test.types();
    // A 500 is an answer, so it is not treated like a transport failure: no records from the phone
    // are put, and no promotions are asked for as they are after a 401.
    expect(types.slice(types.indexOf('REQUEST_INFORMATION'))).toEqual([
      'REQUEST_INFORMATION',
      'AUTHORIZATION_SUCCESS',
    ]);
    expect(await storedUserJson()).toBeNull();
  });
});

describe('a failure while storing', () => {
  // The two cases break different steps: in one a good profile can't be written, in the other the
  // reply is valid JSON but a list where a record is needed.
  test.each([
    [
      'the record write throws',
      () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full')),
    ],
    ['the profile is no record', () => answer(PROFILE, ['не', 'профиль'])],
  ])(
    '%s: "Что то пошло не так", the slice unchanged, the callback still run',
    async (_name, breakIt) => {
      // Silencing the warnings also collects them, so their text can be searched for the token
      // below.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      breakIt();
      const test = createTestStore();
      const before = test.store.getState().userData;
      const callback = await load(test);
      expect(told(test.actions)).toEqual([['SYSTEM_ERROR', 'Что то пошло не так']]);
      expect(test.ofType('RECEIVE_USER_DATA')).toEqual([]);
      // Since the phone is written before the slice, a failure while storing must leave the very
      // same slice object.
      expect(test.store.getState().userData).toBe(before);
      expect(callback).toHaveBeenCalledTimes(1);
      expect(test.ofType('AUTHORIZATION_SUCCESS')).toHaveLength(1);
      // Nothing logged gives the token away.
      expect(JSON.stringify(warn.mock.calls)).not.toContain(DEMO_TOKEN);
      warn.mockRestore();
    },
  );
});

describe('a secure store that refuses the token', () => {
  it('stores and shows the profile, and keeps the token nowhere on the phone', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Set just before the load, so the failure meets the load's own use of the secure store.
    secureStore.failNext(new Error('keychain locked'));
    const test = createTestStore();
    const callback = await load(test);
    expect(told(test.actions)).toEqual([]);
    expect(test.ofType('RECEIVE_USER_DATA')).toHaveLength(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(secureToken()).toBeUndefined();
    const stored = JSON.stringify(await storedUserJson());
    // Finding the first name proves that a record was written, which gives the token check on the
    // next line its meaning.
    expect(stored).toContain(demoGuestProfile.firstname);
    expect(stored).not.toContain(DEMO_TOKEN);
    expect(JSON.stringify(warn.mock.calls)).not.toContain(DEMO_TOKEN);
    warn.mockRestore();
  });
});

describe('latest only', () => {
  it('a superseded load never runs its callback or its action', async () => {
    let calls = 0;
    server.use(
      http.get(PROFILE, async () => {
        calls += 1;
        // Just the first request is held back, for 80 ms, so the second load can finish while the
        // first is still waiting for its profile.
        if (calls === 1) await delay(80);
        return HttpResponse.json({
          ...demoGuestProfile,
          firstname: calls === 1 ? 'Первый' : 'Второй',
        });
      }),
    );
    const test = createTestStore();
    const first = jest.fn();
    const second = jest.fn();
    test.store.dispatch(
      requestInformation({ token: DEMO_TOKEN, callback: first, action: AUTH_SUCCESS }),
    );
    // The second load must not start before the first request has reached the server, or there
    // would be no pending reply to overtake.
    await waitUntil(() => calls === 1);
    // This load is given no action, so an AUTHORIZATION_SUCCESS found later could have come only
    // from the first one.
    test.store.dispatch(requestInformation({ token: DEMO_TOKEN, callback: second }));
    await waitUntil(() => second.mock.calls.length === 1);
    // 120 ms is longer than the 80 ms delay, so the late first reply has had its chance to do harm
    // before the checks.
    await delay(120);
    expect(first).not.toHaveBeenCalled();
    expect(test.ofType('AUTHORIZATION_SUCCESS')).toEqual([]);
    expect(test.ofType('RECEIVE_USER_DATA')).toHaveLength(1);
    expect(test.store.getState().userData.other.firstname).toBe('Второй');
  });

  it('a load superseded while it saves gives its turn to the next save', async () => {
    // Stays undefined until the first load calls `download`, which is how the test knows that this
    // load has begun to save.
    let release!: () => void;
    const download = files.download;
    // The first download hangs until `release` is called and only then starts the real one; later
    // downloads aren't held.
    jest
      .spyOn(files, 'download')
      .mockImplementationOnce(
        (url, toPath) => new Promise((resolve) => (release = () => resolve(download(url, toPath)))),
      );
    const test = createTestStore();
    const first = jest.fn();
    const second = jest.fn();
    test.store.dispatch(requestInformation({ token: DEMO_TOKEN, callback: first }));
    await waitUntil(() => release !== undefined);
    test.store.dispatch(requestInformation({ token: DEMO_TOKEN, callback: second }));
    // The second load finishes while the first download still hangs, so the superseded load must
    // have given up its turn in the save queue. If it kept the turn, this wait would not end.
    await waitUntil(() => second.mock.calls.length === 1);
    // Ending the old download now checks that a superseded save doesn't carry on and store its
    // profile a second time.
    release();
    await flush();
    expect(first).not.toHaveBeenCalled();
    expect(test.ofType('RECEIVE_USER_DATA')).toHaveLength(1);
    expect(test.store.getState().userData.token).toBe(DEMO_TOKEN);
  });
});
