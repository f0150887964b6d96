import {
  Text,
  TouchableHighlight,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Palette } from '@/core/config';
import { createStyle, fontFamily, isIOSLike, normalize, normalizeFont } from '@/core/functions';
import { device } from '@/platform/device';

export type ButtonProps = {
  title?: string;
  /** Runs on a press while the button is enabled. */
  pressFunc?: () => void;
  /** False draws the button dimmed and runs `onDisabledPress` instead of `pressFunc`. */
  editable?: boolean;
  onDisabledPress?: () => void;
  /** Shows under the button while it is pressed; the screen picks it from its fill. */
  underlayColor?: ColorValue;
  containerSt?: StyleProp<ViewStyle>;
  textSt?: StyleProp<TextStyle>;
  /** The variant for the bottom edge of a screen. */
  bottom?: boolean;
};

const styles = createStyle({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: normalize(2),
    borderColor: Palette.main[1],
    borderRadius: normalize(4),
    android: { height: normalize(64) },
    ios: { height: normalize(56) },
  },
  disabled: { opacity: 0.4 },
  // Clears the home indicator of notched iPhones.
  notchedBottom: { height: normalize(64), paddingBottom: normalize(8) },
  text: {
    fontSize: normalizeFont(12),
    color: Palette.main[1],
    fontFamily: fontFamily.bold,
    ios: { letterSpacing: 0.8 },
  },
});

export function Button({
  title = '',
  pressFunc,
  editable = true,
  onDisabledPress,
  underlayColor = 'transparent',
  containerSt,
  textSt,
  bottom = false,
}: ButtonProps) {
  const onPress = () => {
    const handler = editable ? pressFunc : onDisabledPress;
    if (typeof handler === 'function') handler();
  };
  const notched = bottom && isIOSLike() && device.hasNotch();
  // What the button adds for its state comes after the screen's style, so it cannot be undone.
  return (
    <TouchableHighlight
      accessibilityRole="button"
      underlayColor={underlayColor}
      onPress={onPress}
      style={[
        styles.box,
        containerSt,
        !editable && styles.disabled,
        notched && styles.notchedBottom,
      ]}
    >
      <Text style={[styles.text, textSt]}>{title}</Text>
    </TouchableHighlight>
  );
}
