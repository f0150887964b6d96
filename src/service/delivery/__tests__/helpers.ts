// Shared by the delivery tests: a signed-in store and the addresses the family calls.
import { DEMO_TOKEN } from '@demo/data/user';
import { createTestStore } from '@/testing/store';

/**
 * Paths without a host: tests wrap them in api() to replace a handler and use them bare to look up
 * recorded requests.
 */
export const MENUS = '/api/public/v1/delivery-products/get-all-menu';
export const CURRENT = '/api/client/v1/order/current-visits';
export const CREATE = '/api/client/v1/order/create';
export const CHANGE = '/api/client/v1/site-order/change-order';
export const STATUS = '/api/client/v1/site-order/change-status';
export const ZONE = '/api/public/v1/restaurant/get-zone';
export const ZONE_BY_COORDS = '/api/public/v1/restaurant/get-zone-by-coords';

/**
 * Puts the token into the store with a single action instead of a full sign-in, so the user record
 * holds nothing else.
 */
export function signedIn(token: string = DEMO_TOKEN) {
  const test = createTestStore();
  test.store.dispatch({ type: 'RECEIVE_USER_DATA', data: { token }, receivedAt: Date.now() });
  return test;
}
