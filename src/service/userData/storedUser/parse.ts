import { isRecord, type Fields } from '@/core/functions/guards';

/** A stored text that is absent, unreadable or not a JSON record counts as an empty record. */
export function parseRecord(text: string | null | undefined): Fields {
  if (!text) return {};
  try {
    const value = JSON.parse(text);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}
