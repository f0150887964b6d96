// Restaurant positions from their "latitude,longitude" texts, and the map's starting region.
import type { RestaurantRecord } from '@/core/types';
import type { Coordinate, Region } from '@/platform/maps';

export const FALLBACK_CENTRE: Coordinate = { latitude: 54.71433, longitude: 20.4743014 };
export const SPANS = { latitudeDelta: 0.112, longitudeDelta: 0.08 };

/** The position a `coords` text holds, or null when it does not hold two usable numbers. */
export function positionOf(coords: unknown): Coordinate | null {
  if (typeof coords !== 'string') return null;
  const parts = coords.split(',');
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return null;
  const [latitude, longitude] = parts.map(Number);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

export type Placed = { restaurant: Partial<RestaurantRecord>; position: Coordinate };

/** The restaurants that can stand on the map, in list order; the others are left off it. */
export function placeable(list: Partial<RestaurantRecord>[]): Placed[] {
  const placed: Placed[] = [];
  for (const restaurant of list) {
    const position = positionOf(restaurant.coords);
    if (position) placed.push({ restaurant, position });
  }
  return placed;
}

/** The mean of the positions; an axis whose sum is exactly 0 takes the fallback centre's. */
export function startRegion(placed: Placed[]): Region {
  const sum = placed.reduce(
    (total, { position }) => ({
      latitude: total.latitude + position.latitude,
      longitude: total.longitude + position.longitude,
    }),
    { latitude: 0, longitude: 0 },
  );
  const count = placed.length;
  return {
    latitude: sum.latitude === 0 ? FALLBACK_CENTRE.latitude : sum.latitude / count,
    longitude: sum.longitude === 0 ? FALLBACK_CENTRE.longitude : sum.longitude / count,
    ...SPANS,
  };
}

/** The title as the map application's search gets it: its first "&" written as "%26". */
export const mapLabel = (title: unknown) =>
  (typeof title === 'string' ? title : '').replace('&', '%26');
