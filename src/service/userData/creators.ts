import type { UserRecord, UserSettings, VisitRecord } from '@/core/types';
import {
  RECEIVE_USER_DATA,
  REQUEST_INFORMATION,
  REQUEST_SETTINGS,
  REQUEST_TO_CHANGE_SETTINGS,
  REQUEST_VISIT,
  TO_SAVE,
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

/** A new points balance from a promotion reply, for the user record and its profile. */
export function toSave(balance: number) {
  return { type: TO_SAVE, balance } as const;
}
