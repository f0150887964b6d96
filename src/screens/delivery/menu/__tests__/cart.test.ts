/*
 * Exercises the cart functions without a screen or a store, against one small two-category menu.
 * Prices come first, since every later sum rests on them; then changes to a line, the count with
 * its texts, the running order text, and the stored form. Cart lines are built by hand with their
 * own price, so a test can set a line's price apart from the menu's and see which one wins.
 * Nothing is reset between cases, which works because the functions under test return new arrays
 * and leave their input alone.
 */
import type { CartLine, CategoryRecord, DishRecord } from '@/core/types';
import {
  changeLine,
  countCart,
  orderProducts,
  readStoredCart,
  runningOrderText,
  storedCartText,
  unitPrice,
  wholePrice,
} from '@/screens/delivery/menu/cart';

/**
 * With the default empty variations text, any variation index falls back to `price`, so plain
 * dishes need no list.
 */
const dish = (
  id: number,
  category: number,
  price: number | string,
  variations = '',
): DishRecord => ({
  id,
  category,
  title: `Блюдо ${id}`,
  price,
  variations,
});

/**
 * Dish 600 is the one with variations: index 0 costs 590 and index 1 costs 1290. Dish 513 has its
 * price as text with a blank in it, so cases using it also pass through the price reading.
 */
const menu: CategoryRecord[] = [
  { id: 37, parent_id: 0, title: 'Супы', dishes: [dish(512, 37, 390), dish(513, 37, '1 290')] },
  {
    id: 38,
    parent_id: 0,
    title: 'Пицца',
    dishes: [dish(600, 38, 590, '[["Маленькая","25 см","590"],["Большая","33 см","1 290"]]')],
  },
];

const line = (
  product_id: number,
  variation: number,
  category: number,
  product_count: number,
  price: number,
): CartLine => ({
  product_id,
  variation,
  category,
  product_count,
  price,
});

describe('prices read as whole roubles', () => {
  // Fractions are cut, not rounded: '499.90' stops at the point and gives 499. Blanks go before
  // the digits are read, otherwise '12 345,50' would give 12 instead of 12345.
  test.each<[unknown, number]>([
    [390, 390],
    ['1 290', 1290],
    ['499.90', 499],
    ['12 345,50', 12345],
    ['бесплатно', 0],
    ['', 0],
    [null, 0],
    [Number.NaN, 0],
    [-5, 0],
  ])('%p reads %d', (price, expected) => expect(wholePrice(price)).toBe(expected));

  // A variation's price is the third item of its triple. A missing third item, an index past the
  // end (3 in a list of one) and text that is not JSON all fall back to the dish's own 390.
  test.each<[string, number, number]>([
    ['', 0, 390],
    ['[["-","10 шт.","480"],["-","15 шт.","650"]]', 1, 650],
    ['[["-","10 шт.",480]]', 0, 480],
    ['[["-","10 шт."]]', 0, 390],
    ['[["-","10 шт.","480"]]', 3, 390],
    ['not json', 0, 390],
  ])('variations %s at %d cost %d', (variations, index, expected) =>
    expect(unitPrice(dish(1, 1, 390, variations), index)).toBe(expected),
  );
});

describe('changing a line', () => {
  // Shared by all the rows below, so `changeLine` must work on a copy; changing this array in
  // place would leak one row's result into the next.
  const start = [line(512, 0, 37, 1, 390), line(600, 1, 38, 1, 1290)];
  // The second item of each row is product, variation, category and count, in that order. Unit
  // prices are looked up in `menu`, which is why 513 is expected at 1290 and the unknown 999 at 0.
  test.each<[string, [number, number, number, number], CartLine[]]>([
    ['a new dish goes at the end', [513, 0, 37, 2], [...start, line(513, 0, 37, 2, 1290)]],
    [
      'the same dish and variation changes that line',
      [512, 0, 37, 3],
      [line(512, 0, 37, 3, 390), start[1]],
    ],
    [
      'another variation makes a second line',
      [600, 0, 38, 1],
      [...start, line(600, 0, 38, 1, 590)],
    ],
    ['a count of 0 removes the line, the others keep their order', [512, 0, 37, 0], [start[1]]],
    ['a negative count removes it too', [600, 1, 38, -1], [start[0]]],
    ['removing a line the cart lacks changes nothing', [999, 0, 37, 0], start],
    ['a dish the menu lacks is priced 0', [999, 0, 37, 1], [...start, line(999, 0, 37, 1, 0)]],
  ])('%s', (_case, [id, variation, category, count], expected) => {
    expect(changeLine(start, menu, id, variation, category, count)).toEqual(expected);
  });

  test('a changed line keeps its category and place and takes the current price', () => {
    // The line was priced at 300 while the menu says 390. Changing its count must bring in 390 and
    // leave the neighbouring line untouched.
    const stale = [line(512, 0, 37, 1, 300), line(513, 0, 37, 1, 1290)];
    expect(changeLine(stale, menu, 512, 0, 37, 2)).toEqual([line(512, 0, 37, 2, 390), stale[1]]);
  });
});

