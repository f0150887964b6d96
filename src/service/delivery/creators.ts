import type {
  AddressDetails,
  AddressRecord,
  CartLine,
  DeliveryZone,
  MenuRecord,
} from '@/core/types';
import {
  CLEAR_ADDRESS_DETAILS,
  CLEAR_DELIVERY_ZONE,
  DELIVERY_FETCH_ERROR,
  RECEIVE_CART,
  RECEIVE_DELIVERY,
  RECEIVE_DELIVERY_ZONE,
  RECEIVE_ORDERS,
  RECEIVE_SEND_ORDER,
  RECEIVE_UNPAID_ORDERS,
  REQUEST_CHANGE_ORDER_STATUS,
  REQUEST_DELIVERY,
  REQUEST_DELIVERY_ZONE,
  REQUEST_DELIVERY_ZONE_COORDS,
  SET_ADDRESS_DETAILS,
} from '@/service/actionTypes';

export function requestDelivery(args: { callback?: () => void } = {}) {
  return { type: REQUEST_DELIVERY, ...args } as const;
}

export function receiveDelivery(json: MenuRecord[]) {
  return { type: RECEIVE_DELIVERY, json } as const;
}

export function errorDelivery() {
  return { type: DELIVERY_FETCH_ERROR } as const;
}

/** The current orders, keyed by menu id. */
export function receiveOrders(json: Record<string, unknown>) {
  return { type: RECEIVE_ORDERS, json } as const;
}

export function receiveCart(json: CartLine[]) {
  return { type: RECEIVE_CART, json } as const;
}

export function receiveSendOrder() {
  return { type: RECEIVE_SEND_ORDER } as const;
}

export function requestChangeOrderStatus(
  order_id: number,
  order_status: number | string,
  transaction_id?: string,
  callback?: () => void,
) {
  return {
    type: REQUEST_CHANGE_ORDER_STATUS,
    order_id,
    order_status,
    transaction_id,
    callback,
  } as const;
}

/** Unpaid orders: order id by restaurant id. */
export function receiveUnpaidOrders(json: Record<string, number>) {
  return { type: RECEIVE_UNPAID_ORDERS, json } as const;
}

export function requestDeliveryZone(args: {
  query: string;
  menu_id?: number;
  callback?: () => void;
}) {
  return { type: REQUEST_DELIVERY_ZONE, args } as const;
}

export function requestDeliveryZoneByCoords(args: {
  address: AddressRecord;
  menu_id?: number;
  onSuccess?: () => void;
  onError?: () => void;
}) {
  return { type: REQUEST_DELIVERY_ZONE_COORDS, args } as const;
}

export function clearDeliveryZone() {
  return { type: CLEAR_DELIVERY_ZONE } as const;
}

/** The reply's zones as sent; the slice keeps one per road and house. */
export function receiveDeliveryZone(json: DeliveryZone[]) {
  return { type: RECEIVE_DELIVERY_ZONE, json } as const;
}

export function setAddressDetails(json: AddressDetails) {
  return { type: SET_ADDRESS_DETAILS, json } as const;
}

export function clearAddressDetails() {
  return { type: CLEAR_ADDRESS_DETAILS } as const;
}
