import {
  legacy_createStore as createStore,
  applyMiddleware,
  type Middleware,
  type StoreEnhancer,
} from 'redux';
import createSagaMiddleware from 'redux-saga';
import { rootReducer, type StoreState } from './rootReducer';
import { rootSaga } from './rootSaga';
import type { AppAction } from './types';

// Every watcher exists before the first action is dispatched.
export function createAppStore(extraMiddleware: Middleware[] = []) {
  const sagaMiddleware = createSagaMiddleware({
    onError: (error) => console.warn('A background task failed:', error?.message ?? error),
  });
  // The middleware add no dispatch forms of their own: the store dispatches app actions only.
  const enhancer: StoreEnhancer = applyMiddleware(...extraMiddleware, sagaMiddleware);
  const store = createStore<StoreState, AppAction>(rootReducer, enhancer);
  const task = sagaMiddleware.run(rootSaga);
  return { store, task };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
