/*
 * Drives the visit requests from a dispatched action to its outcome. An action goes into a test
 * store, its saga sends the request, and the test then checks the request, the actions that
 * followed, the visit slice and the record on the phone. Tests that need a particular answer put
 * their own handler ahead of the demo back-end's with server.use; the rest let the demo back-end
 * move the visit on. The sagas go on after dispatch returns, so the helpers wait for named actions
 * before anything is checked, and the last group overlaps two requests to tell side-by-side
 * handling from latest-only.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse, delay } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { DEMO_TOKEN } from '@demo/data/user';
import { recordRequests } from '@/testing/requests';
import { VISIT_KEY, storedVisit } from '@/testing/service';
import { createTestStore, flush, told, waitUntil } from '@/testing/store';
import type { AppAction } from '@/core/store/types';
import { requestVisit } from '@/service/userData/creators';
import {
  requestAuthInRestaurant,
  requestCancelCallManager,
  requestCancelLogOut,
  requestLogOutFromRestaurant,
  requestToCallManager,
} from '@/service/visit/creators';

const VISIT = '/api/client/v1/visit';
const BEARER = `Bearer ${DEMO_TOKEN}`;

// The phone storage outlives a single test, and several tests expect no visit record at all, so
// one left by an earlier test would fail them.
beforeEach(() => AsyncStorage.clear());

/**
 * Puts the token in the user slice by action, without a sign-in request. The visit sagas read it
 * from there for their bearer header, which is why the recorded headers can be compared with
 * BEARER.
 */
function signedIn() {
  const test = createTestStore();
  test.store.dispatch({
    type: 'RECEIVE_USER_DATA',
    data: { token: DEMO_TOKEN, other: { id: 1042 } },
    receivedAt: Date.now(),
  });
  return test;
}
type Test = ReturnType<typeof signedIn>;

/** Dispatches an action and waits until one of `ends` follows it; returns what followed. */
async function run(test: Test, action: AppAction, ends: string[]) {
  // Index `from` is where the dispatched action itself lands, so what followed starts at `from +
  // 1`. With one action already recorded, `from` is 1, the new action sits at 1 and the search
  // begins at 2.
  const from = test.actions.length;
  test.store.dispatch(action);
  await waitUntil(() => test.actions.slice(from + 1).some((a) => ends.includes(a.type)));
  // Cut again after the wait, so it also holds what was put right behind the end action. The
  // manager call below waits for CHANGE_STATE_THE_VISIT and still finds the notice put after it in
  // `told`.
  const after = test.actions.slice(from + 1);
  return { types: after.map((a) => a.type), told: told(after) };
}

/**
 * REQUEST_TO_LOG_OUT is among the ends because a 401 puts neither the success nor the failure
 * action; without it that test would wait in vain.
 */
const checkIn = (test: Test, table = '114') =>
  run(test, requestAuthInRestaurant(table), [
    'AUTH_IN_RESTAURANT_SUCCESS',
    'AUTH_IN_RESTAURANT_FAILED',
    'REQUEST_TO_LOG_OUT',
  ]);

/**
 * A visit reply either stores an open visit or ends it, so both outcomes are counted together and
 * the wait is for the sum to grow. Counting before the dispatch lets one test poll several times.
 * It returns on the action; receiveVisit starts its write to the phone after that and does not
 * wait for it.
 */
async function poll(test: Test) {
  const count =
    test.ofType('VALUES_FROM_LOCAL_STORAGE').length +
    test.ofType('LOG_OUT_FROM_RESTAURANT_SUCCESS').length;
  test.store.dispatch(requestVisit({ token: DEMO_TOKEN }));
  await waitUntil(
    () =>
      test.ofType('VALUES_FROM_LOCAL_STORAGE').length +
        test.ofType('LOG_OUT_FROM_RESTAURANT_SUCCESS').length >
      count,
  );
}

/**
 * The ways a leave request can end: the bill is asked for, the visit is over (withdrawn, or
 * unknown to the back-end), the request failed, or a 401 signs the user out.
 */