describe('counting a menu', () => {
  const titles = ['Блюдо', 'Блюда', 'Блюд'] as const;
  const count = (cart: CartLine[], orderText = '') =>
    countCart(cart, menu, { dishTitles: titles, orderText });

  // The word follows the Russian plural rules, so the last digit alone does not decide: 21 takes
  // the form of 1, but 11 and 112 take the form of 5. The sums are n × 390, for example 3 × 390 =
  // 1170.
  test.each<[number, string]>([
    [1, '1 Блюдо / 390'],
    [3, '3 Блюда / 1170'],
    [5, '5 Блюд / 1950'],
    [11, '11 Блюд / 4290'],
    [21, '21 Блюдо / 8190'],
    [22, '22 Блюда / 8580'],
    [112, '112 Блюд / 43680'],
  ])('%d dishes read "%s"', (n, text) => {
    const counted = count([line(512, 0, 37, n, 390)]);
    expect([counted.cartTextFull, counted.cartText]).toEqual([text, String(390 * n)]);
  });

  test('lines of another menu or of a dish that left the menu are skipped and kept', () => {
    // Category 201 is not in this menu, and dish 514 is missing from category 37, so just the
    // first line counts: 2 × 390 = 780. The other two must stay in the cart, yet not be sent with
    // an order.
    const cart = [line(512, 0, 37, 2, 390), line(2001, 0, 201, 1, 690), line(514, 0, 37, 1, 100)];
    const counted = count(cart);
    expect([counted.count, counted.sum, counted.changed]).toEqual([2, 780, []]);
    expect(counted.cart).toEqual(cart);
    expect(orderProducts(cart, menu)).toEqual([cart[0]]);
  });

  test('a changed price is reported once per line, and the sum uses the new price', () => {
    // Dish 512 goes from 350 to 390 and is reported; 600 at variation 1 already costs 1290 and is
    // not. The sum is 780 + 1290 = 2070.
    const counted = count([line(512, 0, 37, 2, 350), line(600, 1, 38, 1, 1290)]);
    expect(counted.changed.map((d) => d.id)).toEqual([512]);
    expect(counted.cart[0].price).toBe(390);
    expect(counted.sum).toBe(2 * 390 + 1290);
  });

  test('an empty count leaves both texts empty; a running order takes the pill', () => {
    expect(count([])).toMatchObject({ count: 0, cartText: '', cartTextFull: '' });
    // The order text replaces the pill's sum, while the checkout's text still shows the count and
    // sum.
    expect(count([line(512, 0, 37, 1, 390)], 'Заказ №77')).toMatchObject({
      cartText: 'Заказ №77',
      cartTextFull: '1 Блюдо / 390',
    });
  });

  test('a price that reads as no number counts as 0, never NaN', () => {
    const broken: CategoryRecord[] = [
      { id: 1, parent_id: 0, title: 'X', dishes: [dish(1, 1, 'по запросу')] },
    ];
    // Two dishes at 0 still make a count of 2, so the text is '0' and not empty. Empty text is
    // kept for a cart with nothing to count.
    const counted = countCart([line(1, 0, 1, 2, 0)], broken, { dishTitles: titles, orderText: '' });
    expect([counted.sum, counted.cartText]).toEqual([0, '0']);
  });
});

describe('a running order', () => {
  // Only the last row depends on this cart being non-empty: with `multiOrder` on, a filled cart
  // outranks the running order. Orders are keyed by menu id, and the rows ask for menu 5.
  const cart = [line(512, 0, 37, 1, 390)];
  test.each<[string, Parameters<typeof runningOrderText>[0], boolean, string]>([
    ['no orders yet', [], false, ''],
    ['an order of another menu', { 9: { order_id: 3, visit_status: '1' } }, false, ''],
    ['one order of this menu', { 5: { order_id: 77, visit_status: '1' } }, false, 'Заказ №77'],
    [
      'several orders of this menu',
      { 5: { orders: [{ order_id: 1, visit_status: '1' }] } },
      false,
      'Ваш заказ',
    ],
    ['multiOrder with a cart', { 5: { order_id: 77, visit_status: '1' } }, true, ''],
  ])('%s', (_case, orders, multiOrder, text) =>
    expect(runningOrderText(orders, 5, cart, multiOrder)).toBe(text),
  );
});

describe('the stored cart', () => {
  test('the stored form survives a restart, keys in their order', () => {
    const cart = [line(512, 0, 37, 2, 390), line(600, 1, 38, 1, 1290)];
    const text = storedCartText(cart);
    // The exact prefix pins the key order and the compact form, which a comparison of parsed
    // objects would not notice.
    expect(
      text.startsWith(
        '[{"product_id":512,"variation":0,"category":37,"product_count":2,"price":390}',
      ),
    ).toBe(true);
    expect(readStoredCart(text)).toEqual({ cart, readable: true });
  });

  // `readable` tells a cart that is merely empty from text that is no cart and has to be
  // overwritten. In the malformed row the line with price "x" survives at price 0, because a bad
  // price does not drop a line, while a count of 0 does. For a repeated pair the first count, 1,
  // stands; the counts are not added up.
  test.each<[string, string | null, CartLine[], boolean]>([
    ['absent', null, [], true],
    ['not JSON', '{oops', [], false],
    ['an object', '{}', [], false],
    ['null', 'null', [], false],
    ['a number', '42', [], false],
    ['an empty list', '[]', [], true],
    [
      'malformed lines dropped',
      '[null,"x",{"product_id":"a"},{"product_id":1,"variation":0,"category":2,"product_count":0,"price":5},{"product_id":1,"variation":0,"category":2,"product_count":1,"price":"x"}]',
      [line(1, 0, 2, 1, 0)],
      true,
    ],
    [
      'a repeated pair keeps the first line',
      '[{"product_id":1,"variation":0,"category":2,"product_count":1,"price":5},{"product_id":1,"variation":0,"category":2,"product_count":4,"price":5}]',
      [line(1, 0, 2, 1, 5)],
      true,
    ],
  ])('%s', (_case, text, cart, readable) =>
    expect(readStoredCart(text)).toEqual({ cart, readable }),
  );
});
