// Shape checks for values that arrive from the back-end or the phone's storage.
import type {
  AddressRecord,
  ArticleRecord,
  ChatMessage,
  LinkRecord,
  OrderLine,
  PointLogEntry,
  ProfileRecord,
  RestaurantRecord,
  UserRecord,
  UserSettings,
  VisitRecord,
} from '@/core/types';
import { isFilledText } from './values';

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

/**
 * The entries of `list` that `read` makes something of, as it made them: an entry it answers
 * with undefined is left out.
 */
export function readEach<T>(
  list: readonly unknown[],
  read: (value: unknown) => T | undefined,
): T[] {
  const kept: T[] = [];
  for (const entry of list) {
    const value = read(entry);
    if (value !== undefined) kept.push(value);
  }
  return kept;
}

const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;

/** A number sent as a number or as a text of one ("1250", "0"); anything else is no number. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  return undefined;
}

/** A text sent as a text or as a number, which is written in decimal. */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** An id sent as a whole number or as a text of digits, read as the number. */
export function readId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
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

/**
 * A restaurant of the lists, its id read as a number (a text of digits is the same id) and its
 * name a text, empty when none came; a record without an id is none.
 */
export function restaurantOf(value: unknown): RestaurantRecord | undefined {
  if (!isRecord(value)) return undefined;
  const id = readId(value.id);
  if (id === undefined) return undefined;
  return { ...value, id, title: readText(value.title) ?? '' };
}

/** A saved address: a record with its id, by which it is changed and removed. */
export function isAddress(value: unknown): value is AddressRecord {
  return isRecord(value) && typeof value.id === 'number';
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
const isPushFlag = (value: unknown) => isNumber(value) || value === '0' || value === '1';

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
  push_promotions: isPushFlag,
  push_feedback: isPushFlag,
  push_points: isPushFlag,
  progress_bar: isRecord,
  addresses: isList,
  token: isText,
  uncomfirmed_phone: isTextOrNull,
  uncomfirmed_email: isTextOrNull,
};

/** How each field of a record arrives, for the records read from replies and the phone. */
type FieldChecks<R> = { [Field in keyof R]-?: (value: unknown) => boolean };

/** Fields that may come as a number or as a text, read into the one form the screens take. */
type FieldReads<R> = { [Field in keyof R]?: (value: unknown) => unknown };

// The balance and the percentages are numbers whether sent as 1250 or "1250"; the guest's own
// codes are texts, a numeric code written in decimal.
const PROFILE_READS: FieldReads<ProfileRecord> = {
  pointbalans: readNumber,
  visit_percent: readNumber,
  payment_percent: readNumber,
  qr_code: readText,
  promocode: readText,
  addresses: (value) => soundList(value, isAddress),
  children: (value) => soundList(value, isRecord),
  progress_bar: (value) => (isRecord(value) ? progressOf(value) : value),
};

/** A list's good entries; a list with no bad entry stays the same object. */
function soundList(value: unknown, guard: (entry: unknown) => boolean): unknown {
  if (!Array.isArray(value) || value.every(guard)) return value;
  return value.filter(guard);
}

/** The status levels and each level's privileges, entries that are no record left out. */
function progressOf(bar: Fields): Fields {
  const points = bar.points;
  const clean = (level: unknown) =>
    isRecord(level) && (!Array.isArray(level.privileges) || level.privileges.every(isRecord));
  // A sound list stays the same object, so the screens that draw it are not redrawn.
  if (!Array.isArray(points) || points.every(clean)) return bar;
  const kept = keepValid(points, isRecord).map((level) =>
    Array.isArray(level.privileges)
      ? { ...level, privileges: keepValid(level.privileges, isRecord) }
      : level,
  );
  return { ...bar, points: kept };
}

/** `fields` with the fields that `reads` names read into their form; unreadable ones left out. */
function readFields<R>(fields: Fields, reads: FieldReads<R>): Fields {
  const out: Fields = { ...fields };
  for (const [name, read] of Object.entries(reads) as [string, (value: unknown) => unknown][]) {
    if (!(name in out)) continue;
    const value = read(out[name]);
    if (value === undefined) delete out[name];
    else out[name] = value;
  }
  return out;
}