const LEAVE_ENDS = [
  'CHANGE_STATE_THE_VISIT',
  'LOG_OUT_FROM_RESTAURANT_SUCCESS',
  'LOG_OT_FROM_RESTAURANT_FAILED',
  'REQUEST_TO_LOG_OUT',
];
const state = (test: Test) => test.store.getState().visit;

describe('a visit from check-in to the bill', () => {
  // One long test on purpose of order: each step starts from the visit state the step before it
  // left on the demo back-end and in the slice, so steps cannot be moved or dropped alone.
  it('runs against the demo back-end', async () => {
    const requests = recordRequests();
    const test = signedIn();

    // Check-in: the table's id as a form, the visit in the slice and on the phone.
    const checkedIn = await checkIn(test);
    // The exact list shows that a good check-in gives no notice; the write to the phone puts no
    // action of its own.
    expect(checkedIn.types).toEqual(['AUTH_IN_RESTAURANT_SUCCESS']);
    const post = requests.find(VISIT)!;
    expect(post.method).toBe('POST');
    // The comparison is exact, so an extra header fails it too. The semicolon in `accept` belongs
    // to the check-in; the manager calls below send plain application/json.
    expect(post.headers).toEqual({
      accept: 'application/json;',
      authorization: BEARER,
      'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
    });
    expect(post.body).toBe('table_id=114');
    expect(state(test)).toMatchObject({
      isAuth: true,
      isFetching: false,
      visit_state: '[wait_activation]',
      table_id: 114,
      rest_id: 1,
      restaurant: 'Olmentara на Ленинском',
    });
    const { opt } = test.ofType('AUTH_IN_RESTAURANT_SUCCESS')[0];
    // The record is the reply as the success action carried it plus the two flags the check-in
    // saga adds, and nothing else.
    expect(await storedVisit()).toEqual({ ...opt, isAuth: true, isFetching: false });

    // The manager activates the visit.
    await poll(test);
    // The demo back-end answers this poll with the visit activated, which the manager call below
    // relies on.
    expect(state(test).visit_state).toBe('[active]');

    // Calling the manager sends the visit's ids; the calling mark stays while the manager comes.
    const called = await run(test, requestToCallManager(), [
      'CHANGE_STATE_THE_VISIT',
      'TO_CALL_MANAGER_FAILED',
    ]);
    expect(called.told).toEqual([
      ['SYSTEM_NOTIFICATION', 'Скоро к Вам подойдет менеджер. Пожалуйста ожидайте'],
    ]);
    const call = requests.seen.at(-1)!;
    expect([call.method, call.url.search]).toEqual(['PUT', '?action=call-manager']);
    expect(call.headers).toEqual({
      accept: 'application/json',
      authorization: BEARER,
      'content-type': 'application/json',
    });
    // Read after the reply, when the slice already says [called_manager]. That is why the expected
    // body spells out [active], the state at the time of sending, and takes just the two ids from
    // here.
    const visit = state(test);
    // Compared as text, so the order of the keys counts: it must match the object toCallManager
    // builds.
    expect(call.body).toBe(
      JSON.stringify({
        id: visit.id,
        client_id: 1042,
        manager_id: visit.manager_id,
        visit_state: '[active]',
        table_id: 114,
      }),
    );
    expect(state(test)).toMatchObject({ visit_state: '[called_manager]', isCallingManager: true });

    // Cancelling the call: no body, JSON headers.
    const uncalled = await run(test, requestCancelCallManager(), ['CHANGE_STATE_THE_VISIT']);
    // TO_CALL_MANAGER_SUCCESS comes from the cancelled call, not from the call itself, which puts
    // no success action. Here it precedes the new visit state, and the calling mark is down
    // afterwards.
    expect(uncalled.types).toEqual(['TO_CALL_MANAGER_SUCCESS', 'CHANGE_STATE_THE_VISIT']);
    const cancel = requests.seen.at(-1)!;
    expect([cancel.url.search, cancel.body]).toEqual(['?action=cancel-call', '']);
    expect(cancel.headers).toEqual({
      accept: 'application/json',
      authorization: BEARER,
      'content-type': 'application/json',
    });
    expect(state(test)).toMatchObject({ visit_state: '[active]', isCallingManager: false });

    // The bill in money, then taken back.
    await run(test, requestLogOutFromRestaurant({ type: 'money' }), LEAVE_ENDS);
    const close = requests.seen.at(-1)!;
    expect([close.method, close.url.search, close.body]).toEqual(['PUT', '?action=close', '']);
    // The bearer header alone: an added Accept or Content-Type would fail this exact match.
    expect(close.headers).toEqual({ authorization: BEARER });
    // The saga sets this state itself once the answer is 200; it does not take it from the reply.
    // The same action carries isFetching: false, which ends the request while the visit stays
    // open.
    expect(state(test)).toMatchObject({ visit_state: '[wait_deactivation]', isFetching: false });

    // SYSTEM_ERROR is listed as an end so that a refusal shows up as a wrong list in the next
    // check instead of an endless wait for the state change.
    const back = await run(test, requestCancelLogOut(), ['CHANGE_STATE_THE_VISIT', 'SYSTEM_ERROR']);
    expect(back.types).toEqual(['CHANGE_STATE_THE_VISIT']);
    expect(requests.seen.at(-1)!.url.search).toBe('?action=cancel-closing');
    expect(state(test).visit_state).toBe('[active]');

    // The bill in points: the phone shows the visit waiting for its close, not the back-end's
    // own state, until the next visit reply.
    await run(test, requestLogOutFromRestaurant({ type: 'points' }), LEAVE_ENDS);
    expect(requests.seen.at(-1)!.url.search).toBe('?action=pay-points');
    expect(state(test).visit_state).toBe('[wait_deactivation]');
    // Asking for the bill leaves the record on the phone as the last visit reply wrote it.
    expect(await storedVisit()).toMatchObject({ visit_state: '[active]' });

    // The manager closes the visit: it ends on the phone too.
    await poll(test);
    // poll() also returns when an open visit arrives, so this makes sure the visit was ended, and
    // ended once in the whole test.
    await waitUntil(() => test.ofType('LOG_OUT_FROM_RESTAURANT_SUCCESS').length === 1);
    expect(state(test).isAuth).toBe(false);
    requests.stop();
  });

  // There is no poll between check-in and withdrawal, because the first poll is what brings the
  // activated visit from the demo back-end.
  it('a check-in the restaurant has not activated can be withdrawn', async () => {
    const requests = recordRequests();
    const test = signedIn();
    await checkIn(test);
    const { types, told: notices } = await run(
      test,
      requestLogOutFromRestaurant({ type: 'del' }),
      LEAVE_ENDS,
    );
    // Withdrawing ends the visit at once: one action and no notice, unlike a 404, which ends it
    // the same way but also tells the user.
    expect(types).toEqual(['LOG_OUT_FROM_RESTAURANT_SUCCESS']);
    expect(notices).toEqual([]);
    const withdrawn = requests.seen.at(-1)!;
    expect([withdrawn.method, withdrawn.url.pathname, withdrawn.url.search]).toEqual([
      'DELETE',
      VISIT,
      '',
    ]);
    expect(withdrawn.headers).toEqual({ authorization: BEARER });
    expect(await storedVisit()).toBeNull();
    expect(state(test)).toMatchObject({ isAuth: false, isFetching: false });
    requests.stop();
  });
});

