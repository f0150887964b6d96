/*
 * Checks how dish cards and the category screen of the delivery menu turn records into prices,
 * counts, buttons and tabs. The card figures are tested as plain calls of `cardInputs`; the other
 * tests draw `Categories` in a store and press or look up what a guest would. `show` draws it once
 * with fixed properties, while `Searching` is a small stateful host for the test where the search
 * text has to change between drawings.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from '@/kit/Button';
import { CATEGORY_INDEX_KEY } from '@/core/storageKeys';
import type { CartLine, CategoryRecord, DishRecord } from '@/core/types';
import { analytics } from '@/platform/analytics/fake';
import { Categories, NOTHING_FOUND_TEXT } from '@/screens/delivery/categories/Categories';
import { cardInputs } from '@/screens/delivery/categories/cardInputs';
import { renderWithStore } from '@/testing/render';

// The opening tab is read from storage, so an index left by one case would choose the tab of the
// next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * `variations` is JSON text here, not an array, so a case can also pass text that does not parse.
 */
const dish = (id: number, price: number | string, variations = ''): DishRecord => ({
  id,
  title: `Блюдо ${id}`,
  price,
  variations,
  category: 1,
});

/**
 * `extra` is spread last and so overrides any default above it. Route keys are positions in
 * `items`, not category ids.
 */
function show(items: CategoryRecord[], extra: Partial<Parameters<typeof Categories>[0]> = {}) {
  const handleUpdateCart = jest.fn();
  const openDish = jest.fn();
  renderWithStore(
    <Categories
      items={items}
      routes={items.map((c, key) => ({ key, title: c.title }))}
      dishes={[]}
      searchText=""
      cart={[]}
      handleUpdateCart={handleUpdateCart}
      openDish={openDish}
      {...extra}
    />,
  );
  return { handleUpdateCart, openDish };
}

// `toMatchObject` compares just the fields a row lists. A dish's own price belongs to its range:
// 300 with variations of 250 and 400 gives 250 to 400. The count adds 2 and 3 for dish 1 and
// leaves out the 5 of dish 2.
test.each<[string, DishRecord, CartLine[], Partial<ReturnType<typeof cardInputs>>]>([
  ['one price', dish(1, 300), [], { minPrice: 300, maxPrice: 300, count: 0 }],
  [
    'variations cheaper and dearer',
    dish(1, 300, '[["-","1","250"],["-","2","400"]]'),
    [],
    { minPrice: 250, maxPrice: 400 },
  ],
  [
    'variations at its own price',
    dish(1, 300, '[["-","1","300"]]'),
    [],
    { minPrice: 300, maxPrice: 300 },
  ],
  [
    'the count adds every variation',
    dish(1, 300, '[["-","1","250"],["-","2","400"]]'),
    [
      { product_id: 1, variation: 0, category: 1, product_count: 2, price: 250 },
      { product_id: 1, variation: 1, category: 1, product_count: 3, price: 400 },
      { product_id: 2, variation: 0, category: 1, product_count: 5, price: 1 },
    ],
    { count: 5 },
  ],
  [
    'variations that are not JSON',
    dish(1, 300, '[oops'),
    [],
    { variations: [], variationsRead: false },
  ],
])('card inputs: %s', (_case, item, cart, expected) =>
  expect(cardInputs(item, cart)).toMatchObject(expected),
);

test('a card of a dish with variations opens the sheet from every button and never changes the cart', async () => {
  const withVariations = dish(7, 300, '[["-","1","250"],["-","2","400"]]');
  const { handleUpdateCart, openDish } = show([
    { id: 1, parent_id: 0, title: 'Пицца', dishes: [withVariations] },
  ]);
  fireEvent.press(await screen.findByRole('button', { name: 'Заказать: Блюдо 7' }));
  // 250 is the lowest of 300, 250 and 400.
  expect(screen.getByText('от 250 ')).toBeOnTheScreen();
  expect(openDish).toHaveBeenCalledWith(withVariations, [
    ['-', '1', '250'],
    ['-', '2', '400'],
  ]);
  expect(handleUpdateCart).not.toHaveBeenCalled();
});