// A field the screens read that arrives in another form is left out, so no screen meets a
// number where it reads a text; fields the record's type does not name stay as they came.
function keepChecked<R extends object>(fields: Fields, checks: FieldChecks<R>): Partial<R> {
  const kept: Fields = {};
  for (const [name, value] of Object.entries(fields)) {
    const check: ((value: unknown) => boolean) | undefined =
      name in checks ? checks[name as keyof R] : undefined;
    if (!check || check(value)) kept[name] = value;
  }
  // Every field the type names has just been checked.
  return kept as Partial<R>;
}

/** A profile from a reply or from the phone, its fields in the form the screens read. */
export function profileOf(fields: Fields): ProfileRecord {
  return keepChecked<ProfileRecord>(readFields(fields, PROFILE_READS), PROFILE_FIELDS);
}

const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

const USER_FIELDS: FieldChecks<UserRecord> = {
  changing_info: isFlag,
  isValidPass: isFlag,
  isCheckingPassword: isFlag,
  saved_infoAfterReg: isFlag,
  canceling_changes: isFlag,
  status_ofCancelData: isNumber,
  token: isText,
  avatar: isText,
  temporary_avatar: isText,
  fio: isText,
  pointbalans: isNumber,
  other: isRecord,
  settings: isUserSettings,
  point_log: isList,
  order: (value) => value === null || isList(value),
  chat: (value) => isRecord(value) && isList(value.messages),
  chatUpdated: isNumber,
  lastUpdated: isNumber,
};

/** The user record as kept on the phone, its fields in the form the app reads them. */
export function userRecordOf(fields: Fields): Partial<UserRecord> {
  const record = keepChecked<UserRecord>(
    readFields<UserRecord>(fields, { pointbalans: readNumber }),
    USER_FIELDS,
  );
  if (isRecord(record.other)) record.other = profileOf(record.other);
  return record;
}

const VISIT_FIELDS: FieldChecks<VisitRecord> = {
  id: isNumber,
  client_id: isNumber,
  manager_id: isNumber,
  table_id: isNumber,
  visit_state: isText,
  restaurant: (value) => isText(value) || isRecord(value),
  rest_id: isNumber,
  start_dt: isText,
  visit_percent: isNumber,
  payment_percent: isNumber,
  payment_point_percent: isNumber,
  payment_points: isNumber,
  check_ammount: isNumber,
  isFetching: isFlag,
  isAuth: isFlag,
  payRequest: isFlag,
  isCallingManager: isFlag,
  openedUserQrCode: isFlag,
  lastUpdated: isNumber,
};

/** The visit as kept on the phone, its fields in the form the app reads them. */
export function visitRecordOf(fields: Fields): Partial<VisitRecord> {
  return keepChecked<VisitRecord>(fields, VISIT_FIELDS);
}

// -- The guest's profile, chat and history -------------------------------------------------

/** A profile as the back-end answers a change with it: a record that names the guest's id. */
export function isProfileReply(value: unknown): value is ProfileRecord {
  return isRecord(value) && (typeof value.id === 'number' || isFilledText(value.id));
}

/** The chat as sent: a record holding a list of messages, each checked on its own. */
export function isChatReply(value: unknown): value is Fields & { messages: unknown[] } {
  return isRecord(value) && Array.isArray(value.messages);
}

export function isChatMessage(value: unknown): value is ChatMessage {
  return isRecord(value) && typeof value.body === 'string' && typeof value.create_dt === 'string';
}

export function isPointLogEntry(value: unknown): value is PointLogEntry {
  return isRecord(value);
}

export function isOrderLine(value: unknown): value is OrderLine {
  return isRecord(value) && (typeof value.dish_id === 'number' || isFilledText(value.dish_id));
}

/**
 * A past order: one record (or list) whose every value is a line. A single bad line rejects the
 * whole reply, since the lines go back into the cart as they stand.
 */
export function isOrderReply(value: unknown): value is Record<string, OrderLine> | OrderLine[] {
  return (isRecord(value) || Array.isArray(value)) && Object.values(value).every(isOrderLine);
}
