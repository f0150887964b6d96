/*
 * These tests check the table that pairs action types with saga tasks, then the wrappers its tasks
 * run in. The table tests compare rows with a full list of types, modes and start order, and check
 * which rows are open rather than bound to the guest's session. The session and failure tests run
 * small sagas on a channel of their own, without a store, and put actions into it directly. They
 * show that scoped stops guest tasks once endSession has run, and that guarded keeps one failing
 * task from ending its watcher.
 */
import { runSaga, stdChannel } from 'redux-saga';
import { call, takeEvery } from 'redux-saga/effects';
import { guarded, scoped, watcherTable } from '@/core/store/rootSaga';
import { endSession } from '@/service/userData/session';

// Every watcher the app can have, in start order, with its mode.
const ALL: [string, 'latest' | 'every' | 'exclusive'][] = [
  ['REQUEST_MAINTENANCE_STATE', 'latest'],
  ['RECONNECTING', 'every'],
  ['LOG_OUT_SUCCESS', 'every'],
  ['REQUEST_SERVICE_INFO', 'every'],
  ['SEND_MESSAGE_TO_TECHNICAL_SUPPORT', 'every'],
  ['SEND_REVIEW', 'every'],
  ['REQUEST_CHAT_MESSAGES', 'latest'],
  ['SEND_MESSAGE_REQUEST', 'latest'],
  ['REQUEST_LINKS', 'latest'],
  ['REQUEST_DELIVERY', 'latest'],
  ['REQUEST_ORDERS', 'latest'],
  ['REQUEST_SAVE_CART', 'latest'],
  ['REQUEST_SEND_ORDER', 'exclusive'],
  ['REQUEST_DELIVERY_ZONE', 'latest'],
  ['REQUEST_DELIVERY_ZONE_COORDS', 'latest'],
  ['REQUEST_CHANGE_ORDER_STATUS', 'every'],
  ['REQUEST_ARTICLE', 'latest'],
  ['REQUEST_RESTAURANTS', 'latest'],
  ['REQUEST_VISIT', 'latest'],
  ['REQUEST_INFORMATION', 'latest'],
  ['REQUEST_SETTINGS', 'latest'],
  ['REQUEST_ORDER', 'latest'],
  ['REQUEST_POINT_LOG', 'latest'],
  ['REQUEST_SAVE_ADDRESS', 'latest'],
  ['REQUEST_DELETE_ADDRESS', 'latest'],
  ['REQUEST_PASSWORD', 'latest'],
  ['CHECK_PASSWORD', 'latest'],
  ['REQUEST_AUTHORIZATION', 'exclusive'],
  ['REQUEST_TO_CHANGE_AVATAR_IMAGE', 'latest'],
  ['REQUEST_TO_CHANGE_USER_DATA', 'every'],
  ['REQUEST_TO_LOG_OUT', 'latest'],
  ['TO_SAVE', 'every'],
  ['CHANGE_CHILDREN_INFO', 'every'],
  ['REQUEST_TO_CHANGE_LOGIN', 'every'],
  ['CHECK_PASSWORD_FOR_NEW_LOGIN', 'every'],
  ['REQUEST_TO_CANCEL_CHANGE_LOGIN', 'every'],
  ['REQUEST_TO_REMOVE_AVATAR', 'latest'],
  ['AUTH_IN_RESTAURANT', 'latest'],
  ['LOG_OUT_FROM_RESTAURANT', 'latest'],
  ['REQUEST_CANCEL_LOGOUT_FROM_RESTAURANT', 'latest'],
  ['REQUEST_OFFERS', 'latest'],
  ['REQUEST_THE_OFFER', 'latest'],
  ['REQUEST_TO_CALL_MANAGER', 'every'],
  ['REQUEST_CANCEL_CALL_MANAGER', 'every'],
  ['CHANGE_SYSTEM_INFO', 'latest'],
];

