const VERSION = /^\d+(?:\.\d+)*$/;

function asVersion(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  return VERSION.test(trimmed) ? trimmed : null;
}

/** `results[0].version` of the App Store lookup answer. */
export function versionFromAppStore(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null || !('results' in answer)) return null;
  const results: unknown = answer.results;
  if (!Array.isArray(results) || results.length === 0) return null;
  const first: unknown = results[0];
  if (typeof first !== 'object' || first === null || !('version' in first)) return null;
  return asVersion(first.version);
}

// The Play Store page changes its markup from time to time: the data blob of today's page first,
// then the older layouts. A page that shows "Varies with device" has no version to read.
const PLAY_PATTERNS = [
  /\[\[\["(\d+(?:\.\d+)+)"\]\]/,
  /Current Version<\/div>\s*<span[^>]*>\s*<div[^>]*>\s*<span[^>]*>\s*([^<]+?)\s*</,
  /itemprop="softwareVersion"[^>]*>\s*([^<]+?)\s*</,
  /"softwareVersion"\s*:\s*"([^"]+)"/,
];

/** The version shown on the Play Store page of the app. */
export function versionFromPlayStore(html: string): string | null {
  for (const pattern of PLAY_PATTERNS) {
    const version = asVersion(pattern.exec(html)?.[1]);
    if (version) return version;
  }
  return null;
}

export type StorePlatform = 'ios' | 'android';

export function storeLookupUrl(platform: StorePlatform, appId: string): string {
  const id = encodeURIComponent(appId);
  return platform === 'ios'
    ? `https://itunes.apple.com/lookup?bundleId=${id}&country=ru`
    : `https://play.google.com/store/apps/details?id=${id}&hl=en`;
}

/** Asks the store for the app's current version. Rejects when the store cannot be read. */
export async function fetchStoreVersion(
  platform: StorePlatform,
  appId: string,
): Promise<string | null> {
  const response = await fetch(storeLookupUrl(platform, appId));
  if (!response.ok) throw new Error(`Store lookup answered ${response.status}`);
  if (platform === 'ios') return versionFromAppStore(await response.json());
  return versionFromPlayStore(await response.text());
}
