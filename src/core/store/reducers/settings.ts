import type { AnyAction } from '../types';

// Filled in with the slice's reaction table.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SettingsState = Record<string, any>;

export const settingsDefault: SettingsState = {};

export function settings(state: SettingsState = settingsDefault, action: AnyAction): SettingsState {
  void action;
  return state;
}
