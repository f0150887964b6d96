/*
 * Reads the app's state from React Native and returns its subscription, which the caller must
 * remove.
 */
import { AppState } from 'react-native';

import type { AppStateMonitor } from './types';

export type { AppStateMonitor, AppStateName } from './types';

export const appState = {
  current: () => AppState.currentState,
  addListener: (listener) => AppState.addEventListener('change', listener),
} satisfies AppStateMonitor;
