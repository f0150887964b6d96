// How one line of a past order reads: the dish, its volume with units, and its variation's name.
import type { OrderLine } from '@/core/types';
import { NBSP } from '@/core/functions/format/words';
import { isTruthyField } from '@/core/functions/values';

/** The [name, volume, price] triple of a line's variation; it may travel as JSON text. */
function variationOf(line: OrderLine): unknown[] | null {
  const raw: unknown = line.product_variation;
  if (Array.isArray(raw)) return raw;
  if (typeof raw !== 'string' || raw === '') return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

const trimmed = (value: unknown) =>
  value === undefined || value === null ? '' : String(value).trim();

export function lineTitle(line: OrderLine): string {
  const variation = isTruthyField(line.product_variation_id) ? variationOf(line) : null;
  const units = isTruthyField(line.dish_units) ? NBSP + line.dish_units : '';
  let title = trimmed(line.dish_title);
  const volume = variation ? trimmed(variation[1]) : '';
  if (volume !== '') title += ', ' + volume + units;
  else if (isTruthyField(line.dish_volume)) title += ', ' + line.dish_volume + units;
  const name = variation ? trimmed(variation[0]) : '';
  if (variation && name !== '-') title += ' (' + name + ')';
  return title;
}
