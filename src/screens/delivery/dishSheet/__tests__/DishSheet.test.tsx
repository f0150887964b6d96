/*
 * Drives the dish sheet through a small stateful parent that plays the menu screen. A press
 * reaches the sheet, the sheet calls updateCart, the parent runs the engine's changeLine and hands
 * the new cart back as a prop, so the counts checked have made the whole round trip. The helper
 * that renders it also installs fake timers, which are put back after each test. The label cases
 * call variationLabel directly and draw nothing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Palette } from '@/core/config';
import type { CartLine, DishRecord } from '@/core/types';
import { DishSheet } from '@/screens/delivery/dishSheet/DishSheet';
import { variationLabel } from '@/screens/delivery/dishSheet/sheetCounts';
import { changeLine, parseVariations, type Variation } from '@/screens/delivery/menu/cart';
import { renderWithStore } from '@/testing/render';

/**
 * The variations come as one JSON string of name, volume and price, all texts. The price "1 100"
 * holds a space, so it has to be parsed before it can be multiplied, and the title holds an HTML
 * entity that the sheet must show as a plain quote.
 */
const pizza: DishRecord = {
  id: 5,
  title: 'Пицца &quot;Дом&quot;',
  price: 500,
  category: 9,
  units: 'см',
  variations: '[["Малая","25","500"],["Средняя","30","700"],["Большая","35","1 100"]]',
};
/**
 * No variations, so its cart lines use index 0. The price is a text here and a number in the
 * pizza: both forms must survive count × price.
 */
const soup: DishRecord = {
  id: 6,
  title: 'Борщ',
  price: '390',
  category: 9,
  volume: '350',
  units: 'мл',
};
const menu = [{ id: 9, parent_id: 0, title: 'Всё', dishes: [pizza, soup] }];

// The menu screen's part: its cart, changed through the engine, and the sheet over it.
function Harness({
  dish,
  start,
  openCart,
}: {
  dish: DishRecord;
  start: CartLine[];
  openCart: () => void;
}) {
  // The start value only seeds the first render. Later changes go through the updater form, so
  // each press builds on the cart the previous one left.
  const [cart, setCart] = useState(start);
  const [shown, setShown] = useState<DishRecord | null>(dish);
  return (
    <DishSheet
      dish={shown}
      variations={shown ? (parseVariations(shown.variations) as Variation[]) : null}
      cart={cart}
      updateCart={(id, variation, category, count) =>
        setCart((c) => changeLine(c, menu, id, variation, category, count))
      }
      closeDish={() => setShown(null)}
      openCart={openCart}
    />
  );
}

/**
 * The fake clock is installed before the render, so timers the sheet starts are under the test's
 * control. count and price are functions because each call must query the current tree; price
 * throws when no button has exactly that label, so calling it is already a check.
 */
function open(dish: DishRecord, start: CartLine[] = []) {
  jest.useFakeTimers();
  const openCart = jest.fn();
  renderWithStore(<Harness dish={dish} start={start} openCart={openCart} />);
  const sheet = within(screen.getByLabelText('Блюдо'));
  const count = () => sheet.getByLabelText('Количество');
  const price = (text: string) => sheet.getByRole('button', { name: `Цена: ${text} ₽` });
  return { sheet, count, price, openCart };
}
afterEach(() => jest.useRealTimers());

test('a dish without variations: the price button adds one, then opens the cart and closes', () => {
  const { sheet, count, price, openCart } = open(soup);
  expect(count()).toHaveTextContent('0');
  fireEvent.press(price('390'));
  expect(count()).toHaveTextContent('1');
  fireEvent.press(sheet.getByRole('button', { name: 'Добавить одно' }));
  // Two are taken by now, so the label is 2 × 390 = 780, and with a count above 0 the press opens
  // the cart instead of adding.
  fireEvent.press(price('780'));
  expect(openCart).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.queryByLabelText('Блюдо')).toBeNull();
});

test('the variation in the cart is selected at opening; another choice shows its own price', () => {
  // The counts become [0, 2, 0], so index 1 is selected and the price is 2 × 700 = 1 400.
  const { sheet, count, price } = open(pizza, [
    { product_id: 5, variation: 1, category: 9, product_count: 2, price: 700 },
    // Beyond the dish's variations: not counted.
    { product_id: 5, variation: 7, category: 9, product_count: 4, price: 1 },
  ]);
  expect(sheet.getByRole('combobox')).toHaveTextContent('Средняя, 30 см');
  expect(count()).toHaveTextContent('2');
  expect(price('1 400')).toBeOnTheScreen();
  fireEvent.press(sheet.getByRole('combobox'));
  fireEvent.press(sheet.getByRole('menuitem', { name: 'Большая, 35 см' }));
  expect(count()).toHaveTextContent('0');
  expect(price('1 100')).toBeOnTheScreen();
  // "−" at 0 changes nothing; "+" acts on the chosen variation and the choice holds.
  fireEvent.press(sheet.getByRole('button', { name: 'Убрать одно' }));
  fireEvent.press(sheet.getByRole('button', { name: 'Добавить одно' }));
  // Index 1 still has 2 in the cart: a selection worked out again from the cart on each draw would
  // jump back to it and show 2.
  expect(count()).toHaveTextContent('1');
  // One money format whether one or none is taken.
  expect(price('1 100')).toBeOnTheScreen();
  expect(sheet.getByText('Пицца "Дом"')).toBeOnTheScreen();
});

test('"−" on a count of 1 removes the line', () => {
  const { sheet, count } = open(soup, [
    { product_id: 6, variation: 0, category: 9, product_count: 1, price: 390 },
  ]);
  fireEvent.press(sheet.getByRole('button', { name: 'Убрать одно' }));
  expect(count()).toHaveTextContent('0');
});

// A name "-" leaves only volume and units. In the second case the name holds a real backslash
// before the entity, and both must go.
test.each<[Variation, string]>([
  [['-', '10 шт.', '480'], '10 шт. см'],
  [['Острая \\&quot;Чили\\&quot;', '30', '700'], 'Острая "Чили", 30 см'],
])('the dropdown labels %p as "%s"', (variation, label) =>
  expect(variationLabel(variation, 'см')).toBe(label),
);

test('the open list draws its chosen row readable on its fill, and an arrow shows the field opens', () => {
  const { sheet } = open(pizza, [
    { product_id: 5, variation: 1, category: 9, product_count: 1, price: 700 },
  ]);
  const arrow = () => StyleSheet.flatten(sheet.getByTestId('variation-arrow').props.style);
  // The picture points right, so 90° turns it down (closed) and -90° turns it up (open).
  expect(arrow().transform).toEqual([{ rotate: '90deg' }]);
  fireEvent.press(sheet.getByRole('combobox'));
  expect(arrow().transform).toEqual([{ rotate: '-90deg' }]);

  const row = sheet.getByRole('menuitem', { name: 'Средняя, 30 см' });
  const fill = StyleSheet.flatten(row.props.style).backgroundColor;
  expect(fill).toBe(Palette.deliveryCount[0]);
  const chosen = within(row).getByText('Средняя, 30 см');
  expect(chosen).toHaveStyle({ color: Palette.deliveryCount[1] });
  // Guards against a palette whose two entries are equal: the check above would still pass while
  // the text vanished into its fill.
  expect(StyleSheet.flatten(chosen.props.style).color).not.toBe(fill);
  const other = within(sheet.getByRole('menuitem', { name: 'Малая, 25 см' })).getByText(
    'Малая, 25 см',
  );
  expect(other).toHaveStyle({ color: Palette.bottomSheet[1] });
});
