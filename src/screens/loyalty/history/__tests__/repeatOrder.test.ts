/*
 * Checks the two pure functions behind repeating a past order: `mergeOrderLines`, which folds
 * order lines into a cart, and `lineTitle`, which turns one line into text. Neither needs a store
 * or a rendered screen, so the cases pass plain objects in and compare what comes back.
 */
import type { OrderLine } from '@/core/types';
import { lineTitle } from '@/screens/loyalty/history/orderLine';
import { mergeOrderLines } from '@/screens/loyalty/history/repeatOrder';

/**
 * The overrides are spread last, so a case states just the fields it is about. Unless overridden,
 * the variation, category, volume and units stay unset.
 */
const line = (fields: Partial<OrderLine>): OrderLine => ({
  dish_id: 1,
  product_count: 1,
  price: 100,
  ...fields,
});

describe('repeating a past order', () => {
  it('raises the count of a matching cart line and appends the others', () => {
    const cart = [{ product_id: 5, variation: 1, category: 2, product_count: 2, price: 400 }];
    const lines = [
      line({ dish_id: '5' as unknown as number, product_variation_id: 1, product_count: 3 }),
      line({ dish_id: 7, product_variation_id: 0, category_id: 3, product_count: 1, price: 250 }),
    ];
    // The text '5' matches the numeric 5 because ids are compared as numbers, and 2 + 3 gives 5.
    // The matched line keeps the cart's price of 400, not the order line's 100.
    expect(mergeOrderLines(cart, lines)).toEqual([
      { product_id: 5, variation: 1, category: 2, product_count: 5, price: 400 },
      { product_id: 7, variation: 0, category: 3, product_count: 1, price: 250 },
    ]);
    // The cart it started from is left as it was.
    expect(cart[0].product_count).toBe(2);
  });

  it.each([
    ['a variation of 0 joins the first line of the dish', 0, [4, 1]],
    ['an unset variation joins it too', undefined, [4, 1]],
    ['another set variation gets its own line', 3, [2, 1, 2]],
  ])('%s', (_what, variation, counts) => {
    const cart = [
      { product_id: 9, variation: 2, category: 1, product_count: 2, price: 300 },
      { product_id: 9, variation: 1, category: 1, product_count: 1, price: 350 },
    ];
    // With 0 or undefined the search looks at the dish alone and stops at the first line, giving 2
    // + 2 = 4. Variation 3 matches neither line, so a third is appended with count 2.
    const merged = mergeOrderLines(cart, [
      line({ dish_id: 9, product_variation_id: variation, product_count: 2 }),
    ]);
    expect(merged.map((l) => l.product_count)).toEqual(counts);
  });

  it('merges lines appended by earlier lines of the same order', () => {
    const merged = mergeOrderLines(
      [],
      [line({ dish_id: 4, product_count: 1 }), line({ dish_id: 4, product_count: 2 })],
    );
    // The second line finds the one just pushed, hence 1 + 2 = 3. Unset variation and category
    // become 0.
    expect(merged).toEqual([
      { product_id: 4, variation: 0, category: 0, product_count: 3, price: 100 },
    ]);
  });
});

describe('an order line', () => {
  const NB = '\u00a0';
  it.each([
    [
      'a variation with its volume, units and name',
      {
        dish_title: ' Суп ',
        product_variation_id: 2,
        product_variation: '["Большой","400","650"]',
        dish_units: 'мл',
      },
      `Суп, 400${NB}мл (Большой)`,
    ],
    [
      'the dish volume without a variation',
      { dish_title: 'Суп', dish_volume: '300', dish_units: 'мл' },
      `Суп, 300${NB}мл`,
    ],
    [
      'a variation named "-"',
      {
        dish_title: 'Суп',
        product_variation_id: 2,
        product_variation: '["-","400","650"]',
        dish_units: 'мл',
      },
      `Суп, 400${NB}мл`,
    ],
    ['empty units', { dish_title: 'Суп', dish_volume: '300', dish_units: '' }, 'Суп, 300'],
    [
      'a variation without a volume falls back to the dish volume',
      {
        dish_title: 'Суп',
        product_variation_id: 2,
        product_variation: '["Малый"," ","650"]',
        dish_volume: '250',
      },
      'Суп, 250 (Малый)',
    ],
  ])('%s', (_what, fields, title) => {
    expect(lineTitle(line(fields))).toBe(title);
  });
});
