import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { Analytics } from './types';

export type { Analytics, AnalyticsParams } from './types';

export const analytics = {
  logEvent(name, params?) {
    // Lost events are acceptable; a failing analytics service must never break a flow.
    try {
      const sent: unknown = logEvent(getAnalytics(), name, params);
      if (sent instanceof Promise) sent.catch(() => undefined);
    } catch {
      // swallowed on purpose
    }
  },
} satisfies Analytics;
