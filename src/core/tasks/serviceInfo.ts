import { put } from 'redux-saga/effects';
import { PUBLIC } from '@/service/http';
import { OWN_TEXT, request } from '@/service/reply';
import { isServiceInfo } from '@/core/functions/guards';
import { errorFetchingServiceInfo, receiveServiceInfo, systemError } from '@/core/store/actions';

const FAIL_TEXT = 'Не удалось получить информацию';

/** The about-service article for the `service` slice. */
export function* fetchServiceInfo() {
  try {
    yield* request(`${PUBLIC}/articles/about-service`, undefined, {
      success: [200],
      on: { 400: 'other' },
      failText: FAIL_TEXT,
      transport: { error: OWN_TEXT },
      failure: errorFetchingServiceInfo,
      // A reply that is no article would be drawn as one: it fails like any other.
      accept: isServiceInfo,
      onSuccess: function* (data) {
        yield put(receiveServiceInfo(data));
      },
    });
  } catch (error) {
    yield put(systemError((error as Error)?.message));
  }
}
