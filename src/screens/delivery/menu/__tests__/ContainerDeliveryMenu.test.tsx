/*
 * Renders the whole delivery menu screen over a test store filled with the demo menus, with
 * navigation spied on where a test leaves the screen. The cart is checked in up to three places
 * that must agree: what the screen shows, the text in AsyncStorage and the mirror in the store's
 * delivery state. Whatever a test wants the screen to find, a stored cart, a remembered tab or a
 * running order, has to be put there before the render. Reading storage is asynchronous, so the
 * first query after a render waits.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { menus } from '@demo/data/delivery';
import { restaurants } from '@demo/data/restaurants';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { router } from '@/core/router/router';
import { CART_KEY, CATEGORY_INDEX_KEY } from '@/core/storageKeys';
import type { CartLine, OrderRecord } from '@/core/types';
import { alert } from '@/platform/alert/fake';
import { analytics } from '@/platform/analytics/fake';
import { receiveDelivery, receiveOrders, requestDelivery } from '@/service/delivery/creators';
import { receiveRestaurants } from '@/service/restaurants/creators';
import { ContainerDeliveryMenu } from '@/screens/delivery/menu';
import type { CheckoutProps } from '@/screens/delivery/menu/checkoutProps';
import { renderWithStore } from '@/testing/render';
import { signedInGuest } from '@/testing/guest';
import { createTestStore, waitUntil } from '@/testing/store';

// Storage outlives a test: a cart or a tab left by one would change how the next one opens.
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Null means the key is absent, while [] means an empty cart was written. The tests below tell the
 * two apart.
 */
const stored = async (): Promise<CartLine[] | null> => {
  const text = await AsyncStorage.getItem(CART_KEY);
  return text === null ? null : JSON.parse(text);
};

/**
 * Each test gets its own copies of the demo data, so a change made in one cannot reach another.
 * The given props are spread last and can override the menu id.
 */
function openMenu(props: Partial<Parameters<typeof ContainerDeliveryMenu>[0]> = {}) {
  const test = createTestStore();
  test.store.dispatch(receiveDelivery(structuredClone(menus)));
  test.store.dispatch(receiveRestaurants(structuredClone(restaurants)));
  return renderWithStore(<ContainerDeliveryMenu menuId={1} {...props} />, test);
}

/**
 * The colon in the pattern matters: the header has a button named just "Корзина", which must not
 * match.
 */
const pill = () => screen.findByRole('button', { name: /^Корзина: / });

test('a guest adds and removes dishes from the cards; the cart is stored and mirrored', async () => {
  const { store } = openMenu();
  fireEvent.press(await screen.findByRole('button', { name: 'Заказать: Цезарь с курицей' }));
  expect(await pill()).toHaveProp('accessibilityLabel', 'Корзина: 490 ₽');
  // After the first press the card offers "Добавить" in place of "Заказать", so the same dish is
  // found by another label. The sum becomes 2 × 490 + 520 = 1500.
  fireEvent.press(screen.getByRole('button', { name: 'Добавить: Цезарь с курицей' }));
  fireEvent.press(screen.getByRole('button', { name: 'Заказать: Оливье с раковыми шейками' }));
  expect(await pill()).toHaveProp('accessibilityLabel', 'Корзина: 1500 ₽');
  const cart = [
    { product_id: 1001, variation: 0, category: 101, product_count: 2, price: 490 },
    { product_id: 1002, variation: 0, category: 101, product_count: 1, price: 520 },
  ];
  await waitFor(async () => expect(await stored()).toEqual(cart));
  // Read without waiting: once the write to storage is seen, the mirror must already hold the same
  // cart.
  expect(store.getState().delivery.cart).toEqual(cart);

  fireEvent.press(screen.getByRole('button', { name: 'Убрать: Цезарь с курицей' }));
  // The second press takes the count from 1 to 0, which removes the line instead of keeping it
  // with a zero.
  fireEvent.press(screen.getByRole('button', { name: 'Убрать: Цезарь с курицей' }));
  await waitFor(async () => expect(await stored()).toEqual([cart[1]]));
  expect(screen.getByRole('button', { name: 'Заказать: Цезарь с курицей' })).toBeOnTheScreen();
});

