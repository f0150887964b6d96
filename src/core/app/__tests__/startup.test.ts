/*
 * Runs the app container's start over a test store, with fakes for the platform modules and mocked
 * replies from the back-end, and checks what it dispatches and in which order. Stored records are
 * read first; whether a user record exists and holds a token then decides between the guest path
 * and the profile load. A maintenance reply, a needed store update or a failed read each change
 * that path. Some loading goes on after the promise of start() resolves, so tests await that
 * promise and then wait for a particular action. Storage and replies must be prepared before
 * startApp() is called, because the start begins at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse, delay } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { DEMO_TOKEN } from '@demo/data/user';
import { appState } from '@/platform/appState/fake';
import { push } from '@/platform/push/fake';
import { splash } from '@/platform/splash/fake';
import { storeVersion } from '@/platform/storeVersion/fake';
import { network } from '@/platform/network/fake';
import { router } from '@/core/router/router';
import { advanceUntil, createTestStore, waitUntil } from '@/testing/store';
import { AppController } from '@/core/app/AppController';

const USER = '@Zelvato:user_data';
const VISIT = '@Zelvato:visit_info';

/**
 * Handlers added later with server.use win over earlier ones, so a test that calls this again
 * replaces the reply set in beforeEach.
 */
const maintenance = (body: object, status = 200) =>
  server.use(http.get(api('/api/public/v1/slider'), () => HttpResponse.json(body, { status })));

let opened: jest.SpyInstance;
let reset: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // The router methods do nothing here; they only record calls, so the tests can compare the exact
  // screens and parameters asked for.
  opened = jest.spyOn(router, 'open').mockImplementation(() => undefined);
  reset = jest.spyOn(router, 'reset').mockImplementation(() => undefined);
  // Without this default each test would depend on another maintenance reply; with 0 the start
  // goes on to load data.
  maintenance({ maintenance: 0, slider: [] });
});
afterEach(() => {
  opened.mockRestore();
  reset.mockRestore();
  jest.useRealTimers();
});

/**
 * Returns the pending promise instead of awaiting it, so a test can stop the container in the
 * middle of its start or look at the state before later steps run.
 */
function startApp() {
  const test = createTestStore();
  const app = new AppController(test.store);
  const started = app.start();
  return { ...test, app, started };
}

describe('first start with nothing stored', () => {
  it('asks for settings without a client id, skips the permission check and loads public data', async () => {
    // Timeouts stand still until the test moves the clock, while immediates, ticks and microtasks
    // stay real so that promise work can still proceed.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { app, started, ofType, types } = startApp();
    await started;
    await advanceUntil(() => ofType('REQUEST_OFFERS').length === 1);

    // The list comparison also proves that settings are asked for once. toEqual treats an
    // undefined property like a missing one, so this accepts an action without the key.
    expect(ofType('REQUEST_SETTINGS')).toEqual([{ type: 'REQUEST_SETTINGS', clientId: undefined }]);
    expect(push.calls.hasPermission).toBe(0);
    // Filtering keeps the order of dispatch, so the comparison below checks the sequence and that
    // each of the four requests goes out once.
    const loading = types().filter((t) =>
      ['REQUEST_SERVICE_INFO', 'REQUEST_LINKS', 'REQUEST_RESTAURANTS', 'REQUEST_OFFERS'].includes(
        t,
      ),
    );
    expect(loading).toEqual([
      'REQUEST_SERVICE_INFO',
      'REQUEST_LINKS',
      'REQUEST_RESTAURANTS',
      'REQUEST_OFFERS',
    ]);
    expect(ofType('REQUEST_OFFERS')[0].token).toBeUndefined();
    expect(ofType('REQUEST_INFORMATION')).toEqual([]);

    expect(splash.isHidden).toBe(false);
    // The boundary is 1,500 ms from this point: after 1,499 ms the splash is still up, and one
    // more millisecond hides it.
    await jest.advanceTimersByTimeAsync(1499);
    expect(splash.isHidden).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(splash.isHidden).toBe(true);
    app.stop();
  });

  it('reads connectivity once, 3,000 ms after start', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    network.setConnected(true);
    const { app, started, ofType } = startApp();
    await started;
    // The clock has not been moved yet, so the read must be waiting on a timer and not be part of
    // what start() awaits.
    expect(network.calls.fetch).toBe(0);
    await jest.advanceTimersByTimeAsync(3000);
    expect(network.calls.fetch).toBe(1);
    expect(ofType('NET_INFO').map((a) => a.value)).toEqual([true]);
    app.stop();
  });

  it('records the push token with the device id', async () => {
    const { app, started, ofType } = startApp();
    await started;
    // Registration of the device may still be running when start() resolves, hence the wait for
    // its action.
    await waitUntil(() => ofType('CHANGE_SYSTEM_INFO').length > 0);
    expect(ofType('CHANGE_SYSTEM_INFO')[0].props).toEqual({
      deviceToken: 'test-push-token',
      deviceId: 'test-device-id',
    });
    app.stop();
  });

  it('puts no device record when there is no push token', async () => {
    push.setToken(null);
    const { app, started, ofType } = startApp();
    await started;
    // Waiting for the offers request lets the start run on before the absence of a device record
    // is checked.
    await waitUntil(() => ofType('REQUEST_OFFERS').length > 0);
    expect(ofType('CHANGE_SYSTEM_INFO')).toEqual([]);
    app.stop();
  });
});

