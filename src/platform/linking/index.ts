import { Linking as NativeLinking } from 'react-native';

import type { Linking } from './types';

export type { Linking } from './types';

export const linking = {
  canOpenURL: (url) => NativeLinking.canOpenURL(url),
  openURL: async (url) => {
    await NativeLinking.openURL(url);
  },
  openSettings: () => NativeLinking.openSettings(),
} satisfies Linking;
