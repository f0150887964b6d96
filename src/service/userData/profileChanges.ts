// The guest's changes: profile fields and notification switches, a new phone or e-mail with its
// code, and the family members. Every reply that brings the profile is stored the one way.
import { put, select } from 'redux-saga/effects';
import { isProfileReply, isRecord, type Fields } from '@/core/functions/guards';
import { textOrEmpty } from '@/core/functions/values';
import { systemError, systemNotification } from '@/core/store/actions';
import type { ChildRecord, ProfileRecord, UserRecord } from '@/core/types';
import {
  ACCEPT_JSON,
  ACCEPT_JSON_SEMI,
  CLIENT,
  SOMETHING_WRONG,
  clientHeaders,
  encodeValue,
  formRequest,
  jsonRequest,
  type WireValue,
} from '@/service/http';
import { FAIL_TEXT, MESSAGE, request, sliceToken } from '@/service/reply';
import {
  cancelFailed,
  cancelSuccess,
  changeChildrenInfo,
  changeLoginFailed,
  changeLoginSuccess,
  checkPasswordForNewLogin,
  errorChangeUserData,
  receivePassword,
  requestToCancelChangeLogin,
  requestToChangeLogin,
  requestToChangeUserData,
  statusOfSavingInfoAfterReg,
  wrongPass,
  type ContactKind,
  type ContactMark,
} from './creators';
import { saveNewUserData, transformToSave } from './userRecord';
import { userData } from './selectors';

export const SAVE_FAILED = 'Не удалось сохранить новые данные';
/**
 * The pattern is anchored at the start only, so the first field of the form body decides: a body
 * that begins with push_points matches, one that begins with another field does not, even if a
 * switch follows.
 */
const SWITCHES = /^(push_promotions|push_feedback|push_points)/;

/** Stores a profile reply; a failed write is told, and the save's pending mark is cleared. */
export function* storeOrTell(profile: ProfileRecord) {
  // True means only that nothing threw. A save that was dropped because its session had ended also
  // returns true, since saveNewUserData then returns without writing or putting anything.
  try {
    yield* transformToSave({ data: profile });
    return true;
  } catch (error) {
    console.warn('Storing the profile failed:', (error as Error)?.message ?? 'unknown error');
    yield put(systemError(SAVE_FAILED));
    yield put(errorChangeUserData());
    return false;
  }
}

export function* changeInfo(action: ReturnType<typeof requestToChangeUserData>) {
  // The type steers this saga and is taken out so that it never reaches the form; everything else
  // in props is sent under its own name. Props that are no record give an empty form.
  const { type, ...fields } = isRecord(action.props) ? action.props : {};
  const options = formRequest(
    'PUT',
    Object.entries(fields) as [string, WireValue][],
    clientHeaders(yield* sliceToken(), ACCEPT_JSON_SEMI),
  );
  // A notification switch is saved on its own and goes without the "saved" notice.
  const switchOnly = SWITCHES.test(String(options.body));
  yield* request(`${CLIENT}/me`, options, {
    success: [200],
    accept: isProfileReply,
    on: { 401: 'logout' },
    failText: SAVE_FAILED,
    failure: errorChangeUserData,
    onSuccess: function* (profile) {
      if (type === 'after_reg') yield put(statusOfSavingInfoAfterReg());
      if (!switchOnly) yield put(systemNotification('Новые данные сохранены'));
      // The server has already accepted the change here, so the notice above does not wait for the
      // phone. If the write then fails, storeOrTell adds its own error after it.
      yield* storeOrTell(profile);
    },
  });
}

// The back-end knows two contacts; whatever else a caller names is taken as the e-mail.
const kindOf = (type: unknown): ContactKind => (type === 'phone' ? 'phone' : 'email');
/**
 * Screens get these strings through the slice, and ContactMark fixes their spelling, so both must
 * change together.
 */
const markOf = (kind: ContactKind): ContactMark =>
  kind === 'phone' ? 'uncomfirmed_phone' : 'uncomfirmed_email';
/**
 * Expects the number without its country digit: "9990001122" becomes "79990001122". A value that
 * is not a string gives just "7".
 */
const wirePhone = (phone: unknown) => `7${typeof phone === 'string' ? phone : ''}`;

/**
 * First step of a contact change: it asks for a code and records which contact is pending. The
 * profile itself stays untouched until checkingPasswordForNewLogin succeeds.
 */
export function* changeLogin(action: ReturnType<typeof requestToChangeLogin>) {
  const args: Fields = isRecord(action.args) ? action.args : {};
  const kind = kindOf(args.type);
  const body = kind === 'phone' ? { phone_number: wirePhone(args.phone) } : { email: args.email };
  yield* request(
    `${CLIENT}/me/${kind}/reset`,
    jsonRequest('POST', body, clientHeaders(yield* sliceToken(), ACCEPT_JSON)),
    {
      success: [200, 201],
      on: { 401: 'logout' },
      failText: 'Не удалось отправить запрос на изменение данных',
      transportText: 'Не удалось изменить данные',
      failure: changeLoginFailed,
      onSuccess: function* () {
        // The slice gets the phone as the caller gave it, without the leading 7 that went to the
        // server.
        const value = kind === 'phone' ? textOrEmpty(args.phone) : textOrEmpty(args.email);
        yield put(changeLoginSuccess(markOf(kind), value));
        yield put(
          systemNotification(
            kind === 'phone' ? 'Код отправлен' : 'Письмо отправлено на Вашу почту',
          ),
        );
      },
    },
  );
}

/**
 * Second step: sends the contact again together with the code, and the reply brings the whole
 * profile. A 401 gives a notice here, whereas in changeLogin it signs the guest out.
 */
