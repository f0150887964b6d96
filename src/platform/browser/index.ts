import * as WebBrowser from 'expo-web-browser';

import type { Browser } from './types';

export type { Browser, BrowserOptions } from './types';

export const browser = {
  async openPage(url, { toolbarColor, controlsColor, showTitle, dismissButtonStyle }) {
    await WebBrowser.openBrowserAsync(url, {
      toolbarColor,
      controlsColor,
      showTitle,
      dismissButtonStyle,
    });
  },
} satisfies Browser;
