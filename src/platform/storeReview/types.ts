export type RatingRequest = {
  AppleAppID: string;
  GooglePackageName: string;
  preferredAndroidMarket: 'google';
  /** False opens the store's page directly. */
  preferInApp: boolean;
  /** The store's page opens when the in-app prompt cannot be shown. */
  openAppStoreIfInAppFails: boolean;
};

/** The store-rating prompt: resolves when it was shown, rejects with an error text. */
export type StoreReview = {
  requestRating(request: RatingRequest): Promise<void>;
};
