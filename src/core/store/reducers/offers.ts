import type { AnyAction } from '../types';

// Filled in with the slice's reaction table.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type OffersState = Record<string, any>;

export const offersDefault: OffersState = {};

export function offers(state: OffersState = offersDefault, action: AnyAction): OffersState {
  void action;
  return state;
}
