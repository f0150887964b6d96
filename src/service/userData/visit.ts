// The open visit alone: the visit poller's load.
import { call, select } from 'redux-saga/effects';
import { fetchApi, type ApiResult } from '@/core/functions/fetchApi';
import type { StoreState } from '@/core/store/rootReducer';
import { apiUrl } from '@/service/http';
import type { requestVisit } from './creators';
import { clearVisit, holdsVisit, isEmptyVisit, receiveVisit } from './visitRecord';
import { VISIT_PATH, visitRequest } from './visitCheck';
import { currentVisitGeneration } from './session';

const visitSlice = (state: StoreState) => state.visit;

/**
 * Only a 200 reply acts; nothing is ever reported. A reply is dropped when the visit changed
 * after the request left (a check-in, a leave or its cancel, a stored or ended visit, a
 * sign-out), or while a check-in or a leaving request runs: a late poll must neither undo a
 * newer check-in nor bring back a visit just withdrawn.
 */
export function* fetchVisit(action: ReturnType<typeof requestVisit>) {
  const generation = currentVisitGeneration();
  const result: ApiResult = yield call(fetchApi, apiUrl(VISIT_PATH), visitRequest(action.token));
  if (result.error !== undefined || result.status !== 200) return;
  const visit: StoreState['visit'] = yield select(visitSlice);
  if (visit.isFetching || currentVisitGeneration() !== generation) return;
  if (isEmptyVisit(result.data)) yield* clearVisit();
  else if (holdsVisit(result.data)) yield* receiveVisit(result.data);
}
