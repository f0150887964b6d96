import type {
  AddressDetails,
  CartLine,
  CurrentOrders,
  DeliveryZone,
  MenuRecord,
} from '@/core/types';
import { isDeliveryZone } from '@/core/functions/deliveryGuards';
import { keepValid } from '@/core/functions/guards';
import { NET_INFO } from '@/core/store/actions';
import {
  CLEAR_ADDRESS_DETAILS,
  CLEAR_DELIVERY_ZONE,
  DELIVERY_FETCH_ERROR,
  LOG_OUT_SUCCESS,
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
import type { AppAction } from '@/core/store/types';

export type DeliveryState = {
  isFetching: boolean;
  data: MenuRecord[];
  // Keyed by menu id once the first reply arrives; an empty list before it.
  orders: CurrentOrders;
  unpaidOrders: Record<string, number>;
  cart: CartLine[];
  zones: DeliveryZone[];
  /** Who asked for the lookup by text whose matches `zones` holds (or will hold); null: nobody. */
  zonesFor: string | null;
  addressDetails: AddressDetails | null;
};

export const deliveryDefault: DeliveryState = {
  isFetching: false,
  data: [],
  orders: [],
  unpaidOrders: {},
  cart: [],
  zones: [],
  zonesFor: null,
  addressDetails: null,
};

// One zone per road and house, in reply order; entries that are no record are dropped.
export function uniqueZones(zones: unknown): DeliveryZone[] {
  const kept: DeliveryZone[] = [];
  const records = Array.isArray(zones) ? keepValid(zones, isDeliveryZone) : [];
  for (const zone of records) {
    if (!kept.some((k) => k.road === zone.road && k.house === zone.house)) kept.push(zone);
  }
  return kept;
}

const isEmptyOrders = (orders: CurrentOrders) =>
  Array.isArray(orders) ? orders.length === 0 : Object.keys(orders).length === 0;

export function delivery(state: DeliveryState = deliveryDefault, action: AppAction): DeliveryState {
  switch (action.type) {
    case REQUEST_DELIVERY:
      return { ...state, isFetching: true };
    case RECEIVE_DELIVERY:
      return { ...state, isFetching: false, data: action.json };
    case DELIVERY_FETCH_ERROR:
      return { ...state, isFetching: false };
    case RECEIVE_ORDERS:
      return { ...state, orders: action.json };
    case RECEIVE_CART:
      return { ...state, cart: action.json };
    case RECEIVE_SEND_ORDER:
    case REQUEST_CHANGE_ORDER_STATUS:
      return { ...state };
    case RECEIVE_UNPAID_ORDERS:
      return { ...state, unpaidOrders: action.json };
    // A lookup by text is latest-only, so the matches that arrive next are the last asker's.
    case REQUEST_DELIVERY_ZONE:
      return { ...state, zones: [], zonesFor: action.args?.owner ?? null };
    case REQUEST_DELIVERY_ZONE_COORDS:
      return { ...state, zones: [] };
    case CLEAR_DELIVERY_ZONE:
      return { ...state, zones: [], zonesFor: null };
    case RECEIVE_DELIVERY_ZONE:
      return { ...state, zones: uniqueZones(action.json) };
    case SET_ADDRESS_DETAILS:
      return { ...state, addressDetails: action.json };
    case CLEAR_ADDRESS_DETAILS:
      return { ...state, addressDetails: null };
    // The current and unpaid orders belong to the guest who made them: after sign-out nobody
    // else may see them or send a later order as a change of one.
    case LOG_OUT_SUCCESS:
      return Object.keys(state.unpaidOrders).length === 0 && isEmptyOrders(state.orders)
        ? state
        : { ...state, orders: deliveryDefault.orders, unpaidOrders: {} };
    case NET_INFO:
      return action.value === true ? state : { ...state, isFetching: false };
    default:
      return state;
  }
}
