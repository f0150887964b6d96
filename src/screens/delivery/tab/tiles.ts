import type { MenuRecord, MenuTile } from '@/core/types';

/** With one menu tile beside its category tiles, the menu is reached through its categories. */
export function shownTiles(tiles: readonly MenuTile[]): MenuTile[] {
  const menuTiles = tiles.filter((t) => !t.isCategory);
  if (menuTiles.length === 1 && tiles.length > 1) return tiles.filter((t) => t.isCategory);
  return tiles.slice();
}

/** The active menus, served or not. */
export function activeMenus(menus: readonly MenuRecord[]): number {
  return menus.filter((m) => m?.is_active === 1).length;
}
