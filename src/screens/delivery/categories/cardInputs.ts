// What a dish card works out for itself at each drawing: its variations, its count in the cart
// and its price range.
import type { CartLine, DishRecord } from '@/core/types';
import { dishCount, parseVariations, type Variation } from '@/screens/delivery/menu/cart';

export type CardInputs = {
  variations: Variation[];
  /** False when the variations text is not JSON: the card then acts as a dish without them. */
  variationsRead: boolean;
  count: number;
  minPrice: number;
  maxPrice: number;
};

// A card shows prices as the menu gives them: blanks between thousands and a decimal comma read.
function cardPrice(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  return Number(value.replace(/\s/g, '').replace(',', '.'));
}

export function cardInputs(dish: DishRecord, cart: readonly CartLine[]): CardInputs {
  const parsed = parseVariations(dish.variations);
  const variations = (parsed ?? []).filter(Array.isArray) as Variation[];
  const prices = [dish.price, ...variations.map((v) => v[2])]
    .map(cardPrice)
    .filter((p) => Number.isFinite(p));
  return {
    variations,
    variationsRead: parsed !== null,
    count: dishCount(cart, dish.id),
    minPrice: prices.length ? Math.min(...prices) : 0,
    maxPrice: prices.length ? Math.max(...prices) : 0,
  };
}

/** The title as the guest reads it: "&quot;" as a straight double quote. */
export function dishTitle(title: unknown): string {
  if (typeof title !== 'string' || title === '') return '(не задано)';
  return title.replace(/&quot;/g, '"');
}
