/*
 * Builds the plain action objects of the delivery part and does nothing else: no request is sent
 * and no state is touched here. Request actions carry the input together with the caller's
 * callbacks, so they hold functions and cannot be serialised; the receive and error actions carry
 * the outcome. `as const` keeps each `type` narrow and the fields read-only.
 */
import type {
  AddressDetails,
  AddressRecord,
  CartLine,
  DeliveryZone,
  CurrentOrders,
  MenuRecord,
  OrderRecord,
} from '@/core/types';
import {
  CLEAR_ADDRESS_DETAILS,
  CLEAR_DELIVERY_ZONE,
  DELIVERY_FETCH_ERROR,
  ERROR_ORDERS,
  ERROR_SEND_ORDER,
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
  REQUEST_ORDERS,
  REQUEST_SAVE_CART,
  REQUEST_SEND_ORDER,
  SET_ADDRESS_DETAILS,
} from '@/service/actionTypes';

/** The order submission answers null on success, else the failure's text or an error. */
export type OrderCallback = (error: string | Error | null) => void;

/**
 * `query` is the text as the guest typed it: it is encoded on sending, so callers must not encode
 * it themselves.
 */
export type DeliveryZoneArgs = {
  query: string;
  /**
   * When absent, the parameter is still sent, with an empty value.
   */
  menu_id?: number | string;
  /**
   * Runs after failures and empty results too, so it says nothing about success.
   */
  callback?: () => void;
  /** Names the asker, so that only its zone picker takes the matches (`delivery.zonesFor`). */
  owner?: string;
};

export type DeliveryZoneByCoordsArgs = {
  /**
   * `coords` is what gets looked up; the remaining fields make up the address text stored with the
   * zone.
   */
  address: Partial<AddressRecord>;
  menu_id?: number | string;
  /** A deliverable zone was found and stored as the address details. */
  onSuccess?: () => void;
  /** The address lies outside every delivery zone. */
  onError?: () => void;
  /** Called after every outcome, failures included. */
  callback?: () => void;
};

/**
 * The arguments are spread into the action, so `callback` sits beside `type`; the default lets
 * callers pass nothing.
 */
export function requestDelivery(args: { callback?: () => void } = {}) {
  return { type: REQUEST_DELIVERY, ...args } as const;
}

export function receiveDelivery(json: MenuRecord[]) {
  return { type: RECEIVE_DELIVERY, json } as const;
}

export function errorDelivery() {
  return { type: DELIVERY_FETCH_ERROR } as const;
}

export function requestOrders(args: { callback?: () => void } = {}) {
  return { type: REQUEST_ORDERS, ...args } as const;
}

export function receiveOrders(json: CurrentOrders) {
  return { type: RECEIVE_ORDERS, json } as const;
}

export function errorOrders() {
  return { type: ERROR_ORDERS } as const;
}

export function requestSaveCart(args: { data: CartLine[]; callback?: () => void }) {
  return { type: REQUEST_SAVE_CART, ...args } as const;
}

export function receiveCart(json: CartLine[]) {
  return { type: RECEIVE_CART, json } as const;
}

/**
 * With `unpaid` true the new order's id is held for its restaurant, and a further online order
 * there changes that order. With false a new order is created. While one is being sent, another is
 * refused through its own callback.
 */
export function requestSendOrder(json: OrderRecord, unpaid: boolean, callback?: OrderCallback) {
  return { type: REQUEST_SEND_ORDER, json, unpaid, callback } as const;
}

export function receiveSendOrder() {
  return { type: RECEIVE_SEND_ORDER } as const;
}

/**
 * Also dispatched when a payment report fails, so it does not prove that an order was not created.
 */
export function errorSendOrder() {
  return { type: ERROR_SEND_ORDER } as const;
}

/**
 * Maps restaurant id to order id, such as 5001 under key 1.
 */
export function receiveUnpaidOrders(json: Record<string, number>) {
  return { type: RECEIVE_UNPAID_ORDERS, json } as const;
}

/**
 * Here the arguments stay together under `args`, unlike in `requestOrders`, where they are spread.
 */
export function requestDeliveryZone(args: DeliveryZoneArgs) {
  return { type: REQUEST_DELIVERY_ZONE, args } as const;
}

export function requestDeliveryZoneByCoords(args: DeliveryZoneByCoordsArgs) {
  return { type: REQUEST_DELIVERY_ZONE_COORDS, args } as const;
}

/**
 * An empty list is a valid result: it means the lookup worked and matched nothing.
 */
export function receiveDeliveryZone(json: DeliveryZone[]) {
  return { type: RECEIVE_DELIVERY_ZONE, json } as const;
}

/**
 * Reports a payment already made, so the order stops counting as unpaid even if the report fails.
 * `callback` runs only once a report gets through, which may be after retries.
 */
export function requestChangeOrderStatus(
  order_id: number | string,
  order_status: string,
  transaction_id: number | string,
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

export function setAddressDetails(json: AddressDetails) {
  return { type: SET_ADDRESS_DETAILS, json } as const;
}

/**
 * Sets the stored details back to null, whereas clearing the zones below leaves an empty list.
 */
export function clearAddressDetails() {
  return { type: CLEAR_ADDRESS_DETAILS } as const;
}

export function clearDeliveryZone() {
  return { type: CLEAR_DELIVERY_ZONE } as const;
}
