// Check-in at a table by the id its QR code holds.
import { put, select } from 'redux-saga/effects';
import type { StoreState } from '@/core/store/rootReducer';
import { ACCEPT_JSON_SEMI, bearer, formRequest } from '@/service/http';
import { request } from '@/service/reply';
import { userData } from '@/service/userData/selectors';
import { writeVisitRecord } from '@/service/userData/visitRecord';
import { newVisitGeneration } from '@/service/userData/session';
import {
  authInRestaurantFailed,
  authInRestaurantSuccess,
  requestAuthInRestaurant,
} from './creators';
import { VISIT_PATH, failedThen } from './common';
import { isVisitReply } from './records';

const FAILED = 'Не удалось авторизоваться';

export function* authInRestaurant(action: ReturnType<typeof requestAuthInRestaurant>) {
  newVisitGeneration();
  const { token }: StoreState['userData'] = yield select(userData);
  // The id comes from a scanned code: it travels encoded, whatever it holds.
  const options = formRequest('POST', [['table_id', action.table_id]], {
    Accept: ACCEPT_JSON_SEMI,
    Authorization: bearer(token),
  });
  yield* request(VISIT_PATH, options, {
    // Only a created visit counts: a 200 is a failure.
    success: [201],
    accept: isVisitReply,
    failText: FAILED,
    failure: authInRestaurantFailed,
    on: { 400: failedThen(authInRestaurantFailed), 401: 'logout' },
    other: failedThen(authInRestaurantFailed, FAILED),
    onSuccess: function* (visit) {
      newVisitGeneration();
      yield put(authInRestaurantSuccess(visit));
      yield* writeVisitRecord({ ...visit, isAuth: true, isFetching: false });
    },
  });
}
