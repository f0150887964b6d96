// What every request of the service client shares: addresses, headers, encoded bodies, and the
// one handling of the common reply shape, so each request states only where it departs from it.
import { Platform } from 'react-native';
import { call, put } from 'redux-saga/effects';
import { BrandConfig } from '@/core/config';
import { fetchApi, type ApiResult, type RequestOptions } from '@/core/functions/fetchApi';
import { logOutForce, systemError, systemNotification } from '@/core/store/actions';
import type { Action } from 'redux';
import { isRecord } from '@/core/functions/guards';

export const PUBLIC = '/api/public/v1';
export const CLIENT = '/api/client/v1';

export const ACCEPT_JSON = 'application/json';
export const ACCEPT_JSON_SEMI = 'application/json;';
export const FORM_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';
const JSON_TYPE = 'application/json';
const MULTIPART_TYPE = 'multipart/form-data';

/** The failure text of requests that have none of their own. */
export const SOMETHING_WRONG = 'Что то пошло не так';

export function apiUrl(path: string): string {
  return BrandConfig.api + path;
}

export function bearer(token: string | null | undefined): string {
  return 'Bearer ' + (token ?? '');
}

export type WireValue = string | number | boolean | null | undefined;
type Pairs = [string, WireValue][] | Record<string, WireValue>;

/** A value's text form: decimal numbers, "true"/"false", "null" for an unset value. */
export function wireText(value: WireValue): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}

// encodeURIComponent leaves exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) as they stand and writes
// every other UTF-8 byte as %XX in upper case; URLSearchParams would turn blanks into "+".
export function encodeValue(value: WireValue): string {
  return encodeURIComponent(wireText(value));
}

function entries(pairs: Pairs): [string, WireValue][] {
  return Array.isArray(pairs) ? pairs : Object.entries(pairs);
}

/** key=value pairs joined by "&", in the given order, values encoded, keys as they stand. */
export function encodePairs(pairs: Pairs): string {
  return entries(pairs)
    .map(([key, value]) => `${key}=${encodeValue(value)}`)
    .join('&');
}

export function withQuery(path: string, pairs: Pairs): string {
  const query = encodePairs(pairs);
  return query ? `${path}?${query}` : path;
}

export function formRequest(
  method: string,
  pairs: Pairs,
  headers: Record<string, string> = {},
): RequestOptions {
  return {
    method,
    headers: { ...headers, 'Content-Type': FORM_TYPE },
    body: encodePairs(pairs),
  };
}

export function jsonRequest(
  method: string,
  record: unknown,
  headers: Record<string, string> = {},
): RequestOptions {
  return {
    method,
    headers: { ...headers, 'Content-Type': JSON_TYPE },
    body: JSON.stringify(record),
  };
}

/** Multipart bodies: on web the browser must write the Content-Type itself, with its boundary. */
export function multipartRequest(
  method: string,
  pairs: [string, string | Blob | { uri: string; name?: string; type?: string }][],
  headers: Record<string, string> = {},
): RequestOptions {
  const form = new FormData();
  for (const [key, value] of pairs) form.append(key, value as string | Blob);
  return {
    method,
    headers: Platform.OS === 'web' ? headers : { ...headers, 'Content-Type': MULTIPART_TYPE },
    body: form,
  };
}

// -- The common reply shape --------------------------------------------------------------

type Step = Generator<unknown, void, unknown>;
type StepFn<D = unknown> = (data: D, status: number) => Step | void;

/** How a status that is not a success is reported. */
type Report =
  | 'message' // the back-end's `message` as a notice
  | 'notice' // the request's failure text as a notice
  | 'error' // the request's failure text as an error notice
  | 'ownError' // the transport failure's own text as an error notice
  | 'logout' // forced logout and nothing else
  | 'silent'
  | { notice: string }
  | { error: string }
  | StepFn;

type Rules = {
  /** Statuses that count as success. */
  success: readonly number[];
  /** The request's fixed failure text. */
  failText?: string;
  /** Shown for a transport failure when it differs from `failText`. */
  transportText?: string;
  /** The family's failure action, put after the notice of every failure. */
  failure?: () => Action<string>;
  /** Own handling of particular statuses (400, 401, 404, ...). */
  on?: Partial<Record<number, Report>>;
  /** Any other status: a notice with the failure text unless stated. */
  other?: Report;
  /** A transport failure: an error notice with the transport text unless stated. */
  transport?: Report;
};

