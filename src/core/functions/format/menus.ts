import type { CartLine, CurrentOrder, MenuRecord, MenuTile, RestaurantRecord } from '@/core/types';

// What getMenus reads of the `delivery` slice.
export type MenuSource = {
  data?: MenuRecord[] | null;
  orders?: Record<string, unknown> | unknown[] | null;
  cart?: CartLine[] | null;
};

type OrdersEntry = Partial<CurrentOrder> & { orders?: Partial<CurrentOrder>[] };

// The state of the menu's running order: the entry's own, or that of the first of its
// several orders; undefined when the menu has none.
function runningState(orders: MenuSource['orders'], menuId: number): unknown {
  if (!orders || typeof orders !== 'object') return undefined;
  const entry = (orders as Record<string, unknown>)[menuId];
  if (!entry || typeof entry !== 'object') return undefined;
  const { orders: several, visit_status } = entry as OrdersEntry;
  return Array.isArray(several) ? several[0]?.visit_status : visit_status;
}

// A tile without a position sorts as position 0.
function positionOf(tile: MenuTile): number {
  const position = Number(tile.position);
  return Number.isFinite(position) ? position : 0;
}

// The delivery tab's tiles: each active menu some restaurant serves, followed by its
// categories marked for the main screen, highest position first.
export function getMenus(
  delivery: MenuSource | null | undefined,
  restaurants: RestaurantRecord[] | null | undefined,
): MenuTile[] {
  const menus = delivery?.data;
  if (!Array.isArray(menus) || !Array.isArray(restaurants)) return [];
  const cart = Array.isArray(delivery?.cart) ? delivery.cart : [];
  const cartCategories = new Set(cart.map((line) => line?.category));

  const tiles: MenuTile[] = [];
  for (const menu of menus) {
    if (!menu?.is_active) continue;
    if (!restaurants.some((r) => r?.menu_id === menu.id)) continue;

    const menuTile: MenuTile = {
      id: menu.id,
      menuId: menu.id,
      image: menu.img,
      title: menu.title,
      position: menu.position,
      phone: menu.delivery_phone,
      isCategory: false,
    };
    const visitState = runningState(delivery?.orders, menu.id);
    if (visitState !== undefined) menuTile.visitState = visitState;
    tiles.push(menuTile);

    for (const category of Array.isArray(menu.categories) ? menu.categories : []) {
      if (!category) continue;
      if (cartCategories.has(category.id)) menuTile.hasCart = true;
      if (category.on_main === 1) {
        tiles.push({
          id: category.id,
          menuId: menu.id,
          image: category.img,
          title: category.title,
          position: category.main_position,
          phone: menu.delivery_phone,
          isCategory: true,
        });
      }
    }
  }

  // Stable by construction: equal positions keep the order they were built in.
  return tiles
    .map((tile, index) => ({ tile, index }))
    .sort((a, b) => positionOf(b.tile) - positionOf(a.tile) || a.index - b.index)
    .map(({ tile }) => tile);
}
