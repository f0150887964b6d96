// The one step through which every profile reply reaches the user slice and the phone.
import { call, put, select } from 'redux-saga/effects';
import type { ProfileRecord, UserRecord } from '@/core/types';
import { isRecord, profileOf } from '@/core/functions/guards';
import { textOrEmpty } from '@/core/functions/values';
import { withLevels } from '@/core/store/reducers/userData';
import { avatarAfterReply } from './avatar';
import { receiveUserData, type toSave } from './creators';
import { awaitSaveTurn, type Release } from './saveQueue';
import { userData } from './selectors';
import { taskSession } from '@/service/reply';
import { isCurrent, writeIfCurrent, type Session } from './session';

export type NewFields = Partial<UserRecord>;
type FieldsStep = Generator<unknown, NewFields, unknown>;
/** Builds the new fields from the slice as it stands when this save's turn comes. */
export type FieldsBuilder = (slice: UserRecord) => NewFields | FieldsStep;

const isStep = (value: NewFields | FieldsStep): value is FieldsStep =>
  typeof (value as FieldsStep).next === 'function';

/**
 * Lays the new fields over the slice, writes the result to the phone and then puts
 * `RECEIVE_USER_DATA`. Saves take turns, so a second one starts from the first one's result.
 * A failed write throws before anything is put: the slice keeps its values. Work of a session
 * that sign-out has ended since `started` (by default the session its task was started in, not
 * the one current when the reply came), or a save with nobody signed in, changes nothing.
 */
export function* saveNewUserData(update: NewFields | FieldsBuilder, session?: Session) {
  const started: Session = session ?? (yield* taskSession());
  const release: Release = yield call(awaitSaveTurn);
  try {
    const slice: UserRecord = yield select(userData);
    const built = typeof update === 'function' ? update(slice) : update;
    const fields: NewFields = isStep(built) ? yield* built : built;
    const { changing_info: _changing, lastUpdated: _updated, ...kept } = slice;
    const record: NewFields = { ...kept, ...fields };
    // A reply without status levels keeps the levels held, on the phone as in the slice.
    if (isRecord(fields.other)) record.other = withLevels(fields.other, slice.other);
    if (!record.token) return;
    const wrote: boolean = yield call(writeIfCurrent, started, record);
    if (!wrote || !isCurrent(started)) return;
    yield put(receiveUserData(fields));
  } finally {
    release();
  }
}

/** Stores a profile reply: name, balance, profile, token and avatar file. */
export function* transformToSave(reply: { data: unknown }, session?: Session) {
  const profile = reply.data;
  if (!isRecord(profile)) throw new Error('The profile reply is not a record');
  const started: Session = session ?? (yield* taskSession());
  yield* saveNewUserData(function* build(slice) {
    const other: ProfileRecord = profileOf(profile);
    if (other.addresses === undefined && slice.other?.addresses !== undefined) {
      other.addresses = slice.other.addresses;
    }
    const fields: NewFields = {
      fio: `${textOrEmpty(profile.firstname)} ${textOrEmpty(profile.surname)}`.trim(),
      other,
    };
    if (other.pointbalans !== undefined) fields.pointbalans = other.pointbalans;
    if (typeof profile.token === 'string' && profile.token !== '') fields.token = profile.token;
    const avatar: string | undefined = yield* avatarAfterReply(profile.avatar, slice, started);
    if (avatar !== undefined) fields.avatar = avatar;
    return fields;
  }, started);
}

/** `TO_SAVE`: a changed points balance, in the record and in its profile alike. */
export function* saveNewPointBalance(action: ReturnType<typeof toSave>) {
  const balance = action.balance;
  yield* saveNewUserData((slice) => ({
    pointbalans: balance,
    other: { ...slice.other, pointbalans: balance },
  }));
}
