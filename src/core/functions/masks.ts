const PHONE_PREFIX = '+7 (';

// Blanks and punctuation; what stays is letters, digits and "_".
const NOT_WORD = /[\s\W]/g;

// True for anything that reads as a finite number; on a single character, the digits 0 to 9.
export function isNumeric(value: unknown): boolean {
  if (typeof value === 'symbol') return false;
  try {
    return !Number.isNaN(parseFloat(String(value))) && Number.isFinite(Number(value));
  } catch {
    return false;
  }
}

// "+7 (900) 123-45-67" → "9001234567"; any text not in the masked form comes back as it is.
export function removePhoneMask(text: string): string;
export function removePhoneMask<T>(text: T): T | string;
export function removePhoneMask(text: unknown): unknown {
  if (typeof text !== 'string' || !text.startsWith(PHONE_PREFIX)) return text;
  return text.slice(3).replace(NOT_WORD, '');
}

function startsWithTwoDigits(chars: string): boolean {
  return chars.length < 2 || (isNumeric(chars[0]) && isNumeric(chars[1]));
}

// Live mask of a phone field, called with the field's new and previous text.
// Deleting one character of a separator drops the whole separator.
export function phoneMask(text: unknown = '', previous: unknown = ''): string {
  if (typeof text !== 'string' || typeof previous !== 'string') return '';
  const chars = removePhoneMask(text);
  const deleting = previous.length > text.length;
  const n = text.length;
  if (deleting && removePhoneMask(previous) === '') return '';
  if (!startsWithTwoDigits(chars)) return previous;

  let result = '';
  for (let i = 0; i < chars.length; i += 1) {
    const c = chars[i];
    if (i === 0 && (!deleting || n > 4)) result += PHONE_PREFIX + c;
    else if (i === 2 && (!deleting || n > 9)) result += c + ') ';
    else if (i === 5 && (!deleting || n > 13)) result += c + '-';
    else if (i === 7 && (!deleting || n > 16)) result += c + '-';
    else result += c;
  }
  return result;
}

// Live mask of a DD.MM.YYYY field, called with the field's new and previous text.
export function dateMask(text: unknown = '', previous: unknown = ''): string {
  if (typeof text !== 'string' || typeof previous !== 'string') return '';
  const chars = text.replace(NOT_WORD, '');
  const deleting = previous.length > text.length;
  const n = text.length;
  if (!startsWithTwoDigits(chars)) return previous;

  let result = '';
  for (let i = 0; i < chars.length; i += 1) {
    const c = chars[i];
    if (i === 1 && (!deleting || n > 2)) result += c + '.';
    else if (i === 3 && (!deleting || n > 5)) result += c + '.';
    else result += c;
  }
  return result;
}

// "dot": wire "YYYY-MM-DD" → screen "DD.MM.YYYY"; any other mode the other way.
// Pieces move unchanged; check the screen text with isValidDate before sending it.
export function convertDate(text?: string, mode?: string): string;
export function convertDate<T>(text: T, mode?: string): T | string;
export function convertDate(text: unknown = '', mode?: string): unknown {
  if (typeof text !== 'string' || text === '') return text;
  if (mode === 'dot') return text.split('-').reverse().join('.');
  return text.split('.').reverse().join('-');
}

const SCREEN_DATE = /^(\d{2})\.(\d{2})\.(\d{4})$/;
const WIRE_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

// True for a full "DD.MM.YYYY" or "YYYY-MM-DD" text naming a day of the calendar:
// the mask lets through 31.02.2000 or 00.13.1990, which the back-end must not get.
export function isValidDate(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  let parts: [string, string, string] | null = null;
  const screen = SCREEN_DATE.exec(text);
  if (screen) parts = [screen[1], screen[2], screen[3]];
  const wire = WIRE_DATE.exec(text);
  if (wire) parts = [wire[3], wire[2], wire[1]];
  if (!parts) return false;
  const [day, month, year] = parts.map(Number);
  return year >= 1 && month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function emailMask(text: unknown = ''): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}
