// Shape checks for values that arrive from the back-end or the phone's storage.
import type { ArticleRecord } from '@/core/types';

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
