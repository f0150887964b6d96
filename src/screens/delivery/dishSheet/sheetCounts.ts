// The dish sheet's counts: one per variation, read from the cart each time it is drawn.
import { formatMoney } from '@/core/functions/format/money';
import type { CartLine, DishRecord } from '@/core/types';
import { wholePrice, type Variation } from '@/screens/delivery/menu/cart';

/** The count of each variation index (a single index 0 for a dish without variations). */
export function variationCounts(
  dish: DishRecord,
  variations: readonly Variation[],
  cart: readonly CartLine[],
): number[] {
  const counts = new Array<number>(Math.max(1, variations.length)).fill(0);
  for (const line of cart) {
    if (Number(line.product_id) !== Number(dish.id)) continue;
    const at = Number(line.variation);
    if (at >= 0 && at < counts.length) counts[at] = line.product_count;
  }
  return counts;
}

/** The selection when the sheet opens: the first variation in the cart, else the first. */
export function firstSelection(counts: readonly number[]): number {
  const at = counts.findIndex((n) => n > 0);
  return at >= 0 ? at : 0;
}

/** The price button's figure: the unit price while none is taken, else count × price, in the
 * app's one money format. */
export function priceText(
  dish: DishRecord,
  variations: readonly Variation[],
  selected: number,
  count: number,
): string {
  const variation = variations[selected];
  const given = variation ? variation[2] : dish.price;
  if (count === 0) return formatMoney(variation ? given : wholePrice(dish.price));
  return formatMoney(count * wholePrice(given));
}

/** A dropdown item: "name, volume units", or only the volume and units for a name "-". */
export function variationLabel(variation: Variation, units: string | undefined): string {
  const name = String(variation[0] ?? '').replace(/\\&quot;/g, '"');
  const volume = `${variation[1] ?? ''} ${units ?? ''}`.trim();
  return name === '-' ? volume : `${name}, ${volume}`;
}
