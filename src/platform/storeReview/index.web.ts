import { storePage } from './storePage';
import type { StoreReview } from './types';

export type { RatingRequest, StoreReview } from './types';

// No in-app prompt in a browser: the store's page opens in a new tab.
export const storeReview = {
  async requestRating(request) {
    window.open(storePage('web', request), '_blank', 'noopener');
  },
} satisfies StoreReview;