describe('check-in', () => {
  it('a table id from the scanned code travels encoded and whole', async () => {
    const requests = recordRequests();
    const test = signedIn();
    const { types, told: notices } = await checkIn(test, '114&table_id=999 x');
    // Unencoded, the text would read as two fields, table_id=114 and table_id=999 x. Encoded, &
    // becomes %26, = becomes %3D and the space %20, and the next check decodes it back to a single
    // pair.
    expect(requests.find(VISIT)!.body).toBe('table_id=114%26table_id%3D999%20x');
    expect([...new URLSearchParams(requests.find(VISIT)!.body)]).toEqual([
      ['table_id', '114&table_id=999 x'],
    ]);
    // Refused with 400: the failure first, then the back-end's own message.
    expect(types.slice(0, 2)).toEqual(['AUTH_IN_RESTAURANT_FAILED', 'SYSTEM_NOTIFICATION']);
    expect(notices).toEqual([
      ['SYSTEM_NOTIFICATION', 'Стол не найден. Отсканируйте QR-код на столе ещё раз'],
    ]);
    requests.stop();
  });

  // Columns: the test name, a function that makes the reply, the expected order of the two
  // actions, and the notice. With an HTTP answer the failure action comes first and the notice
  // second; without a connection the error notice comes first. The 500 row's own message is not
  // shown: the user gets the check-in's general text.
  const failures: [string, () => Response, string[], [string, string]][] = [
    [
      'answered 200 instead of 201',
      () => HttpResponse.json({ id: 1, visit_state: '[active]' }),
      ['AUTH_IN_RESTAURANT_FAILED', 'SYSTEM_NOTIFICATION'],
      ['SYSTEM_NOTIFICATION', 'Не удалось авторизоваться'],
    ],
    [
      'answered 201 with a list',
      () => HttpResponse.json([{ id: 1 }], { status: 201 }),
      ['AUTH_IN_RESTAURANT_FAILED', 'SYSTEM_NOTIFICATION'],
      ['SYSTEM_NOTIFICATION', 'Не удалось авторизоваться'],
    ],
    [
      'answered 201 without an id',
      () => HttpResponse.json({ visit_state: '[active]' }, { status: 201 }),
      ['AUTH_IN_RESTAURANT_FAILED', 'SYSTEM_NOTIFICATION'],
      ['SYSTEM_NOTIFICATION', 'Не удалось авторизоваться'],
    ],
    [
      'answered 500',
      () => HttpResponse.json({ message: 'нет' }, { status: 500 }),
      ['AUTH_IN_RESTAURANT_FAILED', 'SYSTEM_NOTIFICATION'],
      ['SYSTEM_NOTIFICATION', 'Не удалось авторизоваться'],
    ],
    [
      'without a connection',
      () => HttpResponse.error(),
      ['SYSTEM_ERROR', 'AUTH_IN_RESTAURANT_FAILED'],
      ['SYSTEM_ERROR', 'Не удалось авторизоваться'],
    ],
  ];

  test.each(failures)('%s fails and leaves no visit', async (_name, reply, order, notice) => {
    server.use(http.post(api(VISIT), reply));
    const test = signedIn();
    const { types } = await run(test, requestAuthInRestaurant('114'), [
      'AUTH_IN_RESTAURANT_FAILED',
    ]);
    // For an HTTP answer the notice follows the action that run() waited for, so it is awaited
    // separately.
    await waitUntil(() => told(test.actions).length === 1);
    // Filtering by the two expected types ignores unrelated actions but keeps the sequence, so
    // swapped actions would still fail.
    expect(types.filter((t) => order.includes(t))).toEqual(order);
    expect(told(test.actions)).toEqual([notice]);
    expect(state(test)).toMatchObject({ isAuth: false, isFetching: false });
    // Null means no record was ever written: the saga writes it in its success branch, which none
    // of these replies reaches.
    expect(await AsyncStorage.getItem(VISIT_KEY)).toBeNull();
  });

  it('answered 401 signs the user out', async () => {
    server.use(http.post(api(VISIT), () => HttpResponse.json({}, { status: 401 })));
    const test = signedIn();
    const { types } = await checkIn(test);
    // Just the first action is checked, as signing out may put more behind it.
    expect(types[0]).toBe('REQUEST_TO_LOG_OUT');
    expect(test.ofType('AUTH_IN_RESTAURANT_FAILED')).toEqual([]);
  });
});

