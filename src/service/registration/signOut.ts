// Sign-out: tell the back-end, forget the user on the phone, reload the public data.
import { call, delay, put, select, spawn } from 'redux-saga/effects';
import { router } from '@/core/router/router';
import { fetchApi, type ApiResult } from '@/core/functions/fetchApi';
import { systemError } from '@/core/store/actions';
import type { StoreState } from '@/core/store/rootReducer';
import { CLIENT, SOMETHING_WRONG, apiUrl, bearer } from '@/service/http';
import { requestOffers } from '@/service/promotions/creators';
import { requestRestaurants } from '@/service/restaurants/creators';
import { userData } from '@/service/userData/selectors';
import { endSession } from '@/service/userData/session';
import { removeVisitRecord } from '@/service/userData/visitRecord';
import { logOutFailed, logOutSuccess } from './creators';

const HOME_DELAY = 500;

// Ends the session first, so no profile save of the guest still running writes the record
// back; the removal waits only for a write already under way, never for a download.
function* forgetUser() {
  try {
    yield call(endSession);
  } catch (error) {
    console.warn('User record could not be removed:', (error as Error)?.message);
  }
}

// Detached: neither a newer sign-out nor anything else stops it.
function* openHomeLater() {
  yield delay(HOME_DELAY);
  yield call([router, router.open], 'home');
}

export function* logout() {
  const user: StoreState['userData'] = yield select(userData);
  const result: ApiResult = yield call(fetchApi, apiUrl(`${CLIENT}/logout`), {
    method: 'POST',
    headers: { Authorization: bearer(user.token) },
  });
  if (result.error !== undefined) {
    yield put(systemError(SOMETHING_WRONG));
    yield put(logOutFailed());
    return;
  }
  // Whatever the status: the phone signs out. The removals are not waited for.
  yield spawn(forgetUser);
  yield removeVisitRecord();
  yield put(logOutSuccess());
  yield put(requestOffers());
  yield put(requestRestaurants());
  yield spawn(openHomeLater);
}
