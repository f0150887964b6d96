// The profile form's state and the one reducer that changes it: values, checks, change marks,
// children, edit mode and the snapshot that Cancel goes back to.
import { convertDate } from '@/core/functions/masks';
import { textOrEmpty } from '@/core/functions/values';
import type { ChildRecord, ProfileRecord, UserRecord, UserSettings } from '@/core/types';
import {
  checkDate,
  differsFromStored,
  FIELD_KEYS,
  isComplete,
  NO_ERRORS,
  validateField,
  type ChangeMarks,
  type ErrorFlags,
  type FieldKey,
  type FormChild,
  type FormValues,
} from './checks';

/**
 * Holds the form's own objects, not copies. That is enough because the reducer replaces `values`
 * and `children` on each change and does not write into them, so a snapshot stays as it was taken.
 */
export type Snapshot = { values: FormValues; children: FormChild[] };

export type FormState = Snapshot & {
  /**
   * Two flags per field: `errors[key]` and `errors[key + 'Empty']`. A save is refused while
   * `errorLabels` finds a label to name among them.
   */
  errors: ErrorFlags;
  /** Children whose birthday failed its check, by their section key. */
  childErrors: Record<string, boolean>;
  /**
   * Switched off by `planSave` and by a discard that has a snapshot to go back to.
   */
  editable: boolean;
  /**
   * Marks a profile that must be filled in first: `shown` then opens the form for editing by
   * itself, and the buttons validate every field before they act. An accepted save clears it.
   */
  incomplete: boolean;
  /**
   * One mark per field, plus `children` for the whole list. `isChanged` asks whether any mark is
   * true, so a key set back to false counts the same as a missing one.
   */
  was_changeForm: ChangeMarks;
  /**
   * Ids of children the back-end already holds; `planSave` turns each into a `remove` request. The
   * list outlives `planSave` and is emptied by a separate `set` once the save has gone out.
   */
  remove_children: number[];
  /**
   * Null until `enterEdit` fills it, and null again after an accepted save.
   */
  temp_state: Snapshot | null;
  show_children: boolean;
};

/**
 * The counter belongs to the module, not to a form, so two forms alive together cannot hand out
 * the same key. `childErrors` and React's sections rely on that.
 */
let nextChildKey = 1;
const childKey = () => `child-${nextChildKey++}`;

/** The stored children as the form holds them; a child already shown keeps its section. */
export function formChildren(stored: unknown, shown: FormChild[] = []): FormChild[] {
  // A record without a list of children gives an empty form list, whatever was shown before.
  if (!Array.isArray(stored)) return [];
  return stored
    .filter((c): c is ChildRecord => Boolean(c) && typeof c === 'object')
    .map((child) => ({
      ...child,
      name: textOrEmpty(child.name),
      gender_id: child.gender_id === 1 || child.gender_id === 2 ? child.gender_id : '',
      birthday: typeof child.birthday === 'string' ? convertDate(child.birthday, 'dot') : '',
      key:
        shown.find((held) => held.id !== undefined && String(held.id) === String(child.id))?.key ??
        childKey(),
    }));
}

/**
 * Builds the state a form starts with. Text fields become strings even when the record lacks them,
 * while `gender` is taken as stored and may be undefined; a family state that is not a number
 * becomes 0.
 */
export function initialState(user: UserRecord, incomplete: boolean): FormState {
  const stored = user.other ?? {};
  const values: FormValues = {
    firstname: textOrEmpty(stored.firstname),
    surname: textOrEmpty(stored.surname),
    email: textOrEmpty(stored.email),
    birthday: stored.birthday ? convertDate(textOrEmpty(stored.birthday), 'dot') : '',
    gender: stored.gender,
    family_state: typeof stored.family_state === 'number' ? stored.family_state : 0,
  };
  const errors = { ...NO_ERRORS };
  // Only the `Empty` half of each check is kept here, so a missing field is marked from the start,
  // while a badly formed one waits for its first blur or for `validateAll`.
  for (const key of FIELD_KEYS) {
    errors[`${key}Empty`] = validateField(key, values[key], user.settings)[`${key}Empty`] ?? false;
  }
  return {
    values,
    children: formChildren(stored.children),
    errors,
    childErrors: {},
    editable: false,
    incomplete,
    was_changeForm: {},
    remove_children: [],
    temp_state: null,
    show_children: false,
  };
}

export type FormAction =
  | {
      type: 'change';
      key: keyof FormValues;
      value: string | number | undefined;
      stored: ProfileRecord;
    }
  | { type: 'focus'; key: FieldKey }
  | { type: 'blur'; key: FieldKey; settings?: UserSettings }
  | { type: 'validateAll'; settings?: UserSettings }
  | { type: 'addChild' }
  | { type: 'editChild'; key: string; patch: Partial<FormChild> }
  | { type: 'removeChild'; key: string }
  | { type: 'checkChildDate'; key: string; birthday: string | null }
  | { type: 'storedChildren'; stored: unknown }
  | { type: 'shown' }
  | { type: 'editable'; on: boolean }
  | { type: 'enterEdit' }
  | { type: 'discard' }
  | { type: 'dropIncomplete' }
  | { type: 'set'; patch: Partial<FormState> };

