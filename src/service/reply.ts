// The one handling of the common reply shape, so that each request states only where it departs
// from it: a request is a saga step that sends, reads the reply and reports what went wrong.
import { call, getContext, put } from 'redux-saga/effects';
import type { Action } from 'redux';
import { fetchApi, type ApiResult, type RequestOptions } from '@/core/functions/fetchApi';
import { isRecord } from '@/core/functions/guards';
import { logOutForce, systemError, systemNotification } from '@/core/store/actions';
import { apiUrl } from '@/service/http';
import { currentSession, type Session } from '@/service/userData/session';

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
export function backEndMessage(data: unknown): string {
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
  if (how === 'message') yield put(systemNotification(backEndMessage(data)));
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

/** Where a guest task keeps the session it was started in (set by its watcher row). */
export const SESSION_CONTEXT = 'session';

/** The session a follow-up action carries, if it carries one. */
export function sessionOf(action: unknown): Session | undefined {
  const session = isRecord(action) ? action.session : undefined;
  return typeof session === 'number' ? session : undefined;
}

/** The session the running task was started in; outside a guest task, the current one. */
export function* taskSession(): Generator<unknown, Session, unknown> {
  const session: unknown = yield getContext(SESSION_CONTEXT);
  return typeof session === 'number' ? session : currentSession();
}

/**
 * Puts an action that continues this task's work (a reload after a change) with the task's
 * session: its own task then runs only while that session does.
 */
export function* putFollowUp<A extends Action<string>>(action: A): Step {
  const session: Session = yield* taskSession();
  yield put({ ...action, session });
}
