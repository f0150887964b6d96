import { put } from 'redux-saga/effects';
import { PUBLIC, request } from '@/service/http';
import { isRecord } from '@/core/functions/guards';
import {
  ERROR_FETCHING_SERVICE_INFO,
  RECEIVE_SERVICE_INFO,
  systemError,
  systemNotification,
} from '@/core/store/actions';

const FAIL_TEXT = 'Не удалось получить информацию';

/** The about-service article for the `service` slice. */
export function* fetchServiceInfo() {
  try {
    yield* request(`${PUBLIC}/articles/about-service`, undefined, {
      success: [200],
      on: { 400: 'notice' },
      failText: FAIL_TEXT,
      transport: 'ownError',
      failure: () => ({ type: ERROR_FETCHING_SERVICE_INFO }),
      onSuccess: function* (data) {
        // A reply that is no article would be drawn as one: it fails like any other.
        if (!isRecord(data)) {
          yield put(systemNotification(FAIL_TEXT));
          yield put({ type: ERROR_FETCHING_SERVICE_INFO });
          return;
        }
        yield put({ type: RECEIVE_SERVICE_INFO, data });
      },
    });
  } catch (error) {
    yield put(systemError((error as Error)?.message));
  }
}
