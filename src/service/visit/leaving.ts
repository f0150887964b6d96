// Leaving the visit (withdrawing a check-in, asking for the bill, finishing) and taking back a
// request to close.
import { put } from 'redux-saga/effects';
import { systemNotification } from '@/core/store/actions';
import { ACCEPT_JSON, JSON_TYPE, bodilessRequest, clientHeaders } from '@/service/http';
import { FAIL_TEXT, request, sliceToken } from '@/service/reply';
import { forgetVisitRecord } from '@/service/userData/visitRecord';
import { newVisitGeneration } from '@/service/userData/session';
import {
  changeStateTheVisit,
  logOtFromRestaurantFailed,
  logOutFromRestaurantSuccess,
  requestCancelLogOut,
  requestLogOutFromRestaurant,
} from './creators';
import { VISIT_PATH, fromPlace, visitAction } from './common';
import { isVisitReply } from './records';

function leaveRequest(type: unknown): [string, string] {
  if (type === 'del') return ['DELETE', VISIT_PATH];
  if (type === 'points') return ['PUT', visitAction('pay-points')];
  return ['PUT', visitAction('close')];
}

/** The visit is over on the phone: out of the slice, then off the phone. */
function* visitEnded() {
  newVisitGeneration();
  yield put(logOutFromRestaurantSuccess());
  yield* forgetVisitRecord();
}

export function* logOutFromRestaurant(action: ReturnType<typeof requestLogOutFromRestaurant>) {
  const type = action.params?.type;
  const [method, path] = leaveRequest(type);
  newVisitGeneration();
  // The bearer header alone: no Accept, no Content-Type, no body.
  yield* request(
    path,
    { method, headers: clientHeaders(yield* sliceToken()) },
    {
      success: [200],
      failText: fromPlace('Не удалось выйти из'),
      transportText: 'Не удалось завершить сессию',
      failure: logOtFromRestaurantFailed,
      failureFirst: true,
      on: {
        401: 'logout',
        // The back-end knows no such visit any more: it is over on the phone too.
        404: {
          only: function* () {
            yield* visitEnded();
            yield put(systemNotification('Вы уже вышли'));
          },
        },
      },
      onSuccess: function* () {
        if (type === 'del') {
          yield* visitEnded();
          return;
        }
        // The visit stays open until the manager closes it; the request itself has ended.
        newVisitGeneration();
        yield put(changeStateTheVisit({ visit_state: '[wait_deactivation]', isFetching: false }));
      },
    },
  );
}

/** Every failure is an error notice, so none covers the offline notice. */
export function* cancelLogOutFromRestaurant(_action: ReturnType<typeof requestCancelLogOut>) {
  newVisitGeneration();
  const failed = fromPlace('Не удалось отменить выход из');
  yield* request(
    visitAction('cancel-closing'),
    bodilessRequest('PUT', JSON_TYPE, clientHeaders(yield* sliceToken(), ACCEPT_JSON)),
    {
      success: [200, 201],
      accept: isVisitReply,
      failText: failed,
      on: { 400: 'other', 404: { error: 'Визит не найден' } },
      other: { error: FAIL_TEXT },
      onSuccess: function* (reply) {
        newVisitGeneration();
        yield put(changeStateTheVisit(reply));
      },
    },
  );
}