describe('calling the manager', () => {
  // The first call succeeds and the second draws the 400 from the demo back-end, so both the
  // activating poll and the first call are needed here.
  it('refused with 400 marks the manager as called', async () => {
    const test = signedIn();
    await checkIn(test);
    await poll(test);
    await run(test, requestToCallManager(), ['CHANGE_STATE_THE_VISIT']);
    // A second call: the demo manager is on the way already.
    const { types, told: notices } = await run(test, requestToCallManager(), [
      'SYSTEM_NOTIFICATION',
    ]);
    expect(types).toEqual([
      'TO_CALL_MANAGER_FAILED',
      'CHANGE_STATE_THE_VISIT',
      'SYSTEM_NOTIFICATION',
    ]);
    expect(notices).toEqual([['SYSTEM_NOTIFICATION', 'Менеджер уже вызван']]);
    // The failure action drops the calling mark, while the 400 handler sets [called_manager]
    // itself. After a successful call the same state comes with the mark still up.
    expect(state(test)).toMatchObject({ visit_state: '[called_manager]', isCallingManager: false });
  });

  // A 201 fails because the call accepts 200 alone, and an empty list fails because it is not a
  // visit. These cases run without a check-in: the reply is fixed, so the ids sent do not matter.
  test.each([
    ['201', () => HttpResponse.json({ id: 1 }, { status: 201 }), 'SYSTEM_NOTIFICATION'],
    ['401', () => HttpResponse.json({}, { status: 401 }), 'SYSTEM_NOTIFICATION'],
    ['200 with no visit in it', () => HttpResponse.json([]), 'SYSTEM_NOTIFICATION'],
    ['a failed connection', () => HttpResponse.error(), 'SYSTEM_ERROR'],
  ])('answered %s clears the calling mark and says so', async (_name, reply, kind) => {
    server.use(http.put(api(VISIT), reply));
    const test = signedIn();
    await run(test, requestToCallManager(), ['TO_CALL_MANAGER_FAILED']);
    await waitUntil(() => told(test.actions).length === 1);
    expect(told(test.actions)).toEqual([[kind, 'Не удалось вызвать менеджера']]);
    // Unlike check-in and leaving, a 401 to this call is an ordinary failure and does not sign the
    // user out.
    expect(test.ofType('REQUEST_TO_LOG_OUT')).toEqual([]);
    expect(test.ofType('CHANGE_STATE_THE_VISIT')).toEqual([]);
    expect(state(test).isCallingManager).toBe(false);
  });

  test.each([
    ['400', () => HttpResponse.json({ message: 'нет' }, { status: 400 })],
    ['500', () => HttpResponse.json({ message: 'нет' }, { status: 500 })],
    ['401', () => HttpResponse.json({}, { status: 401 })],
  ])('a cancel answered %s changes and says nothing', async (_name, reply) => {
    // No action follows a silent refusal, so there is none to wait for. The handler raises this
    // flag instead, and the flush after it gives the saga time to deal with the reply.
    let answered = false;
    server.use(
      http.put(api(VISIT), () => {
        answered = true;
        return reply();
      }),
    );
    const test = signedIn();
    const before = test.store.getState();
    test.store.dispatch(requestCancelCallManager());
    await waitUntil(() => answered);
    await flush();
    expect(test.types().slice(-1)).toEqual(['REQUEST_CANCEL_CALL_MANAGER']);
    // Compares by reference: neither the request action nor the reply may even replace the slice
    // object.
    expect(test.store.getState().visit).toBe(before.visit);
  });

  it('a cancel without a connection shows its error notice', async () => {
    server.use(http.put(api(VISIT), () => HttpResponse.error()));
    const test = signedIn();
    test.store.dispatch(requestCancelCallManager());
    await waitUntil(() => test.ofType('SYSTEM_ERROR').length === 1);
    expect(told(test.actions)).toEqual([['SYSTEM_ERROR', 'Не удалось отменить вызов менеджера']]);
  });
});

