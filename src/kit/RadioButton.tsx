// The kit's radio button: Paper's circle in the kit's colours, pressed through a ripple of the
// kit's own colour, as the check box is.
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { RadioButton as PaperRadio, TouchableRipple } from 'react-native-paper';
import { kitColors } from '@/core/app/kitTheme';
import { selectionStyles } from './selectionStyles';

type Props = {
  checked: boolean;
  onPress?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

export function RadioButton({ checked, onPress, disabled, accessibilityLabel, style }: Props) {
  return (
    <TouchableRipple
      borderless
      rippleColor={kitColors.ripple}
      underlayColor={kitColors.ripple}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="radio"
      accessibilityState={{ checked, disabled }}
      accessibilityLabel={accessibilityLabel}
      style={[selectionStyles.round, style]}
    >
      <View {...selectionStyles.inert}>
        <PaperRadio.Android
          value=""
          status={checked ? 'checked' : 'unchecked'}
          color={kitColors.on}
          uncheckedColor={kitColors.offBorder}
          disabled={disabled}
        />
      </View>
    </TouchableRipple>
  );
}
