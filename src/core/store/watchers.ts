// The background tasks' start: the watcher table run over its own channel of the store's
// actions. It is its own module, so that an app can load the tasks after its first frame.
import { runSaga, stdChannel, type Task } from 'redux-saga';
import type { StoreState } from './rootReducer';
import { rootSaga } from './rootSaga';
import type { AppAction } from './types';

export type Watchers = {
  /** Hands an action, already reduced, to the watchers. */
  put(action: AppAction): void;
  task: Task;
};

/** What the watchers use of the store. */
export type WatchedStore = {
  dispatch(action: AppAction): unknown;
  getState(): StoreState;
};

export function startWatchers({ dispatch, getState }: WatchedStore): Watchers {
  const channel = stdChannel<AppAction>();
  const task = runSaga(
    {
      channel,
      dispatch,
      getState,
      onError: (error) => console.warn('A background task failed:', error?.message ?? error),
    },
    rootSaga,
  );
  return { put: (action) => channel.put(action), task };
}

export type StartWatchers = typeof startWatchers;
