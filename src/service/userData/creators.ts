import type {
  ChatRecord,
  OrderLine,
  PointLogEntry,
  UserRecord,
  UserSettings,
  VisitRecord,
} from '@/core/types';
import {
  CANCEL_FAILED,
  CANCEL_SUCCESS,
  CHANGE_LOGIN_FAILED,
  CHANGE_LOGIN_SUCCESS,
  CHECK_PASSWORD_FOR_NEW_LOGIN,
  ERROR_CHANGE_USER_DATA,
  PASSWORD_IS_VALID_FOR_NEW_LOGIN,
  PASSWORD_IS_WRONG_FOR_NEW_LOGIN,
  RECEIVE_CHAT_MESSAGES,
  REQUEST_ORDER,
  REQUEST_TO_CANCEL_CHANGE_LOGIN,
  REQUEST_TO_CHANGE_AVATAR_IMAGE,
  REQUEST_TO_CHANGE_LOGIN,
  REQUEST_TO_CHANGE_ORDER,
  REQUEST_TO_CHANGE_POINT_LOG,
  REQUEST_TO_CHANGE_USER_DATA,
  REQUEST_TO_REMOVE_AVATAR,
  STATUS_OF_SAVING_INFO_AFTER_REG,
  TO_SAVE,
  RECEIVE_USER_DATA,
  REQUEST_INFORMATION,
  REQUEST_SETTINGS,
  REQUEST_TO_CHANGE_SETTINGS,
  REQUEST_VISIT,
  VALUES_FROM_LOCAL_STORAGE,
} from '@/service/actionTypes';

export type StoredRecords = {
  user_data: Partial<UserRecord>;
  visit_info: Partial<VisitRecord>;
};

type RequestInformationArgs = {
  token: string;
  local_info?: StoredRecords;
  callback?: () => void;
  // A creator whose action is put after everything else, whatever the outcome.
  action?: () => { type: string };
};

export function requestInformation(args: RequestInformationArgs) {
  return { type: REQUEST_INFORMATION, ...args } as const;
}

export function requestSettings(args: { clientId?: number | string }) {
  return { type: REQUEST_SETTINGS, clientId: args.clientId } as const;
}

export function requestVisit(args: { token: string }) {
  return { type: REQUEST_VISIT, token: args.token } as const;
}

export function valuesFromLocalStorage(args: Partial<StoredRecords> & { receivedAt?: number }) {
  return { type: VALUES_FROM_LOCAL_STORAGE, ...args } as const;
}

export function changeSettings(settings: UserSettings) {
  return { type: REQUEST_TO_CHANGE_SETTINGS, settings } as const;
}

export function receiveUserData(data: Partial<UserRecord>) {
  return { type: RECEIVE_USER_DATA, data, receivedAt: Date.now() } as const;
}

/** A changed points balance, kept in the record and in its profile. */
export function toSave(balance: number) {
  return { type: TO_SAVE, balance } as const;
}

export function requestOrder(id: number, token: string, callback?: (order: OrderLine[]) => void) {
  return { type: REQUEST_ORDER, id, token, callback } as const;
}

export function receiveOrder(order: OrderLine[] | null) {
  return { type: REQUEST_TO_CHANGE_ORDER, order } as const;
}

export function receivePointLog(point_log: PointLogEntry[]) {
  return { type: REQUEST_TO_CHANGE_POINT_LOG, point_log } as const;
}

export type AvatarPhoto = { uri: string; type?: string; name?: string; id?: string };

export function changeAvatar(photo: AvatarPhoto) {
  return { type: REQUEST_TO_CHANGE_AVATAR_IMAGE, photo } as const;
}

export function requestToRemoveAvatar(path: string) {
  return { type: REQUEST_TO_REMOVE_AVATAR, path } as const;
}

/** The fields to change by their wire names; `type` "after_reg" marks the save after sign-up. */
export type ProfileChanges = Record<string, string | number | null | undefined>;

export function requestToChangeUserData(props: ProfileChanges) {
  return { type: REQUEST_TO_CHANGE_USER_DATA, props } as const;
}

export function errorChangeUserData() {
  return { type: ERROR_CHANGE_USER_DATA } as const;
}

export function statusOfSavingInfoAfterReg() {
  return { type: STATUS_OF_SAVING_INFO_AFTER_REG } as const;
}

export type ContactKind = 'phone' | 'email';
export type LoginChange = { type: ContactKind; phone?: string; email?: string };

export function requestToChangeLogin(args: LoginChange) {
  return { type: REQUEST_TO_CHANGE_LOGIN, args } as const;
}

/** `variable` names the profile field that holds the contact waiting for its code. */
export type UnconfirmedField = 'uncomfirmed_phone' | 'uncomfirmed_email';

export function changeLoginSuccess(variable: UnconfirmedField, value: string) {
  return { type: CHANGE_LOGIN_SUCCESS, variable, value } as const;
}

export function changeLoginFailed() {
  return { type: CHANGE_LOGIN_FAILED } as const;
}

export function checkPasswordForNewLogin(args: LoginChange & { code: string }) {
  return { type: CHECK_PASSWORD_FOR_NEW_LOGIN, args } as const;
}

export function passwordIsValidForNewLogin() {
  return { type: PASSWORD_IS_VALID_FOR_NEW_LOGIN } as const;
}

export function passwordIsWrongForNewLogin() {
  return { type: PASSWORD_IS_WRONG_FOR_NEW_LOGIN } as const;
}

export function requestToCancelChangeLogin(args: { type: ContactKind }) {
  return { type: REQUEST_TO_CANCEL_CHANGE_LOGIN, args } as const;
}

export function cancelSuccess(variable: UnconfirmedField) {
  return { type: CANCEL_SUCCESS, variable } as const;
}

export function cancelFailed() {
  return { type: CANCEL_FAILED } as const;
}

export function receiveChatMessages(data: ChatRecord) {
  return { type: RECEIVE_CHAT_MESSAGES, data, receivedAt: Date.now() } as const;
}
