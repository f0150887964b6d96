/*
 * Builds the plain action objects for sign-in by phone and code, and for sign-out.
 * `requestPassword` is answered by `receivePassword` or `registrationError`. `checkPassword` leads
 * to `newUser` or `requestAuth`, followed by `passwordIsValid`, or else to `passwordIsWrong`. The
 * `as const` on each object keeps its `type` literal, so a saga can type its argument as the
 * creator's `ReturnType`.
 */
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
import { REQUEST_TO_LOG_OUT } from '@/core/store/actions';

/** How the code reaches the guest. */
export const CODE_BY_SMS = 0;
export const CODE_BY_CALL = 1;
/**
 * The number is sent unchanged as the form field `client_auth_method`, so changing a constant
 * changes the request.
 */
type CodeMethod = typeof CODE_BY_SMS | typeof CODE_BY_CALL;

/** `phone`: the 10 digits after "+7", without the mask. */
export function requestPassword(phone: string, method: CodeMethod) {
  return { type: REQUEST_PASSWORD, phone, method } as const;
}

/**
 * For a known number, `passValidate` passes this same phone and code on to `requestAuth`.
 */
export function checkPassword(phone: string, code: string) {
  return { type: CHECK_PASSWORD, phone, code } as const;
}

/** A known user signs in without a promo code: the field is then absent. */
export function requestAuth(phone: string, code: string, promocode?: string) {
  // Only `undefined` drops the field here; an empty string stays in the action, and `auth` leaves
  // it out of the body.
  return promocode === undefined
    ? ({ type: REQUEST_AUTHORIZATION, phone, code } as const)
    : ({ type: REQUEST_AUTHORIZATION, phone, code, promocode } as const);
}

export function requestToLogOut() {
  return { type: REQUEST_TO_LOG_OUT } as const;
}

export function clearRegistrationForm() {
  return { type: CLEAR_REGISTRATION_FORM } as const;
}

export function phoneWasChanged() {
  return { type: PHONE_WAS_CHANGED } as const;
}

export function resetPassword() {
  return { type: RESET_PASSWORD } as const;
}

export function logOutSuccess() {
  return { type: LOG_OUT_SUCCESS } as const;
}

export function logOutFailed() {
  return { type: LOG_OUT_FAILED } as const;
}

export function receivePassword() {
  return { type: RECEIVE_PASSWORD } as const;
}

export function registrationError() {
  return { type: REGISTRATION_ERROR } as const;
}

export function newUser() {
  return { type: NEW_USER } as const;
}

/**
 * Carries the whole reply body of the code check, hence `unknown`.
 */
export function passwordIsValid(user_data: unknown) {
  return { type: PASSWORD_IS_VALID, user_data } as const;
}

export function passwordIsWrong() {
  return { type: PASSWORD_IS_WRONG } as const;
}

/**
 * `auth` hands this creator over uncalled, inside `requestInformation`.
 */
export function authorizationSuccess() {
  return { type: AUTHORIZATION_SUCCESS } as const;
}

export function authorizationFailed() {
  return { type: AUTHORIZATION_FAILED } as const;
}
