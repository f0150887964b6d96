import {
  legacy_createStore as createStore,
  applyMiddleware,
  type Middleware,
  type StoreEnhancer,
} from 'redux';
import { rootReducer, type StoreState } from './rootReducer';
import type { Task } from 'redux-saga';
import { RECONNECTING, systemNotification } from './actions';
import type { AppAction } from './types';
import type { StartWatchers, Watchers } from './watchers';

/** The pause before the first retry of the tasks' code; each next one waits twice as long. */
export const WATCHERS_RETRY_MS = 3000;
/** Automatic retries of the tasks' code; after them only the guest's retry or the network. */
export const WATCHERS_RETRIES = 4;
/** How long a load of the tasks' code may take before it counts as failed. */
export const WATCHERS_TIMEOUT_MS = 15000;

export const TASKS_MISSING_TEXT =
  'Не удалось загрузить приложение полностью. Проверьте подключение к сети Интернет.';
export const TASKS_MISSING_BUTTON = 'ПОВТОРИТЬ';

// The store reduces every action at once; its watchers see each action after the reducers, as
// redux-saga's middleware would hand it on. Until they have started, actions are kept for them,
// but for a reconnect: that press asks for the tasks' code again instead, since the held
// start-up requests run anyway once the tasks start.
function storeWithWatchers(extraMiddleware: Middleware[], onReconnect: () => void = () => {}) {
  let watchers: Watchers | null = null;
  let held: AppAction[] = [];
  const unheld = new WeakSet<object>();
  const handOn: Middleware = () => (next) => (action) => {
    const result = next(action);
    const appAction = action as AppAction;
    if (watchers) watchers.put(appAction);
    else if (appAction.type === RECONNECTING) onReconnect();
    else if (!unheld.has(appAction)) held.push(appAction);
    return result;
  };
  // The middleware add no dispatch forms of their own: the store dispatches app actions only.
  const enhancer: StoreEnhancer = applyMiddleware(...extraMiddleware, handOn);
  const store = createStore<StoreState, AppAction>(rootReducer, enhancer);
  const start = (startWatchers: StartWatchers) => {
    // A start that throws keeps the held actions for the next attempt.
    const started = startWatchers(store);
    watchers = started;
    const early = held;
    held = [];
    early.forEach((action) => started.put(action));
    return started.task;
  };
  /** Dispatches an action that only the reducers need, never handed to the watchers later. */
  const tell = (action: AppAction) => {
    unheld.add(action);
    store.dispatch(action);
  };
  return { store, start, started: () => watchers !== null, tell };
}

/** The store with its watchers running before the first action is dispatched. */
export function createAppStore(startWatchers: StartWatchers, extraMiddleware: Middleware[] = []) {
  const { store, start } = storeWithWatchers(extraMiddleware);
  const task = start(startWatchers);
  return { store, task };
}

/**
 * The store at once, its watchers once their code has loaded: the actions dispatched meanwhile
 * reach them then, in order. A load that fails, stalls or whose start throws is tried again
 * after a growing pause, a bounded number of times; the guest is told once, with a bar whose
 * button tries at once, as a reconnect and the network's return do.
 */
export function createLoadingAppStore(load: () => Promise<StartWatchers>) {
  let attempt: () => void = () => undefined;
  const { store, start, started, tell } = storeWithWatchers([], () => attempt());
  let running = false;
  let failures = 0;
  let told = false;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let resolveTask: (task: Task) => void = () => undefined;
  const task = new Promise<Task>((resolve) => {
    resolveTask = resolve;
  });

  const run = (startWatchers: StartWatchers) => {
    if (started()) return;
    resolveTask(start(startWatchers));
  };

  const failed = (error: unknown, askedByGuest: boolean) => {
    running = false;
    failures += 1;
    console.warn('The background tasks could not be loaded:', (error as Error)?.message ?? error);
    if (!told || askedByGuest) {
      told = true;
      tell(
        systemNotification({
          text: TASKS_MISSING_TEXT,
          duration: 'UNTIL_CLICK',
          right_btn: TASKS_MISSING_BUTTON,
          rightBtn: () => retryNow(),
        }),
      );
    }
    if (failures <= WATCHERS_RETRIES) {
      retryTimer = setTimeout(() => tryLoad(false), WATCHERS_RETRY_MS * 2 ** (failures - 1));
    }
  };

  const tryLoad = (askedByGuest: boolean) => {
    if (started() || running) return;
    running = true;
    clearTimeout(retryTimer);
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const loading = load();
    const stalled = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        timedOut = true;
        reject(new Error('the code took too long to arrive'));
      }, WATCHERS_TIMEOUT_MS);
    });
    Promise.race([loading, stalled])
      .then((startWatchers) => {
        clearTimeout(timer);
        run(startWatchers);
        running = false;
      })
      .catch((error: unknown) => {
        clearTimeout(timer);
        failed(error, askedByGuest);
      });
    // Code that arrives after its time is still taken while no other attempt runs.
    loading.then(
      (startWatchers) => {
        if (!timedOut || running || started()) return;
        try {
          run(startWatchers);
          clearTimeout(retryTimer);
        } catch {
          // A later attempt tries it again and reports it.
        }
      },
      () => undefined,
    );
  };

  // The guest's retry: at once, with the automatic retries counted afresh.
  const retryNow = () => {
    failures = 0;
    tryLoad(true);
  };
  attempt = () => {
    if (failures > 0) retryNow();
  };
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('online', () => {
      if (!started() && failures > 0) retryNow();
    });
  }

  tryLoad(false);
  return { store, started: task, retry: retryNow };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
