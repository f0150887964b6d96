/*
 * Gives sagas the user slice of the store through one selector.
 */
import type { StoreState } from '@/core/store/rootReducer';

export const userData = (state: StoreState) => state.userData;
