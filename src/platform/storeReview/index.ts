/*
 * Asks for a rating inside the app when that is preferred and available, else opens the store's
 * page. Failures leave as plain strings.
 */
import * as ExpoStoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';
import { storePage } from './storePage';
import type { StoreReview } from './types';

export type { RatingRequest, StoreReview } from './types';

async function openStorePage(request: Parameters<StoreReview['requestRating']>[0]) {
  await Linking.openURL(storePage(Platform.OS, request));
}

export const storeReview = {
  async requestRating(request) {
    try {
      if (request.preferInApp && (await ExpoStoreReview.isAvailableAsync())) {
        await ExpoStoreReview.requestReview();
        return;
      }
    } catch (error) {
      // With the flag set the error is dropped and the store's page follows; an unavailable prompt
      // gets there whatever the flag.
      if (!request.openAppStoreIfInAppFails) throw String(error);
    }
    try {
      await openStorePage(request);
    } catch (error) {
      throw String(error);
    }
  },
} satisfies StoreReview;
