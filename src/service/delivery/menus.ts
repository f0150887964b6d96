// The delivery menus, the guest's running orders and the cart mirror.
import { put } from 'redux-saga/effects';
import { isCurrentOrders, menuOf } from '@/core/functions/deliveryGuards';
import { isList, readEach } from '@/core/functions/guards';
import { ACCEPT_JSON_SEMI, CLIENT, PUBLIC, clientHeaders } from '@/service/http';
import { request, runCallback, sliceToken } from '@/service/reply';
import {
  errorDelivery,
  errorOrders,
  receiveCart,
  receiveDelivery,
  receiveOrders,
  requestDelivery,
  requestOrders,
  requestSaveCart,
} from './creators';

const MENUS_FAILED = 'Не можем загрузить меню доставки';
const ORDERS_FAILED = 'Не можем загрузить текущие заказы';

export function* fetchDelivery(action: ReturnType<typeof requestDelivery>) {
  const token = yield* sliceToken();
  // A public request, yet it carries the bearer header: empty for a guest.
  yield* request(
    `${PUBLIC}/delivery-products/get-all-menu`,
    { method: 'GET', headers: clientHeaders(token, ACCEPT_JSON_SEMI) },
    {
      success: [200],
      // A reply that is no list would replace the menus held with something no screen can draw.
      accept: isList,
      on: { 400: 'other' },
      failText: MENUS_FAILED,
      failure: errorDelivery,
      onSuccess: function* (data) {
        yield put(receiveDelivery(readEach(data, menuOf)));
      },
    },
  );
  yield* runCallback(action.callback);
}

export function* fetchOrders(action: ReturnType<typeof requestOrders>) {
  const token = yield* sliceToken();
  // A guest has no orders to follow.
  if (!token) return;
  yield* request(
    `${CLIENT}/order/current-visits`,
    { method: 'GET', headers: clientHeaders(token, ACCEPT_JSON_SEMI) },
    {
      success: [200],
      accept: isCurrentOrders,
      on: { 400: 'other' },
      failText: ORDERS_FAILED,
      failure: errorOrders,
      onSuccess: function* (data) {
        yield put(receiveOrders(data));
      },
    },
  );
  yield* runCallback(action.callback);
}

export function* saveCart(action: ReturnType<typeof requestSaveCart>) {
  // The cart comes from the phone's storage: anything but a list would break every reader.
  if (isList(action.data)) yield put(receiveCart(action.data));
  yield* runCallback(action.callback);
}