// Numbers and texts of the same digits are the same value.
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/**
 * Applies a patch to one child and marks the list as changed. An unknown key, or a patch that
 * alters nothing, returns the very same state object, which the store takes as a reason not to
 * redraw.
 */
function editChild(state: FormState, key: string, patch: Partial<FormChild>): FormState {
  const index = state.children.findIndex((c) => c.key === key);
  if (index < 0) return state;
  const held = state.children[index];
  // Compared as text: 1 equals '1', and undefined equals ''. A patch of `{ gender_id: 2 }` over a
  // held 2 is therefore no change.
  const changes = (Object.keys(patch) as (keyof FormChild)[]).some((k) => !same(held[k], patch[k]));
  // A tap on the chosen sex, or a name typed back as it was, is no change.
  if (!changes) return state;
  // Only a child with an id gets `edited`, which `planSave` reads to send an `edit` request. A
  // child without an id goes out whole in the `add` request and needs no flag.
  const child = { ...held, ...patch, ...(held.id !== undefined ? { edited: true } : null) };
  const children = state.children.map((c, i) => (i === index ? child : c));
  return { ...state, children, was_changeForm: { ...state.was_changeForm, children: true } };
}

function removeChild(state: FormState, key: string): FormState {
  const child = state.children.find((c) => c.key === key);
  if (!child) return state;
  // A child added in this form is unknown to the back-end, so it just leaves the list, with no
  // request and no new change mark.
  const stored = child.id !== undefined;
  return {
    ...state,
    children: state.children.filter((c) => c.key !== key),
    remove_children: stored ? [...state.remove_children, child.id!] : state.remove_children,
    was_changeForm: stored ? { ...state.was_changeForm, children: true } : state.was_changeForm,
  };
}

const blur = (state: FormState, key: FieldKey, settings?: UserSettings): FormState => ({
  ...state,
  errors: { ...state.errors, ...validateField(key, state.values[key], settings) },
});

export function formReducer(state: FormState, action: FormAction): FormState {
  switch (action.type) {
    case 'change': {
      // The trimmed text is both kept and compared. The mark is computed afresh on each change, so
      // typing the stored value back can clear it.
      const value = typeof action.value === 'string' ? action.value.trim() : action.value;
      const mark = differsFromStored(action.key, value, action.stored);
      return {
        ...state,
        values: { ...state.values, [action.key]: value },
        was_changeForm: { ...state.was_changeForm, [action.key]: mark },
      };
    }
    case 'focus':
      return {
        ...state,
        errors: { ...state.errors, [action.key]: false, [`${action.key}Empty`]: false },
      };
    case 'blur':
      return blur(state, action.key, action.settings);
    case 'validateAll':
      // Each step starts from the state the previous one returned, so the flags of all fields add
      // up in one dispatch and listeners are told once.
      return FIELD_KEYS.reduce((next, key) => blur(next, key, action.settings), state);
    case 'addChild':
      return {
        ...state,
        children: [...state.children, { name: '', gender_id: '', birthday: '', key: childKey() }],
      };
    case 'editChild':
      return editChild(state, action.key, action.patch);
    case 'removeChild':
      return removeChild(state, action.key);
    case 'checkChildDate': {
      // A null birthday clears the child's error instead of setting it.
      const failed = action.birthday !== null && !checkDate(action.birthday);
      return { ...state, childErrors: { ...state.childErrors, [action.key]: failed } };
    }
    case 'storedChildren':
      return {
        ...state,
        children: formChildren(action.stored, state.children),
        childErrors: {},
      };
    case 'shown':
      // An edit mode already on stays on; an incomplete profile turns it on.
      return { ...state, show_children: true, editable: state.editable || state.incomplete };
    case 'editable':
      return { ...state, editable: action.on };
    case 'enterEdit':
      return {
        ...state,
        editable: true,
        temp_state: { values: state.values, children: state.children },
      };
    case 'discard': {
      // Without a snapshot the marks and the removals are still cleared, but the values, the
      // children and `editable` stay as they are.
      const snapshot = state.temp_state;
      return {
        ...state,
        was_changeForm: {},
        remove_children: [],
        childErrors: {},
        ...(snapshot
          ? { values: snapshot.values, children: snapshot.children, editable: false }
          : null),
      };
    }
    case 'dropIncomplete':
      // Change marks are left alone: adding a child sets none, so a blank section that is dropped
      // here does not by itself bring up the save prompt.
      return { ...state, children: state.children.filter(isComplete) };
    case 'set':
      // A shallow merge: a nested object in the patch, such as `values`, replaces the held one
      // entirely.
      return { ...state, ...action.patch };
    default:
      return state;
  }
}
