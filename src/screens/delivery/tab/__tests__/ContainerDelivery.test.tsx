/*
 * Mounts the delivery tab on a test store and checks what it shows and what it sets going when it
 * opens. The menus and restaurants are dispatched before the render, and the cases then look at
 * the buttons on screen, the router calls, the logged events, the stored cart and the actions that
 * reached the store. The tab's opening work runs once per mount, so whatever it depends on
 * (network state, sign-in, stored cart) has to be in place before the tab is opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { menus as demoMenus } from '@demo/data/delivery';
import { restaurants } from '@demo/data/restaurants';
import { router } from '@/core/router/router';
import { changeNetInfo } from '@/core/store/actions';
import { CART_KEY } from '@/core/storageKeys';
import type { CategoryRecord, MenuRecord } from '@/core/types';
import { analytics } from '@/platform/analytics/fake';
import { receiveDelivery } from '@/service/delivery/creators';
import { receiveRestaurants } from '@/service/restaurants/creators';
import { ContainerDelivery } from '@/screens/delivery/tab';
import { signedInGuest } from '@/testing/guest';
import { renderWithStore } from '@/testing/render';
import { createTestStore } from '@/testing/store';

// The tab reads the stored cart on opening and may write "[]" over it, so one case's storage must
// not reach the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * The single dish gets ten times the category's id, so category 37 holds dish 370 and ids stay
 * distinct within a menu. on_main set to 1 asks for a tile of the category's own, and
 * main_position places that tile among the others.
 */
const category = (
  id: number,
  title: string,
  on_main: number,
  main_position = 0,
): CategoryRecord => ({
  id,
  parent_id: 0,
  title,
  on_main,
  main_position,
  dishes: [{ id: id * 10, title: `Блюдо ${id}`, price: 100, category: id }],
});
const menu = (
  id: number,
  position: number,
  categories: CategoryRecord[],
  is_active = 1,
): MenuRecord => ({
  id,
  title: `Меню ${id}`,
  is_active,
  position,
  categories,
});

/**
 * Passing a test store lets a case dispatch to it beforehand and look through its actions
 * afterwards. The restaurants are cloned so that nothing done to the store's copy changes the demo
 * data the other cases share.
 */
function openTab(menus: MenuRecord[], test = createTestStore()) {
  test.store.dispatch(receiveRestaurants(structuredClone(restaurants)));
  test.store.dispatch(receiveDelivery(menus));
  return renderWithStore(<ContainerDelivery />, test);
}

/**
 * Labels of all buttons in the order they are rendered, the header's included, so callers filter
 * out what is not a tile.
 */
const tileNames = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);

// Menu and category positions share one scale: in the first case 12, 10, 5 and 1 put a category
// before its own menu and the other category last. In the third case menu 9 has the highest
// position but gives no tile, nor does its category; it still counts as active, which makes two
// active menus and keeps the tile list on screen although only one tile is left.
test.each<[string, MenuRecord[], string[]]>([
  [
    'two menus: every menu and main category tile, highest position first',
    [
      menu(1, 10, [category(37, 'Супы', 1, 12), category(38, 'Салаты', 0)]),
      menu(2, 5, [category(40, 'Гриль', 1, 1)]),
    ],
    ['Супы', 'Меню 1', 'Меню 2', 'Гриль'],
  ],
  [
    'one menu with two main categories: the two category tiles only',
    [menu(1, 10, [category(37, 'Супы', 1, 3), category(38, 'Салаты', 1, 2)])],
    ['Супы', 'Салаты'],
  ],
  [
    'a menu no restaurant serves and an inactive one give no tile',
    [
      menu(1, 10, [category(37, 'Супы', 0)]),
      menu(9, 20, [category(90, 'Чужое', 1)]),
      menu(2, 1, [], 0),
    ],
    ['Меню 1'],
  ],
])('%s', async (_case, menus, names) => {
  openTab(menus);
  await screen.findByRole('button', { name: names[0] });
  expect(tileNames().filter((n) => n !== 'Телефоны ресторанов')).toEqual(names);
});

