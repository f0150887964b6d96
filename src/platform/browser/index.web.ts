import type { Browser } from './types';

export type { Browser, BrowserOptions } from './types';

export const browser = {
  // A new tab; the page gets no handle on ours.
  async openPage(url) {
    window.open(url, '_blank', 'noopener');
  },
} satisfies Browser;