describe('watcher table', () => {
  // Each row starts a watcher of its own, so two rows with one type would run two tasks for a
  // single action. The set drops repeats, so its size falls below the number of rows if there are
  // any.
  it('has one watcher per action type', () => {
    const types = watcherTable.map((row) => row.type);
    expect(new Set(types).size).toBe(types.length);
  });

  it('starts its watchers in table order, each with its mode', () => {
    // Maps each type to its expected mode and its place in the list, so a row can be looked up by
    // type wherever it stands in the table.
    const known = new Map(ALL.map(([type, mode], index) => [type, { mode, index }]));
    const rows = watcherTable.map(({ type, mode }) => ({ type, mode, at: known.get(type) }));
    for (const row of rows) {
      // Catches a type that is in the table but not in the list above. It has to run first,
      // because the lines after it read row.at as defined.
      expect(row.at).toBeDefined();
      // The type is compared along with the mode only so that a failure message names the row.
      expect({ type: row.type, mode: row.mode }).toEqual({ type: row.type, mode: row.at!.mode });
    }
    const positions = rows.map((row) => row.at!.index);
    // Only the relative order counts: places 0, 2, 5 pass and 0, 5, 2 fail. The copy matters
    // because sort works in place and would otherwise compare the array with itself, and the
    // comparator because the default sort compares as text, putting 10 before 9.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });

  it('has a watcher for each task built so far', () => {
    // The order test accepts a table with rows missing; this one doesn't. arrayContaining ignores
    // order and extra rows, so a removed watcher fails here while order and mode are left to the
    // test before.
    expect(watcherTable.map((row) => row.type)).toEqual(
      expect.arrayContaining([
        'REQUEST_MAINTENANCE_STATE',
        'RECONNECTING',
        'LOG_OUT_SUCCESS',
        'REQUEST_SERVICE_INFO',
        'SEND_MESSAGE_TO_TECHNICAL_SUPPORT',
        'SEND_REVIEW',
        'REQUEST_LINKS',
        'REQUEST_DELIVERY',
        'REQUEST_ORDERS',
        'REQUEST_SAVE_CART',
        'REQUEST_SEND_ORDER',
        'REQUEST_DELIVERY_ZONE',
        'REQUEST_DELIVERY_ZONE_COORDS',
        'REQUEST_CHANGE_ORDER_STATUS',
        'REQUEST_ARTICLE',
        'REQUEST_RESTAURANTS',
        'REQUEST_VISIT',
        'REQUEST_INFORMATION',
        'REQUEST_SETTINGS',
        'REQUEST_PASSWORD',
        'CHECK_PASSWORD',
        'REQUEST_AUTHORIZATION',
        'REQUEST_TO_LOG_OUT',
        'TO_SAVE',
        'AUTH_IN_RESTAURANT',
        'LOG_OUT_FROM_RESTAURANT',
        'REQUEST_CANCEL_LOGOUT_FROM_RESTAURANT',
        'REQUEST_OFFERS',
        'REQUEST_THE_OFFER',
        'REQUEST_TO_CALL_MANAGER',
        'REQUEST_CANCEL_CALL_MANAGER',
        'CHANGE_SYSTEM_INFO',
        'REQUEST_CHAT_MESSAGES',
        'SEND_MESSAGE_REQUEST',
        'REQUEST_ORDER',
        'REQUEST_POINT_LOG',
        'REQUEST_SAVE_ADDRESS',
        'REQUEST_DELETE_ADDRESS',
        'REQUEST_TO_CHANGE_AVATAR_IMAGE',
        'REQUEST_TO_CHANGE_USER_DATA',
        'CHANGE_CHILDREN_INFO',
        'REQUEST_TO_CHANGE_LOGIN',
        'CHECK_PASSWORD_FOR_NEW_LOGIN',
        'REQUEST_TO_CANCEL_CHANGE_LOGIN',
        'REQUEST_TO_REMOVE_AVATAR',
      ]),
    );
  });
});

describe('sessions', () => {
  it('binds every row to the guest’s session but public data, sign-in and sign-out', () => {
    // Filtering keeps table order, so the expected list must follow it as well. A row made open,
    // or moved among the open ones, has to be changed here too.
    const open = watcherTable.filter((row) => row.scope === 'open').map((row) => row.type);
    expect(open).toEqual([
      'LOG_OUT_SUCCESS',
      'REQUEST_SERVICE_INFO',
      'REQUEST_LINKS',
      'REQUEST_DELIVERY',
      'REQUEST_SAVE_CART',
      'REQUEST_DELIVERY_ZONE',
      'REQUEST_DELIVERY_ZONE_COORDS',
      'REQUEST_ARTICLE',
      'REQUEST_RESTAURANTS',
      'REQUEST_PASSWORD',
      'CHECK_PASSWORD',
      'REQUEST_AUTHORIZATION',
      'REQUEST_TO_LOG_OUT',
    ]);
  });

  it('a guest task waiting when the session ends stops there and puts nothing', () => {
    const channel = stdChannel();
    const put: string[] = [];
    // Each run of the slow task overwrites this with the resolver of its own promise, so the test
    // must copy it after one put and before the next.
    let release: () => void = () => undefined;
    function* slow() {
      // The task waits here until the test releases it, which places the end of the session in the
      // middle of its work.
      yield call(() => new Promise<void>((resolve) => (release = resolve)));
      put.push('late');
    }
    runSaga({ channel, dispatch: () => undefined, getState: () => ({}) }, function* () {
      // The same task runs under both scopes, so any difference in outcome comes from the scope
      // alone.
      yield takeEvery('SLOW', guarded(scoped(slow, 'guest')));
      yield takeEvery('OPEN', guarded(scoped(slow, 'open')));
    });
    channel.put({ type: 'SLOW' });
    // takeEvery starts the task synchronously inside put, and the task runs up to its wait, so
    // release already belongs to the first run.
    const first = release;
    channel.put({ type: 'OPEN' });
    const second = release;
    // The session ends while both tasks are waiting. Only afterwards are they released, so the
    // guest task has to stop although its promise resolves normally.
    return endSession().then(async () => {
      first();
      second();
      // setImmediate fires after pending promise callbacks, so both tasks have had their chance to
      // go on before the result is checked.
      await new Promise((resolve) => setImmediate(resolve));
      // One "late" comes from the open task. Two would mean the guest task had carried on after
      // sign-out.
      expect(put).toEqual(['late']);
    });
  });
});

describe('a task that fails', () => {
  it('ends alone: its watcher takes the next action', () => {
    const channel = stdChannel();
    const seen: number[] = [];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    function* flaky(action: { type: string; n?: number }) {
      // Thrown synchronously on the first action only; the second, with n = 2, reaches the push.
      if (action.n === 1) throw new Error('boom');
      seen.push(action.n ?? 0);
    }
    runSaga({ channel, dispatch: () => undefined, getState: () => ({}) }, function* () {
      // In redux-saga an uncaught error in a forked task aborts its parent, here the takeEvery
      // watcher. Without guarded the second action would find nobody listening.
      yield takeEvery('FLAKY', guarded(flaky));
    });
    channel.put({ type: 'FLAKY', n: 1 });
    channel.put({ type: 'FLAKY', n: 2 });
    expect(seen).toEqual([2]);
    // The failure is still reported, with the action type and the error's message rather than the
    // Error object.
    expect(warn).toHaveBeenCalledWith('Task for FLAKY failed:', 'boom');
    warn.mockRestore();
  });
});
