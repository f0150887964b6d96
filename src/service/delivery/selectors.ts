/*
 * Plain readers of store slices, which sagas pass to select.
 */
import type { StoreState } from '@/core/store/rootReducer';

export { userData } from '@/service/userData/selectors';
export const settings = (state: StoreState) => state.settings;
export const delivery = (state: StoreState) => state.delivery;