test('a stored cart with a changed price alerts once per line and sums the new price', async () => {
  // The first line was saved at 400 and the menu now says 490, so the pill shows 2 × 490 = 980.
  // The second line belongs to another menu: it adds nothing to the sum and raises no alert.
  const lines = [
    { product_id: 1001, variation: 0, category: 101, product_count: 2, price: 400 },
    { product_id: 2001, variation: 0, category: 201, product_count: 1, price: 690 },
  ];
  await AsyncStorage.setItem(CART_KEY, JSON.stringify(lines));
  const { store } = openMenu();
  expect(await pill()).toHaveProp('accessibilityLabel', 'Корзина: 980 ₽');
  // Comparing the whole list proves there was a single alert, though the line counts 2 dishes.
  expect(alert.shown).toEqual([
    {
      title: 'Упс!',
      message: 'Цена блюда "Цезарь с курицей" изменилась! Пожалуйста, проверьте вашу корзину.',
      buttons: undefined,
      options: undefined,
    },
  ]);
  // The mirror holds the cart as read; the other menu's line stays.
  expect(store.getState().delivery.cart).toEqual(lines);
});

// The second column is what storage must hold afterwards; null there means the text stays as it
// was. Unreadable text and values that are not a list are replaced with an empty cart. In the last
// row the list is readable, so only its bad items are passed over.
test.each([
  ['{}', '[]'],
  ['null', '[]'],
  ['не JSON', '[]'],
  [
    '[{"product_id":"x"},7,{"product_id":1003,"variation":0,"category":101,"product_count":1,"price":290}]',
    null,
  ],
])('a stored cart %s never breaks the screen', async (text, rewritten) => {
  await AsyncStorage.setItem(CART_KEY, text);
  const { store } = openMenu();
  expect(await screen.findByRole('button', { name: 'Цезарь с курицей' })).toBeOnTheScreen();
  await waitFor(async () => expect(await AsyncStorage.getItem(CART_KEY)).toBe(rewritten ?? text));
  // Of the three items in the mixed list, the record with a text id and the bare number are
  // dropped, and the complete line reaches the store.
  const kept = rewritten
    ? []
    : [{ product_id: 1003, variation: 0, category: 101, product_count: 1, price: 290 }];
  expect(store.getState().delivery.cart).toEqual(kept);
});

test('a category tile opens on its tab and leaves the remembered tab alone', async () => {
  await AsyncStorage.setItem(CATEGORY_INDEX_KEY, '0');
  openMenu({ category: 104 });
  // The category given in the props wins over the remembered index 0.
  expect(await screen.findByRole('tab', { name: 'Пицца', selected: true })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('tab', { name: 'Супы' }));
  expect(
    await screen.findByRole('button', { name: 'Заказать: Борщ со сметаной' }),
  ).toBeOnTheScreen();
  // What is remembered is the tab's position, not its category id: the soups come second, hence
  // "1".
  await waitFor(async () => expect(await AsyncStorage.getItem(CATEGORY_INDEX_KEY)).toBe('1'));
});

test('a dish with variations goes into the cart through the sheet', async () => {
  const { store } = openMenu({ category: 104 });
  fireEvent.press(await screen.findByRole('button', { name: 'Заказать: Маргарита' }));
  // For a dish with variations the card's button only opens the sheet; nothing is added until a
  // variation is taken there.
  expect(store.getState().delivery.cart).toEqual([]);
  const sheet = await screen.findByLabelText('Блюдо');
  fireEvent.press(within(sheet).getByRole('combobox', { name: 'Выберите разновидность' }));
  fireEvent.press(within(sheet).getByRole('menuitem', { name: 'Большая, 33 см' }));
  expect(within(sheet).getByRole('button', { name: 'Цена: 1 290 ₽' })).toBeOnTheScreen();
  fireEvent.press(within(sheet).getByRole('button', { name: 'Добавить одно' }));
  fireEvent.press(within(sheet).getByRole('button', { name: 'Добавить одно' }));
  expect(within(sheet).getByLabelText('Количество')).toHaveTextContent('2');
  // The price follows the chosen variation: 2 × 1290 = 2580. The line then stores the variation's
  // index, 1, and its unit price.
  expect(within(sheet).getByRole('button', { name: 'Цена: 2 580 ₽' })).toBeOnTheScreen();
  expect(store.getState().delivery.cart).toEqual([
    { product_id: 1301, variation: 1, category: 104, product_count: 2, price: 1290 },
  ]);
  // The card counts every variation of its dish.
  expect(await screen.findByLabelText('В корзине: 2')).toBeOnTheScreen();
});

