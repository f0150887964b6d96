// The delivery cart engine: one list of lines for every menu, counted, priced and sent per menu.
// Pure functions over the menu's categories, so the screens and their tests share one rule.
import type { CartLine, CategoryRecord, CurrentOrders, DishRecord } from '@/core/types';
import { declOfNum, type WordFormsList } from '@/core/functions/format/words';

/**
 * A price as whole roubles: blanks removed, the leading digits read, a fraction dropped. A price
 * that does not begin with digits counts as 0, so no sum ever becomes NaN.
 */
export function wholePrice(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? Math.trunc(value) : 0;
  if (typeof value !== 'string') return 0;
  const digits = /^\d+/.exec(value.replace(/ /g, ''));
  return digits ? Number(digits[0]) : 0;
}

export type Variation = [name: string, volume: string, price: string | number];

/** A dish's variations text parsed; null when the text is not JSON or holds no list. */
export function parseVariations(text: unknown): unknown[] | null {
  if (typeof text !== 'string' || text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The unit price of a dish for a variation index, in whole roubles. */
export function unitPrice(dish: DishRecord, variation: number): number {
  const base = wholePrice(dish.price);
  const variations = parseVariations(dish.variations);
  const triple = variations?.[variation];
  if (!Array.isArray(triple)) return base;
  const price: unknown = triple[2];
  return typeof price === 'string' || typeof price === 'number' ? wholePrice(price) : base;
}

const same = (a: unknown, b: unknown) => Number(a) === Number(b);

/** The first dish `productId` in the menu's categories whose id is `categoryId`. */
export function findDish(
  categories: readonly CategoryRecord[],
  categoryId: number,
  productId: number,
): DishRecord | undefined {
  for (const category of categories) {
    if (!same(category.id, categoryId) || !Array.isArray(category.dishes)) continue;
    const dish = category.dishes.find((d) => same(d?.id, productId));
    if (dish) return dish;
  }
  return undefined;
}

/**
 * The cart after a change of one line's count: the pair (product, variation) is one line; a count
 * of 0 or less removes it, a new pair goes at the end; a changed line keeps its place and category.
 */
export function changeLine(
  cart: readonly CartLine[],
  categories: readonly CategoryRecord[],
  product_id: number,
  variation: number,
  category: number,
  product_count: number,
): CartLine[] {
  const dish = findDish(categories, category, product_id);
  const price = dish ? unitPrice(dish, variation) : 0;
  const at = cart.findIndex((l) => same(l.product_id, product_id) && same(l.variation, variation));
  const next = cart.slice();
  if (at >= 0) {
    if (product_count > 0) next[at] = { ...next[at], product_count, price };
    else next.splice(at, 1);
  } else if (product_count > 0) {
    next.push({ product_id, variation, category, product_count, price });
  }
  return next;
}

export type CartCount = {
  /** The cart with this menu's prices brought up to date. */
  cart: CartLine[];
  count: number;
  sum: number;
  /** The pill's text: the sum, an order's text, or empty. */
  cartText: string;
  /** The count and sum for the checkout: "3 Блюда / 1170". */
  cartTextFull: string;
  /** Dishes whose price changed since their line was priced, one per line. */
  changed: DishRecord[];
};

export type CountContext = {
  dishTitles: WordFormsList;
  /** The order text of a running order of this menu that takes the pill's place, or empty. */
  orderText: string;
};

/** Counts this menu's lines: the others are skipped and kept as they are. */
export function countCart(
  cart: readonly CartLine[],
  categories: readonly CategoryRecord[],
  { dishTitles, orderText }: CountContext,
): CartCount {
  let count = 0;
  let sum = 0;
  const changed: DishRecord[] = [];
  const next = cart.map((line) => {
    const dish = findDish(categories, line.category, line.product_id);
    if (!dish) return line;
    const price = unitPrice(dish, line.variation);
    count += line.product_count;
    sum += price * line.product_count;
    if (price === line.price) return line;
    changed.push(dish);
    return { ...line, price };
  });
  let cartText = count > 0 ? String(sum) : '';
  const cartTextFull = count > 0 ? `${count} ${declOfNum(count, dishTitles)} / ${sum}` : '';
  if (orderText) cartText = orderText;
  return { cart: next, count, sum, cartText, cartTextFull, changed };
}

/**
 * The text a running order of this menu puts in the pill: "Заказ №" and its id, or "Ваш заказ"
 * for an entry of several orders; empty when the menu has none or the cart may go to checkout.
 */
export function runningOrderText(
  orders: CurrentOrders,
  menuId: number,
  cart: readonly CartLine[],
  multiOrder: boolean,
): string {
  if (Array.isArray(orders) || (multiOrder && cart.length > 0)) return '';
  const entry = orders[String(menuId)];
  if (!entry || typeof entry !== 'object') return '';
  if ('order_id' in entry && entry.order_id) return `Заказ №${entry.order_id}`;
  return 'Ваш заказ';
}

/** The lines sent with an order: those whose dish this menu still holds, in cart order. */
export function orderProducts(
  cart: readonly CartLine[],
  categories: readonly CategoryRecord[],
): CartLine[] {
  return cart.filter((line) => findDish(categories, line.category, line.product_id) !== undefined);
}

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const asNumber = (v: unknown) =>
  typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v) : v;

/** One stored line, its numbers read; null for a line that no screen could count. */
function readLine(value: unknown): CartLine | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const raw = value as Record<string, unknown>;
  const product_id = asNumber(raw.product_id);
  const variation = asNumber(raw.variation ?? 0);
  const category = asNumber(raw.category);
  const product_count = asNumber(raw.product_count);
  if (!isCount(product_id) || !isCount(category) || !isCount(variation) || variation < 0) {
    return null;
  }
  if (!isCount(product_count) || product_count < 1) return null;
  return { product_id, variation, category, product_count, price: wholePrice(raw.price) };
}

export type StoredCart = {
  cart: CartLine[];
  /** False when the stored text was not a cart at all and should be replaced by "[]". */
  readable: boolean;
};

/**
 * The stored cart read back: absent is an empty cart; text that is not JSON or not a list is
 * unreadable; malformed lines and repeated (product, variation) pairs are dropped.
 */
export function readStoredCart(text: string | null | undefined): StoredCart {
  if (text === null || text === undefined) return { cart: [], readable: true };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { cart: [], readable: false };
  }
  if (!Array.isArray(parsed)) return { cart: [], readable: false };
  const cart: CartLine[] = [];
  for (const value of parsed) {
    const line = readLine(value);
    if (!line) continue;
    const repeated = cart.some(
      (l) => l.product_id === line.product_id && l.variation === line.variation,
    );
    if (!repeated) cart.push(line);
  }
  return { cart, readable: true };
}

/** The stored form: compact JSON, the keys of each line in a fixed order. */
export function storedCartText(cart: readonly CartLine[]): string {
  return JSON.stringify(
    cart.map(({ product_id, variation, category, product_count, price }) => ({
      product_id,
      variation,
      category,
      product_count,
      price,
    })),
  );
}

/** How many of a dish the cart holds, over all its variations. */
export function dishCount(cart: readonly CartLine[], dishId: number): number {
  return cart.reduce((n, l) => (same(l.product_id, dishId) ? n + l.product_count : n), 0);
}
