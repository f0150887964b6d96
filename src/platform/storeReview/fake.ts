import type { Fake } from '@/platform/fake';
import type { RatingRequest, StoreReview } from './types';

const requests: RatingRequest[] = [];
let failure: string | null = null;

export const storeReview = {
  async requestRating(request: RatingRequest) {
    requests.push(request);
    if (failure !== null) throw failure;
  },

  /** Every prompt asked for since the last reset. */
  requests,
  /** Every later prompt rejects with `text` (null: succeeds again). */
  fail(text: string | null) {
    failure = text;
  },
  reset() {
    requests.length = 0;
    failure = null;
  },
} satisfies Fake<StoreReview>;
