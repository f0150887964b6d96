// A press area with the platform's own feedback: Android's ripple, elsewhere the underlay colour
// while it is held. It stands in for Paper's ripple, which brings Paper's whole theme with it.
import {
  Pressable,
  type ColorValue,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isAndroid } from '@/core/functions/platformRules';

/** The ripple of a light surface: its text colour at 12 %. */
export const DEFAULT_RIPPLE = 'rgba(28, 27, 31, 0.12)';

export type RippleProps = Omit<PressableProps, 'style' | 'android_ripple'> & {
  style?: StyleProp<ViewStyle>;
  rippleColor?: ColorValue;
  /** Shown while held where there is no ripple; by default the ripple's colour. */
  underlayColor?: ColorValue;
  /** The ripple may spread past the area's bounds (Android). */
  borderless?: boolean;
};

const RIPPLES = isAndroid();

export function Ripple({
  style,
  rippleColor = DEFAULT_RIPPLE,
  underlayColor,
  borderless = false,
  ...rest
}: RippleProps) {
  const underlay = { backgroundColor: underlayColor ?? rippleColor };
  return (
    <Pressable
      android_ripple={{ color: rippleColor, borderless }}
      style={({ pressed }) => [style, pressed && !RIPPLES && underlay]}
      {...rest}
    />
  );
}
