import { Linking as NativeLinking, Platform } from 'react-native';

import type { Linking } from './types';

export type { Linking } from './types';

export const linking = {
  canOpenURL: (url) => NativeLinking.canOpenURL(url),
  openURL: async (url) => {
    await NativeLinking.openURL(url);
  },
  // react-native-web has no settings page to open (and no openSettings at all).
  openSettings: () =>
    Platform.OS === 'web'
      ? Promise.reject(new Error('No settings page on web'))
      : NativeLinking.openSettings(),
} satisfies Linking;
