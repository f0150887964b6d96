import { legacy_createStore as createStore, applyMiddleware, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { rootReducer } from './rootReducer';
import { rootSaga } from './rootSaga';

// Every watcher exists before the first action is dispatched.
export function createAppStore(extraMiddleware: Middleware[] = []) {
  const sagaMiddleware = createSagaMiddleware({
    onError: (error) => console.warn('A background task failed:', error?.message ?? error),
  });
  const store = createStore(rootReducer, applyMiddleware(...extraMiddleware, sagaMiddleware));
  const task = sagaMiddleware.run(rootSaga);
  return { store, task };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
