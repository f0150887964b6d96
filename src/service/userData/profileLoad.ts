// The profile load: profile, saved addresses and the open visit, asked for together.
import { all, call, cancelled, put } from 'redux-saga/effects';
import { BrandConfig } from '@/core/config';
import { fetchApi, type ApiResult } from '@/core/functions/fetchApi';
import { isRecord } from '@/core/functions/guards';
import { systemError } from '@/core/store/actions';
import {
  ACCEPT_JSON,
  ACCEPT_JSON_SEMI,
  CLIENT,
  SOMETHING_WRONG,
  apiUrl,
  clientHeaders,
  withQuery,
} from '@/service/http';
import { putFollowUp, runCallback, taskSession } from '@/service/reply';
import { requestOffers } from '@/service/promotions/creators';
import { valuesFromLocalStorage, type requestInformation, type StoredRecords } from './creators';
import { isCurrent, type Session } from './session';
import { transformToSave } from './userRecord';
import { VISIT_PATH, visitRequest } from './visitCheck';
import { holdsVisit, isEmptyVisit, receiveVisit, removeVisitRecord } from './visitRecord';

const ok = (result: ApiResult) => result.error === undefined && result.status === 200;

function* storeVisit(visitReply: ApiResult, local: Partial<StoredRecords> | undefined) {
  if (!ok(visitReply)) return;
  if (holdsVisit(visitReply.data)) {
    yield* receiveVisit(visitReply.data);
  } else if (isEmptyVisit(visitReply.data) && holdsVisit(local?.visit_info)) {
    // The visit slice is left as it is; only the phone forgets the visit.
    yield removeVisitRecord();
  }
}

export function* fetchInformation(action: ReturnType<typeof requestInformation>) {
  // A sign-out while this load runs wins: what the load brings back is the signed-out guest's.
  const started: Session = yield* taskSession();
  try {
    yield* load(action, started);
  } finally {
    // Ended with its session, the load still ends for whoever waits on it (the splash screen,
    // a refresh spinner); a newer load that cancelled this one runs its own callback instead.
    // (This task is run by `call`, never by `yield*`: a yield in a delegated finally would turn
    // the cancellation into a normal return for the caller.)
    const stopped: boolean = yield cancelled();
    if (stopped && !isCurrent(started)) yield* runCallback(action.callback);
  }
  // Whatever happened.
  yield* runCallback(action.callback);
  if (typeof action.action === 'function') yield put(action.action());
}

function* load(action: ReturnType<typeof requestInformation>, started: Session) {
  const token = action.token;
  const local: Partial<StoredRecords> | undefined = action.local_info;
  try {
    const [profile, addresses, visit]: ApiResult[] = yield all([
      call(fetchApi, apiUrl(withQuery(`${CLIENT}/me`, [['app', BrandConfig.appId]])), {
        headers: clientHeaders(token, ACCEPT_JSON_SEMI),
      }),
      call(fetchApi, apiUrl(`${CLIENT}/client/get-client-addresses`), {
        headers: clientHeaders(token, ACCEPT_JSON),
      }),
      call(fetchApi, apiUrl(VISIT_PATH), visitRequest(token)),
    ]);

    if (!isCurrent(started)) {
      // Nothing of it reaches the store or the phone.
    } else if (profile.error !== undefined) {
      // Offline: the records read from the phone stand in for the reply.
      yield put(
        valuesFromLocalStorage({
          user_data: local?.user_data ?? {},
          visit_info: local?.visit_info ?? {},
        }),
      );
    } else if (profile.status === 200) {
      if (!isRecord(profile.data)) throw new Error('The profile reply is not a record');
      const data: Record<string, unknown> = { ...profile.data, token };
      // Without a list the profile carries no addresses, so the ones held stay.
      if (ok(addresses) && Array.isArray(addresses.data)) data.addresses = addresses.data;
      else delete data.addresses;
      yield* transformToSave({ data }, started);
      if (isCurrent(started)) {
        yield* storeVisit(visit, local);
        yield* putFollowUp(requestOffers(token));
      }
    } else if (profile.status === 401) {
      yield put(requestOffers());
    }
  } catch (error) {
    console.warn('Profile load failed:', (error as Error)?.message ?? 'unknown error');
    yield put(systemError(SOMETHING_WRONG));
  }
}
