// Saving (adding or changing) and removing a saved delivery address. The list itself changes
// only with the profile load that follows a success.
import { put } from 'redux-saga/effects';
import { isRecord } from '@/core/functions/guards';
import { systemNotification } from '@/core/store/actions';
import {
  ACCEPT_JSON_SEMI,
  CLIENT,
  JSON_TYPE,
  SOMETHING_WRONG,
  bodilessRequest,
  clientHeaders,
  formRequest,
  withQuery,
  type WireValue,
} from '@/service/http';
import { putFollowUp, request, sliceToken } from '@/service/reply';
import { requestDeleteAddress, requestInformation, requestSaveAddress } from './creators';

// Keys go on the wire as they stand: a field name of any other form could split the body.
const PLAIN_KEY = /^[A-Za-z0-9_]+$/;

/** Each part of "lat,lon" cut to its first 12 characters. */
export function cutCoords(coords: unknown): unknown {
  if (typeof coords !== 'string') return coords;
  return coords
    .split(',')
    .map((part) => part.slice(0, 12))
    .join(',');
}

export function* saveAddress(action: ReturnType<typeof requestSaveAddress>) {
  const token = yield* sliceToken();
  const address: Record<string, unknown> = isRecord(action.data) ? action.data : {};
  const pairs = Object.entries(address)
    .filter(([key]) => PLAIN_KEY.test(key))
    .map(
      ([key, value]) => [key, key === 'coords' ? cutCoords(value) : value] as [string, WireValue],
    );
  const id = address.id as WireValue;
  const path =
    Number(id) > 0
      ? withQuery(`${CLIENT}/client/update-client-address`, [['id', id]])
      : `${CLIENT}/client/add-client-address`;
  yield* request(path, formRequest('POST', pairs, clientHeaders(token, ACCEPT_JSON_SEMI)), {
    success: [200, 201],
    on: { 400: 'other' },
    failText: 'Не удалось сохранить адрес',
    transportText: SOMETHING_WRONG,
    onSuccess: function* () {
      yield* putFollowUp(requestInformation({ token }));
      yield put(systemNotification('Адрес успешно сохранён'));
    },
  });
}

export function* deleteAddress(action: ReturnType<typeof requestDeleteAddress>) {
  const token = yield* sliceToken();
  yield* request(
    withQuery(`${CLIENT}/client/delete-client-address`, [['id', action.id]]),
    bodilessRequest('GET', JSON_TYPE, clientHeaders(token, ACCEPT_JSON_SEMI)),
    {
      success: [200, 201],
      on: { 400: 'other' },
      failText: 'Не удалось удалить адрес',
      transportText: SOMETHING_WRONG,
      onSuccess: function* () {
        yield* putFollowUp(requestInformation({ token }));
        yield put(systemNotification('Адрес успешно удалён'));
      },
    },
  );
}
