// What a save sends and what the form holds afterwards, as a function of the form's state and
// the stored profile.
import type { ProfileRecord } from '@/core/types';
import type { ChildrenChange, ProfileChanges } from '@/service/userData/creators';
import { changedFields, checkDate, childForWire, errorLabels } from './checks';
import type { FormState } from './formState';

const CHILD_DATE_LABEL = 'Дата рождения ребёнка';

export type SavePlan =
  /** A field or a child's birthday is wrong: the labels to name, nothing is sent. */
  | { refused: string[]; state: FormState }
  | { fields: ProfileChanges | null; children: ChildrenChange[]; state: FormState };

export function planSave(state: FormState, stored: ProfileRecord): SavePlan {
  // Children whose birthday does not pass hold the save back as the fields do.
  const childErrors: Record<string, boolean> = {};
  for (const child of state.children) childErrors[child.key] = !checkDate(child.birthday);
  const labels = errorLabels(state.errors);
  if (Object.values(childErrors).some(Boolean)) labels.push(CHILD_DATE_LABEL);
  if (labels.length) return { refused: labels, state: { ...state, childErrors } };

  const fields = changedFields(state.values, state.was_changeForm, stored);
  const requests: ChildrenChange[] = [];
  const added = state.children.filter((c) => c.id === undefined);
  if (added.length) requests.push({ type: 'add', value: added.map(childForWire) });
  for (const child_id of state.remove_children) requests.push({ type: 'remove', child_id });
  const children = state.children.map((child) => {
    if (!child.edited || child.id === undefined) return child;
    const { edited: _edited, ...rest } = child;
    requests.push({ type: 'edit', child_id: child.id, value: childForWire(rest) });
    return rest;
  });
  return {
    fields: Object.keys(fields).length ? fields : null,
    children: requests,
    state: {
      ...state,
      childErrors,
      children,
      editable: false,
      incomplete: false,
      was_changeForm: {},
      temp_state: null,
    },
  };
}

export const isChanged = (state: FormState) => Object.values(state.was_changeForm).some(Boolean);
