/*
 * Stands in for the system URL opener in tests. Each call leaves a trace in shared module state,
 * while the setters decide what the next calls answer, and `reset` restores the defaults: every
 * URL can be opened and nothing fails.
 */
import type { Fake } from '@/platform/fake';
import type { Linking } from './types';

let canOpen: (url: string) => boolean = () => true;
let canOpenFailure: Error | null = null;
let openFailure: Error | null = null;
const opened: string[] = [];
const asked: string[] = [];
const calls = { openSettings: 0 };

export const linking = {
  async canOpenURL(url: string) {
    asked.push(url);
    // The URL is already in `asked` here, so a rejected question is still listed.
    if (canOpenFailure) throw canOpenFailure;
    return canOpen(url);
  },
  async openURL(url: string) {
    if (openFailure) {
      const error = openFailure;
      // Cleared before throwing, so one failure spoils one open and the next succeeds.
      openFailure = null;
      throw error;
    }
    opened.push(url);
  },
  async openSettings() {
    calls.openSettings += 1;
  },

  /** URLs opened since the last reset (a failed open is not listed). */
  opened,
  /** URLs given to `canOpenURL`. */
  asked,
  calls,
  setCanOpen(answer: boolean | ((url: string) => boolean)) {
    canOpen = typeof answer === 'function' ? answer : () => answer;
  },
  /** Every `canOpenURL` rejects with `error` (null: answers again). */
  failCanOpen(error: Error | null) {
    canOpenFailure = error;
  },
  failNextOpen(error: Error) {
    openFailure = error;
  },
  reset() {
    canOpen = () => true;
    canOpenFailure = null;
    openFailure = null;
    opened.length = 0;
    asked.length = 0;
    calls.openSettings = 0;
  },
} satisfies Fake<Linking>;
