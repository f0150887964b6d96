// The open visit alone: the visit poller's load.
import { call, select } from 'redux-saga/effects';
import { fetchApi, type ApiResult } from '@/core/functions/fetchApi';
import type { StoreState } from '@/core/store/rootReducer';
import { apiUrl } from '@/service/http';
import type { requestVisit } from './creators';
import { clearVisit, holdsVisit, isEmptyVisit, receiveVisit } from './visitRecord';
import { VISIT_PATH, visitRequest } from './visitCheck';

const visitSlice = (state: StoreState) => state.visit;

/**
 * Only a 200 reply acts; nothing is ever reported. A reply is dropped when the visit changed
 * after the request left, or while a check-in or a leaving request runs: a late poll must not
 * undo a newer check-in.
 */
export function* fetchVisit(action: ReturnType<typeof requestVisit>) {
  const sentAt = Date.now();
  const result: ApiResult = yield call(fetchApi, apiUrl(VISIT_PATH), visitRequest(action.token));
  if (result.error !== undefined || result.status !== 200) return;
  const visit: StoreState['visit'] = yield select(visitSlice);
  if (visit.isFetching || (visit.lastUpdated ?? 0) > sentAt) return;
  if (isEmptyVisit(result.data)) yield* clearVisit();
  else if (holdsVisit(result.data)) yield* receiveVisit(result.data);
}
