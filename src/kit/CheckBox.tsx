// The kit's check box: Paper's box in the kit's colours.
import { Checkbox } from 'react-native-paper';
import { kitColors } from '@/core/app/kitTheme';
import { SelectionControl, type SelectionProps } from './SelectionControl';

export function CheckBox(props: SelectionProps) {
  return (
    <SelectionControl role="checkbox" {...props}>
      <Checkbox.Android
        status={props.checked ? 'checked' : 'unchecked'}
        color={kitColors.on}
        uncheckedColor={kitColors.offBorder}
        disabled={props.disabled}
      />
    </SelectionControl>
  );
}