export function* checkingPasswordForNewLogin(action: ReturnType<typeof checkPasswordForNewLogin>) {
  const args: Fields = isRecord(action.args) ? action.args : {};
  const kind = kindOf(args.type);
  const contact: [string, WireValue] =
    kind === 'phone' ? ['phone_number', wirePhone(args.phone)] : ['email', textOrEmpty(args.email)];
  const options = formRequest(
    'POST',
    [contact, ['code', textOrEmpty(args.code)]],
    clientHeaders(yield* sliceToken(), ACCEPT_JSON_SEMI),
  );
  yield* request(`${CLIENT}/me/${kind}/codevalidate`, options, {
    success: [200, 201],
    accept: isProfileReply,
    on: { 401: { notice: MESSAGE } },
    failText:
      kind === 'phone'
        ? 'Не удалось отправить код на указанный номер'
        : 'Не удалось отправить код на указанный адрес',
    transportText: SOMETHING_WRONG,
    failure: wrongPass,
    onSuccess: function* (profile) {
      yield put(receivePassword());
      // Called directly, not through storeOrTell, so a failed write throws out of this handler and
      // the "changed" notice below is not put.
      yield* transformToSave({ data: profile });
      yield put(
        systemNotification(
          kind === 'phone' ? 'Телефон изменен' : 'Адрес электронной почты изменен',
        ),
      );
    },
  });
}

/**
 * Withdraws a pending change with a DELETE on the path that changeLogin posts to. Success clears
 * by mark alone, as no profile comes back to store.
 */
export function* cancellingChanges(action: ReturnType<typeof requestToCancelChangeLogin>) {
  const kind = kindOf(isRecord(action.args) ? action.args.type : undefined);
  const headers = clientHeaders(yield* sliceToken(), ACCEPT_JSON_SEMI);
  yield* request(
    `${CLIENT}/me/${kind}/reset`,
    { method: 'DELETE', headers },
    {
      success: [200, 201],
      on: { 401: { notice: MESSAGE } },
      other: { error: FAIL_TEXT },
      failText: 'Не удалось запросить отмену изменений',
      failure: cancelFailed,
      onSuccess: function* () {
        yield put(cancelSuccess(markOf(kind)));
      },
    },
  );
}

// -- Family members ----------------------------------------------------------------------

const sameId = (child: ChildRecord, id: unknown) =>
  child.id !== undefined && String(child.id) === String(id);

/**
 * A missing profile, or children that are not a list, count as no children, so callers can map and
 * filter freely.
 */
const childrenOf = (other: ProfileRecord | undefined): ChildRecord[] =>
  Array.isArray(other?.children) ? other.children : [];

/**
 * Lets edit and remove skip the save when the slice has no such child. It looks before the save's
 * turn comes, so the child may be gone by then; the map and filter passed to storeChildren then
 * simply leave the list as it is.
 */
function* holdsChild(id: unknown): Generator<unknown, boolean, UserRecord> {
  const slice: UserRecord = yield select(userData);
  return childrenOf(slice.other).some((child) => sameId(child, id));
}

/** Stores the profile held with its children changed; taken from the slice at the save's turn. */
function* storeChildren(change: (children: ChildRecord[]) => ChildRecord[]) {
  // The save replaces the profile whole, so the spread is needed: with children alone, fields such
  // as the addresses would be lost.
  yield* saveNewUserData((slice) => ({
    other: { ...slice.other, children: change(childrenOf(slice.other)) },
  }));
}

const FAMILY_RULES = {
  success: [200, 201],
  // The profile screen learns the outcome from the slice; a refused change says nothing.
  on: { 400: 'silent', 401: 'logout' },
  failText: SAVE_FAILED,
} as const;

/**
 * Each type stores its result differently: add gets the whole profile back, edit gets one child to
 * merge, and remove relies on the status alone. Any other type sends nothing.
 */
export function* changingChildrenInfo(action: ReturnType<typeof changeChildrenInfo>) {
  const args: Fields = isRecord(action.args) ? action.args : {};
  const headers = clientHeaders(yield* sliceToken(), ACCEPT_JSON_SEMI);
  // A child's id comes from the back-end: encoded, it stays inside its one path segment.
  const childPath = `${CLIENT}/me/child/${encodeValue(String(args.child_id ?? ''))}`;

  if (args.type === 'add') {
    yield* request(`${CLIENT}/me/child`, jsonRequest('POST', { children: args.value }, headers), {
      ...FAMILY_RULES,
      accept: isProfileReply,
      onSuccess: function* (profile) {
        yield* transformToSave({ data: profile });
      },
    });
  } else if (args.type === 'edit') {
    yield* request(childPath, jsonRequest('PUT', args.value, headers), {
      ...FAMILY_RULES,
      accept: isRecord,
      onSuccess: function* (child) {
        if (!(yield* holdsChild(args.child_id))) return;
        // The reply is laid over the held child, so fields it leaves out survive: held {id: 5,
        // name: "A", sex: "f"} with reply {name: "B"} gives {id: 5, name: "B", sex: "f"}. Ids are
        // compared as text, so 5 matches "5".
        yield* storeChildren((children) =>
          children.map((held) => (sameId(held, args.child_id) ? { ...held, ...child } : held)),
        );
      },
    });
  } else if (args.type === 'remove') {
    yield* request(
      childPath,
      { method: 'DELETE', headers },
      {
        ...FAMILY_RULES,
        onSuccess: function* () {
          if (!(yield* holdsChild(args.child_id))) return;
          // The child leaves the slice only after the server has confirmed the removal, so a
          // refused request keeps it on screen.
          yield* storeChildren((children) =>
            children.filter((held) => !sameId(held, args.child_id)),
          );
        },
      },
    );
  }
}
