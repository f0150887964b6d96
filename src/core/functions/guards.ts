// Shape checks for values that arrive from the back-end or the phone's storage.

export type Fields = Record<string, unknown>;

/** A plain record: not null, not a list. */
export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record with at least one field. */
export function isFilled(value: unknown): value is Fields {
  return isRecord(value) && Object.keys(value).length > 0;
}