describe('start with a stored user', () => {
  // The client id sent with the settings request is other.id, so this record gives 42; the token
  // decides whether the profile is loaded.
  const user = { token: DEMO_TOKEN, fio: 'Анна Петрова', other: { id: 42 } };
  const visit = { id: 7, visit_state: '[active]', isAuth: true };

  it('hands both stored records to the profile load and asks with the client id', async () => {
    await AsyncStorage.multiSet([
      [USER, JSON.stringify(user)],
      [VISIT, JSON.stringify(visit)],
    ]);
    // A slow profile reply (falling through to the demo's own) shows what the splash waits for.
    server.use(http.get(api('/api/client/v1/me'), () => delay(80).then(() => undefined)));
    const { app, started, ofType } = startApp();
    await started;
    await waitUntil(() => ofType('REQUEST_INFORMATION').length > 0);
    expect(ofType('REQUEST_SETTINGS')[0].clientId).toBe(42);
    const load = ofType('REQUEST_INFORMATION')[0];
    expect(load.token).toBe(DEMO_TOKEN);
    // The records arrive parsed, each under its own key, exactly as they were stored.
    expect(load.local_info).toEqual({ user_data: user, visit_info: visit });

    // The splash screen waits for the profile load to end; the signed-in promotions follow it.
    expect(splash.isHidden).toBe(false);
    await waitUntil(() => splash.isHidden);
    // One entry means that no guest request for offers went out before the signed-in one.
    expect(ofType('REQUEST_OFFERS').map((a) => a.token)).toEqual([DEMO_TOKEN]);
    app.stop();
  });

  it('finishes the permission check before the store-version lookup', async () => {
    await AsyncStorage.setItem(USER, JSON.stringify(user));
    const order: string[] = [];
    push.setPermission('not_determined');
    // The answer is held back for 20 ms. If the start did not await it, 'store version' would be
    // pushed first and the order below would be reversed.
    jest.spyOn(push, 'requestPermission').mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      order.push('permission answered');
      return 'authorized';
    });
    // The original is kept before spying; looking it up inside the mock would find the mock itself
    // and recurse without end.
    const checkForUpdate = storeVersion.checkForUpdate;
    jest.spyOn(storeVersion, 'checkForUpdate').mockImplementation(async () => {
      order.push('store version');
      return checkForUpdate();
    });
    const { app, started } = startApp();
    await started;
    // Checked straight after the await, so both steps have to be finished within start() itself.
    expect(order).toEqual(['permission answered', 'store version']);
    app.stop();
  });

  it('checks the permission but loads as a guest when the stored record has no token', async () => {
    // The two decisions use different conditions: a stored record is enough for the permission
    // check, but the profile load needs a token in it.
    await AsyncStorage.setItem(USER, JSON.stringify({ fio: 'Гость' }));
    const { app, started, ofType } = startApp();
    await started;
    await waitUntil(() => ofType('REQUEST_OFFERS').length > 0);
    expect(push.calls.hasPermission).toBe(1);
    expect(ofType('REQUEST_INFORMATION')).toEqual([]);
    app.stop();
  });

  it('checks the permission once per process', async () => {
    await AsyncStorage.setItem(USER, JSON.stringify(user));
    const { app, started } = startApp();
    await started;
    // The start has already made the check, so this direct call must leave the count at 1.
    await app.checkNotificationPermission();
    expect(push.calls.hasPermission).toBe(1);
    app.stop();
  });
});

