// What the history's sheet shows: an entry of the point log or a running order, with its loaded
// order lines and, for a running order, the points it spends or earns.
import type {
  CurrentOrder,
  CurrentOrders,
  OrderLine,
  PointLogEntry,
  RestaurantRecord,
} from '@/core/types';
import { isTruthyField } from '@/core/functions/values';

export type HistorySelection = PointLogEntry & { order?: OrderLine[] };

/** The restaurant an entry names by `rest_id`; a text of digits is the same id. */
export function restaurantById(
  restaurants: readonly RestaurantRecord[],
  id: unknown,
): RestaurantRecord | undefined {
  return restaurants.find((r) => Number(r.id) === Number(id));
}

/** The running orders stored under one menu; a single order counts as a list of one. */
export function ordersOf(orders: CurrentOrders, menuId: number | string): CurrentOrder[] {
  if (Array.isArray(orders)) return [];
  const stored = orders[String(menuId)];
  if (!stored || typeof stored !== 'object') return [];
  if ('orders' in stored) return Array.isArray(stored.orders) ? stored.orders : [];
  return [stored];
}

/** A running order as a selection: minus the points it spends, else the points it earns. */
export function currentOrderSelection(order: CurrentOrder, menuId: number): HistorySelection {
  const spent = Number(order.payment_points);
  return {
    ...order,
    menu_id: menuId,
    points: spent > 0 ? -spent : Number(order.sum_points ?? 0),
  };
}

/** The same entry in a fresh list: by its order id, else its visit id; never by position. */
export function sameEntry(
  fresh: readonly PointLogEntry[],
  entry: PointLogEntry,
): PointLogEntry | undefined {
  if (isTruthyField(entry.order_id)) {
    return fresh.find((e) => !!e && Number(e.order_id) === Number(entry.order_id));
  }
  if (isTruthyField(entry.visit_id)) {
    return fresh.find(
      (e) => !!e && !isTruthyField(e.order_id) && Number(e.visit_id) === Number(entry.visit_id),
    );
  }
  return undefined;
}
