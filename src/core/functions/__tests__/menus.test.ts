import type { CartLine, MenuRecord, RestaurantRecord } from '@/core/types';
import { getMenus, type MenuSource } from '@/core/functions/format';

const menuA: MenuRecord = {
  id: 1,
  is_active: 1,
  title: 'Olmentara Centre',
  img: 'a.png',
  position: 3,
  delivery_phone: '+74012000001',
  categories: [
    { id: 11, parent_id: 0, title: 'Пицца', img: 'pizza.png', on_main: 1, main_position: 5 },
    { id: 12, parent_id: 0, title: 'Супы', on_main: 0, main_position: 9 },
    { id: 13, parent_id: 0, title: 'Десерты', on_main: '1' as unknown as number, main_position: 8 },
  ],
};
const menuB: MenuRecord = {
  id: 2,
  is_active: 1,
  title: 'Olmentara Sea',
  img: 'b.png',
  position: 1,
  categories: [],
};
const inactive: MenuRecord = {
  id: 3,
  is_active: 0,
  title: 'Закрыто',
  position: 10,
  categories: [{ id: 31, parent_id: 0, title: 'Гриль', on_main: 1, main_position: 10 }],
};
const unserved: MenuRecord = {
  id: 4,
  is_active: 1,
  title: 'Без ресторана',
  position: 7,
  categories: [{ id: 41, parent_id: 0, title: 'Паста', on_main: 1, main_position: 7 }],
};

const restaurant = (id: number, menu_id: unknown): RestaurantRecord =>
  ({ id, title: `Ресторан ${id}`, menu_id }) as RestaurantRecord;
const restaurants = [
  restaurant(1, 1),
  restaurant(2, 1),
  restaurant(3, 2),
  restaurant(4, '4'),
  restaurant(5, 3),
];

const line = (category: number): CartLine => ({
  product_id: 1,
  variation: 0,
  category,
  product_count: 1,
  price: 300,
});

const summary = (source: MenuSource, list = restaurants) =>
  getMenus(source, list).map((tile) => `${tile.isCategory ? 'category' : 'menu'} ${tile.id}`);

describe('getMenus', () => {
  test('orders tiles by position, highest first, and leaves out inactive, unserved and off-main entries', () => {
    expect(summary({ data: [menuA, menuB, inactive, unserved], orders: [], cart: [] })).toEqual([
      'category 11',
      'menu 1',
      'menu 2',
    ]);
  });

  test('builds the tiles from the menu and category records', () => {
    expect(getMenus({ data: [menuA], orders: [], cart: [] }, restaurants)).toEqual([
      {
        id: 11,
        menuId: 1,
        image: 'pizza.png',
        title: 'Пицца',
        position: 5,
        phone: '+74012000001',
        isCategory: true,
      },
      {
        id: 1,
        menuId: 1,
        image: 'a.png',
        title: 'Olmentara Centre',
        position: 3,
        phone: '+74012000001',
        isCategory: false,
      },
    ]);
  });

  test('equal positions keep the order they were built in', () => {
    const same = (id: number): MenuRecord => ({
      id,
      is_active: 1,
      title: `M${id}`,
      position: 2,
      categories: [],
    });
    const list = [5, 6, 7].map((id) => restaurant(id, id));
    expect(summary({ data: [same(5), same(6), same(7)] }, list)).toEqual([
      'menu 5',
      'menu 6',
      'menu 7',
    ]);
  });

  test.each`
    case                          | source                      | list
    ${'no menus'}                 | ${{ orders: [], cart: [] }} | ${restaurants}
    ${'menus null'}               | ${{ data: null }}           | ${restaurants}
    ${'no restaurant list'}       | ${{ data: [menuA, menuB] }} | ${undefined}
    ${'an empty restaurant list'} | ${{ data: [menuA, menuB] }} | ${[]}
    ${'no slice'}                 | ${undefined}                | ${restaurants}
  `('$case gives no tiles', ({ source, list }) => {
    expect(getMenus(source, list)).toEqual([]);
  });

  test.each`
    case                         | orders                                                                                         | visitState
    ${'one running order'}       | ${{ 1: { order_id: 7, visit_status: '3' } }}                                                   | ${'3'}
    ${'several running orders'}  | ${{ 1: { orders: [{ order_id: 8, visit_status: '1' }, { order_id: 9, visit_status: '4' }] } }} | ${'1'}
    ${'an empty list of orders'} | ${{ 1: { orders: [] } }}                                                                       | ${undefined}
  `('$case sets the menu tile state', ({ orders, visitState }) => {
    const [menuTile] = getMenus({ data: [menuB, menuA], orders }, restaurants).filter(
      (t) => t.id === 1 && !t.isCategory,
    );
    expect(menuTile.visitState).toBe(visitState);
    expect('visitState' in menuTile).toBe(visitState !== undefined);
  });

  test.each`
    case                        | orders
    ${'before the first reply'} | ${[]}
    ${'another menu'}           | ${{ 2: { order_id: 7, visit_status: '3' } }}
    ${'no orders'}              | ${undefined}
  `('$case leaves the menu tile without a state', ({ orders }) => {
    const tiles = getMenus({ data: [menuA], orders }, restaurants);
    expect(tiles.find((t) => t.id === 1)).not.toHaveProperty('visitState');
  });

  test.each`
    cart                    | marked
    ${[line(12)]}           | ${[1]}
    ${[line(11), line(11)]} | ${[1]}
    ${[line(99)]}           | ${[]}
    ${[]}                   | ${[]}
    ${undefined}            | ${[]}
  `('a cart of categories $cart marks menus $marked', ({ cart, marked }) => {
    const tiles = getMenus({ data: [menuA, menuB], cart }, restaurants);
    expect(tiles.filter((t) => t.hasCart).map((t) => t.id)).toEqual(marked);
    expect(tiles.filter((t) => t.isCategory).every((t) => !('hasCart' in t))).toBe(true);
  });

  test('leaves the slice as it was', () => {
    const source = { data: [menuB, menuA], orders: { 1: { visit_status: '2' } }, cart: [line(11)] };
    const copy = JSON.parse(JSON.stringify(source));
    getMenus(source, restaurants);
    expect(source).toEqual(copy);
  });
});
