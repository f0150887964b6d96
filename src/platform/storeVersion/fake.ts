import type { Fake } from '../fake';
import type { StoreVersion, UpdateCheck, VersionDepth } from './types';

const NO_UPDATE: UpdateCheck = { isNeeded: false, currentVersion: '2.4.0' };

let answers: Partial<Record<VersionDepth, UpdateCheck>> = {};
let latest: string | null = null;
let failure: Error | null = null;
const calls: ({ method: 'needUpdate'; depth: VersionDepth } | { method: 'latestVersion' })[] = [];

export const storeVersion = {
  async needUpdate({ depth }: { depth: VersionDepth }) {
    calls.push({ method: 'needUpdate', depth });
    if (failure) throw failure;
    return { ...(answers[depth] ?? NO_UPDATE) };
  },
  async latestVersion() {
    calls.push({ method: 'latestVersion' });
    if (failure) throw failure;
    return latest;
  },

  /** Calls in the order they were made. */
  calls,
  setAnswer(depth: VersionDepth, answer: UpdateCheck) {
    answers[depth] = answer;
  },
  setLatest(version: string | null) {
    latest = version;
  },
  /** Every lookup rejects with `error` (null: answers again). */
  failWith(error: Error | null) {
    failure = error;
  },
  reset() {
    answers = {};
    latest = null;
    failure = null;
    calls.length = 0;
  },
} satisfies Fake<StoreVersion>;
