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
export function variationWords(variations: unknown): string {
  return lower(variations)
    .replace(/[^a-zA-Z\u0400-\u04FF]/g, ' ')
    .replace(/\s{2,}/g, ' ');
}

/** A dish's texts as the search reads them: its title and its full text, stemmed. */
export type DishStems = { title: string; full: string };

export function dishStems(dish: DishRecord): DishStems {
  const title = lower(dish.title);
  const full = `${title} ${lower(dish.description)} ${variationWords(dish.variations)}`;
  return { title: stems(title).join(' '), full: stems(full).join(' ') };
}

/** The searchable dishes of a menu in menu order, each with its texts stemmed once. */
export type SearchIndex = {
  dishes: DishRecord[];
  titles: string[];
  fulls: string[];
};

/**
 * Stems every searchable dish once, when the menu arrives: a query then only compares stems.
 * A dish standing in two searched categories is listed twice.
 */
export function prepareSearch(
  categories: readonly CategoryRecord[],
  skip: readonly number[],
): SearchIndex {
  const index: SearchIndex = { dishes: [], titles: [], fulls: [] };
  for (const category of categories) {
    if (skip.includes(category.id) || !Array.isArray(category.dishes)) continue;
    for (const dish of category.dishes) {
      if (!dish) continue;
      const found = dishStems(dish);
      index.dishes.push(dish);
      index.titles.push(found.title);
      index.fulls.push(found.full);
    }
  }
  warmUp(index);
  return index;
}

// The first query that matches anything would otherwise pay for the engine's first pass over
// both kinds of match; one run over the first dish's own stems pays it here, off the keystroke.
function warmUp(index: SearchIndex) {
  if (index.dishes.length === 0) return;
  matchStems(index, index.titles[0].split(' '));
  matchStems(index, index.fulls[0].split(' '));
}

function holdsAll(text: string, query: readonly string[]) {
  for (let i = 0; i < query.length; i++) if (!text.includes(query[i])) return false;
  return true;
}

/**
 * The dishes matching the query: those whose title stems hold every query stem first, then those
 * whose title, description and variation names together hold them, each group in menu order.
 */
export function searchIndex(index: SearchIndex, text: string): DishRecord[] {
  return matchStems(index, stems(text));
}

function matchStems(index: SearchIndex, query: readonly string[]): DishRecord[] {
  const titleMatches: DishRecord[] = [];
  const otherMatches: DishRecord[] = [];
  const { dishes, titles, fulls } = index;
  for (let i = 0; i < dishes.length; i++) {
    if (holdsAll(titles[i], query)) titleMatches.push(dishes[i]);
    else if (holdsAll(fulls[i], query)) otherMatches.push(dishes[i]);
  }
  return titleMatches.concat(otherMatches);
}

/** One search over a menu, its stems prepared on the spot. */
export function searchDishes(
  categories: readonly CategoryRecord[],
  skip: readonly number[],
  text: string,
): DishRecord[] {
  return searchIndex(prepareSearch(categories, skip), text);
}
