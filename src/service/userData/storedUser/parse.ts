import { isRecord } from '@/core/functions/guards';

/** A stored text that is absent, unreadable or not a JSON record counts as an empty record. */
export function parseRecord<T extends object>(text: string | null | undefined): Partial<T> {
  if (!text) return {};
  try {
    const value = JSON.parse(text);
    return isRecord(value) ? (value as Partial<T>) : {};
  } catch {
    return {};
  }
}
