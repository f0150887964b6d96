// The repeat of a past order: its lines merged into the stored cart, one line per dish and
// variation, counts added where the cart already holds the dish.
import type { CartLine, OrderLine } from '@/core/types';
import { isTruthyField } from '@/core/functions/values';

const num = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The cart with the order's lines added, in the reply's order. A line matches the first cart
 * line of its dish (and, when its variation is set, of that variation); a variation of 0 is not
 * set, so it joins the dish's first line whatever that line's variation.
 */
export function mergeOrderLines(
  cart: readonly CartLine[],
  lines: readonly OrderLine[],
): CartLine[] {
  const merged = cart.map((line) => ({ ...line }));
  for (const line of lines) {
    const dish = num(line.dish_id);
    const variationSet =
      isTruthyField(line.product_variation_id) && num(line.product_variation_id) !== 0;
    const found = merged.find(
      (c) =>
        num(c.product_id) === dish &&
        (!variationSet || num(c.variation) === num(line.product_variation_id)),
    );
    if (found) {
      found.product_count = num(found.product_count) + num(line.product_count);
    } else {
      merged.push({
        product_id: dish,
        variation: variationSet ? num(line.product_variation_id) : 0,
        category: num(line.category_id),
        product_count: num(line.product_count),
        price: num(line.price),
      });
    }
  }
  return merged;
}
