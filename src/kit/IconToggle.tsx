// An icon that toggles: drawn in the kit's on-colour while on, in the main content colour off.
import { ToggleButton } from 'react-native-paper';
import type { IconSource } from 'react-native-paper/lib/typescript/components/Icon';
import { Palette } from '@/core/config';
import { kitColors } from '@/core/app/kitTheme';

type Props = {
  icon: IconSource;
  on: boolean;
  onPress?: () => void;
  disabled?: boolean;
  accessibilityLabel: string;
};

export function IconToggle({ icon, on, onPress, disabled, accessibilityLabel }: Props) {
  return (
    <ToggleButton
      icon={icon}
      status={on ? 'checked' : 'unchecked'}
      iconColor={on ? kitColors.toggleOn : Palette.main[1]}
      rippleColor={kitColors.ripple}
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
