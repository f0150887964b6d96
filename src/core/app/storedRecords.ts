import { storage } from '@/platform/storage';
import type { StoredRecords } from '@/service/userData/creators';
import { USER_DATA_KEY, VISIT_INFO_KEY } from '../storageKeys';

/** A stored text that is absent, unreadable or not a JSON record counts as an empty record. */
export function parseRecord<T extends object>(text: string | null | undefined): Partial<T> {
  if (!text) return {};
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? value : {};
  } catch {
    return {};
  }
}

/** Reads the stored user and visit records together; a failed read gives empty records. */
export async function readStoredRecords(): Promise<StoredRecords> {
  try {
    const [user, visit] = await storage.multiGet([USER_DATA_KEY, VISIT_INFO_KEY]);
    return { user_data: parseRecord(user), visit_info: parseRecord(visit) };
  } catch (error) {
    console.warn('Stored records could not be read:', (error as Error)?.message);
    return { user_data: {}, visit_info: {} };
  }
}
