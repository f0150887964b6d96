// What the visit requests share: the one address, the headers and the texts.
import type { Action } from 'redux';
import { put, select } from 'redux-saga/effects';
import { BrandConfig } from '@/core/config';
import { systemNotification } from '@/core/store/actions';
import type { StoreState } from '@/core/store/rootReducer';
import { ACCEPT_JSON, CLIENT, bearer, withQuery } from '@/service/http';
import { backEndMessage } from '@/service/reply';
import { userData } from '@/service/userData/selectors';

export const VISIT_PATH = `${CLIENT}/visit`;

/** The selector the visit family reads its slice through. */
export const visitData = (state: StoreState) => state.visit;

export const visitAction = (action: string) => withQuery(VISIT_PATH, [['action', action]]);

/** "Не удалось выйти из ресторана": the venue word in the genitive completes the text. */
export const fromPlace = (text: string) => `${text} ${BrandConfig.placeTitlesFrom[0]}`;

export function* bearerHeader(): Generator<
  unknown,
  Record<string, string>,
  StoreState['userData']
> {
  const { token } = yield select(userData);
  return { Authorization: bearer(token) };
}

/** Accept and Content-Type of JSON, but no body: the back-end reads only the action. */
export function* bodilessJson(): Generator<
  unknown,
  Record<string, string>,
  StoreState['userData']
> {
  const auth: Record<string, string> = yield* bearerHeader();
  return { Accept: ACCEPT_JSON, 'Content-Type': ACCEPT_JSON, ...auth };
}

/**
 * The failure action first, then the notice (the back-end's message when no text is given):
 * the visit screens react to the action, the notice follows it.
 */
export const failedThen = (failure: () => Action<string>, text?: string) =>
  function* failed(data: unknown) {
    yield put(failure());
    yield put(systemNotification(text ?? backEndMessage(data)));
  };
