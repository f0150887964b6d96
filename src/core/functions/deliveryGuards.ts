// Shape checks for the delivery replies: menus, current orders, zones and the new order's id.
import type {
  CategoryRecord,
  CurrentOrder,
  CurrentOrders,
  DeliveryZone,
  DishRecord,
  MenuOrders,
  MenuRecord,
} from '@/core/types';
import { isListOf, isRecord, readEach } from './guards';
import { textOrEmpty } from './values';

/** A menu with its id and title; its categories, when sent, as a list. */
export function isMenuRecord(value: unknown): value is MenuRecord {
  return (
    isRecord(value) &&
    typeof value.id === 'number' &&
    typeof value.title === 'string' &&
    (value.categories === undefined || Array.isArray(value.categories))
  );
}

/** A dish a card can draw and the cart can count: its id and its price, a number or a text. */
export function dishOf(value: unknown): DishRecord | undefined {
  if (!isRecord(value) || typeof value.id !== 'number') return undefined;
  if (typeof value.price !== 'number' && typeof value.price !== 'string') return undefined;
  return { ...value, id: value.id, price: value.price, title: textOrEmpty(value.title) };
}

/** A category with its id; its dishes checked one by one, none when no list came. */
export function categoryOf(value: unknown): CategoryRecord | undefined {
  if (!isRecord(value) || typeof value.id !== 'number') return undefined;
  const dishes = Array.isArray(value.dishes) ? readEach(value.dishes, dishOf) : [];
  return {
    ...value,
    id: value.id,
    // The screens read it as a number, whichever form it came in.
    parent_id: value.parent_id as number,
    title: textOrEmpty(value.title),
    dishes,
  };
}

/** A menu the tiles can show, its categories checked one by one. */
export function menuOf(value: unknown): MenuRecord | undefined {
  if (!isMenuRecord(value)) return undefined;
  if (value.categories === undefined) return value;
  return { ...value, categories: readEach(value.categories, categoryOf) };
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

/** The id of a created order, as a number or a text of digits. */
export function hasOrderId(value: unknown): value is { order_id: number | string } {
  if (!isRecord(value)) return false;
  const id = value.order_id;
  return (typeof id === 'number' && id > 0) || (typeof id === 'string' && /^[1-9]\d*$/.test(id));
}
