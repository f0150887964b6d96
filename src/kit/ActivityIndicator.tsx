import { useEffect, useState } from 'react';
import { Animated, Easing, type ColorValue, type ImageStyle, type StyleProp } from 'react-native';

import { Palette } from '@/core/config';
import { createStyle, nativeDriver, normalize } from '@/core/functions';
import { activityIndicator } from '@/imgs';

export type ActivityIndicatorProps = {
  /** The tint; wins over `inverse`. */
  color?: ColorValue;
  /** Tint with the highlight's content colour instead of its fill. */
  inverse?: boolean;
  /** Laid over the picture's own style, to change its size. */
  sizeSt?: StyleProp<ImageStyle>;
};

const styles = createStyle({
  picture: { width: normalize(40), height: normalize(40) },
});

export function spinnerTint({
  color,
  inverse,
}: Pick<ActivityIndicatorProps, 'color' | 'inverse'>): ColorValue {
  if (color) return color;
  return inverse ? Palette.highlight[1] : Palette.highlight[0];
}

export function ActivityIndicator({ color, inverse, sizeSt }: ActivityIndicatorProps) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let closed = false;
    let running: Animated.CompositeAnimation | null = null;
    const spin = () => {
      turn.setValue(0);
      // Not an interaction: a spinner must not hold back work that waits for interactions.
      running = Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: nativeDriver(),
        isInteraction: false,
      });
      running.start(({ finished }) => {
        if (finished && !closed) spin();
      });
    };
    spin();
    return () => {
      closed = true;
      running?.stop();
    };
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.Image
      source={activityIndicator.indicator}
      style={[
        styles.picture,
        { tintColor: spinnerTint({ color, inverse }), transform: [{ rotate }] },
        sizeSt,
      ]}
    />
  );
}
