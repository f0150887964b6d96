// The palette role a promotion is drawn in, and whether the guest can afford it.
import { Palette, type PalettePair } from '@/core/config';
import type { PromotionRecord } from '@/core/types';
import { isNotNullish, isTruthyField } from '@/core/functions/values';

export function roleOf(offer: PromotionRecord): PalettePair {
  if (isNotNullish(offer.price)) return Palette.promotionPay;
  if (isTruthyField(offer.gift) || isNotNullish(offer.points)) return Palette.promotionGift;
  return Palette.promotionInfo;
}

/** A priced promotion that is not waiting, for a visitor or a balance below its price. */
export function isDimmed(offer: PromotionRecord, isRegistered: boolean, balance: number): boolean {
  if (offer.waiting_by_client === 1 || !isNotNullish(offer.price)) return false;
  return !isRegistered || balance < Number(offer.price);
}
