import type { Fake } from '@/platform/fake';
import type { Share, ShareContent } from './types';

const shared: ShareContent[] = [];

export const share = {
  async share(content: ShareContent) {
    shared.push(content);
  },

  /** What was handed to the share sheet since the last reset. */
  shared,
  reset() {
    shared.length = 0;
  },
} satisfies Fake<Share>;
