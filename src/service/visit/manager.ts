// Calling the manager to the table, and cancelling the call.
import { put, select } from 'redux-saga/effects';
import { systemNotification } from '@/core/store/actions';
import type { StoreState } from '@/core/store/rootReducer';
import {
  ACCEPT_JSON,
  JSON_TYPE,
  bodilessRequest,
  clientHeaders,
  jsonRequest,
} from '@/service/http';
import { request, sliceToken } from '@/service/reply';
import {
  changeStateTheVisit,
  requestCancelCallManager,
  requestToCallManager,
  toCallManagerFailed,
  toCallManagerSuccess,
} from './creators';
import { visitAction, visitData } from './common';
import { isVisitReply } from './records';

const CALL_FAILED = 'Не удалось вызвать менеджера';

// A successful call puts no success action: the calling mark stays while the manager comes.
export function* toCallManager(_action: ReturnType<typeof requestToCallManager>) {
  const visit: StoreState['visit'] = yield select(visitData);
  const { id, client_id, manager_id, visit_state, table_id } = visit;
  const options = jsonRequest(
    'PUT',
    { id, client_id, manager_id, visit_state, table_id },
    clientHeaders(yield* sliceToken(), ACCEPT_JSON),
  );
  yield* request(visitAction('call-manager'), options, {
    success: [200],
    accept: isVisitReply,
    failText: CALL_FAILED,
    failure: toCallManagerFailed,
    failureFirst: true,
    on: {
      // The back-end refuses a second call: the manager is on the way already.
      400: function* () {
        yield put(changeStateTheVisit({ visit_state: '[called_manager]' }));
        yield put(systemNotification('Менеджер уже вызван'));
      },
    },
    onSuccess: function* (reply) {
      yield put(changeStateTheVisit(reply));
      yield put(systemNotification('Скоро к Вам подойдет менеджер. Пожалуйста ожидайте'));
    },
  });
}

/** Only a failed connection is reported; any other refusal changes nothing. */
export function* cancelCallManager(_action: ReturnType<typeof requestCancelCallManager>) {
  yield* request(
    visitAction('cancel-call'),
    bodilessRequest('PUT', JSON_TYPE, clientHeaders(yield* sliceToken(), ACCEPT_JSON)),
    {
      success: [200, 201],
      accept: isVisitReply,
      transportText: 'Не удалось отменить вызов менеджера',
      on: { 400: 'other' },
      other: 'silent',
      onSuccess: function* (reply) {
        yield put(toCallManagerSuccess());
        yield put(changeStateTheVisit(reply));
      },
    },
  );
}