test('the search finds a dish by another form of a word of its title', async () => {
  openMenu();
  await screen.findByRole('button', { name: 'Цезарь с курицей' });
  fireEvent.press(screen.getByRole('button', { name: 'Поиск' }));
  // The title has "Борщ", which does not contain "борща", so a plain substring search would find
  // nothing.
  fireEvent.changeText(screen.getByLabelText('Поиск блюд'), 'борща');
  expect(
    await screen.findByRole('button', { name: 'Заказать: Борщ со сметаной' }),
  ).toBeOnTheScreen();
  // The results take the place of the tabs, which return when the search is closed.
  expect(screen.queryByRole('tab')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Закрыть поиск' }));
  expect(await screen.findByRole('tab', { name: 'Салаты' })).toBeOnTheScreen();
});

test('with a running order of this menu the pill shows it and opens the history', async () => {
  // Replaced with an empty function so that no real navigation runs; restored at the end of the
  // test.
  const open = jest.spyOn(router, 'open').mockImplementation(() => undefined);
  await AsyncStorage.setItem(
    CART_KEY,
    '[{"product_id":1001,"variation":0,"category":101,"product_count":1,"price":490}]',
  );
  const test = createTestStore();
  // The order must be in the store before the render. The cart holds a dish for 490, yet the pill
  // shows the order, which shows that a running order goes before the sum.
  test.store.dispatch(receiveOrders({ 1: { order_id: 77, visit_status: '1' } }));
  test.store.dispatch(receiveDelivery(structuredClone(menus)));
  renderWithStore(<ContainerDeliveryMenu menuId={1} />, test);
  fireEvent.press(await screen.findByRole('button', { name: 'Заказ №77' }));
  expect(open).toHaveBeenCalledWith('points');
  expect(screen.getByRole('button', { name: 'Текущий заказ' })).toBeOnTheScreen();
  open.mockRestore();
});

// Stands for the checkout form: sends a ready order as the form would.
const order: OrderRecord = {
  contact_name: 'Анна',
  check_amount: 490,
  sum_points: 0,
  payment_points: 0,
  payment_type: 0,
  change_amount: 0,
  app_id: 'olmentara',
  rest_id: 1,
  menu_id: -1,
  pickup: 1,
  delivery_zone: 0,
  delivery_amount: 0,
  estimated_time: '',
  address: '',
  message: '',
  contact_phone: '+7 (900) 000-00-00',
  order: { client_phone: '', address: '', message: '', total_price: 490, products: [] },
};
/**
 * Its order is sent with menu_id -1 and no products, so the menu id and the lines found in the
 * request later can only have been filled in by the screen. The title includes the cart text, so
 * finding the button by its name checks that text as well.
 */
function SendingCheckout({ onSubmitCart, cartText }: CheckoutProps) {
  const { Button } = jest.requireActual('@/kit/Button');
  return (
    <Button
      title={`ОТПРАВИТЬ ${cartText}`}
      pressFunc={() => onSubmitCart(order, false, undefined, () => undefined)}
    />
  );
}

test('a finished order empties the stored cart and its mirror together', async () => {
  const back = jest.spyOn(router, 'back').mockImplementation(() => undefined);
  // Two lines from two menus: only the first counts for menu 1, which is why the button below
  // reads "1 Блюдо / 490" and not 1180.
  await AsyncStorage.setItem(
    CART_KEY,
    '[{"product_id":1001,"variation":0,"category":101,"product_count":1,"price":490},{"product_id":2001,"variation":0,"category":201,"product_count":1,"price":690}]',
  );
  const test = await signedInGuest();
  test.store.dispatch(receiveDelivery(structuredClone(menus)));
  const { store } = renderWithStore(
    <ContainerDeliveryMenu menuId={1} checkout Checkout={SendingCheckout} />,
    test,
  );
  fireEvent.press(await screen.findByRole('button', { name: 'ОТПРАВИТЬ 1 Блюдо / 490' }));
  // The order is sent asynchronously; the analytics event is the sign that the request can be
  // looked up.
  await waitFor(() => expect(analytics.events.map((e) => e.name)).toContain('delivery_submit'));
  const sent = test.ofType('REQUEST_SEND_ORDER')[0] as unknown as { json: OrderRecord };
  expect(sent.json.menu_id).toBe(1);
  // Only this menu's line goes with the order.
  expect(sent.json.order.products).toEqual([
    { product_id: 1001, variation: 0, category: 101, product_count: 1, price: 490 },
  ]);
  // The expect inside throws until the dialog has been announced, and that makes waitFor try
  // again.
  const dialog = await waitFor(() => {
    const shown = test.ofType('SYSTEM_NOTIFICATION').map((a) => a.options);
    const found = shown.find((o) => o?.title === 'Заказ оформлен!');
    expect(found).toBeDefined();
    return found;
  });
  expect(dialog?.text).toBe('Ваш заказ оформлен. Скоро с вами свяжется оператор.');
  const ok = dialog?.leftBtn;
  if (typeof ok !== 'function') throw new Error('the dialog has no "ОК" action');
  // The dialog is not drawn here, so its button's action is called directly, inside act because it
  // changes what is rendered.
  act(() => ok());
  // The key itself is removed, not set to an empty list, and the other menu's line goes with it.
  await waitFor(async () => expect(await AsyncStorage.getItem(CART_KEY)).toBeNull());
  await waitFor(() => expect(store.getState().delivery.cart).toEqual([]));
  expect(back).toHaveBeenCalled();
  back.mockRestore();
});

test('entering the checkout reloads the menus and re-checks the prices; emptying it leaves it', async () => {
  await AsyncStorage.setItem(
    CART_KEY,
    '[{"product_id":1001,"variation":0,"category":101,"product_count":1,"price":490}]',
  );
  const { ofType } = openMenu();
  // The back-end has raised the price since.
  const dearer = structuredClone(menus);
  // The first dish of the first category is the one in the cart; its price goes from 490 to 510.
  dearer[0].categories![0].dishes![0].price = 510;
  // Must be in place before the checkout is opened, since that press triggers the reload.
  server.use(
    http.get(api('/api/public/v1/delivery-products/get-all-menu'), () => HttpResponse.json(dearer)),
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Корзина' }));
  expect(await screen.findByText('Оформление заказа')).toBeOnTheScreen();
  expect(await screen.findByText(/^1 Блюдо \/ 510/)).toBeOnTheScreen();
  // The menus were put into the store directly, without a request, so this one comes from entering
  // the checkout.
  expect(ofType('REQUEST_DELIVERY')).toHaveLength(1);
  expect(alert.shown.map((a) => a.title)).toEqual(['Упс!']);
  expect(screen.queryByRole('button', { name: /^Корзина: / })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Убрать: Цезарь с курицей' }));
  expect(await screen.findByText('Меню доставки')).toBeOnTheScreen();
  // Taking out the last dish leaves an empty list in storage, unlike a finished order, which
  // removes the key.
  expect(await stored()).toEqual([]);
});

test.each<[string, Partial<Parameters<typeof ContainerDeliveryMenu>[0]>, string]>([
  ['from a link, back opens the delivery tab', { deepLink: true }, 'jump'],
  ['otherwise back goes back', {}, 'back'],
])('%s', async (_case, props, called) => {
  // Both ways of leaving are replaced in both cases, so no real navigation runs whichever one is
  // taken.
  const jump = jest.spyOn(router, 'jump').mockImplementation(() => undefined);
  const back = jest.spyOn(router, 'back').mockImplementation(() => undefined);
  const { ofType } = openMenu(props);
  await screen.findByRole('tab', { name: 'Салаты' });
  fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
  // The delivery zone is cleared once on leaving, whichever way back leads.
  expect(ofType('CLEAR_DELIVERY_ZONE')).toHaveLength(1);
  if (called === 'jump') expect(jump).toHaveBeenCalledWith('delivery');
  else expect(back).toHaveBeenCalled();
  jump.mockRestore();
  back.mockRestore();
});

test.each([
  ['null', null],
  ['a text', 'Цезарь'],
  ['a record without its id', { title: 'Без номера', price: 100 }],
])('a bad dish (%s) in the menus reply is left out; the others are shown', async (_n, bad) => {
  const withBad = structuredClone(menus);
  const category = withBad[0].categories![0];
  // The bad entry goes first, so the good dishes still appear only if reading carries on past it.
  category.dishes = [bad, ...category.dishes!] as never;
  server.use(
    http.get(api('/api/public/v1/delivery-products/get-all-menu'), () =>
      HttpResponse.json(withBad as never),
    ),
  );
  const test = createTestStore();
  // The menus come through a real request here, not put into the store directly, because the bad
  // entry has to arrive in the server's reply. The render waits until that reply has been
  // received.
  test.store.dispatch(requestDelivery({}));
  await waitUntil(() => test.ofType('RECEIVE_DELIVERY').length === 1);
  test.store.dispatch(receiveRestaurants(structuredClone(restaurants)));
  renderWithStore(<ContainerDeliveryMenu menuId={1} />, test);
  expect(
    await screen.findByRole('button', { name: 'Заказать: Цезарь с курицей' }),
  ).toBeOnTheScreen();
  expect(screen.queryByText('Без номера')).toBeNull();
});
