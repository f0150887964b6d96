// The form's operations as its sections reach them: the form provides them once, so a section
// takes them without its properties changing on each keystroke.
import { createContext, useContext } from 'react';
import type { FormOperations } from './useProfileForm';

export const OperationsContext = createContext<FormOperations | null>(null);

export function useOperations(): FormOperations {
  const operations = useContext(OperationsContext);
  if (!operations) throw new Error('A profile section is drawn outside its form');
  return operations;
}
