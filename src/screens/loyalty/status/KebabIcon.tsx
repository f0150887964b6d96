// Three dots that turn upright while a privilege is open.
import Color from 'color';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';
import { Palette } from '@/core/config';
import { createStyle, nativeDriver, normalize } from '@/core/functions';

export function KebabIcon({ open, onToggle }: { open: boolean; onToggle: () => void }) {
  // Created once per icon and kept across renders. Starting from the current state means an icon
  // mounted open is upright at once, without a turn.
  const [v] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => {
    Animated.timing(v, {
      toValue: open === true ? 1 : 0,
      duration: 300,
      easing: Easing.elastic(2),
      useNativeDriver: nativeDriver(),
    }).start();
  }, [open, v]);
  // The dots are stacked in a column, so 0deg is upright and 90deg lays them in a row. The elastic
  // easing overshoots, and interpolation carries on past its range: a value of 1.1 gives -9deg
  // before it settles.
  const rotate = v.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '0deg'] });
  const colour = open ? openColour : Palette.accent[0];
  return (
    <Pressable onPress={onToggle} accessibilityElementsHidden importantForAccessibility="no">
      <Animated.View style={[styles.square, { transform: [{ rotate }] }]}>
        {[0, 1, 2].map((dot) => (
          <View key={dot} style={[styles.dot, { backgroundColor: colour }]} />
        ))}
      </Animated.View>
    </Pressable>
  );
}

/**
 * The open icon is a faded text colour, the closed one the accent.
 */
const openColour = Color(Palette.main[1]).alpha(0.4).rgb().string();

const styles = createStyle({
  square: {
    width: normalize(20),
    height: normalize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: normalize(4),
    height: normalize(4),
    borderRadius: normalize(2),
    marginVertical: normalize(1.5),
  },
});
