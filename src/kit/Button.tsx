import { useLayoutEffect, useRef, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Palette } from '@/core/config';
import { createStyle, fontFamily, isIOSLike, normalize, normalizeFont } from '@/core/functions';
import { device } from '@/platform/device';
import { usePressOnce } from './pressOnce';

export type ButtonProps = {
  title?: string;
  /**
   * Runs on a press while the button is enabled. When it returns a promise, further presses are
   * ignored until that settles.
   */
  pressFunc?: () => unknown;
  /** The work the press started is running (a store's pending mark): presses are ignored. */
  busy?: boolean;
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
  pressedCaption: { opacity: 0.85 },
  text: {
    fontSize: normalizeFont(12),
    color: Palette.main[1],
    fontFamily: fontFamily.bold,
    ios: { letterSpacing: 0.8 },
  },
});

type TouchableProps = {
  disabled: boolean;
  underlayColor: ColorValue;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: (pressed: boolean) => ReactNode;
};

const isWeb = Platform.OS === 'web';

/**
 * A disabled button still takes the press (for `onDisabledPress`), so the touchable never gets
 * its `disabled` flag, which would swallow it; the state is reported as `aria-disabled` alone.
 * Pressable reads that on phones without turning presses off (TouchableHighlight would). On web
 * react-native-web would turn it into the button element's own `disabled`, which drops clicks,
 * so there the attribute is put on the element directly.
 */
function Touchable({ disabled, underlayColor, onPress, style, children }: TouchableProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    // A page element on web; tests that only set the platform to web hold no page.
    const element = ref.current as unknown as Partial<HTMLElement> | null;
    if (!isWeb || !element?.setAttribute || !element.removeAttribute) return;
    if (disabled) element.setAttribute('aria-disabled', 'true');
    else element.removeAttribute('aria-disabled');
  }, [disabled]);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      aria-disabled={isWeb ? undefined : disabled}
      onPress={onPress}
      // Drawn as TouchableHighlight draws: the underlay behind, the caption a little faded.
      style={({ pressed }) => [style, pressed && { backgroundColor: underlayColor }]}
    >
      {({ pressed }) => children(pressed)}
    </Pressable>
  );
}

export function Button({
  title = '',
  pressFunc,
  editable = true,
  onDisabledPress,
  underlayColor = 'transparent',
  containerSt,
  textSt,
  bottom = false,
  busy = false,
}: ButtonProps) {
  const once = usePressOnce(busy);
  const onPress = () => {
    if (editable) once(pressFunc);
    else if (typeof onDisabledPress === 'function') onDisabledPress();
  };
  const notched = bottom && isIOSLike() && device.hasNotch();
  // What the button adds for its state comes after the screen's style, so it cannot be undone.
  return (
    <Touchable
      disabled={!editable}
      underlayColor={underlayColor}
      onPress={onPress}
      style={[
        styles.box,
        containerSt,
        !editable && styles.disabled,
        notched && styles.notchedBottom,
      ]}
    >
      {(pressed) => (
        <Text style={[styles.text, textSt, pressed && styles.pressedCaption]}>{title}</Text>
      )}
    </Touchable>
  );
}
