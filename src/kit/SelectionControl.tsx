// Shared by the check box and the radio button: a round press area with the kit's own ripple
// colour, and the drawn control inside it (the kit's box, Paper's circle) kept out of touches and
// of the accessibility tree (the outer area speaks).
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { kitColors } from '@/core/app/kitTheme';
import { createStyle } from '@/core/functions/createStyle';
import { Ripple } from './Ripple';

export type SelectionProps = {
  checked: boolean;
  onPress?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

const styles = createStyle({
  round: { borderRadius: 20, overflow: 'hidden', alignSelf: 'flex-start' },
});

export function SelectionControl({
  role,
  checked,
  onPress,
  disabled,
  accessibilityLabel,
  style,
  children,
}: SelectionProps & { role: 'checkbox' | 'radio'; children: ReactNode }) {
  return (
    <Ripple
      borderless
      rippleColor={kitColors.ripple}
      underlayColor={kitColors.ripple}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={role}
      accessibilityState={{ checked, disabled }}
      accessibilityLabel={accessibilityLabel}
      style={[styles.round, style]}
    >
      <View
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {children}
      </View>
    </Ripple>
  );
}
