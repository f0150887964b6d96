import { LOG_OUT_FROM_RESTAURANT_SUCCESS } from '@/service/actionTypes';

/** The visit has ended: the visit slice goes back to its defaults. */
export function logOutFromRestaurantSuccess() {
  return { type: LOG_OUT_FROM_RESTAURANT_SUCCESS, receivedAt: Date.now() } as const;
}
