// The app's on/off switch in the brand's colours: the track accent[0] at alpha 0.5 when on and
// "#d8d8d8" off, the thumb accent[0] when on and "#f1f1f1" off, on every platform.
import Color from 'color';
import { Switch as NativeSwitch, type SwitchProps } from 'react-native';
import { isWeb } from '@/core/functions/platformRules';
import { Palette } from '@/core/config';

export const SWITCH_COLORS = {
  trackOn: Color(Palette.accent[0]).alpha(0.5).rgb().string(),
  trackOff: '#d8d8d8',
  thumbOn: Palette.accent[0],
  thumbOff: '#f1f1f1',
};

type Props = Omit<SwitchProps, 'trackColor' | 'thumbColor'>;

export function Switch({ value, ...rest }: Props) {
  // react-native-web draws the "on" state from these two and keeps its own teal without them.
  const webColors = isWeb()
    ? { activeThumbColor: SWITCH_COLORS.thumbOn, activeTrackColor: SWITCH_COLORS.trackOn }
    : {};
  return (
    <NativeSwitch
      {...rest}
      {...webColors}
      value={value}
      trackColor={{ true: SWITCH_COLORS.trackOn, false: SWITCH_COLORS.trackOff }}
      thumbColor={value ? SWITCH_COLORS.thumbOn : SWITCH_COLORS.thumbOff}
    />
  );
}
