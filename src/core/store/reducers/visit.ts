import type { AnyAction } from '../types';

// Filled in with the slice's reaction table.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type VisitState = Record<string, any>;

export const visitDefault: VisitState = {};

export function visit(state: VisitState = visitDefault, action: AnyAction): VisitState {
  void action;
  return state;
}
