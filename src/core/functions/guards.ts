// Shape checks for values that arrive from the back-end or the phone's storage.
import type {
  ArticleRecord,
  ChatMessage,
  LinkRecord,
  OrderLine,
  PointLogEntry,
  ProfileRecord,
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

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
