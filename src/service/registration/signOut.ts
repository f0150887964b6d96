// Sign-out: tell the back-end, forget the user on the phone, reload the public data.
import { all, call, delay, put, select, spawn } from 'redux-saga/effects';
import { router } from '@/core/router/router';
import { fetchApi } from '@/core/functions/fetchApi';
import { storage } from '@/platform/storage';
import { DELIVERY_ADDRESS_KEY, DELIVERY_PHONE_KEY } from '@/core/storageKeys';
import type { StoreState } from '@/core/store/rootReducer';
import { CLIENT, apiUrl, clientHeaders } from '@/service/http';
import { requestOffers } from '@/service/promotions/creators';
import { requestRestaurants } from '@/service/restaurants/creators';
import { userData } from '@/service/userData/selectors';
import { endSession } from '@/service/userData/session';
import { removeVisitRecord } from '@/service/userData/visitRecord';
import { logOutSuccess } from './creators';

const HOME_DELAY = 500;
// The guest waits for this answer before the phone signs out, so it may not take long.
const LOGOUT_TIMEOUT = 10_000;
// The checkout's extra phone and address belong to the guest who typed them.
const GUEST_KEYS = [DELIVERY_PHONE_KEY, DELIVERY_ADDRESS_KEY];

// Ends the session first: every task of the guest stops in this turn, and no profile save
// still running writes the record back; the removal waits only for a write already under way,
// never for a download.
function* forgetUser() {
  try {
    yield call(endSession);
  } catch (error) {
    console.warn('User record could not be removed:', (error as Error)?.message);
  }
}

function* forgetCheckoutEntries() {
  try {
    yield all(GUEST_KEYS.map((key) => call([storage, storage.removeItem], key)));
  } catch (error) {
    console.warn('Checkout entries could not be removed:', (error as Error)?.message);
  }
}

// Detached: neither a newer sign-out nor anything else stops it.
function* openHomeLater() {
  yield delay(HOME_DELAY);
  yield call([router, router.open], 'home');
}

export function* logout() {
  const user: StoreState['userData'] = yield select(userData);
  // The reply changes nothing: whatever it is (an error page, no body, no answer at all), the
  // phone signs out, so a guest who signs out offline leaves nothing of theirs behind.
  yield call(fetchApi, apiUrl(`${CLIENT}/logout`), {
    method: 'POST',
    headers: clientHeaders(user.token),
    timeout: LOGOUT_TIMEOUT,
  });
  // The removals are not waited for.
  yield spawn(forgetUser);
  yield removeVisitRecord();
  yield spawn(forgetCheckoutEntries);
  yield put(logOutSuccess());
  yield put(requestOffers());
  yield put(requestRestaurants());
  yield spawn(openHomeLater);
}
