/*
 * Keeps logged events in memory for tests to inspect.
 */
import type { Fake } from '@/platform/fake';
import type { Analytics, AnalyticsParams } from './types';

const events: { name: string; params?: AnalyticsParams }[] = [];

export const analytics = {
  logEvent(name: string, params?: AnalyticsParams) {
    events.push(params === undefined ? { name } : { name, params });
  },

  /** Every event logged since the last reset, in order. */
  events,
  names: () => events.map((event) => event.name),
  reset() {
    // Emptied in place, because `analytics.events` exposes this same array.
    events.length = 0;
  },
} satisfies Fake<Analytics>;
