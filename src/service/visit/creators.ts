/*
 * Builds the plain actions of the visit. Screens dispatch the request actions, the visit sagas
 * take them, send the request and put the outcome actions, which the visit slice takes in.
 * Outcomes that carry receivedAt are stamped when the creator is called, so two calls can give
 * different objects. `as const` keeps each type literal, so sagas can type their action with
 * ReturnType.
 */
import {
  AUTH_IN_RESTAURANT,
  AUTH_IN_RESTAURANT_FAILED,
  AUTH_IN_RESTAURANT_SUCCESS,
  CHANGE_STATE_THE_VISIT,
  CLOSE_QR_CODE_PAGE,
  LOG_OT_FROM_RESTAURANT_FAILED,
  LOG_OUT_FROM_RESTAURANT,
  LOG_OUT_FROM_RESTAURANT_SUCCESS,
  OPEN_QR_CODE_PAGE,
  PAY_REQUEST_FAILED,
  REQUEST_CANCEL_CALL_MANAGER,
  REQUEST_CANCEL_LOGOUT_FROM_RESTAURANT,
  REQUEST_TO_CALL_MANAGER,
  TO_CALL_MANAGER_FAILED,
  TO_CALL_MANAGER_SUCCESS,
} from '@/service/actionTypes';
import type { VisitChange, VisitReply } from './records';

/**
 * "del" withdraws a check-in not yet activated, "points" and "money" ask for the bill; anything
 * else (or nothing) finishes the visit.
 */
export type LeaveParams = { type?: 'del' | 'points' | 'money' | string };

/** `table_id` is the table's id as read from its QR code. */
export function requestAuthInRestaurant(table_id: number | string) {
  return { type: AUTH_IN_RESTAURANT, table_id } as const;
}

/**
 * `opt` is the whole visit from a 201 reply; the saga puts this before it writes the record to the
 * phone.
 */
export function authInRestaurantSuccess(opt: VisitReply) {
  return { type: AUTH_IN_RESTAURANT_SUCCESS, opt, receivedAt: Date.now() } as const;
}

export function authInRestaurantFailed() {
  return { type: AUTH_IN_RESTAURANT_FAILED, receivedAt: Date.now() } as const;
}

export function requestToCallManager() {
  return { type: REQUEST_TO_CALL_MANAGER } as const;
}

export function requestCancelCallManager() {
  return { type: REQUEST_CANCEL_CALL_MANAGER } as const;
}

/**
 * Put when a call to the manager has been cancelled; a successful call itself does not put it.
 */
export function toCallManagerSuccess() {
  return { type: TO_CALL_MANAGER_SUCCESS } as const;
}

export function toCallManagerFailed() {
  return { type: TO_CALL_MANAGER_FAILED } as const;
}

/**
 * Without `params` the saga finds no type and sends the plain close request.
 */
export function requestLogOutFromRestaurant(params?: LeaveParams) {
  return { type: LOG_OUT_FROM_RESTAURANT, params } as const;
}

export function requestCancelLogOut() {
  return { type: REQUEST_CANCEL_LOGOUT_FROM_RESTAURANT } as const;
}

/** The visit has ended: the visit slice goes back to its defaults. */
export function logOutFromRestaurantSuccess() {
  return { type: LOG_OUT_FROM_RESTAURANT_SUCCESS, receivedAt: Date.now() } as const;
}

export function logOtFromRestaurantFailed() {
  return { type: LOG_OT_FROM_RESTAURANT_FAILED, receivedAt: Date.now() } as const;
}

/**
 * Takes a whole visit reply or just a few fields, such as visit_state with isFetching after asking
 * for the bill.
 */
export function changeStateTheVisit(new_state: VisitChange) {
  return { type: CHANGE_STATE_THE_VISIT, new_state, receivedAt: Date.now() } as const;
}

export function payRequestFailed() {
  return { type: PAY_REQUEST_FAILED } as const;
}

export function closePageWithUserQrCode() {
  return { type: CLOSE_QR_CODE_PAGE } as const;
}

export function openPageWithUserQrCode() {
  return { type: OPEN_QR_CODE_PAGE } as const;
}
