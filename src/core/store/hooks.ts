// The store hooks, typed once for the app's state and actions: components use these.
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, AppStore } from './createStore';
import type { StoreState } from './rootReducer';

export const useAppSelector = useSelector.withTypes<StoreState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();
