import { phoneMask } from '@/core/functions/masks';
import type { RestaurantRecord } from '@/core/types';

export type PhoneGroup = { phone: string; titles: string[] };

const isActive = (restaurant: RestaurantRecord) => {
  const flag: unknown = restaurant.is_active;
  return !!flag && flag !== '0';
};

/** The active restaurants by phone, in the order each phone first appears. */
export function phoneGroups(restaurants: readonly RestaurantRecord[]): PhoneGroup[] {
  const groups = new Map<string, PhoneGroup>();
  const list: readonly RestaurantRecord[] = Array.isArray(restaurants) ? restaurants : [];
  for (const restaurant of list) {
    const { phone, short_title } = restaurant;
    // A restaurant without a phone would make a row that dials nothing.
    if (!isActive(restaurant) || typeof phone !== 'string' || !phone) continue;
    const group: PhoneGroup = groups.get(phone) ?? { phone, titles: [] };
    if (short_title) group.titles.push(short_title);
    groups.set(phone, group);
  }
  return [...groups.values()];
}

/**
 * The stored "+7" and ten digits in the masked form. A phone the mask refuses (one stored
 * already formatted, or of another country) shows as stored rather than as an empty line.
 */
export function shownPhone(phone: string): string {
  return phoneMask(phone.replace('+', '').slice(1), '') || phone;
}
