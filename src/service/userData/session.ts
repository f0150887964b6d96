// Which sign-in a piece of work belongs to. Sign-out ends the session, so a profile load, a
// balance save or an avatar download of the signed-out guest that finishes later changes
// neither the store nor the phone. Writes of the stored user record and its removal take turns
// here, so a write already under way lands before the removal, and none lands after it.
import {
  removeUserRecord,
  writeUserRecord,
  type StoredUserRecord,
} from '@/service/userData/storedUser';

export type Session = number;

let session: Session = 0;
let chain: Promise<unknown> = Promise.resolve();

function inTurn<T>(run: () => Promise<T>): Promise<T> {
  const next = chain.then(run, run);
  chain = next.catch(() => undefined);
  return next;
}

/** The session that work starting now belongs to. */
export const currentSession = (): Session => session;

export const isCurrent = (started: Session) => started === session;

/** Writes the record if its session still runs; false when sign-out came first. */
export function writeIfCurrent(started: Session, record: StoredUserRecord): Promise<boolean> {
  return inTurn(async () => {
    if (!isCurrent(started)) return false;
    await writeUserRecord(record);
    return true;
  });
}

/**
 * Sign-out: ends the session at once, then removes the record after any write already under
 * way. It never waits on a save that is still building its fields (an avatar download).
 */
export function endSession(): Promise<void> {
  session += 1;
  return inTurn(removeUserRecord);
}
