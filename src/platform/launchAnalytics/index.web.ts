import type { LaunchAnalytics } from './types';

export type { LaunchAnalytics, LaunchAnalyticsConfig } from './types';

// The key is not logged: it stays out of the console.
export const launchAnalytics = {
  activate({ sessionTimeout, firstActivationAsUpdate }) {
    if (__DEV__)
      console.info('[launch analytics] activate', { sessionTimeout, firstActivationAsUpdate });
  },
  reportEvent(name, params?) {
    if (__DEV__) console.info('[launch analytics]', name, params ?? {});
  },
} satisfies LaunchAnalytics;