describe('stored records that cannot be read', () => {
  const storedUser = { token: DEMO_TOKEN, fio: 'Анна Петрова', other: { id: 42 } };
  const storedVisit = { id: 7, visit_state: '[active]', isAuth: true };

  // Reads of the given keys reject; every other key reads as stored.
  const getItem = AsyncStorage.getItem as jest.Mock;
  // Taken while the tests are being declared, before one of them replaces it, so it stays the real
  // reading behaviour of the storage mock.
  const readStored = getItem.getMockImplementation()!;
  function failReadsOf(keys: string[]) {
    getItem.mockImplementation((key: string) =>
      keys.includes(key) ? Promise.reject(new Error('disk')) : readStored(key),
    );
  }
  beforeEach(() => {
    // The settings reply would change the held user record; keep the slice as it starts.
    server.use(
      http.get(api('/api/public/v1/settings'), () => HttpResponse.json({}, { status: 500 })),
    );
  });
  // The saved implementation is put back by hand, since the storage mock needs it to return stored
  // values in later tests.
  afterEach(() => {
    getItem.mockImplementation(readStored);
  });

  // The first text fails to parse. The other two are valid JSON but not records, so a successful
  // parse alone must not be enough.
  test.each([
    ['not JSON', '{"token": "abc"'],
    ['a list', '[1,2]'],
    ['a number', '17'],
  ])('a user record that is %s counts as absent', async (_kind, text) => {
    await AsyncStorage.setItem(USER, text);
    await AsyncStorage.setItem(VISIT, 'garbage');
    // The settings reply would change the held user record; keep the slice as it starts.
    server.use(
      http.get(api('/api/public/v1/settings'), () => HttpResponse.json({}, { status: 500 })),
    );
    const { app, started, ofType } = startApp();
    await started;
    await waitUntil(() => ofType('REQUEST_OFFERS').length > 0);
    expect(ofType('REQUEST_SETTINGS')[0].clientId).toBeUndefined();
    // An unreadable user record skips the permission check, just as when nothing is stored.
    expect(push.calls.hasPermission).toBe(0);
    // The held value is an empty object, not null or the parsed list or number.
    expect(app.user_data).toEqual({});
    expect(app.visit_info).toEqual({});
    app.stop();
  });

  it('goes on when the storage itself fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    failReadsOf([USER, VISIT]);
    const { app, started, ofType } = startApp();
    await started;
    // Reaching the offers request shows that the rejected reads did not end the start early.
    await waitUntil(() => ofType('REQUEST_OFFERS').length > 0);
    expect(app.user_data).toEqual({});
    expect(app.visit_info).toEqual({});
    warn.mockRestore();
    app.stop();
  });

  // Each row breaks one key and names the state to be held afterwards: {} for the broken record,
  // the stored object for the other. One failure must not discard both.
  test.each([
    ['the visit', VISIT, { user_data: storedUser, visit_info: {} }],
    ['the user record', USER, { user_data: {}, visit_info: storedVisit }],
  ])('a failed read of %s empties that record only', async (_what, key, held) => {
    await AsyncStorage.multiSet([
      [USER, JSON.stringify(storedUser)],
      [VISIT, JSON.stringify(storedVisit)],
    ]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    failReadsOf([key]);
    const { app, started } = startApp();
    await started;
    expect({ user_data: app.user_data, visit_info: app.visit_info }).toEqual(held);
    warn.mockRestore();
    app.stop();
  });

  it('a guest whose visit cannot be read starts signed in', async () => {
    await AsyncStorage.setItem(USER, JSON.stringify(storedUser));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    failReadsOf([VISIT]);
    const { app, started, ofType } = startApp();
    await started;
    await waitUntil(() => ofType('REQUEST_INFORMATION').length > 0);
    // The token alone leads to the profile load; the unreadable visit is passed along as an empty
    // object.
    expect(ofType('REQUEST_INFORMATION')[0]).toMatchObject({
      token: DEMO_TOKEN,
      local_info: { user_data: storedUser, visit_info: {} },
    });
    warn.mockRestore();
    app.stop();
  });
});

