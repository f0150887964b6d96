import { Linking as WebLinking } from 'react-native';

import type { Linking } from './types';

export type { Linking } from './types';

export const linking = {
  canOpenURL: (url) => WebLinking.canOpenURL(url),
  openURL: async (url) => {
    await WebLinking.openURL(url);
  },
  // react-native-web has no settings page to open (and no openSettings at all).
  openSettings: () => Promise.reject(new Error('No settings page on web')),
} satisfies Linking;
