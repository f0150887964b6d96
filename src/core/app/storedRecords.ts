import { storage } from '@/platform/storage';
import { parseRecord, readUserRecord } from '@/service/userData/storedUser';
import type { StoredRecords } from '@/service/userData/creators';
import type { VisitRecord } from '@/core/types';
import { VISIT_INFO_KEY } from '@/core/storageKeys';
import { visitRecordOf } from '@/core/functions/guards';

// A failed read of the visit must not sign the guest out: each record fails on its own.
async function readVisitRecord(): Promise<Partial<VisitRecord>> {
  try {
    return visitRecordOf(parseRecord(await storage.getItem(VISIT_INFO_KEY)));
  } catch (error) {
    console.warn('The stored visit could not be read:', (error as Error)?.message);
    return {};
  }
}

/** Reads the stored user and visit records; one that cannot be read comes back empty. */
export async function readStoredRecords(): Promise<StoredRecords> {
  const [user_data, visit_info] = await Promise.all([readUserRecord(), readVisitRecord()]);
  return { user_data, visit_info };
}
