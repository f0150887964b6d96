import type { CategoryRecord, MenuRecord } from '@/core/types';

/** The open menu's categories, in the order received; none when the menu is not in the store. */
export function getMenu(
  menus: readonly MenuRecord[] | undefined,
  menuId: number,
): CategoryRecord[] {
  const menu = menus?.find((m) => Number(m.id) === Number(menuId));
  return Array.isArray(menu?.categories) ? menu.categories.filter(Boolean) : [];
}
