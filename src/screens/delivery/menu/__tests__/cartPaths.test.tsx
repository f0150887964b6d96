/*
 * Runs the whole menu screen against a test store and the phone's storage, covering paths where
 * the two meet. Each test fills storage or the store first, mounts the screen, and acts through
 * visible labels and roles. Results are checked on the screen, in the store's cart and in the
 * stored text, since one tap must reach both copies.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { menus } from '@demo/data/delivery';
import { restaurants } from '@demo/data/restaurants';
import { CART_KEY } from '@/core/storageKeys';
import type { CartLine } from '@/core/types';
import { receiveDelivery, requestSaveCart } from '@/service/delivery/creators';
import { receiveRestaurants } from '@/service/restaurants/creators';
import { ContainerDeliveryMenu } from '@/screens/delivery/menu';
import { renderWithStore } from '@/testing/render';
import { createTestStore } from '@/testing/store';

beforeEach(async () => {
  // The screen reads the stored cart when it mounts, so a cart left by an earlier test would
  // change the next one.
  await AsyncStorage.clear();
});

const CAESAR: CartLine = {
  product_id: 1001,
  variation: 0,
  category: 101,
  product_count: 2,
  price: 490,
};

/**
 * The menus are in the store before the first drawing, so the screen opens with its categories
 * known. Cloning keeps a test from altering the fixtures that the others share.
 */
function openMenu(props: Partial<Parameters<typeof ContainerDeliveryMenu>[0]> = {}) {
  const test = createTestStore();
  test.store.dispatch(receiveDelivery(structuredClone(menus)));
  test.store.dispatch(receiveRestaurants(structuredClone(restaurants)));
  return { test, ...renderWithStore(<ContainerDeliveryMenu menuId={1} {...props} />, test) };
}

const storedCart = async () => JSON.parse((await AsyncStorage.getItem(CART_KEY)) ?? 'null');

test('a stored cart holding only dishes gone from the menu, opened in checkout, leaves it', async () => {
  // Has to be stored before the screen mounts. Dish 999 matches nothing in the menu, so the count
  // is 0 and its text empty, which is what makes the screen leave checkout.
  await AsyncStorage.setItem(
    CART_KEY,
    '[{"product_id":999,"variation":0,"category":101,"product_count":1,"price":300}]',
  );
  const { test } = openMenu({ checkout: true });
  expect(await screen.findByText('Меню доставки')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'ЗАКАЗАТЬ' })).toBeNull();
  expect(test.ofType('REQUEST_SEND_ORDER')).toHaveLength(0);
});

test.each([
  ['a repeat order stored two "Цезарь" elsewhere', [CAESAR], 3],
  ['another screen finished an order and removed the cart', [], 1],
])(
  'the tab keeps no stale cart: after %s one tap counts from it',
  async (_case, elsewhere, count) => {
    const { test } = openMenu({ hideBack: true });
    fireEvent.press(
      await screen.findByRole('button', { name: 'Заказать: Оливье с раковыми шейками' }),
    );
    // Makes sure the first dish is in the cart before it is replaced; otherwise the final check
    // could pass without any stale line to lose.
    await waitFor(() => expect(test.store.getState().delivery.cart).toHaveLength(1));
    // The other screen writes the stored cart and its mirror.
    act(() => {
      test.store.dispatch(requestSaveCart({ data: elsewhere }));
    });
    // The button's label depends on whether the dish is already in the cart, so finding it also
    // shows that the card was redrawn with the other screen's cart.
    const add = elsewhere.length
      ? await screen.findByRole('button', { name: 'Добавить: Цезарь с курицей' })
      : await screen.findByRole('button', { name: 'Заказать: Цезарь с курицей' });
    fireEvent.press(add);
    // The screen does not wait for its write to storage, hence the polling. The first dish must be
    // gone and the count be 2 + 1 = 3, or 0 + 1 = 1.
    await waitFor(async () => {
      const cart = (await storedCart()) as CartLine[];
      expect(cart.map((l) => [l.product_id, l.product_count])).toEqual([[1001, count]]);
    });
    expect(test.store.getState().delivery.cart.map((l) => l.product_count)).toEqual([count]);
  },
);

test('a search still waiting when the field closes never shows its results', async () => {
  jest.useFakeTimers();
  try {
    openMenu();
    // Tabs appear once the stored cart has been read, so this also waits for the screen to finish
    // opening.
    await screen.findByRole('tab', { name: 'Салаты' });
    fireEvent.press(screen.getByRole('button', { name: 'Поиск' }));
    fireEvent.changeText(screen.getByLabelText('Поиск блюд'), 'цезарь');
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть поиск' }));
    await act(async () => {
      // Goes past the 400 ms search pause. Had closing left the timer running, the results would
      // now replace the tabs.
      jest.advanceTimersByTime(500);
    });
    expect(screen.getByRole('tab', { name: 'Салаты' })).toBeOnTheScreen();
  } finally {
    // Restored even after a failed check, so later tests do not run on fake timers.
    jest.useRealTimers();
  }
});
