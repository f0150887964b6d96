// The store hooks of the web build, on React's external-store hook: what the app uses of
// react-redux (a selected value that changes only when it does, the dispatch, the store), in a
// few lines instead of the package in the first frame. Phones keep react-redux (`hooks.ts`).
import { createContext, useContext, useRef, useSyncExternalStore } from 'react';
import type { AppDispatch, AppStore } from './createStore';
import type { StoreState } from './rootReducer';

export const StoreContext = createContext<AppStore | null>(null);

export function useAppStore(): AppStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('The store hooks need the store provider above them.');
  return store;
}

export function useAppDispatch(): AppDispatch {
  return useAppStore().dispatch;
}

type Selected<T> = { state: StoreState; selector: (state: StoreState) => T; value: T };

/**
 * The selected part of the state; a component draws again only when it is another value (===,
 * or `equal`). A selector that builds a new object from the same state gives the same object.
 */
export function useAppSelector<T>(
  selector: (state: StoreState) => T,
  equal: (a: T, b: T) => boolean = (a, b) => a === b,
): T {
  const store = useAppStore();
  const last = useRef<Selected<T> | null>(null);
  const read = () => {
    const state = store.getState();
    const seen = last.current;
    if (seen && seen.state === state && seen.selector === selector) return seen.value;
    const value = selector(state);
    if (seen && equal(seen.value, value)) {
      last.current = { state, selector, value: seen.value };
      return seen.value;
    }
    last.current = { state, selector, value };
    return value;
  };
  return useSyncExternalStore(store.subscribe, read, read);
}
