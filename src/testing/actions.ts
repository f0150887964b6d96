// Actions as tests write them by hand, malformed ones included: what an older build, a caller
// with the wrong fields or a bad reply may hand the store, which reducers and tasks must survive.
import type { AppAction } from '@/core/store/types';

export type LooseAction = { type: string; [field: string]: unknown };

/** Hands a hand-written action over where the app's own actions go. */
export function loose(action: LooseAction): AppAction {
  return action as unknown as AppAction;
}