// Both cases end with one active menu and one tile, the condition for showing the menu in place.
// In the second there are two tiles at first, the menu and its category; the menu's is dropped,
// and the category's still leads to menu 1.
test.each<[string, MenuRecord[]]>([
  ['one active menu without main categories', [menu(1, 10, [category(37, 'Супы', 0)])]],
  ['one active menu with one main category', [menu(1, 10, [category(37, 'Супы', 1)])]],
])('%s: the tab is that menu, without a back button', async (_case, menus) => {
  openTab(menus);
  expect(await screen.findByText('Меню доставки')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
  expect(await screen.findByRole('tab', { name: 'Супы', selected: true })).toBeOnTheScreen();
});

// The only menu is inactive, so the active count is 0 and the text appears, not the spinner.
test('no active menu: delivery is coming soon', async () => {
  openTab([menu(1, 10, [], 0)]);
  expect(await screen.findByText('Скоро здесь появится доставка')).toBeOnTheScreen();
});

test('a category tile logs its id and opens its menu on it; a menu tile on no category', async () => {
  // The router is replaced so that a press only records its arguments and no navigation takes
  // place.
  const open = jest.spyOn(router, 'open').mockImplementation(() => undefined);
  openTab(structuredClone(demoMenus));
  fireEvent.press(await screen.findByRole('button', { name: 'Супы' }));
  fireEvent.press(screen.getByRole('button', { name: 'Olmentara на Мира: гриль' }));
  expect(analytics.events.map((e) => e.name)).toEqual(['menu_102', 'menu_2']);
  // Category 0 stands for no category, which is what a menu tile passes.
  expect(open.mock.calls).toEqual([
    ['delivery_menu', { menuId: 1, category: 102 }],
    ['delivery_menu', { menuId: 2, category: 0 }],
  ]);
  open.mockRestore();
});

// The last two values are the number of save-cart actions expected and whether the stored text
// stays as it was. A lone "{" is not valid JSON, so no action is sent and the text is overwritten.
test.each([
  [
    'a stored cart is mirrored',
    '[{"product_id":1,"variation":0,"category":2,"product_count":1,"price":5}]',
    1,
    true,
  ],
  ['an unreadable one is replaced by "[]" and not mirrored', '{', 0, false],
])('%s', async (_case, text, mirrored, kept) => {
  await AsyncStorage.setItem(CART_KEY, text);
  const test = createTestStore();
  openTab(structuredClone(demoMenus), test);
  await screen.findByRole('button', { name: 'Супы' });
  // The cart is read and rewritten asynchronously after the mount, so the check is repeated until
  // storage holds the expected text.
  await waitFor(async () => expect(await AsyncStorage.getItem(CART_KEY)).toBe(kept ? text : '[]'));
  expect(test.ofType('REQUEST_SAVE_CART')).toHaveLength(mirrored);
});

test('a signed-in guest online asks for the running orders once; a guest never', async () => {
  const guest = createTestStore();
  // The network state goes in before the tab opens, because the orders request is decided once
  // from the store as it was then. That leaves the missing token as the reason why no request is
  // made here.
  guest.store.dispatch(changeNetInfo(true));
  openTab(structuredClone(demoMenus), guest);
  await screen.findByRole('button', { name: 'Супы' });
  expect(guest.ofType('REQUEST_ORDERS')).toHaveLength(0);
  // The first tab is taken down so that the queries below find only the second one's tiles.
  screen.unmount();

  const signed = await signedInGuest();
  signed.store.dispatch(changeNetInfo(true));
  openTab(structuredClone(demoMenus), signed);
  await screen.findByRole('button', { name: 'Супы' });
  expect(signed.ofType('REQUEST_ORDERS')).toHaveLength(1);
  await waitFor(() => expect(signed.ofType('RECEIVE_ORDERS')).toHaveLength(1));
});
