import type { UserRecord, UserSettings, VisitRecord } from '@/core/types';
import {
  CHECK_PASSWORD_FOR_NEW_LOGIN,
  RECEIVE_USER_DATA,
  REQUEST_TO_CHANGE_LOGIN,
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

/** A new contact: the phone as its 10 digits without "+7", or the e-mail address. */
export type LoginChangeArgs = { type: 'phone'; phone: string } | { type: 'email'; email: string };

export function requestToChangeLogin(args: LoginChangeArgs) {
  return { type: REQUEST_TO_CHANGE_LOGIN, args } as const;
}

export function checkPasswordForNewLogin(args: LoginChangeArgs & { code: string }) {
  return { type: CHECK_PASSWORD_FOR_NEW_LOGIN, args } as const;
}
