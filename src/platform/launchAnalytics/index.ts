import AppMetrica from '@appmetrica/react-native-analytics';

import type { LaunchAnalytics } from './types';

export type { LaunchAnalytics, LaunchAnalyticsConfig } from './types';

// The SDK throws when its native module is missing; analytics must never break the app.
function quietly(call: () => void): void {
  try {
    call();
  } catch (error) {
    if (__DEV__) console.warn('Launch analytics unavailable', error);
  }
}

export const launchAnalytics = {
  activate: ({ apiKey, sessionTimeout, firstActivationAsUpdate }) =>
    quietly(() => AppMetrica.activate({ apiKey, sessionTimeout, firstActivationAsUpdate })),
  reportEvent: (name, params?) => quietly(() => AppMetrica.reportEvent(name, params)),
} satisfies LaunchAnalytics;
