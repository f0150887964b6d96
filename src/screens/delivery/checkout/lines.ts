// The checkout's view of the cart's lines: the dish of each line in this menu and what its row
// shows. A line whose dish left the menu draws nothing.
import type { CartLine, CategoryRecord, DishRecord } from '@/core/types';
import { findDish, parseVariations } from '@/screens/delivery/menu/cart';

const quotes = (text: unknown) => (typeof text === 'string' ? text.replace(/&quot;/g, '"') : '');
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export type LineRow = {
  line: CartLine;
  dish: DishRecord;
  picture: string | undefined;
  title: string;
  /** The variation's name; empty when the dish has none or it is "-". */
  variation: string;
  volume: string;
  price: string;
};

export function lineRows(categories: readonly CategoryRecord[], cart: readonly CartLine[]) {
  const rows: LineRow[] = [];
  for (const line of cart) {
    const dish = findDish(categories, line.category, line.product_id);
    if (!dish) continue;
    // Indexed as the cart engine prices it: a text that does not parse counts as no variations.
    const entry = (parseVariations(dish.variations) ?? [])[line.variation];
    const triple = Array.isArray(entry) ? (entry as unknown[]) : undefined;
    const name = triple ? shown(triple[0]) : '';
    const images = Array.isArray(dish.images) ? dish.images : [];
    rows.push({
      line,
      dish,
      picture: typeof images[0] === 'string' ? images[0] : dish.img,
      title: quotes(dish.title),
      variation: name !== '' && name !== '-' ? quotes(name) : '',
      volume: `${triple ? shown(triple[1]) : shown(dish.volume)} ${shown(dish.units)}`.trim(),
      price: triple ? shown(triple[2]) : shown(dish.price),
    });
  }
  return rows;
}
