import type { AnyAction } from '../types';

// Filled in with the slice's reaction table.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ArticlesState = Record<string, any>;

export const articlesDefault: ArticlesState = {};

export function articles(state: ArticlesState = articlesDefault, action: AnyAction): ArticlesState {
  void action;
  return state;
}