test('a card whose variations are not JSON adds variation 0 directly and logs the fault', async () => {
  const { handleUpdateCart } = show([
    { id: 1, parent_id: 0, title: 'Супы', dishes: [dish(8, 390, '[oops')] },
  ]);
  // `[oops` does not parse, so the card has no variations to offer and its button orders at once.
  fireEvent.press(await screen.findByRole('button', { name: 'Заказать: Блюдо 8' }));
  expect(handleUpdateCart).toHaveBeenCalledWith(8, 0, 1, 1);
  expect(analytics.events.map((e) => e.name)).toContain('error_dish_variations_8');
});

test('a category of 500 dishes is not drawn all at once', async () => {
  const many = Array.from({ length: 500 }, (_, i) => dish(i + 1, 100));
  show([{ id: 1, parent_id: 0, title: 'Всё', dishes: many }]);
  // Waiting for the first card keeps the count from being taken before the list has drawn
  // anything.
  await screen.findByRole('button', { name: 'Заказать: Блюдо 1' });
  const drawn = screen.getAllByRole('button', { name: /^Заказать: / }).length;
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(100);
});

// The last column is a position in `items`: "1" selects the second of two tabs, and "7" lies past
// the end, so the first opens.
test.each<[string, string | null, number]>([
  ['the remembered tab', '1', 1],
  ['the first tab when the remembered one names no tab', '7', 0],
  ['the first tab when nothing is remembered', null, 0],
])('a menu tile opens on %s', async (_case, remembered, selected) => {
  // The index has to be stored before the screen is drawn, because it decides the opening tab.
  if (remembered !== null) await AsyncStorage.setItem(CATEGORY_INDEX_KEY, remembered);
  const items = ['Супы', 'Салаты'].map((title, i) => ({
    id: i + 1,
    parent_id: 0,
    title,
    dishes: [dish(i + 10, 100)],
  }));
  show(items);
  expect(await screen.findByRole('tab', { selected: true })).toHaveTextContent(
    items[selected].title,
  );
});

// The menu screen's part: the tabs, until a search empties them and finds nothing.
function Searching({ items }: { items: CategoryRecord[] }) {
  // Each press lengthens the text ("я", then "яя"), so the second press is a new search although
  // the tabs were already empty.
  const [text, setText] = useState('');
  const shown = text ? [] : items;
  return (
    <>
      <Button title="ИСКАТЬ" pressFunc={() => setText(text + 'я')} />
      <Categories
        items={shown}
        routes={shown.map((c, key) => ({ key, title: c.title }))}
        dishes={[]}
        searchText={text}
        cart={[]}
        handleUpdateCart={jest.fn()}
        openDish={jest.fn()}
      />
    </>
  );
}

test('a search that finds nothing shows the spinner, then the empty state; typing restarts the wait', async () => {
  renderWithStore(
    <Searching items={[{ id: 1, parent_id: 0, title: 'Супы', dishes: [dish(1, 100)] }]} />,
  );
  await screen.findByRole('tab', { name: 'Супы' });
  fireEvent.press(screen.getByRole('button', { name: 'ИСКАТЬ' }));
  expect(screen.queryByText(NOTHING_FOUND_TEXT)).toBeNull();
  // The wait runs on real timers and outlasts the default limit of `findBy`, hence the longer
  // timeout.
  expect(await screen.findByText(NOTHING_FOUND_TEXT, {}, { timeout: 10_000 })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'ИСКАТЬ' }));
  expect(screen.queryByText(NOTHING_FOUND_TEXT)).toBeNull();
});

test('a menu without top-level categories keeps its spinner', () => {
  jest.useFakeTimers();
  // The `finally` brings real timers back even when the expectation throws; later tests that wait
  // would otherwise hang.
  try {
    show([]);
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText(NOTHING_FOUND_TEXT)).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
