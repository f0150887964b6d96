// The open visit alone: the visit poller's load and the direct check on return to foreground.
import { call, put } from 'redux-saga/effects';
import { LOG_OUT_FROM_RESTAURANT_SUCCESS } from '../actionTypes';
import { fetchApi, type ApiResult } from '../../core/functions/fetchApi';
import type { AnyAction } from '../../core/store/types';
import { ACCEPT_JSON_SEMI, CLIENT, apiUrl, bearer } from '../http';
import { valuesFromLocalStorage } from './creators';
import { holdsVisit, isEmptyVisit, removeVisitRecord, saveVisitRecord } from './visitRecord';

export const VISIT_PATH = `${CLIENT}/visit`;

export function visitRequest(token: string | undefined) {
  return { headers: { Accept: ACCEPT_JSON_SEMI, Authorization: bearer(token) } };
}

// The visit ended: the same action the visit family puts when the guest leaves.
const visitEnded = () => ({ type: LOG_OUT_FROM_RESTAURANT_SUCCESS, receivedAt: Date.now() });

/** Only a 200 reply acts; nothing is ever reported. */
export function* fetchVisit(action: AnyAction) {
  const result: ApiResult = yield call(fetchApi, apiUrl(VISIT_PATH), visitRequest(action.token));
  if (result.error !== undefined || result.status !== 200) return;
  if (isEmptyVisit(result.data)) {
    yield removeVisitRecord();
    yield put(visitEnded());
  } else if (holdsVisit(result.data)) {
    const visit = { ...result.data, isAuth: true };
    yield put(valuesFromLocalStorage({ visit_info: visit, user_data: {}, receivedAt: Date.now() }));
    yield saveVisitRecord(visit);
  }
}

/** One visit request with the given token; the caller reads the reply record. */
export function checkVisit(token: string | undefined): Promise<ApiResult> {
  return fetchApi(apiUrl(VISIT_PATH), visitRequest(token));
}
