import type { Fake } from '@/platform/fake';
import type { Share, ShareContent, ShareOutcome } from './types';

const shared: ShareContent[] = [];
let outcome: ShareOutcome = 'sheet';

export const share = {
  async share(content: ShareContent): Promise<ShareOutcome> {
    shared.push(content);
    return outcome;
  },

  /** What was handed to the share sheet since the last reset. */
  shared,
  /** What the next shares report, e.g. "copied" for a browser without a share sheet. */
  setOutcome(value: ShareOutcome) {
    outcome = value;
  },
  reset() {
    shared.length = 0;
    outcome = 'sheet';
  },
} satisfies Fake<Share>;
