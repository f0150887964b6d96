// The dish search over one menu: title matches first, then matches through the description or
// the variation names, by Russian word stems.
import type { CategoryRecord, DishRecord } from '@/core/types';
import { stems } from './stemmer';

/** Ids of the categories never searched: hidden ones, and sub-categories whose parent is gone. */
export function searchSkipCategories(categories: readonly CategoryRecord[]): number[] {
  const ids = new Set(categories.map((c) => c.id));
  return categories
    .filter((c) => c.hidden || (c.parent_id !== 0 && !ids.has(c.parent_id)))
    .map((c) => c.id);
}

const lower = (text: unknown) => (typeof text === 'string' ? text.toLowerCase() : '');

// Variation names stay, their volumes and prices go: only Latin and Cyrillic letters are kept.
function variationWords(variations: unknown): string {
  return lower(variations)
    .replace(/[^a-zA-Z\u0400-\u04FF]/g, ' ')
    .replace(/\s{2,}/g, ' ');
}

type DishStems = { title: string; full: string };

function dishStems(dish: DishRecord): DishStems {
  const title = lower(dish.title);
  const full = `${title} ${lower(dish.description)} ${variationWords(dish.variations)}`;
  return { title: stems(title).join(' '), full: stems(full).join(' ') };
}

const holdsAll = (text: string, query: readonly string[]) => query.every((s) => text.includes(s));

type Searched = { dish: DishRecord; stems: () => DishStems };

function match(searched: Iterable<Searched>, text: string): DishRecord[] {
  const query = stems(text);
  const titleMatches: DishRecord[] = [];
  const otherMatches: DishRecord[] = [];
  for (const { dish, stems: of } of searched) {
    const found = of();
    if (holdsAll(found.title, query)) titleMatches.push(dish);
    else if (holdsAll(found.full, query)) otherMatches.push(dish);
  }
  return [...titleMatches, ...otherMatches];
}

function* searchable(categories: readonly CategoryRecord[], skip: readonly number[]) {
  for (const category of categories) {
    if (skip.includes(category.id) || !Array.isArray(category.dishes)) continue;
    for (const dish of category.dishes) if (dish) yield dish;
  }
}

/** The search as first written: every dish's texts are stemmed again for each query. */
export function searchDishesNaive(
  categories: readonly CategoryRecord[],
  skip: readonly number[],
  text: string,
): DishRecord[] {
  const dishes = Array.from(searchable(categories, skip), (dish) => ({
    dish,
    stems: () => dishStems(dish),
  }));
  return match(dishes, text);
}

// A dish's stems depend only on its texts, so each dish record is stemmed once: a new list of
// menus brings new records, and the old ones are let go with it.
const stemmed = new WeakMap<DishRecord, DishStems>();

function cachedStems(dish: DishRecord): DishStems {
  let found = stemmed.get(dish);
  if (!found) {
    found = dishStems(dish);
    stemmed.set(dish, found);
  }
  return found;
}

/**
 * The dishes matching the query: those whose title stems hold every query stem first, then those
 * whose title, description and variation names together hold them, each group in menu order.
 */
export function searchDishes(
  categories: readonly CategoryRecord[],
  skip: readonly number[],
  text: string,
): DishRecord[] {
  const dishes = Array.from(searchable(categories, skip), (dish) => ({
    dish,
    stems: () => cachedStems(dish),
  }));
  return match(dishes, text);
}
