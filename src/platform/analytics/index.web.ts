/*
 * Prints events to the console in development and otherwise drops them.
 */
import type { Analytics } from './types';

export type { Analytics, AnalyticsParams } from './types';

export const analytics = {
  logEvent(name, params?) {
    if (__DEV__) console.info('[analytics]', name, params ?? {});
  },
} satisfies Analytics;
