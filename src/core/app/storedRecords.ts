import { storage } from '@/platform/storage';
import { parseRecord, userRecordFromText } from '@/platform/userRecord';
import type { StoredRecords } from '@/service/userData/creators';
import { USER_DATA_KEY, VISIT_INFO_KEY } from '../storageKeys';

/** Reads the stored user and visit records together; a failed read gives empty records. */
export async function readStoredRecords(): Promise<StoredRecords> {
  try {
    const [user, visit] = await storage.multiGet([USER_DATA_KEY, VISIT_INFO_KEY]);
    return { user_data: await userRecordFromText(user), visit_info: parseRecord(visit) };
  } catch (error) {
    console.warn('Stored records could not be read:', (error as Error)?.message);
    return { user_data: {}, visit_info: {} };
  }
}
