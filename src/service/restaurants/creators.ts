import { REQUEST_RESTAURANTS } from '../actionTypes';

export function requestRestaurants() {
  return { type: REQUEST_RESTAURANTS } as const;
}