describe('maintenance at start', () => {
  // The flag counts as set when it is 1, '1' or true. The text comes from the first slide; an
  // empty slider or an empty text gives the default message.
  test.each([
    [{ maintenance: 1, slider: [{ text: 'Обновляем меню до 12:00' }] }, 'Обновляем меню до 12:00'],
    [{ maintenance: '1', slider: [] }, 'Ведутся технические работы'],
    [{ maintenance: true, slider: [{ text: '' }] }, 'Ведутся технические работы'],
  ])('%j shows the maintenance screen and loads nothing', async (body, text) => {
    maintenance(body);
    const { app, started, ofType } = startApp();
    await started;
    await waitUntil(() => reset.mock.calls.length > 0);
    // Comparing the whole call list also proves that the screen is reset once, not once per step
    // of the start.
    expect(reset.mock.calls).toEqual([['serviceScreen', { _paramsResponse: { text } }]]);
    expect(splash.isHidden).toBe(true);
    expect(ofType('REQUEST_SERVICE_INFO')).toEqual([]);
    app.stop();
  });
});

describe('store version', () => {
  // The two flags are the answers at depth 2 and depth 3. Depth 2 wins: true with true opens
  // 'update' once with isMinor, while false with true opens it without parameters.
  test.each([
    ['needed at depth 2', true, false, [['update', { isMinor: true }]]],
    ['needed at both depths', true, true, [['update', { isMinor: true }]]],
    ['needed only at depth 3', false, true, [['update']]],
    ['not needed', false, false, []],
  ])('%s: one store lookup', async (_name, minor, patch, expected) => {
    storeVersion.setAnswer(2, { isNeeded: minor, currentVersion: '2.4.0' });
    storeVersion.setAnswer(3, { isNeeded: patch, currentVersion: '2.4.0' });
    const { app, started } = startApp();
    await started;
    expect(opened.mock.calls).toEqual(expected);
    // Both depths are decided from a single lookup, even when the depth 2 answer is negative.
    expect(storeVersion.calls).toEqual([{ method: 'checkForUpdate' }]);
    app.stop();
  });

  it('changes nothing when the lookup fails', async () => {
    storeVersion.failWith(new Error('offline'));
    const { app, started } = startApp();
    // The lookup error must be caught inside the start, otherwise this promise would reject.
    await expect(started).resolves.toBeUndefined();
    expect(opened).not.toHaveBeenCalled();
    app.stop();
  });
});

describe('reload operations', () => {
  it('getMyInfo checks maintenance and reloads the profile with the records given', async () => {
    const { store, ofType } = createTestStore();
    const app = new AppController(store);
    const user = { token: 't1' };
    app.getMyInfo(store.dispatch, user, { id: 3 });
    // Read without awaiting, so the first profile request has to be dispatched during the call
    // itself.
    expect(ofType('REQUEST_INFORMATION')[0]).toMatchObject({
      token: 't1',
      local_info: { user_data: user, visit_info: { id: 3 } },
    });
    // A second profile request follows later, yet maintenance is asked about only once.
    await waitUntil(() => ofType('REQUEST_INFORMATION').length === 2);
    expect(ofType('REQUEST_MAINTENANCE_STATE')).toHaveLength(1);
  });
});

describe('a restart', () => {
  test.each([
    ['before the stored records were read', false],
    ['after the first start finished', true],
  ])('stopped %s: the next start runs the whole sequence', async (_when, awaitFirst) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { app, started, ofType } = startApp();
    // In the first row stop() comes right after the call to start(), while the storage read is
    // pending.
    if (awaitFirst) await started;
    app.stop();
    expect(network.listenerCount()).toBe(0);
    expect(appState.listenerCount()).toBe(0);
    expect(push.handlerCount()).toEqual({ foreground: 0, opened: 0 });
    // Counting from here works for both rows: after a finished start the total goes from 1 to 2,
    // after an early stop from 0 to 1.
    const settingsBefore = ofType('REQUEST_SETTINGS').length;

    const restarted = app.start();
    // The stopped start is awaited too, so that anything it still dispatched would show up in the
    // counts below.
    await Promise.all([started, restarted]);
    await advanceUntil(() => ofType('REQUEST_OFFERS').length > 0);
    expect(ofType('REQUEST_SETTINGS')).toHaveLength(settingsBefore + 1);
    // One in total, in both rows: the stopped start must not go on to load data beside the new
    // one.
    expect(ofType('REQUEST_SERVICE_INFO')).toHaveLength(1);
    expect(network.listenerCount()).toBe(1);
    expect(appState.listenerCount()).toBe(1);
    expect(push.handlerCount()).toEqual({ foreground: 1, opened: 1 });

    // Only the second start's timers are left: one connectivity read, and the splash goes.
    await jest.advanceTimersByTimeAsync(3000);
    expect(splash.isHidden).toBe(true);
    expect(network.calls.fetch).toBe(1);
    app.stop();
  });
});
