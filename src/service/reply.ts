// The one handling of the common reply shape, so that each request states only where it departs
// from it: a request is a saga step that sends, reads the reply and reports what went wrong.
import { call, getContext, put, select } from 'redux-saga/effects';
import type { Action } from 'redux';
import { fetchApi, type ApiResult, type RequestOptions } from '@/core/functions/fetchApi';
import { isRecord } from '@/core/functions/guards';
import { logOutForce, systemError, systemNotification } from '@/core/store/actions';
import { apiUrl } from '@/service/http';
import type { UserRecord } from '@/core/types';
import { userData } from '@/service/userData/selectors';
import { currentSession, type Session } from '@/service/userData/session';

type Step = Generator<unknown, void, unknown>;
/** A step given the reply body and status; for a transport failure, its own text and 0. */
type StepFn<D = unknown> = (data: D, status: number) => Step | void;

/** The request's fixed failure text (for a transport failure, `transportText` when given). */
export const FAIL_TEXT: unique symbol = Symbol('failure text');
/** The back-end's `message` of the reply body. */
export const MESSAGE: unique symbol = Symbol('back-end message');
/** The transport failure's own text. */
export const OWN_TEXT: unique symbol = Symbol('transport text');

/** What a notice says: one of the texts above, or a fixed text. */
export type Text = typeof FAIL_TEXT | typeof MESSAGE | typeof OWN_TEXT | string;

/**
 * How a failure is reported. Every form but `logout` and `only` ends with the family's failure
 * action (`Rules.failure`), so a request cannot forget it.
 */
export type Report =
  | { notice: Text } // a notice
  | { error: Text } // an error notice, dropped while offline
  | 'silent' // nothing is said
  | 'logout' // forced logout, and nothing else
  | StepFn // own steps
  | { only: StepFn }; // own steps and nothing else: for this request the status is no failure

type Rules = {
  /** Statuses that count as success. */
  success: readonly number[];
  /** The request's fixed failure text. */
  failText?: string;
  /** Shown for a transport failure when it differs from `failText`. */
  transportText?: string;
  /** The family's failure action, put after what a failure says; never after `logout` or `only`. */
  failure?: () => Action<string>;
  /**
   * The failure action before what a reply's failure says (a transport failure still says
   * first): the visit screens react to the action, the notice follows it.
   */
  failureFirst?: boolean;
  /** Own handling of particular statuses; `'other'` when one counts as any other status. */
  on?: Partial<Record<number, Report | 'other'>>;
  /** Any other status: a notice with the failure text unless stated. */
  other?: Report;
  /** A transport failure: an error notice with the failure text unless stated. */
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

const OTHER: Report = { notice: FAIL_TEXT };
const TRANSPORT: Report = { error: FAIL_TEXT };
/** The common shape: a 400 shows the back-end's message. */
const DEFAULT_ON: Partial<Record<number, Report>> = { 400: { notice: MESSAGE } };

/** The back-end's `message` of a reply body; empty when it has none. */
export function backEndMessage(data: unknown): string {
  const message = isRecord(data) ? data.message : undefined;
  return typeof message === 'string' ? message : '';
}

/** What a failure went wrong with: the reply (for a transport failure, its own text as data). */
type Failed = { data: unknown; status: number; failText?: string; own?: string };

function textOf(text: Text, failed: Failed): string | undefined {
  if (text === FAIL_TEXT) return failed.failText;
  if (text === MESSAGE) return backEndMessage(failed.data);
  if (text === OWN_TEXT) return failed.own;
  return text;
}

function* say(how: Report, failed: Failed): Step {
  if (typeof how === 'function') {
    const step = how(failed.data, failed.status);
    if (step) yield* step;
    return;
  }
  if (typeof how !== 'object') return;
  if ('notice' in how) {
    const text = textOf(how.notice, failed);
    // No failure text: nothing to say, but the failure action still follows.
    if (text !== undefined) yield put(systemNotification(text));
  } else if ('error' in how) {
    const text = textOf(how.error, failed);
    if (text !== undefined) yield put(systemError(text));
  }
}

function* report(how: Report, rules: Rules, failed: Failed, first = false): Step {
  if (how === 'logout') {
    yield put(logOutForce());
    return;
  }
  if (typeof how === 'object' && 'only' in how) {
    const step = how.only(failed.data, failed.status);
    if (step) yield* step;
    return;
  }
  if (first && rules.failure) yield put(rules.failure());
  yield* say(how, failed);
  if (!first && rules.failure) yield put(rules.failure());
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
    const failText = rules.transportText ?? rules.failText;
    yield* report(rules.transport ?? TRANSPORT, rules, {
      data: result.error,
      status: 0,
      failText,
      own: result.error,
    });
    return false;
  }
  const { data, status } = result;
  const other = rules.other ?? OTHER;
  const failed: Failed = { data, status, failText: rules.failText };
  const first = rules.failureFirst === true;
  if (rules.success.includes(status)) {
    if (!rules.accept) {
      yield* succeed(rules.onSuccess, data, status);
      return true;
    }
    if (!rules.accept(data)) {
      yield* report(other, rules, failed, first);
      return false;
    }
    yield* succeed(rules.onSuccess, data, status);
    return true;
  }
  const own = rules.on?.[status] ?? DEFAULT_ON[status];
  yield* report(own === undefined || own === 'other' ? other : own, rules, failed, first);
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

/** The token of the `userData` slice, as the task reads it when it starts. */
export function* sliceToken(): Generator<unknown, string, UserRecord> {
  const { token }: UserRecord = yield select(userData);
  return token;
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
