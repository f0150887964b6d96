import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  type ColorValue,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { Palette } from '@/core/config';
import { createStyle } from '@/core/functions/createStyle';
import { isWeb, nativeDriver } from '@/core/functions/platformRules';
import { normalize } from '@/core/functions/scale';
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

function spinnerTint({
  color,
  inverse,
}: Pick<ActivityIndicatorProps, 'color' | 'inverse'>): ColorValue {
  if (color) return color;
  return inverse ? Palette.highlight[1] : Palette.highlight[0];
}

function TurnedByAnimated({ color, inverse, sizeSt }: ActivityIndicatorProps) {
  // The value and the rotation it drives live as long as the spinner.
  const [{ turn, turning }] = useState(() => {
    const value = new Animated.Value(0);
    const rotate = value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    return { turn: value, turning: { transform: [{ rotate }] } };
  });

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

  return (
    <Animated.Image
      source={activityIndicator.indicator}
      style={[styles.picture, { tintColor: spinnerTint({ color, inverse }) }, turning, sizeSt]}
    />
  );
}

// On web the browser turns the picture: react-native-web's Animated redraws the component at
// every frame, and its turning stalls whenever the script is busy (as it is at start-up).
const web = StyleSheet.create({
  turning: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: '1s',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ImageStyle,
});

function TurnedByCss({ color, inverse, sizeSt }: ActivityIndicatorProps) {
  return (
    <Image
      source={activityIndicator.indicator}
      style={[styles.picture, { tintColor: spinnerTint({ color, inverse }) }, web.turning, sizeSt]}
    />
  );
}

export const ActivityIndicator = isWeb() ? TurnedByCss : TurnedByAnimated;
