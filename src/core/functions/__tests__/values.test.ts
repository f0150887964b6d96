import { isFilledText, isNotNullish, isTruthyField, textOrEmpty } from '@/core/functions/values';

// One row per loose value a field may carry, with what each reading makes of it.
const rows: [string, unknown, boolean, boolean, boolean, string][] = [
  // label, value, isNotNullish, isTruthyField, isFilledText, textOrEmpty
  ['absent', undefined, false, false, false, ''],
  ['null', null, false, false, false, ''],
  ['false', false, true, false, false, ''],
  ['true', true, true, true, false, ''],
  ['the number 0', 0, true, false, false, ''],
  ['the number 5', 5, true, true, false, ''],
  ['the empty text', '', true, false, false, ''],
  ['the text "0"', '0', true, true, true, '0'],
  ['a blank', ' ', true, true, true, ' '],
  ['a text', 'Паста', true, true, true, 'Паста'],
  ['an empty list', [], true, true, false, ''],
  ['a record', { id: 1 }, true, true, false, ''],
];

describe('loose field readings', () => {
  it.each(rows)('%s', (_label, value, notNullish, truthy, filled, text) => {
    expect(isNotNullish(value)).toBe(notNullish);
    expect(isTruthyField(value)).toBe(truthy);
    expect(isFilledText(value)).toBe(filled);
    expect(textOrEmpty(value)).toBe(text);
  });
});
