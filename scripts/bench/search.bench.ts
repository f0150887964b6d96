// The dish search on a menu of 5,000 generated Russian dishes: the stems prepared when the menu
// arrives, the first query and the slowest query after it, against the search that stems every
// dish again for each query, and the check that both find the same dishes. Run with
// `npm run bench:search`; it prints its figures.
import type { CategoryRecord, DishRecord } from '@/core/types';
import {
  prepareSearch,
  searchIndex,
  searchSkipCategories,
} from '@/screens/delivery/search/dishSearch';
import { searchDishesNaive } from './naiveSearch';

const DISHES = 5000;
const ROUNDS = 5;
/**
 * Both limits only choose the "yes" or "NO" in the printed report; a slower run does not fail the
 * test.
 */
const FRAME_MS = 16;
const QUERY_MS = 4;

const bases = [
  'Борщ',
  'Солянка',
  'Пельмени',
  'Вареники',
  'Котлета',
  'Плов',
  'Шашлык',
  'Салат',
  'Суп',
  'Пирог',
  'Блины',
  'Сырники',
  'Жаркое',
  'Гуляш',
  'Рагу',
  'Окрошка',
  'Уха',
  'Запеканка',
  'Голубцы',
  'Драники',
  'Бефстроганов',
  'Пицца',
  'Лапша',
  'Каша',
  'Отбивная',
  'Медовик',
];
const withWhat = [
  'с говядиной',
  'со сметаной',
  'по-домашнему',
  'из курицы',
  'с грибами',
  'с картофелем',
  'с сыром',
  'из свинины',
  'с лососем',
  'с овощами',
  'в сливочном соусе',
  'острый',
  'с зеленью',
  'из индейки',
  'с брусникой',
  'по-купечески',
  'с чесноком',
  'из телятины',
];
const descriptions = [
  'Готовится по старинному рецепту на наваристом бульоне',
  'Подаётся с хрустящим хлебом и свежей зеленью',
  'Нежное мясо, томлённое в печи с пряными травами',
  'Домашнее тесто и сочная начинка, как у бабушки',
  'Сливочный соус, пармезан и немного чёрного перца',
  'Острая подача с аджикой и маринованным луком',
  'Лёгкое блюдо из свежих сезонных овощей',
];
const variationNames = ['Маленькая', 'Большая', 'Половина порции', 'Двойная порция'];

// A fixed sequence, so every run measures the same menu.
function random(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/**
 * Everything random draws from one generator, so adding, removing or reordering a draw changes
 * every dish after it and makes timings incomparable with earlier runs. A dish takes six draws, or
 * eight when it has variations.
 */
function menu(): CategoryRecord[] {
  const next = random(7);
  // The draw is below 1, so the index stays inside the list: the first draw, 0.597 of 26 bases,
  // gives index 15, "Окрошка".
  const pick = <T>(list: T[]) => list[Math.floor(next() * list.length)];
  // Categories 1 to 20 are top-level; 21 to 25 are children of 1 to 5, and the last is also
  // hidden, which gives the skip list something to work on.
  const categories: CategoryRecord[] = Array.from({ length: 25 }, (_, i) => ({
    id: i + 1,
    parent_id: i < 20 ? 0 : i - 19,
    hidden: i === 24 ? 1 : 0,
    title: `Раздел ${i + 1}`,
    dishes: [],
  }));
  for (let id = 1; id <= DISHES; id++) {
    // Dishes are dealt round in turn, 200 to a category: dish 1 goes to category 2, and dish 25 to
    // category 1.
    const category = categories[id % categories.length];
    const dish: DishRecord = {
      id,
      category: category.id,
      title: `${pick(bases)} ${pick(withWhat)}`,
      description: `${pick(descriptions)}, ${pick(withWhat)}`,
      price: String(200 + Math.floor(next() * 900)),
      variations:
        next() < 0.3
          ? JSON.stringify([
              [pick(variationNames), '250 г', '390'],
              [pick(variationNames), '400 г', '1 290'],
            ])
          : '',
    };
    category.dishes!.push(dish);
  }
  return categories;
}

/**
 * Mostly inflected forms that differ from the menu's own wording, such as "борща" for "Борщ", so
 * plain text matching would miss them. The words of "двойная порция" occur only in variation
 * names.
 */
const queries = [
  'борща',
  'пельмени со сметаной',
  'курица',
  'грибной',
  'салат с сыром',
  'сливочный соус',
  'говядины',
  'блинчики',
  'острая аджика',
  'двойная порция',
  'по-домашнему',
  'лосось',
];

/**
 * For synchronous work only: a promise would be returned, and the clock stopped, before it
 * settled. The subtraction is done on bigints, so only the short difference is converted to a
 * number: 2,500,000 ns becomes 2.5 ms.
 */
function timed<T>(run: () => T): [T, number] {
  // The monotonic clock in nanoseconds: the test environment's `performance.now` counts whole ms.
  const started = process.hrtime.bigint();
  const result = run();
  return [result, Number(process.hrtime.bigint() - started) / 1e6];
}

test('dish search on a menu of 5,000 dishes', () => {
  const categories = menu();
  const skip = searchSkipCategories(categories);
  const [index, prepared] = timed(() => prepareSearch(categories, skip));
  // Timed before the loop, so any one-off cost of a first search shows here and not in the slowest
  // query's figure.
  const [, first] = timed(() => searchIndex(index, 'первый поиск'));

  const rows: string[] = [];
  let worst = 0;
  let total = 0;
  let naiveTotal = 0;
  for (const query of queries) {
    let best = Infinity;
    let slowest = 0;
    let found: DishRecord[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const [result, ms] = timed(() => searchIndex(index, query));
      found = result;
      best = Math.min(best, ms);
      slowest = Math.max(slowest, ms);
      total += ms;
    }
    // Run once per query, outside the rounds, so its mean divides by 12 queries while the indexed
    // mean divides by 60 searches. It gets the same skip list, without which the results could
    // differ.
    const [naive, naiveMs] = timed(() => searchDishesNaive(categories, skip, query));
    naiveTotal += naiveMs;
    // Compares order as well as content, so the index must also list title matches ahead of the
    // others, each group in menu order.
    expect(found).toEqual(naive);
    worst = Math.max(worst, slowest);
    rows.push(
      `${query.padEnd(22)} ${String(found.length).padStart(5)} found  ` +
        `${slowest.toFixed(2).padStart(7)} ms (slowest of ${ROUNDS})  naive ${naiveMs.toFixed(1)} ms`,
    );
  }
  const mean = total / (queries.length * ROUNDS);
  const naiveMean = naiveTotal / queries.length;
  console.log(
    [
      `Dish search, ${DISHES} dishes, ${queries.length} queries × ${ROUNDS} rounds`,
      `stems prepared when the menu arrives: ${prepared.toFixed(1)} ms`,
      `first query: ${first.toFixed(2)} ms (within ${FRAME_MS} ms: ${first < FRAME_MS ? 'yes' : 'NO'})`,
      ...rows,
      `mean ${mean.toFixed(2)} ms per query (naive mean ${naiveMean.toFixed(1)} ms)`,
      `slowest query: ${worst.toFixed(2)} ms (within ${QUERY_MS} ms: ${worst < QUERY_MS ? 'yes' : 'NO'})`,
    ].join('\n'),
  );
});
