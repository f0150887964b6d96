// A tick box that keeps its own value, taken from `checked` when it is made.
import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';
import { Palette } from '@/core/config';
import { createStyle, normalize } from '@/core/functions';
import { icons } from '@/imgs';
import { Ripple } from '@/kit/Ripple';

/**
 * The same time serves ticking and clearing.
 */
export const CHECK_ANIMATION_MS = 225;

export type CheckboxProps = {
  /**
   * Read on the first drawing only: a parent that changes it later must remount the box to have it
   * shown.
   */
  checked?: boolean;
  onCheck?: (value: { checked: boolean }) => void;
  /** What the box accepts, for the screen reader. */
  label?: string;
};

/**
 * Side of the round touch area, larger than the frame drawn inside it.
 */
const SIZE = normalize(48);

/**
 * Before scaling, the frame's 28 less a border of 4 on both sides leaves 20, exactly the tick's
 * size.
 */
const styles = createStyle({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: {
    width: normalize(28),
    height: normalize(28),
    borderWidth: normalize(4),
    borderRadius: 8,
    borderColor: Palette.accent[1],
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: normalize(20), height: normalize(20), tintColor: Palette.accent[1] },
});

export function Checkbox({ checked = false, onCheck, label }: CheckboxProps) {
  const [value, setValue] = useState(checked);
  // Created once and kept, since a new `Animated.Value` on each drawing would lose the running
  // animation. It starts at the end that matches `checked`, so a box made ticked does not fade in.
  const [shown] = useState(() => new Animated.Value(checked ? 1 : 0));

  useEffect(() => {
    Animated.timing(shown, {
      toValue: value ? 1 : 0,
      duration: CHECK_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [shown, value]);

  // `next` is worked out once, so the box and the parent are given the same value.
  const toggle = () => {
    const next = !value;
    setValue(next);
    if (typeof onCheck === 'function') onCheck({ checked: next });
  };

  // The tick grows as it fades in: halfway, at 0.5, it has opacity 0.5 and scale 0.9.
  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] });
  return (
    <Ripple
      borderless
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={toggle}
      style={styles.button}
    >
      <View style={styles.frame}>
        <Animated.Image
          source={icons.checkbox_on}
          style={[styles.tick, { opacity: shown, transform: [{ scale }] }]}
        />
      </View>
    </Ripple>
  );
}
