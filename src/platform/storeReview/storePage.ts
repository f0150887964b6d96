import type { RatingRequest } from './types';

/** The app's page in the store of the given platform. */
export function storePage(os: string, request: RatingRequest): string {
  if (os === 'ios') {
    return `itms-apps://apps.apple.com/app/id${request.AppleAppID}?action=write-review`;
  }
  if (os === 'android') return `market://details?id=${request.GooglePackageName}`;
  return `https://play.google.com/store/apps/details?id=${request.GooglePackageName}`;
}