describe('leaving', () => {
  it('a visit the back-end no longer knows (404) ends on the phone with "Вы уже вышли"', async () => {
    // The visit is set up by hand, on the phone and in the slice, without a check-in, so the demo
    // back-end does not know it and answers 404.
    await AsyncStorage.setItem(VISIT_KEY, JSON.stringify({ id: 3, isAuth: true }));
    const test = signedIn();
    test.store.dispatch({
      type: 'VALUES_FROM_LOCAL_STORAGE',
      visit_info: { id: 3, isAuth: true, visit_state: '[active]' },
      user_data: {},
    });
    const { types } = await run(test, requestLogOutFromRestaurant(), LEAVE_ENDS);
    // run() returns on the first action, but the saga removes the record before it puts the
    // notice, so waiting for the notice also means the removal is done.
    await waitUntil(() => told(test.actions).length === 1);
    expect(types[0]).toBe('LOG_OUT_FROM_RESTAURANT_SUCCESS');
    expect(told(test.actions)).toEqual([['SYSTEM_NOTIFICATION', 'Вы уже вышли']]);
    expect(await storedVisit()).toBeNull();
    expect(state(test).isAuth).toBe(false);
  });

  // Asking for the bill accepts 200 alone, so 201 is a failure. A 400 shows the back-end's own
  // message, and a failed connection has a text of its own and puts its notice before the failure
  // action.
  test.each([
    [
      '201',
      () => HttpResponse.json({}, { status: 201 }),
      ['LOG_OT_FROM_RESTAURANT_FAILED', 'SYSTEM_NOTIFICATION'],
      ['SYSTEM_NOTIFICATION', 'Не удалось выйти из ресторана'],
    ],
    [
      '500',
      () => HttpResponse.json({}, { status: 500 }),
      ['LOG_OT_FROM_RESTAURANT_FAILED', 'SYSTEM_NOTIFICATION'],
      ['SYSTEM_NOTIFICATION', 'Не удалось выйти из ресторана'],
    ],
    [
      '400',
      () => HttpResponse.json({ message: 'Визит ещё не активирован' }, { status: 400 }),
      ['LOG_OT_FROM_RESTAURANT_FAILED', 'SYSTEM_NOTIFICATION'],
      ['SYSTEM_NOTIFICATION', 'Визит ещё не активирован'],
    ],
    [
      'a failed connection',
      () => HttpResponse.error(),
      ['SYSTEM_ERROR', 'LOG_OT_FROM_RESTAURANT_FAILED'],
      ['SYSTEM_ERROR', 'Не удалось завершить сессию'],
    ],
  ])('answered %s fails and keeps the visit', async (_name, reply, order, notice) => {
    // Plain text, not a visit: it is there to be found unchanged at the end, so a write as well as
    // a removal would be noticed.
    await AsyncStorage.setItem(VISIT_KEY, 'kept');
    server.use(http.put(api(VISIT), reply));
    const test = signedIn();
    test.store.dispatch({
      type: 'VALUES_FROM_LOCAL_STORAGE',
      visit_info: { id: 3, isAuth: true, visit_state: '[active]' },
      user_data: {},
    });
    await run(test, requestLogOutFromRestaurant({ type: 'money' }), [
      'LOG_OT_FROM_RESTAURANT_FAILED',
    ]);
    await waitUntil(() => told(test.actions).length === 1);
    expect(test.types().filter((t) => order.includes(t))).toEqual(order);
    expect(told(test.actions)).toEqual([notice]);
    // [wait_deactivation] is set on success alone, so after a failure the visit is still [active]
    // and the bill can be asked for again.
    expect(state(test)).toMatchObject({ isAuth: true, isFetching: false, visit_state: '[active]' });
    expect(await AsyncStorage.getItem(VISIT_KEY)).toBe('kept');
  });

  it('answered 401 signs the user out', async () => {
    // Type "del" is sent as DELETE, so the handler has to be for that method; one for PUT would
    // not be reached.
    server.use(http.delete(api(VISIT), () => HttpResponse.json({}, { status: 401 })));
    const test = signedIn();
    const { types } = await run(test, requestLogOutFromRestaurant({ type: 'del' }), LEAVE_ENDS);
    expect(types[0]).toBe('REQUEST_TO_LOG_OUT');
  });

  // Every failure here is a SYSTEM_ERROR, whatever its cause. The 404 has its own text, while the
  // 400 row's message is passed over for the general one.
  test.each([
    ['404', () => HttpResponse.json({}, { status: 404 }), 'Визит не найден'],
    ['500', () => HttpResponse.json({}, { status: 500 }), 'Не удалось отменить выход из ресторана'],
    [
      '400',
      () => HttpResponse.json({ message: 'нет' }, { status: 400 }),
      'Не удалось отменить выход из ресторана',
    ],
    [
      '200 with no visit in it',
      () => HttpResponse.json({}),
      'Не удалось отменить выход из ресторана',
    ],
    ['a failed connection', () => HttpResponse.error(), 'Не удалось отменить выход из ресторана'],
  ])(
    'taking back the request to close, answered %s, shows an error notice',
    async (_name, reply, text) => {
      server.use(http.put(api(VISIT), reply));
      const test = signedIn();
      test.store.dispatch(requestCancelLogOut());
      await waitUntil(() => test.ofType('SYSTEM_ERROR').length === 1);
      expect(told(test.actions)).toEqual([['SYSTEM_ERROR', text]]);
      expect(test.ofType('CHANGE_STATE_THE_VISIT')).toEqual([]);
    },
  );
});

