/*
 * Fixes the rules of the profile checks in tables, from a single text to the data of a save. The
 * date check comes first, then the field checks that turn a text into a pair of flags, and then
 * the step that turns flags into labels for the guest. The last table covers which edits reach the
 * back-end and in what form. The date-dependent checks are handed a fixed clock, so their results
 * do not depend on the day of the run.
 */
import {
  changedFields,
  checkDate,
  errorLabels,
  NO_ERRORS,
  oneSpaceSave,
  validateField,
  type FieldKey,
  type FormValues,
} from '@/screens/account/profile/checks';
import type { UserSettings } from '@/core/types';

/**
 * Months count from 0, so this is noon on 15 June 2026: in the table below that day still passes
 * and the 16th fails as a future date.
 */
const NOW = new Date(2026, 5, 15, 12, 0);

// Both ends of the range are inclusive, with 01.01.1900 the earliest date accepted. Empty text
// passes because a missing birthday is reported by the separate empty flag. Day and month need two
// digits, so '1.1.2000' fails.
describe('the birthday check', () => {
  test.each([
    ['', true],
    ['01.01.1900', true],
    ['31.12.1899', false],
    ['15.06.2026', true],
    ['16.06.2026', false],
    ['1.1.2000', false],
    ['15.06.0999', false],
    ['29.02.2024', true],
    // These do not exist: the mask lets them through, the back-end must not get them.
    ['31.02.2000', false],
    ['29.02.2023', false],
    ['00.01.2000', false],
    ['12.13.2000', false],
  ])('%p passes: %p', (text, passes) => {
    expect(checkDate(text, NOW)).toBe(passes);
  });
});

describe('the field checks', () => {
  // Surname is left out on purpose of the rows below: an empty surname raises no flag, while an
  // empty first name under the same settings sets firstnameEmpty.
  const required = { required_client_rows: ['firstname', 'email'] };
  test.each([
    ['firstname', 'Анна-Мария', {}, { firstname: false, firstnameEmpty: false }],
    ['firstname', 'Анна Мария', {}, { firstname: true, firstnameEmpty: false }],
    ['firstname', 'Anna', {}, { firstname: false, firstnameEmpty: false }],
    ['firstname', 'Анна2', {}, { firstname: true, firstnameEmpty: false }],
    ['firstname', '-', {}, { firstname: false, firstnameEmpty: false }],
    ['firstname', 'Ёжик', {}, { firstname: false, firstnameEmpty: false }],
    ['firstname', '', required, { firstname: false, firstnameEmpty: true }],
    ['surname', '', required, { surname: false, surnameEmpty: false }],
    ['email', 'anna@example.ru', required, { email: false, emailEmpty: false }],
    ['email', 'anna@', required, { email: true, emailEmpty: false }],
    ['email', '', required, { email: false, emailEmpty: true }],
    ['birthday', '31.02.2000', {}, { birthday: true, birthdayEmpty: false }],
    [
      'birthday',
      '',
      { required_client_rows: ['birthday'] },
      { birthday: false, birthdayEmpty: true },
    ],
  ] as [FieldKey, string, UserSettings, object][])('%s %p', (key, value, settings, flags) => {
    // The match is on the whole object, so a check must return the two flags of its own field and
    // nothing about the others.
    expect(validateField(key, value, settings, NOW)).toEqual(flags);
  });

  // Two flags for the first name yield one label, and the birthday comes second although its flag
  // is written first.
  it('lists each wrong field once, in the fields order', () => {
    expect(
      errorLabels({ ...NO_ERRORS, birthdayEmpty: true, firstname: true, firstnameEmpty: true }),
    ).toEqual(['Имя', 'Дата рождения']);
  });
});

// Leading spaces go and a trailing run shrinks to one space, which lets the guest go on to a
// second word; text of spaces alone becomes empty.
test.each([
  ['', ''],
  ['   ', ''],
  ['Анна ', 'Анна '],
  ['Анна   ', 'Анна '],
  ['  Анна', 'Анна'],
])('oneSpaceSave(%p) is %p', (text, saved) => {
  expect(oneSpaceSave(text)).toBe(saved);
});

describe('the fields a save sends', () => {
  const stored = {
    firstname: 'Анна',
    surname: 'Смирнова',
    email: 'anna@example.ru',
    birthday: '1990-04-12',
    gender: '[female]',
    family_state: 1,
  };
  // The form holds the birthday with dots while the stored record has it as year-month-day, so
  // only this field is replaced.
  const values: FormValues = { ...stored, birthday: '12.04.1990' };
  // The columns are the edit, the change marks and the expected data. A field is sent only if it
  // is marked and also differs from the stored value: an unmarked 'Мария' and a marked but
  // unchanged 'Анна' both give an empty object. A family state of 0 is still sent, so a falsy
  // value must not be dropped, and the sex leaves as a numeric gender_id.
  test.each([
    ['nothing marked', { firstname: 'Мария' }, {}, {}],
    ['a marked change', { firstname: 'Мария' }, { firstname: true }, { firstname: 'Мария' }],
    ['typed back', {}, { firstname: true }, {}],
    ['the birthday', { birthday: '13.04.1990' }, { birthday: true }, { birthday: '1990-04-13' }],
    ['a cleared sex', { gender: '[other]' }, { gender: true }, { gender_id: 3 }],
    ['the family state', { family_state: 0 }, { family_state: true }, { family_state: 0 }],
  ])('%s', (_name, change, marks, sent) => {
    expect(changedFields({ ...values, ...change }, marks, stored)).toEqual(sent);
  });
});
