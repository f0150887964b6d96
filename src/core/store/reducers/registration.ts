/*
 * Tracks how far a guest has got with signing in, as a set of flags moved by the actions of the
 * sign-in flow. Requests raise an in-progress flag, and the matching outcome lowers it and records
 * what came of it. Later steps lean on what earlier ones cleared, so the order of actions matters.
 * Sign-out, a registration error and a lost connection return the whole slice to its defaults.
 */
import { NET_INFO } from '@/core/store/actions';
import {
  AUTHORIZATION_FAILED,
  AUTHORIZATION_SUCCESS,
  CHECK_PASSWORD,
  CLEAR_REGISTRATION_FORM,
  LOG_OUT_FAILED,
  LOG_OUT_SUCCESS,
  NEW_USER,
  PASSWORD_IS_VALID,
  PASSWORD_IS_WRONG,
  PHONE_WAS_CHANGED,
  RECEIVE_PASSWORD,
  REGISTRATION_ERROR,
  REQUEST_AUTHORIZATION,
  REQUEST_PASSWORD,
  RESET_PASSWORD,
} from '@/service/actionTypes';
import type { AppAction } from '@/core/store/types';

export type RegistrationState = {
  isNewUser: boolean;
  isValidPass: boolean;
  isAuthorized: boolean;
  sentPassword: boolean;
  logOutFailed: boolean;
  isFetchingPassword: boolean;
  isCheckingPassword: boolean;
  isAuthInProcess: boolean;
};

export const registrationDefault: RegistrationState = {
  isNewUser: false,
  isValidPass: false,
  isAuthorized: false,
  sentPassword: false,
  logOutFailed: false,
  isFetchingPassword: false,
  isCheckingPassword: false,
  isAuthInProcess: false,
};

export function registration(
  state: RegistrationState = registrationDefault,
  action: AppAction,
): RegistrationState {
  switch (action.type) {
    // A new request withdraws the verdict on the previous password. `sentPassword` is left alone,
    // so it stays true during a repeat request if one was already sent.
    case REQUEST_PASSWORD:
      return { ...state, isNewUser: false, isValidPass: false, isFetchingPassword: true };
    case RECEIVE_PASSWORD:
      return { ...state, isFetchingPassword: false, sentPassword: true };
    case RESET_PASSWORD:
      return { ...state, sentPassword: false };
    case PHONE_WAS_CHANGED:
      return { ...state, sentPassword: false, isNewUser: false };
    case CHECK_PASSWORD:
      return { ...state, isNewUser: false, isValidPass: false, isCheckingPassword: true };
    case PASSWORD_IS_VALID:
      return { ...state, isValidPass: true, isCheckingPassword: false };
    // `isValidPass` needs no reset here, because CHECK_PASSWORD already set it to false when the
    // check began.
    case PASSWORD_IS_WRONG:
      return { ...state, isCheckingPassword: false };
    case NEW_USER:
      return { ...state, isNewUser: true };
    case REQUEST_AUTHORIZATION:
      return { ...state, isAuthInProcess: true };
    case AUTHORIZATION_SUCCESS:
      return { ...state, isAuthInProcess: false, isAuthorized: true };
    case AUTHORIZATION_FAILED:
      return { ...state, isAuthInProcess: false, isAuthorized: false };
    case REGISTRATION_ERROR:
    case LOG_OUT_SUCCESS:
      return registrationDefault;
    case LOG_OUT_FAILED:
      return { ...state, logOutFailed: true };
    case CLEAR_REGISTRATION_FORM:
      // The screen still needs to know that the phone has no account yet.
      return { ...registrationDefault, isNewUser: state.isNewUser };
    // Only an exact `true` keeps the flags: `null` and `undefined` reset them just as `false`
    // does.
    case NET_INFO:
      // Going offline abandons a sign-in half-way: the guest starts it again.
      return action.value === true ? state : { ...registrationDefault };
    default:
      return state;
  }
}
