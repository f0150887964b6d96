// The menu's top-level categories as a row of tabs over a grid of the selected tab's dishes, or
// one grid of search results; the last tab chosen is remembered for every menu.
import Color from 'color';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Palette } from '@/core/config';
import { createStyle, fontFamily, normalize, normalizeFont } from '@/core/functions';
import { CATEGORY_INDEX_KEY } from '@/core/storageKeys';
import type { CartLine, CategoryRecord, DishRecord } from '@/core/types';
import { ActivityIndicator } from '@/kit/ActivityIndicator';
import { storage } from '@/platform/storage';
import { DishGrid } from './DishGrid';
import type { OpenDish, UpdateCart } from './DishCard';

export type TabRoute = { key: number; title: string };

export type CategoriesProps = {
  items: readonly CategoryRecord[];
  routes: readonly TabRoute[];
  dishes: readonly DishRecord[];
  searchText: string;
  cart: readonly CartLine[];
  categoryId?: number;
  handleUpdateCart: UpdateCart;
  openDish: OpenDish;
};

/** The shared empty-state text; its "й" is и followed by a combining breve. */
export const NOTHING_FOUND_TEXT = 'По вашему запросу ничего не наи\u0306дено';

// The lists stay empty this long before the empty state replaces the spinner.
const EMPTY_WAIT_MS = 2100;

async function rememberedTab(): Promise<number> {
  try {
    const text = await storage.getItem(CATEGORY_INDEX_KEY);
    return text ? parseInt(text, 10) : 0;
  } catch {
    return 0;
  }
}

function validTab(index: number, tabs: number) {
  return Number.isInteger(index) && index >= 0 && index < tabs ? index : 0;
}

export function Categories(props: CategoriesProps) {
  const { items, routes, dishes, searchText, cart, categoryId, handleUpdateCart, openDish } = props;
  const [index, setIndex] = useState(0);
  const [show, setShow] = useState(false);
  const [waitedFor, setWaitedFor] = useState<string | null>(null);
  const empty = items.length === 0 && routes.length === 0 && dishes.length === 0;
  const ready = (routes.length > 0 && items.length > 0) || dishes.length > 0;

  // The tab is chosen once, when there is first something to show.
  useEffect(() => {
    if (show || !ready) return;
    let live = true;
    const preselected =
      categoryId && categoryId > 0
        ? Math.max(
            0,
            items.findIndex((c) => c.id === categoryId),
          )
        : null;
    void (async () => {
      const chosen = preselected ?? (await rememberedTab());
      if (!live) return;
      setIndex(validTab(chosen, items.length));
      setShow(true);
    })();
    return () => {
      live = false;
    };
  }, [show, ready, categoryId, items]);

  // A search that finds nothing: the spinner first, the empty state once it has stayed empty.
  // The wait starts only once there has been something to show: a menu without tabs keeps its
  // spinner.
  useEffect(() => {
    if (!empty || !show) return;
    const timer = setTimeout(() => setWaitedFor(searchText), EMPTY_WAIT_MS);
    return () => clearTimeout(timer);
  }, [empty, show, searchText]);

  const updateIndex = (next: number) => {
    setIndex(next);
    storage.setItem(CATEGORY_INDEX_KEY, String(next)).catch(() => undefined);
  };

  if (empty || !show) {
    return (
      <View style={styles.centre}>
        {show && empty && waitedFor === searchText ? (
          <Text style={styles.empty}>{NOTHING_FOUND_TEXT}</Text>
        ) : (
          <ActivityIndicator />
        )}
      </View>
    );
  }
  if (dishes.length > 0) {
    return (
      <DishGrid dishes={dishes} cart={cart} openDish={openDish} updateCart={handleUpdateCart} />
    );
  }
  if (routes.length === 0) return null;
  const selected = validTab(index, items.length);
  return (
    <View style={styles.container}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.bar}
        contentContainerStyle={styles.barContent}
        accessibilityRole="tablist"
      >
        {routes.map((route, i) => (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            aria-selected={i === selected}
            onPress={() => updateIndex(i)}
            android_ripple={{ color: ripple }}
            style={[
              styles.tab,
              i === selected && styles.tabSelected,
              i === 0 && styles.first,
              i === routes.length - 1 && styles.last,
            ]}
          >
            <Text style={styles.tabText} allowFontScaling={false}>
              {route.title}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      {/* Only the selected tab's grid is made: dishes of sub-categories appear in no tab. */}
      <DishGrid
        key={items[selected]?.id}
        dishes={items[selected]?.dishes ?? []}
        cart={cart}
        openDish={openDish}
        updateCart={handleUpdateCart}
      />
    </View>
  );
}

const ripple = Color(Palette.header[0]).mix(Color(Palette.header[1]), 0.05).hex();

const styles = createStyle({
  container: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: {
    color: Palette.main[1],
    opacity: 0.6,
    fontSize: normalizeFont(16),
    textAlign: 'center',
    paddingHorizontal: normalize(24),
  },
  bar: { flexGrow: 0, backgroundColor: Palette.header[0] },
  barContent: { paddingVertical: normalize(8), alignItems: 'center' },
  tab: {
    height: normalize(26),
    borderRadius: normalize(13),
    paddingHorizontal: normalize(12),
    marginHorizontal: normalize(4),
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  tabSelected: { backgroundColor: Palette.deliveryCategory[0] },
  first: { marginLeft: normalize(8) },
  last: { marginRight: normalize(8) },
  tabText: { color: Palette.header[1], fontFamily: fontFamily.bold, fontSize: normalizeFont(14) },
});
