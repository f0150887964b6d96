/*
 * Counts the splash calls and remembers whether `hide` has run, so tests can read both through
 * getters. The state is shared by the whole module and lasts until `reset`.
 */
import type { Fake } from '@/platform/fake';
import type { Splash } from './types';

const state = { preventCount: 0, hideCount: 0, isHidden: false };

export const splash = {
  preventAutoHide() {
    state.preventCount += 1;
  },
  hide() {
    state.hideCount += 1;
    state.isHidden = true;
  },

  /** Calls of `hide`, repeats included. */
  get hideCount() {
    return state.hideCount;
  },
  get isHidden() {
    return state.isHidden;
  },
  get preventCount() {
    return state.preventCount;
  },
  reset() {
    state.preventCount = 0;
    state.hideCount = 0;
    state.isHidden = false;
  },
} satisfies Fake<Splash>;
