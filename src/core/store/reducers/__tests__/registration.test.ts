/*
 * Follows the registration flags through password request, code check, sign-in and sign-out, one
 * action per table row. Each expected state is written as a difference from the default, so a row
 * also asserts that the flags it leaves out are back at their default values. The tests after the
 * table separate a reset that gives a fresh record from one that returns the default object
 * itself.
 */
import * as T from '@/service/actionTypes';
import { NET_INFO } from '@/core/store/actions';
import { loose, type LooseAction } from '@/testing/actions';
import {
  registration,
  registrationDefault,
  type RegistrationState,
} from '@/core/store/reducers/registration';

/**
 * Only the differences are named. r({ isFetchingPassword: true }) as an expected state therefore
 * also says that isNewUser and isValidPass, set in that row's input, have been dropped.
 */
const r = (fields: Partial<RegistrationState> = {}) => ({ ...registrationDefault, ...fields });
/**
 * Every flag is on, so a reset that forgets one of them fails the comparison.
 */
const allSet: RegistrationState = {
  isNewUser: true,
  isValidPass: true,
  isAuthorized: true,
  sentPassword: true,
  logOutFailed: true,
  isFetchingPassword: true,
  isCheckingPassword: true,
  isAuthInProcess: true,
};

// The rows differ in what they keep: a changed phone drops sentPassword and isNewUser but leaves
// isValidPass, while a new code check does the reverse for sentPassword and isValidPass. NEW_USER
// leaves isCheckingPassword on. The CLEAR_REGISTRATION_FORM row gets its input from the reducer
// itself, which runs while the table is being built, before any test starts.
test.each<[string, RegistrationState, LooseAction, RegistrationState]>([
  [
    'REQUEST_PASSWORD',
    r({ isNewUser: true, isValidPass: true }),
    { type: T.REQUEST_PASSWORD, phone: '+79001112233', method: 'sms' },
    r({ isFetchingPassword: true }),
  ],
  [
    'RECEIVE_PASSWORD',
    r({ isFetchingPassword: true }),
    { type: T.RECEIVE_PASSWORD },
    r({ sentPassword: true }),
  ],
  ['RESET_PASSWORD', r({ sentPassword: true }), { type: T.RESET_PASSWORD }, r()],
  [
    'PHONE_WAS_CHANGED',
    r({ sentPassword: true, isNewUser: true, isValidPass: true }),
    { type: T.PHONE_WAS_CHANGED },
    r({ isValidPass: true }),
  ],
  [
    'CHECK_PASSWORD',
    r({ sentPassword: true, isNewUser: true, isValidPass: true }),
    { type: T.CHECK_PASSWORD, phone: '+79001112233', code: '1234' },
    r({ sentPassword: true, isCheckingPassword: true }),
  ],
  [
    'PASSWORD_IS_VALID',
    r({ isCheckingPassword: true }),
    { type: T.PASSWORD_IS_VALID, user_data: { agreement: 1 } },
    r({ isValidPass: true }),
  ],
  [
    'PASSWORD_IS_WRONG',
    r({ sentPassword: true, isCheckingPassword: true }),
    { type: T.PASSWORD_IS_WRONG },
    r({ sentPassword: true }),
  ],
  [
    'NEW_USER',
    r({ isCheckingPassword: true }),
    { type: T.NEW_USER },
    r({ isNewUser: true, isCheckingPassword: true }),
  ],
  [
    'REQUEST_AUTHORIZATION',
    r({ isValidPass: true }),
    { type: T.REQUEST_AUTHORIZATION, phone: '+79001112233', code: '1234', promocode: '' },
    r({ isValidPass: true, isAuthInProcess: true }),
  ],
  [
    'AUTHORIZATION_SUCCESS',
    r({ isValidPass: true, isAuthInProcess: true }),
    { type: T.AUTHORIZATION_SUCCESS },
    r({ isValidPass: true, isAuthorized: true }),
  ],
  [
    'AUTHORIZATION_FAILED',
    r({ isAuthorized: true, isAuthInProcess: true }),
    { type: T.AUTHORIZATION_FAILED },
    r(),
  ],
  ['REGISTRATION_ERROR', allSet, { type: T.REGISTRATION_ERROR }, r()],
  [
    'LOG_OUT_FAILED',
    r({ isAuthorized: true }),
    { type: T.LOG_OUT_FAILED },
    r({ isAuthorized: true, logOutFailed: true }),
  ],
  [
    'CLEAR_REGISTRATION_FORM after NEW_USER keeps only isNewUser',
    registration(allSet, { type: T.NEW_USER }),
    { type: T.CLEAR_REGISTRATION_FORM },
    r({ isNewUser: true }),
  ],
  ['going offline resets every flag', allSet, { type: NET_INFO, value: false, receivedAt: 1 }, r()],
  [
    'an unanswered connectivity read counts as offline',
    allSet,
    { type: NET_INFO, value: null, receivedAt: 1 },
    r(),
  ],
])('%s', (_label, state, action, expected) => {
  const next = registration(state, loose(action));
  // Every row must give a new object, so a reducer that altered its input in place fails here even
  // when the values match.
  expect(next).not.toBe(state);
  expect(next).toEqual(expected);
});

// Starting from the default, the values cannot change, so only the identity tells that the offline
// reset builds a new record.
test('going offline gives a new record even from the default', () => {
  const next = registration(registrationDefault, { type: NET_INFO, value: false, receivedAt: 1 });
  expect(next).toEqual(registrationDefault);
  expect(next).not.toBe(registrationDefault);
});

test('coming online and signing out', () => {
  // Only a false or null value resets the flags in these tests; true must hand back the very same
  // record.
  expect(registration(allSet, { type: NET_INFO, value: true, receivedAt: 1 })).toBe(allSet);
  // Unlike going offline, signing out returns the shared default object, hence the check by
  // identity.
  expect(registration(allSet, { type: T.LOG_OUT_SUCCESS })).toBe(registrationDefault);
});
