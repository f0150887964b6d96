// The one reader and writer of the stored user record. The bearer token is a secret: it lives
// in the secure store, and the clear JSON under "@Zelvato:user_data" holds the rest.
import type { UserRecord } from '@/core/types';
import { TOKEN_KEY, USER_DATA_KEY } from '@/core/storageKeys';
import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';
import { isRecord, userRecordOf, type Fields } from '@/core/functions/guards';
import { isFilledText } from '@/core/functions/values';
import { parseRecord } from './parse';

export { parseRecord } from './parse';

export type StoredUserRecord = Partial<UserRecord>;

/** The record as kept in the clear: no token at the top, none inside the profile. */
function withoutToken(record: Fields): Fields {
  const { token: _token, ...rest } = record;
  if (isRecord(rest.other) && 'token' in rest.other) {
    const { token: _inner, ...other } = rest.other;
    rest.other = other;
  }
  return rest;
}

/** A token written inside the JSON by earlier versions of the app. */
function tokenInClear(record: Fields): string {
  if (isFilledText(record.token)) return record.token;
  if (isRecord(record.other) && isFilledText(record.other.token)) return record.other.token;
  return '';
}

function warn(what: string, error: unknown) {
  // Only the failure's message: never the record or the token.
  console.warn(`User record: ${what} failed:`, (error as Error)?.message ?? 'unknown error');
}

/**
 * Turns the stored JSON text into the record with its token filled back in. A record of the
 * old form (token in the JSON) has its token moved to the secure store on the way.
 */
async function userRecordFromText(text: string | null | undefined): Promise<StoredUserRecord> {
  const record: Fields = parseRecord(text);
  if (Object.keys(record).length === 0) return {};
  const clear = withoutToken(record);
  const inline = tokenInClear(record);
  if (inline) {
    // The clear record loses its token whatever happens: a token the secure store refuses is
    // kept for this run only, never in the clear.
    try {
      await secureStore.setItem(TOKEN_KEY, inline);
    } catch (error) {
      warn('moving the token', error);
    }
    try {
      await storage.setItem(USER_DATA_KEY, JSON.stringify(clear));
    } catch (error) {
      warn('rewriting without the token', error);
    }
    return userRecordOf({ ...clear, token: inline });
  }
  let token = '';
  try {
    token = (await secureStore.getItem(TOKEN_KEY)) ?? '';
  } catch (error) {
    warn('reading the token', error);
  }
  return userRecordOf({ ...clear, token });
}

/** The stored user record with its token; {} when there is none or it cannot be read. */
export async function readUserRecord(): Promise<StoredUserRecord> {
  let text: string | null;
  try {
    text = await storage.getItem(USER_DATA_KEY);
  } catch (error) {
    warn('reading', error);
    return {};
  }
  return userRecordFromText(text);
}

/**
 * Replaces the stored record whole. The clear part is written first, so a secure store that
 * fails never holds the profile back; a token it cannot keep is simply not kept (the guest
 * signs in again after a restart). Rejects only when the clear record cannot be written.
 */
export async function writeUserRecord(record: StoredUserRecord): Promise<void> {
  await storage.setItem(USER_DATA_KEY, JSON.stringify(withoutToken(record as Fields)));
  const token = record.token;
  try {
    if (isFilledText(token)) await secureStore.setItem(TOKEN_KEY, token);
    else await secureStore.removeItem(TOKEN_KEY);
  } catch (error) {
    warn('keeping the token', error);
    // An older token left there must not be read back with this record.
    await secureStore.removeItem(TOKEN_KEY).catch(() => undefined);
  }
}

/** Forgets the user on the phone; both removals are tried, the first failure is passed on. */
export async function removeUserRecord(): Promise<void> {
  const results = await Promise.allSettled([
    storage.removeItem(USER_DATA_KEY),
    secureStore.removeItem(TOKEN_KEY),
  ]);
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw (failed as PromiseRejectedResult).reason;
}
