import type { AnyAction } from '../types';

// Filled in with the slice's reaction table.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type UserDataState = Record<string, any>;

export const userDataDefault: UserDataState = {};

export function userData(state: UserDataState = userDataDefault, action: AnyAction): UserDataState {
  void action;
  return state;
}
