// Check-in at a table by the id its QR code holds.
import { put } from 'redux-saga/effects';
import { ACCEPT_JSON_SEMI, clientHeaders, formRequest } from '@/service/http';
import { request, sliceToken } from '@/service/reply';
import { writeVisitRecord } from '@/service/userData/visitRecord';
import { newVisitGeneration } from '@/service/userData/session';
import {
  authInRestaurantFailed,
  authInRestaurantSuccess,
  requestAuthInRestaurant,
} from './creators';
import { VISIT_PATH } from './common';
import { isVisitReply } from './records';

const FAILED = 'Не удалось авторизоваться';

export function* authInRestaurant(action: ReturnType<typeof requestAuthInRestaurant>) {
  newVisitGeneration();
  // The id comes from a scanned code: it travels encoded, whatever it holds.
  const options = formRequest(
    'POST',
    [['table_id', action.table_id]],
    clientHeaders(yield* sliceToken(), ACCEPT_JSON_SEMI),
  );
  yield* request(VISIT_PATH, options, {
    // Only a created visit counts: a 200 is a failure.
    success: [201],
    accept: isVisitReply,
    failText: FAILED,
    failure: authInRestaurantFailed,
    failureFirst: true,
    on: { 401: 'logout' },
    onSuccess: function* (visit) {
      newVisitGeneration();
      yield put(authInRestaurantSuccess(visit));
      yield* writeVisitRecord({ ...visit, isAuth: true, isFetching: false });
    },
  });
}
