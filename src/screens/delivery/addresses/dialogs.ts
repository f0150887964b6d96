// The dialogs of the address scenes, with each platform's captions.
import { addressToString, platformSelect } from '@/core/functions';
import type { AddressRecord, DeliveryZone, NotificationOptions } from '@/core/types';
import { isTruthyField } from '@/core/functions/values';

export function noDeliveryDialog(): NotificationOptions {
  return {
    type: 'alert',
    duration: 'UNTIL_CLICK',
    title: 'Извините',
    text: 'Доставка на данный адрес не осуществляется',
    left_btn: platformSelect({ android: 'ОК', ios: 'Ок' }),
  };
}

export function deleteDialog(address: AddressRecord, remove: () => void): NotificationOptions {
  return {
    type: 'alert',
    duration: 'UNTIL_CLICK',
    title: 'Удаление адреса',
    text: `Вы действительно хотите удалить адрес "${address.name ?? ''}"?`,
    left_btn: platformSelect({ android: 'ОТМЕНА', ios: 'Отмена' }),
    right_btn: platformSelect({ android: 'УДАЛИТЬ', ios: 'Удалить' }),
    rightBtn: remove,
  };
}

/** A match the checkout can take: it names both a restaurant and a zone. */
export const isDeliverable = (zone: DeliveryZone) =>
  isTruthyField(zone.rest_id) && isTruthyField(zone.zone_id);

/** A match that names neither is drawn faint. */
export const isFaint = (zone: DeliveryZone) =>
  !isTruthyField(zone.rest_id) && !isTruthyField(zone.zone_id);

/** The match's position as one text, "lat,lon"; empty when the match has none. */
export function coordsOf(zone: DeliveryZone): string {
  if (!isTruthyField(zone.lat) || !isTruthyField(zone.lon)) return '';
  return `${zone.lat},${zone.lon}`;
}

/** The address text the checkout shows: the street with "д. ", then the further parts. */
export function detailsText(address: Partial<AddressRecord>): string {
  const { mainStreet, additional } = addressToString(address);
  return additional === '' ? mainStreet : `${mainStreet}, ${additional}`;
}

let lookups = 0;

/** A new name for one lookup, so that its answer can be told from any other's. */
export function nextLookupId(prefix: string): string {
  lookups += 1;
  return `${prefix}-${lookups}`;
}
