// How a loose field of the back-end or the phone is read: the tests of whether it was sent and
// the readers that fall back to a default. Imported from this module directly (the first frame
// uses them, and the functions' index brings dayjs).

/** Neither absent nor null: a field the back-end sends as null counts as absent. */
export function isNotNullish<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/**
 * Set as a JSON value is truthy: anything but absent, null, false, the number 0 and "". The text
 * "0" counts as set (the status levels read it as zero instead: `isFlagSet` of the kit).
 */
export function isTruthyField(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** A text with at least one character. */
export function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The value when it is a text, else "". */
export function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