/** A success body checked by `accept`: `onSuccess` gets it as the guard's type. */
type Guarded<T> = { accept: (data: unknown) => data is T; onSuccess?: StepFn<T> };
/** No guard: `onSuccess` gets the body as `unknown`. */
type Unguarded = { accept?: undefined; onSuccess?: StepFn };

/**
 * A request's reply rules. With `accept`, a success body that fails the guard is reported as
 * `other` and does not count, and `onSuccess` gets the body as the guard's type; without it,
 * `onSuccess` gets the body as `unknown`.
 */
export type ReplyRules<T = unknown> = Rules & (Guarded<T> | Unguarded);

const DEFAULT_ON: Partial<Record<number, Report>> = { 400: 'message' };

/** The back-end's `message` of a reply body; empty when it has none. */
export function messageOf(data: unknown): string {
  const message = isRecord(data) ? data.message : undefined;
  return typeof message === 'string' ? message : '';
}

function* report(
  how: Report,
  rules: Rules,
  data: unknown,
  status: number,
  text: string | undefined,
): Step {
  if (typeof how === 'function') {
    const step = how(data, status);
    if (step) yield* step;
    return;
  }
  if (how === 'logout') {
    yield put(logOutForce());
    return;
  }
  if (how === 'message') yield put(systemNotification(messageOf(data)));
  else if (how === 'notice' && text) yield put(systemNotification(text));
  else if (how === 'error' && text) yield put(systemError(text));
  else if (how === 'ownError') yield put(systemError(text));
  else if (typeof how === 'object' && 'notice' in how) yield put(systemNotification(how.notice));
  else if (typeof how === 'object' && 'error' in how) yield put(systemError(how.error));
  if (rules.failure) yield put(rules.failure());
}

type Handled = Generator<unknown, boolean, unknown>;

function* succeed<D>(onSuccess: StepFn<D> | undefined, data: D, status: number): Step {
  const step = onSuccess?.(data, status);
  if (step) yield* step;
}

/** Handles one reply by the request's rules; true when it counted as a success. */
export function handleReply<T>(result: ApiResult, rules: Rules & Guarded<T>): Handled;
export function handleReply(result: ApiResult, rules: Rules & Unguarded): Handled;
export function handleReply<T>(result: ApiResult, rules: ReplyRules<T>): Handled;
export function* handleReply<T>(result: ApiResult, rules: ReplyRules<T>): Handled {
  if (result.error !== undefined) {
    const how = rules.transport ?? 'error';
    const text = how === 'ownError' ? result.error : (rules.transportText ?? rules.failText);
    yield* report(how, rules, undefined, 0, text);
    return false;
  }
  const { data, status } = result;
  const other = rules.other ?? 'notice';
  if (rules.success.includes(status)) {
    if (!rules.accept) {
      yield* succeed(rules.onSuccess, data, status);
      return true;
    }
    if (!rules.accept(data)) {
      yield* report(other, rules, data, status, rules.failText);
      return false;
    }
    yield* succeed(rules.onSuccess, data, status);
    return true;
  }
  const own = rules.on?.[status] ?? DEFAULT_ON[status];
  yield* report(own ?? other, rules, data, status, rules.failText);
  return false;
}

/** One request through `fetchApi`, then the common handling. */
export function request<T>(
  path: string,
  options: RequestOptions | undefined,
  rules: Rules & Guarded<T>,
): Handled;
export function request(
  path: string,
  options: RequestOptions | undefined,
  rules: Rules & Unguarded,
): Handled;
export function request<T>(
  path: string,
  options: RequestOptions | undefined,
  rules: ReplyRules<T>,
): Handled;
export function* request<T>(
  path: string,
  options: RequestOptions | undefined,
  rules: ReplyRules<T>,
): Handled {
  const result = (yield call(fetchApi, apiUrl(path), options)) as ApiResult;
  return yield* handleReply<T>(result, rules);
}

/** Runs a callback a request action carried, if it is one; its failure is only logged. */
export function* runCallback(callback: unknown, ...args: unknown[]): Step {
  if (typeof callback !== 'function') return;
  try {
    yield call(callback as (...a: unknown[]) => unknown, ...args);
  } catch (error) {
    console.warn('Callback failed:', (error as Error)?.message);
  }
}
