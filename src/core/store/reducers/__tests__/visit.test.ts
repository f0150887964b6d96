/*
 * Checks the visit reducer through the life of a restaurant visit: check-in, state changes,
 * calling the manager, paying with points, leaving and sign-out. Rows give the complete state
 * before and after, built from the default record with v or from the open visit. The first table
 * holds actions that must return a new record, the second those that must return the very same
 * one. The remaining tests cover the reset to the default record and restored or check-in data of
 * unusual shape.
 */
import * as T from '@/service/actionTypes';
import { loose, type LooseAction } from '@/testing/actions';
import { visit, visitDefault, type VisitState } from '@/core/store/reducers/visit';

/**
 * Lays the given fields over a copy of the default record, so an expectation written with v also
 * demands that each field left out is back at its default.
 */
const v = (fields: Partial<VisitState> = {}): VisitState => ({ ...visitDefault, ...fields });

// An open visit as the check-in reply leaves it in the slice.
const reply = {
  id: 501,
  client_id: 41,
  manager_id: 7,
  table_id: 12,
  visit_state: '[active]',
  restaurant: { id: 3, title: 'На Тверской' },
  rest_id: 3,
  start_dt: '2024-05-01 19:30:00',
  visit_percent: 5,
  payment_percent: 30,
};
/**
 * isCallingManager is true so that rows about other actions prove it survives, and so that the
 * failed and successful manager calls have something to clear.
 */
const open = v({ ...reply, isAuth: true, lastUpdated: 100, isCallingManager: true });

// The check-in rows form a chain: AUTH_IN_RESTAURANT drops the old visit and leaves only
// isFetching, without storing table 14 from the action; success then spreads the reply and sets
// isAuth. A later state change merges its fields but ignores isAuth, so only check-in, restore and
// the resets decide whether a visit is open.
test.each<[string, VisitState, LooseAction, VisitState]>([
  [
    'VALUES_FROM_LOCAL_STORAGE replaces the record by the stored visit',
    open,
    { type: T.VALUES_FROM_LOCAL_STORAGE, visit_info: { id: 600, isAuth: true }, receivedAt: 900 },
    v({ id: 600, isAuth: true, lastUpdated: 900 }),
  ],
  [
    'AUTH_IN_RESTAURANT clears the old visit before the check-in answer',
    open,
    { type: T.AUTH_IN_RESTAURANT, table_id: 14 },
    v({ isFetching: true }),
  ],
  [
    'AUTH_IN_RESTAURANT_SUCCESS opens the visit',
    v({ isFetching: true }),
    { type: T.AUTH_IN_RESTAURANT_SUCCESS, opt: reply, receivedAt: 200 },
    v({ ...reply, isAuth: true, isFetching: false, lastUpdated: 200 }),
  ],
  [
    'CHANGE_STATE_THE_VISIT with only the state keeps every other field',
    open,
    {
      type: T.CHANGE_STATE_THE_VISIT,
      new_state: { visit_state: '[called_manager]' },
      receivedAt: 300,
    },
    { ...open, visit_state: '[called_manager]', lastUpdated: 300 },
  ],
  [
    'CHANGE_STATE_THE_VISIT of a points payment carries the request flag',
    open,
    {
      type: T.CHANGE_STATE_THE_VISIT,
      new_state: { visit_state: '[wait_payment_points]', payment_points: 200, payRequest: true },
      receivedAt: 300,
    },
    {
      ...open,
      visit_state: '[wait_payment_points]',
      payment_points: 200,
      payRequest: true,
      lastUpdated: 300,
    },
  ],
  [
    'CHANGE_STATE_THE_VISIT never opens or closes the visit',
    v(),
    {
      type: T.CHANGE_STATE_THE_VISIT,
      new_state: { isAuth: true, visit_state: '[active]' },
      receivedAt: 1,
    },
    v({ visit_state: '[active]', lastUpdated: 1 }),
  ],
  [
    'AUTH_IN_RESTAURANT_FAILED leaves no visit and stamps the time',
    v({ isFetching: true, table_id: 14 }),
    { type: T.AUTH_IN_RESTAURANT_FAILED, receivedAt: 400 },
    v({ lastUpdated: 400 }),
  ],
  [
    'REQUEST_TO_CALL_MANAGER',
    { ...open, isCallingManager: false },
    { type: T.REQUEST_TO_CALL_MANAGER },
    open,
  ],
  [
    'TO_CALL_MANAGER_FAILED',
    open,
    { type: T.TO_CALL_MANAGER_FAILED },
    { ...open, isCallingManager: false },
  ],
  [
    'TO_CALL_MANAGER_SUCCESS',
    open,
    { type: T.TO_CALL_MANAGER_SUCCESS },
    { ...open, isCallingManager: false },
  ],
  [
    'LOG_OUT_FROM_RESTAURANT',
    open,
    { type: T.LOG_OUT_FROM_RESTAURANT, params: { type: 'money' } },
    { ...open, isFetching: true },
  ],
  [
    'LOG_OT_FROM_RESTAURANT_FAILED',
    { ...open, isFetching: true },
    { type: T.LOG_OT_FROM_RESTAURANT_FAILED, receivedAt: 500 },
    open,
  ],
  [
    'REQUEST_THE_OFFER paying with points marks the request',
    open,
    { type: T.REQUEST_THE_OFFER, params: { offer_id: 9, offer_type: 'pay-points', value: 200 } },
    { ...open, payRequest: true },
  ],
  ['PAY_REQUEST_FAILED', { ...open, payRequest: true }, { type: T.PAY_REQUEST_FAILED }, open],
  [
    'OPEN_QR_CODE_PAGE outside a visit',
    v(),
    { type: T.OPEN_QR_CODE_PAGE },
    v({ openedUserQrCode: true }),
  ],
  ['CLOSE_QR_CODE_PAGE', v({ openedUserQrCode: true }), { type: T.CLOSE_QR_CODE_PAGE }, v()],
])('%s', (_label, state, action, expected) => {
  const next = visit(state, loose(action));
  // Holds for rows with an unchanged visit as well: every action in this table must produce a new
  // object.
  expect(next).not.toBe(state);
  expect(next).toEqual(expected);
});

