// Shape checks for the delivery replies: menus, current orders, zones and the new order's id.
import type {
  CurrentOrder,
  CurrentOrders,
  DeliveryZone,
  MenuOrders,
  MenuRecord,
} from '@/core/types';
import { isListOf, isRecord } from './guards';

/** A menu with its id and title; its categories, when sent, as a list. */
export function isMenuRecord(value: unknown): value is MenuRecord {
  return (
    isRecord(value) &&
    typeof value.id === 'number' &&
    typeof value.title === 'string' &&
    (value.categories === undefined || Array.isArray(value.categories))
  );
}

export function isCurrentOrder(value: unknown): value is CurrentOrder {
  return isRecord(value) && typeof value.order_id === 'number';
}

/** One menu's entry of the current orders: one order, or several under `orders`. */
export function isMenuOrders(value: unknown): value is MenuOrders {
  if (!isRecord(value)) return false;
  if ('orders' in value) return isListOf(isCurrentOrder)(value.orders);
  return isCurrentOrder(value);
}

/** The current orders keyed by menu id; the back-end sends an empty list when there are none. */
export function isCurrentOrders(value: unknown): value is CurrentOrders {
  if (Array.isArray(value)) return value.length === 0;
  return isRecord(value) && Object.values(value).every(isMenuOrders);
}

const isOptionalId = (v: unknown) => v === undefined || v === null || typeof v === 'number';
const isOptionalText = (v: unknown) => v === undefined || typeof v === 'string';

/** A zone match: its ids, when sent, numbers (null when outside every zone); road and house texts. */
export function isDeliveryZone(value: unknown): value is DeliveryZone {
  return (
    isRecord(value) &&
    isOptionalId(value.rest_id) &&
    isOptionalId(value.zone_id) &&
    isOptionalText(value.road) &&
    isOptionalText(value.house)
  );
}

export const isDeliveryZoneList = isListOf(isDeliveryZone);

/** The id of a created order, as a number or a text of digits. */
export function hasOrderId(value: unknown): value is { order_id: number | string } {
  if (!isRecord(value)) return false;
  const id = value.order_id;
  return (typeof id === 'number' && id > 0) || (typeof id === 'string' && /^[1-9]\d*$/.test(id));
}
