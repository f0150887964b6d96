// Which sign-in a piece of work belongs to. Sign-out ends the session: the watcher rows cancel
// every task of the guest started before it, so nothing of theirs that finishes later changes
// the store or the phone. Writes of the stored user record and its removal take turns here, so
// a write already under way lands before the removal, and none lands after it.
import {
  removeUserRecord,
  writeUserRecord,
  type StoredUserRecord,
} from '@/service/userData/storedUser';

export type Session = number;

let session: Session = 0;
let chain: Promise<unknown> = Promise.resolve();
const endListeners = new Set<(ended: Session) => void>();

function inTurn<T>(run: () => Promise<T>): Promise<T> {
  const next = chain.then(run, run);
  chain = next.catch(() => undefined);
  return next;
}

/** The session that work starting now belongs to. */
export const currentSession = (): Session => session;

export const isCurrent = (started: Session) => started === session;

/** Called, at once and in the same turn, each time a session ends; returns the unsubscribe. */
export function onSessionEnd(listener: (ended: Session) => void): () => void {
  endListeners.add(listener);
  return () => endListeners.delete(listener);
}

/** Writes the record if its session still runs; false when sign-out came first. */
export function writeIfCurrent(started: Session, record: StoredUserRecord): Promise<boolean> {
  return inTurn(async () => {
    if (!isCurrent(started)) return false;
    await writeUserRecord(record);
    return true;
  });
}

// The visit's generation only grows: a check-in, a leave, a cancel, a stored or ended visit and
// a sign-out each raise it, so a poll can tell that the visit changed after it left (the visit
// slice's own time is reset when a visit ends).
let visitGeneration = 0;

export const currentVisitGeneration = () => visitGeneration;

export function newVisitGeneration(): number {
  visitGeneration += 1;
  return visitGeneration;
}

/**
 * Sign-out: ends the session at once (the guest's running tasks stop in this same turn), then
 * removes the record after any write already under way. It never waits on a save that is
 * still building its fields (an avatar download).
 */
export function endSession(): Promise<void> {
  const ended = session;
  session += 1;
  newVisitGeneration();
  for (const listener of [...endListeners]) {
    try {
      listener(ended);
    } catch (error) {
      console.warn('Session end listener failed:', (error as Error)?.message);
    }
  }
  return inTurn(removeUserRecord);
}
