// The feedback forms' picker: the kit's select.
import { Select, type SelectItem } from '@/kit/Select';

export type PickerItem<T> = SelectItem<T>;

export const OptionPicker = Select;
