import type { AnyAction } from '../types';

// Filled in with the slice's reaction table.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RegistrationState = Record<string, any>;

export const registrationDefault: RegistrationState = {};

export function registration(state: RegistrationState = registrationDefault, action: AnyAction): RegistrationState {
  void action;
  return state;
}
