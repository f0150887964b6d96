// Application-wide system actions and their creators.
import type { ArticleRecord, NotificationOptions } from '@/core/types';

/**
 * The constants keep their literal types, and the creators' `as const` keeps them on the action,
 * so a check on `type` narrows an action to its own fields.
 */
export const SYSTEM_ERROR = 'SYSTEM_ERROR';
export const SYSTEM_NOTIFICATION = 'SYSTEM_NOTIFICATION';
export const NET_INFO = 'NET_INFO';
export const CHANGE_SYSTEM_INFO = 'CHANGE_SYSTEM_INFO';
export const EDIT_PROFILE = 'EDIT_PROFILE';
export const REQUEST_MAINTENANCE_STATE = 'REQUEST_MAINTENANCE_STATE';
export const REQUEST_TO_LOG_OUT = 'REQUEST_TO_LOG_OUT';
export const REQUEST_SERVICE_INFO = 'REQUEST_SERVICE_INFO';
export const RECEIVE_SERVICE_INFO = 'RECEIVE_SERVICE_INFO';
export const ERROR_FETCHING_SERVICE_INFO = 'ERROR_FETCHING_SERVICE_INFO';
export const RECONNECTING = 'RECONNECTING';
export const CHANGE_APP_STATE = 'CHANGE_APP_STATE';
export const ROUTER_FOCUS = 'ROUTER_FOCUS';

export type SystemInfo = { deviceToken?: string; deviceId?: string };

/**
 * Both callbacks are optional and travel inside the action itself, so whoever handles it must
 * check each before calling it.
 */
export type MaintenanceParams = {
  loadUserData?: () => void;
  showServiceScreen?: (params: { text: string }) => void;
};

/**
 * Only a string survives as the message: systemError('No link') keeps its text, while
 * systemError(new Error('No link')) becomes 'Unidentified error'. Pass the error's message, not
 * the error, to keep the wording.
 */
export function systemError(err: unknown) {
  return {
    type: SYSTEM_ERROR,
    receivedAt: Date.now(),
    err: typeof err === 'string' ? err : 'Unidentified error',
  } as const;
}

/**
 * A plain text is wrapped, so 'Hi' becomes { text: 'Hi' }. An options object goes in as the same
 * reference and may carry functions, such as the rightBtn that createStore.ts passes.
 */
export function systemNotification(options: string | NotificationOptions) {
  return {
    type: SYSTEM_NOTIFICATION,
    receivedAt: Date.now(),
    options: typeof options === 'string' ? { text: options } : options,
  } as const;
}

/**
 * null and undefined are passed on as they are, not turned into false; the registration slice's
 * tests expect null to count as offline.
 */
export function changeNetInfo(value: boolean | null | undefined) {
  return { type: NET_INFO, receivedAt: Date.now(), value } as const;
}

export function changeSystemInfo(props: SystemInfo) {
  return { type: CHANGE_SYSTEM_INFO, props } as const;
}

export function editProfile(val: boolean) {
  return { type: EDIT_PROFILE, val } as const;
}

/**
 * Despite its name this answers nothing: it returns an action that has an effect only once
 * dispatched.
 */
export function isMaintenance(params: MaintenanceParams) {
  return { type: REQUEST_MAINTENANCE_STATE, params } as const;
}

export function logOutForce() {
  return { type: REQUEST_TO_LOG_OUT } as const;
}

export function requestServiceInfo() {
  return { type: REQUEST_SERVICE_INFO } as const;
}

/**
 * Until the watchers have started, the store does not hold this action for them but uses it to ask
 * for their code again.
 */
export function reconnecting(params: Record<string, unknown> = {}) {
  return { type: RECONNECTING, params } as const;
}

export function changeAppState(appState: string) {
  return { type: CHANGE_APP_STATE, appState } as const;
}

/** The about-service article for the `service` slice. */
export function receiveServiceInfo(data: Partial<ArticleRecord>) {
  return { type: RECEIVE_SERVICE_INFO, data } as const;
}

export function errorFetchingServiceInfo() {
  return { type: ERROR_FETCHING_SERVICE_INFO } as const;
}

/** The router does not report focus to the store; kept for the slice that would hold it. */
export function routerFocus(scene: Record<string, unknown>) {
  return { type: ROUTER_FOCUS, scene } as const;
}
