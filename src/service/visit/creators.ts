import { AUTH_IN_RESTAURANT, LOG_OUT_FROM_RESTAURANT_SUCCESS } from '@/service/actionTypes';

/** The visit has ended: the visit slice goes back to its defaults. */
export function logOutFromRestaurantSuccess() {
  return { type: LOG_OUT_FROM_RESTAURANT_SUCCESS, receivedAt: Date.now() } as const;
}

/** A check-in at a table; `table_id` as read from the table's code. */
export function requestAuthInRestaurant(table_id: number | string) {
  return { type: AUTH_IN_RESTAURANT, table_id } as const;
}
