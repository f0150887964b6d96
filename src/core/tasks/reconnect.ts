/*
 * Reads the connectivity afresh and then takes one of three exits: an error notice when the read
 * fails, four reload requests when online, or another offline report. It only puts actions; the
 * loading itself is left to whatever handles them.
 */
import { all, call, put, select } from 'redux-saga/effects';
import { network } from '@/platform/network';
import { requestArticle, requestLinks } from '@/service/links/creators';
import { requestOffers } from '@/service/promotions/creators';
import { changeNetInfo, requestServiceInfo, systemError } from '@/core/store/actions';
import type { StoreState } from '@/core/store/rootReducer';

/** Reloads the public data when the guest asks to reconnect; the request's params are not read. */
export function* fetchSomething() {
  const token: string = yield select((state: StoreState) => state.userData.token);
  let connected: boolean | null;
  try {
    const state: { isConnected: boolean | null } = yield call([network, network.fetch]);
    connected = state.isConnected;
  } catch {
    yield put(systemError('Не можем переподключиться'));
    return;
  }
  // Only a definite true reloads. An unknown state, null, is passed on as it is, like false.
  if (connected === true) {
    yield all([
      put(requestOffers(token)),
      put(requestServiceInfo()),
      put(requestLinks()),
      put(requestArticle('user-agreement')),
    ]);
  } else {
    yield put(changeNetInfo(connected));
  }
}
