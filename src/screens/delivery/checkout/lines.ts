// The checkout's view of the cart's lines: the dish of each line in this menu and what its row
// shows. A line whose dish left the menu draws nothing.
import type { CartLine, CategoryRecord, DishRecord } from '@/core/types';

const same = (a: unknown, b: unknown) => Number(a) === Number(b);

/** The first dish of the line in the menu's categories whose id is the line's category. */
export function lineDish(categories: readonly CategoryRecord[], line: CartLine) {
  for (const category of categories) {
    if (!same(category.id, line.category) || !Array.isArray(category.dishes)) continue;
    const dish = category.dishes.find((d) => same(d?.id, line.product_id));
    if (dish) return dish;
  }
  return undefined;
}

/** The variations of a dish as [name, volume, price] triples; none when the text does not parse. */
export function variationsOf(dish: DishRecord): unknown[][] {
  if (typeof dish.variations !== 'string' || dish.variations === '') return [];
  try {
    const parsed: unknown = JSON.parse(dish.variations);
    return Array.isArray(parsed) ? parsed.filter(Array.isArray) : [];
  } catch {
    return [];
  }
}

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
    const dish = lineDish(categories, line);
    if (!dish) continue;
    const variations = variationsOf(dish);
    const triple = variations.length > 0 ? variations[line.variation] : undefined;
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
