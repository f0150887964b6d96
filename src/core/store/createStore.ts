import {
  legacy_createStore as createStore,
  applyMiddleware,
  type Middleware,
  type StoreEnhancer,
} from 'redux';
import { rootReducer, type StoreState } from './rootReducer';
import type { Task } from 'redux-saga';
import type { AppAction } from './types';
import type { StartWatchers, Watchers } from './watchers';

/** How long a failed load of the tasks' code waits before it is tried again. */
export const WATCHERS_RETRY_MS = 3000;

// The store reduces every action at once; its watchers see each action after the reducers, as
// redux-saga's middleware would hand it on. Until they have started, actions are kept for them.
function storeWithWatchers(extraMiddleware: Middleware[]) {
  let watchers: Watchers | null = null;
  let held: AppAction[] = [];
  const handOn: Middleware = () => (next) => (action) => {
    const result = next(action);
    if (watchers) watchers.put(action as AppAction);
    else held.push(action as AppAction);
    return result;
  };
  // The middleware add no dispatch forms of their own: the store dispatches app actions only.
  const enhancer: StoreEnhancer = applyMiddleware(...extraMiddleware, handOn);
  const store = createStore<StoreState, AppAction>(rootReducer, enhancer);
  const start = (startWatchers: StartWatchers) => {
    const started = startWatchers(store);
    watchers = started;
    const early = held;
    held = [];
    early.forEach((action) => started.put(action));
    return started.task;
  };
  return { store, start };
}

/** The store with its watchers running before the first action is dispatched. */
export function createAppStore(startWatchers: StartWatchers, extraMiddleware: Middleware[] = []) {
  const { store, start } = storeWithWatchers(extraMiddleware);
  const task = start(startWatchers);
  return { store, task };
}

/**
 * The store at once, its watchers once their code has loaded: the actions dispatched meanwhile
 * reach them then, in order. A load that fails is tried again.
 */
export function createLoadingAppStore(load: () => Promise<StartWatchers>) {
  const { store, start } = storeWithWatchers([]);
  const attempt = (): Promise<Task> =>
    load().then(start, (error: unknown) => {
      console.warn('The background tasks could not be loaded:', (error as Error)?.message);
      return new Promise<void>((resolve) => setTimeout(resolve, WATCHERS_RETRY_MS)).then(attempt);
    });
  return { store, started: attempt() };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
