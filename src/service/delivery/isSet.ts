// A field of a back-end record counts as set when it is present and is not null, false, the
// number 0 or the empty text; any other text, "0" included, is set.
export const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
