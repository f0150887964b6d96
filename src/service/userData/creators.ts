/*
 * Builds the plain actions through which screens and sagas ask for profile, contact, family,
 * address, chat and order work and report its outcome. The sagas take their parameter types from
 * these creators with `ReturnType`, so a renamed field here changes what a saga may read.
 * Arguments are passed on unchecked, which is why sagas such as the avatar and chat ones test them
 * again. Apart from two creators that stamp the current time, the result depends on the arguments
 * alone.
 */
import type {
  AddressRecord,
  ChatRecord,
  ChildRecord,
  OrderLine,
  PointLogEntry,
  UserRecord,
  UserSettings,
  VisitRecord,
} from '@/core/types';
import {
  CANCEL_FAILED,
  CANCEL_SUCCESS,
  CHANGE_CHILDREN_INFO,
  CHANGE_LOGIN_FAILED,
  CHANGE_LOGIN_SUCCESS,
  CHECK_PASSWORD_FOR_NEW_LOGIN,
  ERROR_CHANGE_USER_DATA,
  PASSWORD_IS_VALID_FOR_NEW_LOGIN,
  PASSWORD_IS_WRONG_FOR_NEW_LOGIN,
  RECEIVE_CHAT_MESSAGES,
  RECEIVE_USER_DATA,
  REQUEST_CHAT_MESSAGES,
  REQUEST_DELETE_ADDRESS,
  REQUEST_INFORMATION,
  REQUEST_ORDER,
  REQUEST_POINT_LOG,
  REQUEST_SAVE_ADDRESS,
  REQUEST_SETTINGS,
  REQUEST_TO_CANCEL_CHANGE_LOGIN,
  REQUEST_TO_CHANGE_AVATAR_IMAGE,
  REQUEST_TO_CHANGE_LOGIN,
  REQUEST_TO_CHANGE_ORDER,
  REQUEST_TO_CHANGE_POINT_LOG,
  REQUEST_TO_CHANGE_SETTINGS,
  REQUEST_TO_CHANGE_USER_DATA,
  REQUEST_TO_REMOVE_AVATAR,
  REQUEST_VISIT,
  SEND_MESSAGE_REQUEST,
  STATUS_OF_SAVING_INFO_AFTER_REG,
  TO_SAVE,
  VALUES_FROM_LOCAL_STORAGE,
} from '@/service/actionTypes';
import type { WireValue } from '@/service/http';

/**
 * Both records are partial: a stored field that is missing or has the wrong form is simply left
 * out, so readers must allow for each one being absent.
 */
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

/**
 * Optional arguments the caller leaves out are missing from the action too: `{ token }` gives just
 * `type` and `token`. The spread comes after `type`, so the arguments must not gain a key of that
 * name.
 */
export function requestInformation(args: RequestInformationArgs) {
  return { type: REQUEST_INFORMATION, ...args } as const;
}

export function requestSettings(args: { clientId?: number | string }) {
  return { type: REQUEST_SETTINGS, clientId: args.clientId } as const;
}

export function requestVisit(args: { token: string }) {
  return { type: REQUEST_VISIT, token: args.token } as const;
}

/**
 * Here the caller supplies `receivedAt`, if any; `receiveUserData` takes it from the clock itself.
 * Either record may be left out.
 */
export function valuesFromLocalStorage(args: Partial<StoredRecords> & { receivedAt?: number }) {
  return { type: VALUES_FROM_LOCAL_STORAGE, ...args } as const;
}

export function changeSettings(settings: UserSettings) {
  return { type: REQUEST_TO_CHANGE_SETTINGS, settings } as const;
}

/**
 * The time is read when the action is built, so two calls with equal data can still give different
 * actions. The data may be a part of the record, even one without a token.
 */
export function receiveUserData(data: Partial<UserRecord>) {
  return { type: RECEIVE_USER_DATA, data, receivedAt: Date.now() } as const;
}

// -- Profile, contact and family changes and the avatar ----------------------------------

/** Profile fields by their wire names; `type` "after_reg" marks the save after registration. */
export type ProfileChanges = { type?: string } & Record<string, WireValue>;

/**
 * The changes stay nested under `props` because they may have a `type` of their own. Spread into
 * the action, "after_reg" would replace the action type and no saga waiting for it would start.
 */
export function requestToChangeUserData(props: ProfileChanges) {
  return { type: REQUEST_TO_CHANGE_USER_DATA, props } as const;
}

export type ContactKind = 'phone' | 'email';
/**
 * The type does not tie the kind to its value: `{ type: 'phone' }` without a phone compiles, so
 * the caller has to fill in the matching field.
 */
export type ContactArgs = { type: ContactKind; phone?: string; email?: string };

/**
 * Nested under `args` for the same reason as the profile changes: the contact kind is also called
 * `type`.
 */
export function requestToChangeLogin(args: ContactArgs) {
  return { type: REQUEST_TO_CHANGE_LOGIN, args } as const;
}

