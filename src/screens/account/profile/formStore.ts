// The form's state lives in a small store of its own, so that each section draws only what it
// reads: a keystroke redraws the field typed in, not the whole form.
import { createContext, useContext, useSyncExternalStore } from 'react';
import { formReducer, type FormAction, type FormState } from './formState';

export type FormStore = {
  get(): FormState;
  dispatch(action: FormAction): void;
  subscribe(listener: () => void): () => void;
};

export function createFormStore(initial: FormState): FormStore {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    dispatch(action) {
      const next = formReducer(state, action);
      if (next === state) return;
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export const FormContext = createContext<FormStore | null>(null);

function useFormStore(): FormStore {
  const store = useContext(FormContext);
  if (!store) throw new Error('A profile section is drawn outside its form');
  return store;
}

/** One value of the form's state; the section redraws when that value changes. */
export function useForm<T>(select: (state: FormState) => T): T {
  const store = useFormStore();
  return useSyncExternalStore(store.subscribe, () => select(store.get()));
}
