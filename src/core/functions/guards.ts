// Shape checks for values that arrive from the back-end or the phone's storage.
import type {
  ArticleRecord,
  DeliveryZone,
  LinkRecord,
  ProfileRecord,
  RestaurantRecord,
  UserSettings,
} from '@/core/types';

export type Fields = Record<string, unknown>;

/** A plain record: not null, not a list. */
export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record with at least one field. */
export function isFilled(value: unknown): value is Fields {
  return isRecord(value) && Object.keys(value).length > 0;
}

/** An article as the back-end sends it: at least its slug, by which it is kept. */
export function isArticle(value: unknown): value is ArticleRecord {
  return isRecord(value) && typeof value.slug === 'string' && value.slug !== '';
}

/** A list whose every entry passes `guard`. */
export function isListOf<T>(guard: (value: unknown) => value is T) {
  return (value: unknown): value is T[] => Array.isArray(value) && value.every(guard);
}

/** A list of anything: for replies whose entries are checked one by one and the bad ones dropped. */
export function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/** The entries of `list` that pass `guard`, typed by it. */
export function keepValid<T>(list: readonly unknown[], guard: (value: unknown) => value is T): T[] {
  return list.filter(guard);
}

/** A link as the links list sends it: its title and address at least. */
export function isLink(value: unknown): value is LinkRecord {
  return isRecord(value) && typeof value.title === 'string' && typeof value.link === 'string';
}

export const isText = (value: unknown): value is string => typeof value === 'string';

/** The app settings: a record whose list of required profile fields, when sent, holds texts. */
export function isUserSettings(value: unknown): value is UserSettings {
  return (
    isRecord(value) &&
    (value.required_client_rows === undefined || isListOf(isText)(value.required_client_rows))
  );
}

/** A restaurant as the lists send it: its id and name at least. */
export function isRestaurant(value: unknown): value is RestaurantRecord {
  return isRecord(value) && typeof value.id === 'number' && typeof value.title === 'string';
}

const isPlace = (value: unknown) =>
  value === undefined || typeof value === 'string' || typeof value === 'number';

/** A delivery zone of a lookup reply: a record whose road and house, when sent, are texts. */
export function isDeliveryZone(value: unknown): value is DeliveryZone {
  return isRecord(value) && isPlace(value.road) && isPlace(value.house);
}

const textOrAbsent = (value: unknown) => value === undefined || typeof value === 'string';

/** The about-service article: a record whose title, text and picture, when sent, are texts. */
export function isServiceInfo(value: unknown): value is Partial<ArticleRecord> {
  return (
    isRecord(value) &&
    textOrAbsent(value.slug) &&
    textOrAbsent(value.title) &&
    textOrAbsent(value.text) &&
    textOrAbsent(value.image)
  );
}

const isNumber = (value: unknown): value is number => typeof value === 'number';
const isTextOrNull = (value: unknown) => value === null || isText(value);

// How each profile field arrives; `avatar` is not a text when the guest has no picture.
const PROFILE_FIELDS: { [Field in keyof ProfileRecord]-?: (value: unknown) => boolean } = {
  id: isNumber,
  firstname: isText,
  surname: isText,
  email: isText,
  birthday: isText,
  gender: isText,
  family_state: isNumber,
  children: isList,
  phone_number: isText,
  pointbalans: isNumber,
  avatar: () => true,
  qr_code: isText,
  promocode: isText,
  visit_percent: isNumber,
  payment_percent: isNumber,
  vipStatus: isNumber,
  platinumStatus: isNumber,
  push_promotions: isNumber,
  push_feedback: isNumber,
  push_points: isNumber,
  progress_bar: isRecord,
  addresses: isList,
  token: isText,
  uncomfirmed_phone: isTextOrNull,
  uncomfirmed_email: isTextOrNull,
};

const isProfileField = (name: string): name is keyof ProfileRecord => name in PROFILE_FIELDS;

/**
 * A profile from a reply or from the phone: a field the screens read that arrives in another
 * form is left out, so no screen meets a number where it reads a text; other fields stay.
 */
export function profileOf(fields: Fields): ProfileRecord {
  const kept: Fields = {};
  for (const [name, value] of Object.entries(fields)) {
    if (!isProfileField(name) || PROFILE_FIELDS[name](value)) kept[name] = value;
  }
  // Every field of the record's type has just been checked.
  return kept as ProfileRecord;
}
