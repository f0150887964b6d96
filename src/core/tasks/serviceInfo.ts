import { put } from 'redux-saga/effects';
import { PUBLIC, request } from '@/service/http';
import type { ArticleRecord } from '../types';
import { ERROR_FETCHING_SERVICE_INFO, RECEIVE_SERVICE_INFO, systemError } from '../store/actions';

/** The about-service article for the `service` slice. */
export function* fetchServiceInfo() {
  try {
    yield* request(`${PUBLIC}/articles/about-service`, undefined, {
      success: [200],
      on: { 400: 'notice' },
      failText: 'Не удалось получить информацию',
      transport: 'ownError',
      failure: () => ({ type: ERROR_FETCHING_SERVICE_INFO }),
      onSuccess: function* (data) {
        yield put({ type: RECEIVE_SERVICE_INFO, data: data as ArticleRecord });
      },
    });
  } catch (error) {
    yield put(systemError((error as Error)?.message));
  }
}