export function checkPasswordForNewLogin(args: ContactArgs & { code: string }) {
  return { type: CHECK_PASSWORD_FOR_NEW_LOGIN, args } as const;
}

export function requestToCancelChangeLogin(args: { type: ContactKind }) {
  return { type: REQUEST_TO_CANCEL_CHANGE_LOGIN, args } as const;
}

/**
 * `type` decides the form of `value`: a list for "add", a single record for "edit", and nothing of
 * a known form for "remove". The last two need `child_id` to say which child is meant.
 */
export type ChildrenChange =
  | { type: 'add'; child_id?: number; value: ChildRecord[] }
  | { type: 'edit'; child_id: number; value: ChildRecord }
  | { type: 'remove'; child_id: number; value?: unknown };

export function changeChildrenInfo(args: ChildrenChange) {
  return { type: CHANGE_CHILDREN_INFO, args } as const;
}

/** A picked picture; on web the picker also hands over the file itself. */
export type AvatarPhoto = { uri: string; type?: string; name?: string; id?: string; file?: Blob };

/**
 * Only `uri` is required. The upload fills in a missing name and type, and on web it prefers
 * `file` to fetching the address.
 */
export function changeAvatar(photo: AvatarPhoto) {
  return { type: REQUEST_TO_CHANGE_AVATAR_IMAGE, photo } as const;
}

/**
 * The path is that of the picture on the phone, used after the back-end has removed its own. On
 * iOS only the part after the last slash counts, so a path from an earlier install still finds its
 * file.
 */
export function requestToRemoveAvatar(path: string) {
  return { type: REQUEST_TO_REMOVE_AVATAR, path } as const;
}

/**
 * Carries no reason: the message for the user goes out as a separate action. Chat requests put
 * this one too, but only when the transport fails.
 */
export function errorChangeUserData() {
  return { type: ERROR_CHANGE_USER_DATA } as const;
}

export function statusOfSavingInfoAfterReg() {
  return { type: STATUS_OF_SAVING_INFO_AFTER_REG } as const;
}

/**
 * These strings travel in the action as `variable`, so their exact spelling is data and not just a
 * type name.
 */
export type ContactMark = 'uncomfirmed_phone' | 'uncomfirmed_email';

export function changeLoginSuccess(variable: ContactMark, value: string) {
  return { type: CHANGE_LOGIN_SUCCESS, variable, value } as const;
}

export function changeLoginFailed() {
  return { type: CHANGE_LOGIN_FAILED } as const;
}

export function receivePassword() {
  return { type: PASSWORD_IS_VALID_FOR_NEW_LOGIN } as const;
}

export function wrongPass() {
  return { type: PASSWORD_IS_WRONG_FOR_NEW_LOGIN } as const;
}

export function cancelSuccess(variable: ContactMark) {
  return { type: CANCEL_SUCCESS, variable } as const;
}

export function cancelFailed() {
  return { type: CANCEL_FAILED } as const;
}

// -- Saved addresses ---------------------------------------------------------------------

export function requestSaveAddress(args: { data: AddressRecord }) {
  // The `id` inside `data` chooses the request: 7 changes that address, while a missing id or 0
  // adds a new one.
  return { type: REQUEST_SAVE_ADDRESS, ...args } as const;
}

export function requestDeleteAddress(args: { id: number }) {
  return { type: REQUEST_DELETE_ADDRESS, ...args } as const;
}

// -- Chat, points history and past orders ------------------------------------------------

/** The token is carried for the callers' sake; the slice's token is the one sent. */
/** `onEnded` runs when this reload ends in any way, cancelled by a newer one included. */
export function requestChatMessages(token?: string, onEnded?: () => void) {
  return { type: REQUEST_CHAT_MESSAGES, token, onEnded } as const;
}

/**
 * The callback runs only after a successful send, so it is the place to clear the typed text.
 */
export function requestSendMessage(text: string, callback?: () => void) {
  return { type: SEND_MESSAGE_REQUEST, text, callback } as const;
}

export function requestPointLog(token: string, callback?: () => void) {
  return { type: REQUEST_POINT_LOG, token, callback } as const;
}

export function requestOrder(id: number, token: string, callback?: (order: OrderLine[]) => void) {
  return { type: REQUEST_ORDER, id, token, callback } as const;
}

/**
 * The chat saga passes only messages that met its guard, so one malformed message does not spoil
 * the list.
 */
export function receiveChatMessages(data: ChatRecord) {
  return { type: RECEIVE_CHAT_MESSAGES, data, receivedAt: Date.now() } as const;
}

export function changePointLog(point_log: PointLogEntry[]) {
  return { type: REQUEST_TO_CHANGE_POINT_LOG, point_log } as const;
}

export function changeOrder(order: OrderLine[]) {
  return { type: REQUEST_TO_CHANGE_ORDER, order } as const;
}

/** A new points balance from a promotion reply, for the user record and its profile. */
export function toSave(balance: number) {
  // The balance is the new total, not a difference: 150 after a profile with 1250 points leaves
  // 150.
  return { type: TO_SAVE, balance } as const;
}
