// Which promotions a list shows and in what order, and which of them the app's version may show.
import { versionCompare } from '@/core/functions/format/version';
import type { PromotionRecord } from '@/core/types';
import { isTruthyField } from '@/core/functions/values';

export type OfferGroup = 'all' | 'my';

const isWaiting = (offer: PromotionRecord) => offer.waiting_by_client === 1;

const indexOf = (offer: PromotionRecord) =>
  typeof offer.index === 'number' && Number.isFinite(offer.index) ? offer.index : 0;

/**
 * The list of a group (absent: every group) and a featured choice (absent: no filter): waiting
 * promotions first in descending id order, the rest in ascending id order, then by `index`.
 */
export function transform(
  offers: Record<string, PromotionRecord> | null | undefined,
  group?: OfferGroup,
  featured?: boolean,
): PromotionRecord[] {
  if (!offers || typeof offers !== 'object') return [];
  const list: PromotionRecord[] = [];
  // Integer keys come in ascending order, which is the map's id order.
  for (const offer of Object.values(offers)) {
    if (!offer || typeof offer !== 'object') continue;
    if (group !== undefined && offer.group !== group) continue;
    if (featured === true && offer.featured !== 1) continue;
    if (featured === false && offer.featured !== 0) continue;
    if (isWaiting(offer)) list.unshift(offer);
    else list.push(offer);
  }
  // Array sort is stable: equal indexes keep the order above.
  return list.sort((a, b) => indexOf(a) - indexOf(b));
}

/** Whether the map holds no promotion of the group (no group: no promotion at all). */
export function isGroupEmpty(
  offers: Record<string, PromotionRecord> | null | undefined,
  group?: OfferGroup,
): boolean {
  return transform(offers, group).length === 0;
}

const versionText = (value: unknown) =>
  typeof value === 'number' ? String(value) : typeof value === 'string' ? value : undefined;

/** False when the app is older than `version_from` or newer than `version_to`. */
export function fitsVersion(offer: PromotionRecord, appVersion: string): boolean {
  const from = versionText(offer.version_from);
  const to = versionText(offer.version_to);
  // A comparison that yields no number (NaN) hides nothing.
  if (isTruthyField(from) && versionCompare(appVersion, from) === -1) return false;
  if (isTruthyField(to) && versionCompare(appVersion, to) === 1) return false;
  return true;
}

/** The promotions drawn at each position: hidden ones keep their place under the limit. */
export function visibleRows(
  list: PromotionRecord[],
  appVersion: string,
  limit?: number,
): (PromotionRecord | null)[] {
  const rows = limit === undefined ? list : list.slice(0, Math.max(0, limit));
  return rows.map((offer) => (fitsVersion(offer, appVersion) ? offer : null));
}