test('a stored visit handed over without a time has no lastUpdated', () => {
  const next = visit(v(), {
    type: T.VALUES_FROM_LOCAL_STORAGE,
    visit_info: { id: 600, lastUpdated: 5 },
  });
  // The stamp comes from the action alone. The 5 saved inside the stored visit is not used in its
  // place, while the id of the same record is taken.
  expect(next).toHaveProperty('lastUpdated', undefined);
  expect(next.id).toBe(600);
});

test.each<[string, LooseAction]>([
  [
    'VALUES_FROM_LOCAL_STORAGE without visit_info',
    { type: T.VALUES_FROM_LOCAL_STORAGE, user_data: {} },
  ],
  [
    'VALUES_FROM_LOCAL_STORAGE with an empty visit',
    { type: T.VALUES_FROM_LOCAL_STORAGE, visit_info: {} },
  ],
  [
    'VALUES_FROM_LOCAL_STORAGE with visit_info null',
    { type: T.VALUES_FROM_LOCAL_STORAGE, visit_info: null },
  ],
  ['VALUES_FROM_LOCAL_STORAGE with a text', { type: T.VALUES_FROM_LOCAL_STORAGE, visit_info: 'x' }],
  ['VALUES_FROM_LOCAL_STORAGE with a list', { type: T.VALUES_FROM_LOCAL_STORAGE, visit_info: [1] }],
  [
    'REQUEST_THE_OFFER with a promo code',
    { type: T.REQUEST_THE_OFFER, params: { offer_id: 9, offer_type: 'promoKod', value: 'ABC' } },
  ],
  ['REQUEST_THE_OFFER without params', { type: T.REQUEST_THE_OFFER }],
  ['OPEN_QR_CODE_PAGE during a visit', { type: T.OPEN_QR_CODE_PAGE }],
])('%s returns the same record', (_label, action) => {
  // Starting from an open visit shows what is protected: empty or misshapen storage must not close
  // it, a promo code must not set payRequest, and the QR page flag is set only outside a visit.
  expect(visit(open, loose(action))).toBe(open);
});

test.each([T.LOG_OUT_SUCCESS, T.LOG_OUT_FROM_RESTAURANT_SUCCESS])(
  '%s returns the default record',
  (type) => {
    // The default object itself is expected, so the receivedAt of 700 is not stamped on it, unlike
    // after a failed check-in, which records its time.
    expect(visit(open, loose({ type, receivedAt: 700 }))).toBe(visitDefault);
  },
);

test.each<[string, unknown]>([
  ['null', null],
  ['a text', 'abc'],
  ['a list', [1, 2]],
])('a check-in reply that is %s opens the visit without stray fields', (_label, opt) => {
  const next = visit(
    v({ isFetching: true }),
    loose({ type: T.AUTH_IN_RESTAURANT_SUCCESS, opt, receivedAt: 200 }),
  );
  // Spreading the text 'abc' would add the keys 0, 1 and 2, and the list the keys 0 and 1. Such a
  // reply must add nothing, yet the visit opens, isFetching returns to its default and the time is
  // stamped.
  expect(next).toEqual(v({ isAuth: true, lastUpdated: 200 }));
});
