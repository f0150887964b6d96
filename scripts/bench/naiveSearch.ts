// The search as first written, kept beside the benchmark to compare against: every dish's texts
// are stemmed again for each query.
import type { CategoryRecord, DishRecord } from '@/core/types';
import { dishStems } from '@/screens/delivery/search/dishSearch';
import { stems } from '@/screens/delivery/search/stemmer';

const holdsAll = (text: string, query: readonly string[]) => query.every((s) => text.includes(s));

export function searchDishesNaive(
  categories: readonly CategoryRecord[],
  skip: readonly number[],
  text: string,
): DishRecord[] {
  const query = stems(text);
  const titleMatches: DishRecord[] = [];
  const otherMatches: DishRecord[] = [];
  for (const category of categories) {
    if (skip.includes(category.id) || !Array.isArray(category.dishes)) continue;
    for (const dish of category.dishes) {
      if (!dish) continue;
      const found = dishStems(dish);
      if (holdsAll(found.title, query)) titleMatches.push(dish);
      else if (holdsAll(found.full, query)) otherMatches.push(dish);
    }
  }
  return [...titleMatches, ...otherMatches];
}
