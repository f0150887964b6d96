// The delivery zone of an address, looked up by its text or by its coordinates.
import { put } from 'redux-saga/effects';
import { isDeliveryZone, isDeliveryZoneList } from '@/core/functions/deliveryGuards';
import { addressToString } from '@/core/functions/format/address';
import { systemNotification } from '@/core/store/actions';
import { ACCEPT_JSON_SEMI, PUBLIC, withQuery } from '@/service/http';
import { request, runCallback } from '@/service/reply';
import {
  receiveDeliveryZone,
  requestDeliveryZone,
  requestDeliveryZoneByCoords,
  setAddressDetails,
} from './creators';
import { isSet } from './isSet';

const SEARCH_FAILED = 'Ошибка при поиске адреса';
// The text as it has always been shown: "и" followed by a combining breve, not "й".
export const ADDRESS_NOT_FOUND = 'Адрес не наи\u0306ден';

const ACCEPT = { method: 'GET', headers: { Accept: ACCEPT_JSON_SEMI } };

/** An absent menu goes out as an empty value, not as "null". */
const menuValue = (menuId: number | string | undefined | null) => menuId ?? '';

export function* getDeliveryZone(action: ReturnType<typeof requestDeliveryZone>) {
  const { query, menu_id, callback } = action.args;
  const path = withQuery(`${PUBLIC}/restaurant/get-zone`, [
    ['query', query ?? ''],
    ['menu_id', menuValue(menu_id)],
  ]);
  yield* request(path, ACCEPT, {
    success: [200, 201],
    accept: isDeliveryZoneList,
    on: { 400: 'notice' },
    failText: SEARCH_FAILED,
    onSuccess: function* (zones) {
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
  yield* request(path, ACCEPT, {
    success: [200, 201],
    accept: isDeliveryZone,
    on: { 400: 'notice' },
    failText: SEARCH_FAILED,
    onSuccess: function* (zone) {
      if (!isSet(zone.rest_id) || !isSet(zone.zone_id)) {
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
