// The kit's check box: Paper's box in the kit's colours, pressed through a ripple of the kit's
// own colour (Paper derives its ripple from the fill and offers no way to change it).
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { Checkbox, TouchableRipple } from 'react-native-paper';
import { kitColors } from '@/core/app/kitTheme';
import { selectionStyles } from './selectionStyles';

type Props = {
  checked: boolean;
  onPress?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

export function CheckBox({ checked, onPress, disabled, accessibilityLabel, style }: Props) {
  return (
    <TouchableRipple
      borderless
      rippleColor={kitColors.ripple}
      underlayColor={kitColors.ripple}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      accessibilityLabel={accessibilityLabel}
      style={[selectionStyles.round, style]}
    >
      <View {...selectionStyles.inert}>
        <Checkbox.Android
          status={checked ? 'checked' : 'unchecked'}
          color={kitColors.on}
          uncheckedColor={kitColors.offBorder}
          disabled={disabled}
        />
      </View>
    </TouchableRipple>
  );
}
