import type { CategoryRecord, DishRecord } from '@/core/types';
// The search that stems every dish for each query lives with its benchmark.
// eslint-disable-next-line no-restricted-imports
import { searchDishesNaive } from '../../../../../scripts/bench/naiveSearch';
import {
  prepareSearch,
  searchDishes,
  searchIndex,
  searchSkipCategories,
} from '@/screens/delivery/search/dishSearch';

const dish = (id: number, title: string, extra: Partial<DishRecord> = {}): DishRecord => ({
  id,
  title,
  price: 100,
  ...extra,
});

const menu: CategoryRecord[] = [
  {
    id: 1,
    parent_id: 0,
    title: 'Супы',
    dishes: [
      dish(11, 'Борщ со сметаной', { description: 'На говяжьем бульоне' }),
      dish(12, 'Солянка', { description: 'Сборная мясная, к ней борщевой хлеб' }),
      dish(13, 'Уха', { variations: '[["Большая порция","350 мл","520"]]' }),
    ],
  },
  {
    id: 2,
    parent_id: 0,
    hidden: 1,
    title: 'Скрытые',
    dishes: [dish(21, 'Борщ зелёный')],
  },
  { id: 3, parent_id: 2, title: 'Под скрытыми', dishes: [dish(31, 'Сметанный торт')] },
  { id: 4, parent_id: 99, title: 'Сирота', dishes: [dish(41, 'Борщ сиротский')] },
  {
    id: 5,
    parent_id: 0,
    title: 'Горячее',
    dishes: [
      dish(51, 'Говядина тушёная со сметаной'),
      dish(52, 'Пельмени', { description: 'Со сметаной и говядиной' }),
    ],
  },
];

const ids = (text: string) => searchDishes(menu, searchSkipCategories(menu), text).map((d) => d.id);

test('hidden categories and sub-categories without a parent are skipped; others are searched', () => {
  expect(searchSkipCategories(menu)).toEqual([2, 4]);
});

test.each<[string, number[]]>([
  // A word form other than the title's finds it.
  ['борща', [11, 12]],
  ['Борщ', [11, 12]],
  // Both stems, in any order: title matches first, then through the description.
  ['сметаной говядина', [51, 52]],
  // A variation name finds the dish in the second group; its volume and price do not.
  ['порция', [13]],
  ['350', []],
  // Stop words alone leave no stems: every searchable dish, in menu order.
  ['и в на', [11, 12, 13, 31, 51, 52]],
  ['сметанный', [31]],
])('"%s" finds %p', (query, expected) => expect(ids(query)).toEqual(expected));

test('the prepared search gives what the search that stems every dish again gives', () => {
  const skip = searchSkipCategories(menu);
  const index = prepareSearch(menu, skip);
  for (const query of ['борща', 'сметаной говядина', 'порция', 'уха', 'торт сметанный']) {
    expect(searchIndex(index, query)).toEqual(searchDishesNaive(menu, skip, query));
    expect(searchDishes(menu, skip, query)).toEqual(searchDishesNaive(menu, skip, query));
  }
});
