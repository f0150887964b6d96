import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { Analytics } from './types';

export type { Analytics, AnalyticsParams } from './types';

export const analytics = {
  logEvent(name, params?) {
    // Lost events are acceptable; a failing analytics service must never break a flow. The
    // library's logEvent returns nothing (it drops the native promise itself), so only what it
    // throws at once is left to catch.
    try {
      logEvent(getAnalytics(), name, params);
    } catch {
      // swallowed on purpose
    }
  },
} satisfies Analytics;