describe('side by side or latest only', () => {
  it('two manager calls both run to their end, answered in the order they arrive', async () => {
    let calls = 0;
    server.use(
      http.put(api(VISIT), async () => {
        // The number is kept before the delay. Read from `calls` after it, the first request would
        // also report 2, and the two replies could not be told apart.
        const call = (calls += 1);
        if (call === 1) await delay(30);
        return HttpResponse.json({ id: 1, visit_state: '[called_manager]', manager_id: call });
      }),
    );
    const test = signedIn();
    test.store.dispatch(requestToCallManager());
    test.store.dispatch(requestToCallManager());
    await waitUntil(() => test.ofType('CHANGE_STATE_THE_VISIT').length === 2);
    // The first reply is held back 30 ms, so the second call's comes in first: 2, then 1. Handling
    // that kept the latest call alone would never reach two state changes.
    expect(test.ofType('CHANGE_STATE_THE_VISIT').map((a) => a.new_state.manager_id)).toEqual([
      2, 1,
    ]);
  });

  it('a second check-in cancels the first: only its reply reaches the store', async () => {
    let firstAnswered = false;
    server.use(
      http.post(api(VISIT), async ({ request }) => {
        // The table id in the form body tells the two requests apart: 114 answers after 30 ms, 215
        // at once, and each reply carries its table's number as the visit id.
        const table = new URLSearchParams(await request.text()).get('table_id');
        if (table === '114') {
          await delay(30);
          firstAnswered = true;
        }
        return HttpResponse.json({ id: Number(table), table_id: Number(table) }, { status: 201 });
      }),
    );
    const test = signedIn();
    test.store.dispatch(requestAuthInRestaurant('114'));
    test.store.dispatch(requestAuthInRestaurant('215'));
    // Waiting for the success alone would end the test before the slow reply for 114 is made. The
    // flag and the flush give that reply its chance to reach the store, so its absence means
    // something.
    await waitUntil(() => firstAnswered && test.ofType('AUTH_IN_RESTAURANT_SUCCESS').length === 1);
    await flush();
    expect(test.ofType('AUTH_IN_RESTAURANT_SUCCESS').map((a) => a.opt.id)).toEqual([215]);
    // The cancelled check-in must not write to the phone either, or its late record would replace
    // that of table 215.
    expect(await storedVisit()).toMatchObject({ id: 215 });
  });
});
