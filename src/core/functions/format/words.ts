// The no-break space that keeps a number with its word or sign on one line.
export const NBSP = '\u00a0';

export type WordFormsList = readonly [string, string, string] | readonly string[];

// Russian plural of a count: [one, few, many], as in 1 ресторан, 2 ресторана, 5 ресторанов.
export function declOfNum(count: number, forms: WordFormsList): string {
  const n = Number(count);
  const lastTwo = n % 100;
  const last = n % 10;
  let index = 2;
  if (last === 1 && lastTwo !== 11) index = 0;
  else if (last >= 2 && last <= 4 && (lastTwo < 10 || lastTwo >= 20)) index = 1;
  return forms?.[index] ?? '';
}

// Only a lower-case a-z or а-я first letter is raised; ё is left as it is.
export function capitalizeFirst(text?: string | null): string | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  return /^[a-zа-я]/.test(text) ? text[0].toUpperCase() + text.slice(1) : text;
}

function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ' ');
}

// 1234567 → "1 234 567". Digits after a decimal point are not grouped.
export function numberWithSpaces(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/\.\d+|\d+/g, (run) =>
    run.startsWith('.') ? run : groupDigits(run),
  );
}
