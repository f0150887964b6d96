// The kit's radio button: Paper's circle in the kit's colours.
import { RadioButton as PaperRadio } from 'react-native-paper';
import { kitColors } from '@/core/app/kitTheme';
import { SelectionControl, type SelectionProps } from './SelectionControl';

/**
 * The Android variant is named outright, so iOS shows the same circle instead of Paper's check
 * mark. The circle gets no press handler here; it only mirrors `checked` and `disabled`.
 */
export function RadioButton(props: SelectionProps) {
  return (
    <SelectionControl role="radio" {...props}>
      <PaperRadio.Android
        value=""
        status={props.checked ? 'checked' : 'unchecked'}
        color={kitColors.on}
        uncheckedColor={kitColors.offBorder}
        disabled={props.disabled}
      />
    </SelectionControl>
  );
}
