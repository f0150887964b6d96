// The rules the app container follows on every store change and every app-state change, over the
// real store, the real root saga and the demo back-end.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { appState } from '@/platform/appState/fake';
import { network } from '@/platform/network/fake';
import { push } from '@/platform/push/fake';
import { receivePromotions, receiveTheOffer } from '@/service/promotions/creators';
import { requestDelivery } from '@/service/delivery/creators';
import { logOutSuccess, requestToLogOut } from '@/service/registration/creators';
import {
  changeSettings,
  receiveUserData,
  valuesFromLocalStorage,
} from '@/service/userData/creators';
import { VISIT_PATH } from '@/service/userData/visitCheck';
import { AppController } from '@/core/app/AppController';
import { router } from '@/core/router/router';
import { changeAppState } from '@/core/store/actions';
import type { AppActionType } from '@/core/store/types';
import { loose } from '@/testing/actions';
import { createTestStore, flush, waitUntil } from '@/testing/store';

const VISIT = '@Zelvato:visit_info';

/**
 * Clean-up functions collected by following() and run after each test.
 */
let ends: (() => void)[] = [];
let opened: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  opened = jest.spyOn(router, 'open').mockImplementation(() => undefined);
});
afterEach(() => {
  // Ends the following and the saga first, so that neither reacts to the mocks and timers being
  // put back.
  ends.forEach((end) => end());
  ends = [];
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The container's following alone, without its start-up requests. */
function following() {
  const test = createTestStore();
  const app = new AppController(test.store);
  // Without a mock implementation the spy still calls the real method and only records the
  // arguments.
  jest.spyOn(app, 'getMyInfo');
  // start() returns the function that ends the following, which is kept for afterEach.
  const stop = app.following.start();
  ends.push(stop, () => test.task.cancel());
  const count = (type: AppActionType) => test.ofType(type).length;
  return { ...test, app, count };
}

/**
 * The extra fields are spread after firstname, so a test can pass an empty firstname to overwrite
 * the default.
 */
const signIn = (token = 't0k3n', other: object = {}) =>
  receiveUserData({ token, other: { firstname: 'Анна', ...other } });
const promotions = () => receivePromotions({ 1: { id: 1, title: 'Скидка' } } as never);

describe('points history after promotions', () => {
  it('is asked for after the first reply, not within 15,000 ms of the last, and again after', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // Sets the date without firing timers, so the outcome below depends on comparing times and not
    // on a scheduled callback.
    jest.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    const { store, ofType, count } = following();
    store.dispatch(signIn());
    store.dispatch(promotions());
    expect(ofType('REQUEST_POINT_LOG')).toEqual([
      expect.objectContaining({ type: 'REQUEST_POINT_LOG', token: 't0k3n' }),
    ]);
    // This brand has no chat.
    expect(count('REQUEST_CHAT_MESSAGES')).toBe(0);

    // 14,999 ms after the first reply, one below the limit, so this reply brings no second
    // request.
    jest.setSystemTime(new Date('2026-03-01T10:00:14.999Z'));
    store.dispatch(promotions());
    expect(count('REQUEST_POINT_LOG')).toBe(1);

    // A change to one promotion's state, more than 15,000 ms after the last reply.
    jest.setSystemTime(new Date('2026-03-01T10:00:30.001Z'));
    store.dispatch(receiveTheOffer(1));
    // The second reply was at 10:00:14.999, so 15,002 ms have passed and the log is asked for
    // again.
    expect(count('REQUEST_POINT_LOG')).toBe(2);
  });

  it('is not asked for a guest', () => {
    const { store, count } = following();
    store.dispatch(promotions());
    expect(count('REQUEST_POINT_LOG')).toBe(0);
  });
});

it('registers the device again when a user signs in, once per new token', async () => {
  const { store, ofType } = following();
  store.dispatch(signIn('first'));
  // The same token again is not a new sign-in and must not register the device a second time.
  store.dispatch(signIn('first'));
  await waitUntil(() => ofType('CHANGE_SYSTEM_INFO').length === 1);
  store.dispatch(signIn('second'));
  await waitUntil(() => ofType('CHANGE_SYSTEM_INFO').length === 2);
  // Two token reads for three sign-ins: the repeated 'first' caused none.
  expect(push.calls.getToken).toBe(2);
  expect(ofType('CHANGE_SYSTEM_INFO')[0]).toMatchObject({
    props: { deviceToken: 'test-push-token' },
  });
});

describe('incomplete profile', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );

  // A required field that is empty opens the profile, a filled one does not. The phone is required
  // but not in the profile, and still opens nothing, so it is not among the fields checked.
  it.each([
    ['email', { email: '' }, true],
    ['firstname', { firstname: '' }, true],
    ['surname', { surname: '' }, true],
    ['birthday', { birthday: '' }, true],
    ['email', { email: 'anna@example.ru' }, false],
    ['phone', {}, false],
  ])('required "%s", profile %p: opened %p', async (row, other, opens) => {
    const { store } = following();
    // The other fields are filled in by default and the row's values come last, so only the field
    // under test can be empty.
    store.dispatch(
      signIn('t0k3n', { email: 'a@b.ru', surname: 'Петрова', birthday: '01.01.1990', ...other }),
    );
    store.dispatch(changeSettings({ required_client_rows: [row] }));
    // The screen opens 1,000 ms after the settings arrive, so nothing may have happened at 999.
    await jest.advanceTimersByTimeAsync(999);
    expect(opened).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(opened.mock.calls).toEqual(opens ? [['profile', { incomplete: true }]] : []);
  });

  it('opens once per process, whichever user signs in next', async () => {
    const { store } = following();
    // Settings come before the user here and after the user in the rows above; the check must work
    // in either order.
    store.dispatch(changeSettings({ required_client_rows: ['email'] }));
    store.dispatch(signIn('first'));
    await jest.advanceTimersByTimeAsync(1000);
    store.dispatch(logOutSuccess());
    store.dispatch(changeSettings({ required_client_rows: ['email'] }));
    store.dispatch(signIn('second'));
    // Well past the 1,000 ms delay, so a second opening would have been recorded by now.
    await jest.advanceTimersByTimeAsync(5000);
    expect(opened.mock.calls).toEqual([['profile', { incomplete: true }]]);
  });

  it('a settings reply without the list asks for nothing', async () => {
    const { store } = following();
    store.dispatch(signIn('t0k3n'));
    // A string also has includes(), so 'email' could pass for a list containing that field; only a
    // real array may count.
    store.dispatch(changeSettings({ required_client_rows: 'email' as unknown as string[] }));
    await jest.advanceTimersByTimeAsync(5000);
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('delivery menus', () => {
  it('are asked for at the first store change, once while that request runs', async () => {
    const { store, count } = following();
    // The action's type does not matter: any dispatch makes the container look at whether it needs
    // the menus.
    store.dispatch(loose({ type: 'ANYTHING' }));
    store.dispatch(loose({ type: 'ANYTHING' }));
    expect(count('REQUEST_DELIVERY')).toBe(1);
    await waitUntil(() => count('RECEIVE_DELIVERY') === 1);
    expect(store.getState().delivery.data.length).toBeGreaterThan(0);
    // With menus in the store, a further change must not ask for them again.
    store.dispatch(loose({ type: 'ANYTHING' }));
    expect(count('REQUEST_DELIVERY')).toBe(1);
  });

  it('after a failed reply, not at the next store change: a failing back-end is not asked in a loop', async () => {
    server.use(
      http.get(api('/api/public/v1/delivery-products/get-all-menu'), () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    const { store, count, types } = following();
    store.dispatch(loose({ type: 'ANYTHING' }));
    await waitUntil(() => types().includes('DELIVERY_FETCH_ERROR'));
    // Lets the work behind the error finish, so that the next dispatch does not merely meet a
    // request still running.
    await flush();
    store.dispatch(loose({ type: 'ANYTHING' }));
    expect(count('REQUEST_DELIVERY')).toBe(1);
  });

  it('stop when a screen’s own menu request replaces the container’s', async () => {
    const { store, app, count } = following();
    store.dispatch(loose({ type: 'ANYTHING' }));
    // A second request while the container's own is running; one reply then has to settle the
    // container's counter as well.
    store.dispatch(requestDelivery());
    await waitUntil(() => count('RECEIVE_DELIVERY') === 1);
    expect(app.following.need_update_delivery).toBe(0);
  });
});

describe('back to the foreground', () => {
  // Puts a visit in the store the way stored values are loaded, with an empty user record.
  const openVisit = (visit_state: string) =>
    valuesFromLocalStorage({ visit_info: { id: 5, visit_state }, user_data: {} });
  const visitReply = (body: object) =>
    server.use(http.get(api(VISIT_PATH), () => HttpResponse.json(body)));

  it('stores the background, then checks permission, orders, reloads and stores "active", in order', async () => {
    const { store, app, types } = following();
    store.dispatch(signIn());
    // Goes through the platform listener, so this covers the way from the event to the store and
    // not just the action.
    appState.emit('background');
    expect(store.getState().changeAppState).toBe('background');
    // Marks where the return begins, so that actions from the sign-in are left out of the order
    // check.
    const mark = types().length;
    appState.emit('active');
    // 'active' is stored as the last step, so seeing it means the steps before it have been taken.
    await waitUntil(() => store.getState().changeAppState === 'active');
    expect(push.calls.hasPermission).toBe(1);
    expect(
      types()
        .slice(mark)
        .filter((t) =>
          [
            'REQUEST_ORDERS',
            'REQUEST_MAINTENANCE_STATE',
            'REQUEST_INFORMATION',
            'CHANGE_APP_STATE',
          ].includes(t),
        )
        // The data loading behind the maintenance check comes later.
        .slice(0, 4),
    ).toEqual([
      'REQUEST_ORDERS',
      'REQUEST_MAINTENANCE_STATE',
      'REQUEST_INFORMATION',
      'CHANGE_APP_STATE',
    ]);
    expect(app.getMyInfo).toHaveBeenCalledWith(store.dispatch, app.user_data, app.visit_info);

    // In a second round the permission count stays at 1, since that check is not repeated on each
    // return.
    appState.emit('background');
    appState.emit('active');
    await waitUntil(() => store.getState().changeAppState === 'active');
    expect(push.calls.hasPermission).toBe(1);
  });

  it('ends a visit that the back-end no longer knows', async () => {
    // An empty object is the reply for a visit that is not known.
    visitReply({});
    await AsyncStorage.setItem(VISIT, JSON.stringify({ id: 5 }));
    const { store, count } = following();
    store.dispatch(openVisit('[active]'));
    // The state is dispatched straight to the store here, without a platform event; the visit
    // check follows the change of the slice.
    store.dispatch(changeAppState('background'));
    store.dispatch(changeAppState('active'));
    await waitUntil(() => count('LOG_OUT_FROM_RESTAURANT_SUCCESS') === 1);
    expect(store.getState().visit.visit_state).not.toBe('[active]');
    // The stored copy has to go as well, or the next start would read the ended visit back.
    expect(await AsyncStorage.getItem(VISIT)).toBeNull();
  });

  it('leaves alone the visit of the guest who signed in after the check left', async () => {
    let release: () => void = () => undefined;
    // Holds the reply until release() is called. The promise runs its callback at once, so release
    // is the real resolver before the handler can need it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    let answered = 0;
    server.use(
      http.get(api(VISIT_PATH), async () => {
        asked += 1;
        await gate;
        answered += 1;
        return HttpResponse.json({});
      }),
    );
    const { store, app, count } = following();
    // Silences the profile reload, so its requests and replies cannot change the store during this
    // test.
    (app.getMyInfo as unknown as jest.Mock).mockImplementation(() => undefined);
    store.dispatch(openVisit('[active]'));
    store.dispatch(changeAppState('background'));
    store.dispatch(changeAppState('active'));
    // The check must have left before the log-out, otherwise it would belong to the next guest.
    await waitUntil(() => asked === 1);
    store.dispatch(requestToLogOut());
    await waitUntil(() => count('LOG_OUT_SUCCESS') === 1);
    // The next guest's visit is open when the old check answers that there is none.
    store.dispatch(openVisit('[active]'));
    release();
    await waitUntil(() => answered === asked);
    // The answer having been sent does not mean it has been handled; the flush gives a wrong
    // log-out time to appear.
    await flush(10);
    expect(count('LOG_OUT_FROM_RESTAURANT_SUCCESS')).toBe(0);
    expect(store.getState().visit.visit_state).toBe('[active]');
  });

  // The closed visit gets the same empty reply that ends an active one, so the visit's state
  // matters too. An undefined body stands for a reply that cannot be parsed, which must not be
  // read as "no visit".
  it.each([
    ['the visit is closed', '[closed]', {}],
    ['the back-end still knows it', '[active]', { id: 5, visit_state: '[active]' }],
    ['the answer is no JSON', '[active]', undefined],
  ])('leaves the visit when %s', async (_what, visit_state, body) => {
    let answered = false;
    server.use(
      http.get(api(VISIT_PATH), () => {
        answered = true;
        return body === undefined ? new HttpResponse('<html>') : HttpResponse.json(body);
      }),
    );
    const { store, count } = following();
    store.dispatch(openVisit(visit_state));
    store.dispatch(changeAppState('background'));
    store.dispatch(changeAppState('active'));
    // The wait applies to the closed visit as well, so the address is asked even then and only the
    // result is ignored.
    await waitUntil(() => answered);
    await flush(10);
    expect(count('LOG_OUT_FROM_RESTAURANT_SUCCESS')).toBe(0);
    expect(store.getState().visit.visit_state).toBe(visit_state);
  });
});

it('reports each change of connectivity at once', () => {
  const { ofType } = following();
  network.emit({ isConnected: false } as never);
  // Read straight after the event, with no timer or promise in between.
  expect(ofType('NET_INFO')).toEqual([expect.objectContaining({ type: 'NET_INFO' })]);
  expect(ofType('NET_INFO')[0]).toMatchObject({ value: false });
});

it('the held user record follows the slice once it changes', () => {
  const { store, app } = following();
  app.user_data = { token: 'stored' };
  // An unrelated action leaves the user slice as it is, so the record taken from storage is kept
  // and not overwritten by the slice's starting value.
  store.dispatch(loose({ type: 'ANYTHING' }));
  expect(app.user_data).toEqual({ token: 'stored' });
  store.dispatch(signIn('fresh'));
  // toBe compares identity: after a change the container holds the slice object itself and not a
  // copy.
  expect(app.user_data).toBe(store.getState().userData);
});
