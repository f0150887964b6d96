import type { Fake } from '@/platform/fake';
import type { AppStateMonitor, AppStateName } from './types';

type Listener = (state: AppStateName) => void;

const listeners = new Set<Listener>();
let current: AppStateName = 'active';

export const appState = {
  current: () => current,
  addListener(listener: Listener) {
    listeners.add(listener);
    return {
      remove() {
        listeners.delete(listener);
      },
    };
  },

  /** A change of state: becomes current and reaches every listener. */
  emit(state: AppStateName) {
    current = state;
    [...listeners].forEach((listener) => listener(state));
  },
  /** Changes what `current()` answers without telling the listeners. */
  setCurrent(state: AppStateName) {
    current = state;
  },
  listenerCount: () => listeners.size,
  reset() {
    listeners.clear();
    current = 'active';
  },
} satisfies Fake<AppStateMonitor>;
