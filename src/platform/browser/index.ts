/*
 * Opens pages in Expo's in-app browser; a failed open rejects to the caller.
 */
import * as WebBrowser from 'expo-web-browser';

import type { Browser } from './types';

export type { Browser, BrowserOptions } from './types';

export const browser = {
  async openPage(url, options) {
    await WebBrowser.openBrowserAsync(url, options);
  },
} satisfies Browser;
