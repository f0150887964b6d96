/*
 * Records analytics calls in memory: activations and events go into two arrays that tests read
 * directly, until `reset` empties them in place.
 */
import type { Fake } from '@/platform/fake';
import type { LaunchAnalytics, LaunchAnalyticsConfig } from './types';

const activations: LaunchAnalyticsConfig[] = [];
const events: { name: string; params?: Record<string, unknown> }[] = [];

export const launchAnalytics = {
  activate(config: LaunchAnalyticsConfig) {
    activations.push({ ...config });
  },
  reportEvent(name: string, params?: Record<string, unknown>) {
    // Without params the entry is `{ name }` alone.
    events.push(params === undefined ? { name } : { name, params });
  },

  activations,
  events,
  reset() {
    activations.length = 0;
    events.length = 0;
  },
} satisfies Fake<LaunchAnalytics>;
