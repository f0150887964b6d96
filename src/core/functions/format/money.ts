import { numberWithSpaces } from './words';

// The one way an amount of money or points reads: its digits grouped by three with a blank
// ("1 290"), kopecks kept only when there are any ("1 290.50"). A text that is not a number is
// shown as it came; nothing at all reads as "0".
export function formatMoney(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '0';
  const text = typeof value === 'number' ? String(value) : value.replace(/[\s\u00a0]/g, '');
  if (text === '') return '0';
  const amount = Number(text.replace(',', '.'));
  if (!Number.isFinite(amount)) return String(value);
  const fixed = Number.isInteger(amount) ? String(amount) : amount.toFixed(2);
  return numberWithSpaces(fixed);
}
