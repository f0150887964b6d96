import type { Fake } from '@/platform/fake';
import type { Browser, BrowserOptions } from './types';

const opened: { url: string; options: BrowserOptions }[] = [];
let nextFailure: Error | null = null;

export const browser = {
  async openPage(url: string, options: BrowserOptions) {
    if (nextFailure) {
      const error = nextFailure;
      nextFailure = null;
      throw error;
    }
    opened.push({ url, options });
  },

  /** Pages opened since the last reset (a failed open is not listed). */
  opened,
  failNext(error: Error) {
    nextFailure = error;
  },
  reset() {
    opened.length = 0;
    nextFailure = null;
  },
} satisfies Fake<Browser>;
