/*
 * Offers the message subjects in an option picker, keeps the current choice in local state and
 * reports each new choice to the parent.
 */
import { useState } from 'react';
import { OptionPicker } from '@/screens/venues/feedback/OptionPicker';

export type ContainerPickerSubjectProps = {
  value?: string;
  subjects?: string[];
  changeInputValue: (subject: string) => void;
};

// Takes its value and list once; later property changes are not followed.
export function ContainerPickerSubject({
  value,
  subjects,
  changeInputValue,
}: ContainerPickerSubjectProps) {
  const [shown, setShown] = useState(value ?? '');
  // Held in state without a setter, so the first list stays for the whole mount; a missing one
  // leaves the picker without items.
  const [list] = useState(subjects ?? []);
  return (
    <OptionPicker
      label="Тема сообщения"
      value={shown}
      items={list.map((subject) => ({ label: subject, value: subject }))}
      onChange={(next) => {
        setShown(next);
        changeInputValue(next);
      }}
    />
  );
}
