// The profile form's checks and what a save sends, apart from the screen so each rule can be
// tried case by case.
import { convertDate, emailMask, isValidDate } from '@/core/functions/masks';
import type { ChildRecord, ProfileRecord, UserSettings } from '@/core/types';

export type FieldKey = 'firstname' | 'surname' | 'email' | 'birthday';
export const FIELD_KEYS: readonly FieldKey[] = ['firstname', 'surname', 'email', 'birthday'];

export type ErrorFlags = Record<FieldKey | `${FieldKey}Empty`, boolean>;

export const NO_ERRORS: ErrorFlags = {
  firstname: false,
  firstnameEmpty: false,
  surname: false,
  surnameEmpty: false,
  email: false,
  emailEmpty: false,
  birthday: false,
  birthdayEmpty: false,
};

export const LABELS: Record<FieldKey, string> = {
  firstname: 'Имя',
  surname: 'Фамилия',
  email: 'E-mail',
  birthday: 'Дата рождения',
};

export const EMPTY_TEXTS: Record<FieldKey, string> = {
  firstname: 'Имя не может быть пустым',
  surname: 'Фамилия не может быть пустой',
  email: 'Адрес email не может быть пустым',
  birthday: 'Дата рождения не может быть пустой',
};

export const INVALID_TEXTS: Record<FieldKey, string> = {
  firstname: 'Мы не можем сохранить это имя',
  surname: 'Мы не можем сохранить эту фамилию',
  email: 'Мы не можем сохранить этот email адрес',
  birthday: 'Мы не можем сохранить эту дату',
};

export const DATE_ERROR = INVALID_TEXTS.birthday;

const NAME = /^[a-zA-Zа-яА-ЯёЁ-]*$/;
// With the mask's shape: a year beginning with 0.
const ZERO_YEAR = /.0\d{3}/;
const EARLIEST = new Date(1900, 0, 1).getTime();

/**
 * A DD.MM.YYYY birthday: empty passes; it must be a day of the calendar (31.02.2000 does not
 * exist and must not reach the back-end), not before 1 January 1900 and not in the future.
 */
export function checkDate(text: string, now: Date = new Date()): boolean {
  if (text === '') return true;
  if (text.length !== 10 || ZERO_YEAR.test(text) || !isValidDate(text)) return false;
  const day = Number(text.slice(0, 2));
  const month = Number(text.slice(3, 5));
  const year = Number(text.slice(6, 10));
  const time = new Date(year, month - 1, day).getTime();
  return time >= EARLIEST && time <= now.getTime();
}

function required(key: FieldKey, settings?: UserSettings): boolean {
  const rows = settings?.required_client_rows;
  return Array.isArray(rows) && rows.includes(key);
}

/** The two error flags of one field. */
export function validateField(
  key: FieldKey,
  value: string,
  settings?: UserSettings,
  now?: Date,
): Partial<ErrorFlags> {
  let invalid: boolean;
  if (key === 'email') invalid = value !== '' && !emailMask(value);
  else if (key === 'birthday') invalid = !checkDate(value, now);
  else invalid = value !== '' && !NAME.test(value);
  return { [key]: invalid, [`${key}Empty`]: required(key, settings) && value === '' };
}

/** The error text a field shows: the Empty one first. */
export function errorText(key: FieldKey, errors: ErrorFlags): string | undefined {
  if (errors[`${key}Empty`]) return EMPTY_TEXTS[key];
  if (errors[key]) return INVALID_TEXTS[key];
  return undefined;
}

/** The labels of the fields with an error, each once, in the fields' order. */
export function errorLabels(errors: ErrorFlags): string[] {
  return FIELD_KEYS.filter((key) => errors[key] || errors[`${key}Empty`]).map((k) => LABELS[k]);
}

/** Keeps one trailing space while typing, so that a second word can follow. */
export function oneSpaceSave(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  return text.endsWith(' ') ? trimmed + ' ' : trimmed;
}

export type Gender = '[male]' | '[female]' | '[other]';

export function genderId(gender: string | undefined): 1 | 2 | 3 {
  if (gender === '[male]') return 1;
  if (gender === '[female]') return 2;
  return 3;
}

export type FormValues = {
  firstname: string;
  surname: string;
  email: string;
  /** DD.MM.YYYY */
  birthday: string;
  gender?: string;
  family_state: number;
};

export type ChangeKey = keyof FormValues | 'children';
export type ChangeMarks = Partial<Record<ChangeKey, boolean>>;

/** Whether a value differs from the stored profile's; the birthday is compared as YYYY-MM-DD. */
export function differsFromStored(
  key: keyof FormValues,
  value: unknown,
  stored: ProfileRecord,
): boolean {
  if (key === 'birthday') return convertDate(String(value ?? '')) !== (stored.birthday ?? '');
  return value !== stored[key];
}

/** The profile fields a save sends: marked and still different from the stored profile. */
export function changedFields(
  values: FormValues,
  marks: ChangeMarks,
  stored: ProfileRecord,
): Record<string, string | number> {
  const props: Record<string, string | number> = {};
  for (const key of ['firstname', 'surname', 'email', 'birthday'] as const) {
    if (marks[key] && differsFromStored(key, values[key], stored)) {
      props[key] = key === 'birthday' ? convertDate(values.birthday) : values[key];
    }
  }
  if (marks.gender && values.gender !== stored.gender) props.gender_id = genderId(values.gender);
  if (marks.family_state && values.family_state !== stored.family_state) {
    props.family_state = values.family_state;
  }
  return props;
}

/** A child as the form holds it; `key` only tells the sections apart on screen. */
export type FormChild = Omit<ChildRecord, 'gender_id'> & {
  gender_id: number | '';
  edited?: boolean;
  key: string;
};

export function isComplete(child: FormChild): boolean {
  return child.name.trim() !== '' && child.gender_id !== '' && child.birthday !== '';
}

/** The child's record for the back-end: its own fields, the birthday as YYYY-MM-DD. */
export function childForWire({ key: _key, edited: _edited, ...child }: FormChild): ChildRecord {
  return {
    ...child,
    name: child.name.trim(),
    gender_id: Number(child.gender_id),
    birthday: convertDate(child.birthday),
  };
}
