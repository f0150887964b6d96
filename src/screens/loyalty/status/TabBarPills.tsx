// The tab bar of the level names, each a pill; the selected one in the level's own colours.
import Color from 'color';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Palette } from '@/core/config';
import { createStyle, fontFamily, normalize, normalizeFont } from '@/core/functions';
import type { StatusLevelData } from '@/kit/statusLevel';
import { getColor } from './levels';

/**
 * The key has to be unique among the routes, since React tells the tabs apart by it.
 */
export type Route = { key: string; title: string; k: number };

/**
 * The bar's fill with 5% of its text colour, for Android's press ripple.
 */
const ripple = Color(Palette.header[0]).mix(Color(Palette.header[1]), 0.05).rgb().string();

/**
 * Keeps no selection of its own: a press reports the tab's position, and the pill moves when the
 * parent passes a new index.
 */
export function TabBarPills({
  routes,
  index,
  levels,
  onPress,
}: {
  routes: Route[];
  index: number;
  /**
   * Must run parallel to routes, because a tab takes its colours from the level at the same
   * position.
   */
  levels: readonly StatusLevelData[];
  onPress: (index: number) => void;
}) {
  return (
    <ScrollView
      horizontal
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.barContent}
    >
      {routes.map((route, i) => {
        const selected = i === index;
        // When either colour is missing or there is no level at this position, getColor returns
        // the bar's two colours swapped, so the selected pill still stands out from the bar.
        const colours = getColor(levels[i]?.color1, levels[i]?.color2);
        // The first and last tabs get a wider outer edge, 12 instead of 8 before scaling; a single
        // tab gets both.
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            android_ripple={{ color: ripple }}
            onPress={() => onPress(i)}
            style={[
              styles.tab,
              i === 0 && styles.firstTab,
              i === routes.length - 1 && styles.lastTab,
            ]}
          >
            <View
              style={[styles.pill, { backgroundColor: selected ? colours.B : Palette.header[0] }]}
            >
              <Text style={[styles.pillText, { color: selected ? colours.T : Palette.header[1] }]}>
                {route.title}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = createStyle({
  bar: { flexGrow: 0, height: normalize(41), backgroundColor: Palette.header[0] },
  barContent: { alignItems: 'center' },
  tab: { paddingHorizontal: normalize(8), height: normalize(41), justifyContent: 'center' },
  firstTab: { paddingLeft: normalize(12) },
  lastTab: { paddingRight: normalize(12) },
  pill: {
    height: normalize(26),
    borderRadius: normalize(13),
    paddingHorizontal: normalize(12),
    justifyContent: 'center',
  },
  pillText: { fontFamily: fontFamily.bold, fontSize: normalizeFont(13) },
});
