// The delivery zone of an address, looked up by its text or by its coordinates.
import { put } from 'redux-saga/effects';
import { isDeliveryZone } from '@/core/functions/deliveryGuards';
import { isList, keepValid } from '@/core/functions/guards';
import { addressToString } from '@/core/functions/format/address';
import { systemNotification } from '@/core/store/actions';
import type { RequestOptions } from '@/core/functions/fetchApi';
import { ACCEPT_JSON_SEMI, PUBLIC, publicHeaders, withQuery } from '@/service/http';
import { request, runCallback } from '@/service/reply';
import {
  receiveDeliveryZone,
  requestDeliveryZone,
  requestDeliveryZoneByCoords,
  setAddressDetails,
} from './creators';
import { isTruthyField } from '@/core/functions/values';

const SEARCH_FAILED = 'Ошибка при поиске адреса';
// The text as it has always been shown: "и" followed by a combining breve, not "й".
export const ADDRESS_NOT_FOUND = 'Адрес не наи\u0306ден';

/** Both lookups: a public GET that fixes its Accept value. */
const LOOKUP: RequestOptions = { method: 'GET', headers: publicHeaders(ACCEPT_JSON_SEMI) };

/** An absent menu goes out as an empty value, not as "null". */
const menuValue = (menuId: number | string | undefined | null) => menuId ?? '';

export function* getDeliveryZone(action: ReturnType<typeof requestDeliveryZone>) {
  const { query, menu_id, callback } = action.args;
  const path = withQuery(`${PUBLIC}/restaurant/get-zone`, [
    ['query', query ?? ''],
    ['menu_id', menuValue(menu_id)],
  ]);
  yield* request(path, LOOKUP, {
    success: [200, 201],
    // Matches are checked one by one: a bad one is left out, the others still shown.
    accept: isList,
    on: { 400: 'other' },
    failText: SEARCH_FAILED,
    onSuccess: function* (reply) {
      const zones = keepValid(reply, isDeliveryZone);
      if (zones.length === 0) yield put(systemNotification(ADDRESS_NOT_FOUND));
      yield put(receiveDeliveryZone(zones));
    },
  });
  yield* runCallback(callback);
}

export function* getDeliveryZoneByCoords(action: ReturnType<typeof requestDeliveryZoneByCoords>) {
  const { address, menu_id, onSuccess, onError, callback } = action.args;
  const path = withQuery(`${PUBLIC}/restaurant/get-zone-by-coords`, [
    ['coords', address?.coords ?? ''],
    ['menu_id', menuValue(menu_id)],
  ]);
  yield* request(path, LOOKUP, {
    success: [200, 201],
    on: { 400: 'other' },
    failText: SEARCH_FAILED,
    // A success that names no zone (null, an empty list, a bad record) is an address outside
    // every zone, as the guest is told.
    onSuccess: function* (zone: unknown) {
      if (!isDeliveryZone(zone) || !isTruthyField(zone.rest_id) || !isTruthyField(zone.zone_id)) {
        yield* runCallback(onError);
        return;
      }
      const { mainStreet, additional } = addressToString(address);
      const text = additional === '' ? mainStreet : `${mainStreet}, ${additional}`;
      yield put(setAddressDetails({ zone, address: text }));
      yield* runCallback(onSuccess);
    },
  });
  yield* runCallback(callback);
}
