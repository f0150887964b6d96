/*
 * Answers update checks from values a test sets, with "no update" for a depth that has none. A
 * call is recorded before it may fail, so rejected lookups count too. Answers, failure and calls
 * are module state and last until `reset`.
 */
import type { Fake } from '@/platform/fake';
import type { StoreVersion, UpdateCheck, VersionDepth } from './types';

const NO_UPDATE: UpdateCheck = { isNeeded: false, currentVersion: '2.4.0' };

let answers: Partial<Record<VersionDepth, UpdateCheck>> = {};
let failure: Error | null = null;
const calls: ({ method: 'needUpdate'; depth: VersionDepth } | { method: 'checkForUpdate' })[] = [];

/**
 * A copy, so a caller that changes its result leaves the set answer intact.
 */
const answerAt = (depth: VersionDepth): UpdateCheck => ({ ...(answers[depth] ?? NO_UPDATE) });

export const storeVersion = {
  async needUpdate({ depth }: { depth: VersionDepth }) {
    calls.push({ method: 'needUpdate', depth });
    if (failure) throw failure;
    return answerAt(depth);
  },
  async checkForUpdate() {
    calls.push({ method: 'checkForUpdate' });
    if (failure) throw failure;
    return { 2: answerAt(2), 3: answerAt(3) };
  },

  /** Calls in the order they were made; each one is a store lookup. */
  calls,
  setAnswer(depth: VersionDepth, answer: UpdateCheck) {
    answers[depth] = answer;
  },
  /** Every lookup rejects with `error` (null: answers again). */
  failWith(error: Error | null) {
    failure = error;
  },
  reset() {
    answers = {};
    failure = null;
    // Emptied in place, because the exported `calls` is this same array.
    calls.length = 0;
  },
} satisfies Fake<StoreVersion>;
