// The restaurants, or one promotion's, as a list and on a map.
import Color from 'color';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppSelector } from '@/core/store/hooks';
import { BrandConfig, Palette } from '@/core/config';
import { createStyle, fontFamily, normalize, normalizeFont } from '@/core/functions';
import type { RestaurantRecord } from '@/core/types';
import { Header } from '@/kit/Header';
import { ListOfRestaurants } from './ListOfRestaurants';
import { RestaurantsMap } from './RestaurantsMap';
import type { SceneProps } from '@/core/router/sceneServices';

/**
 * Order is meaning here: a route's place is its tab number. The page area tests for 0 and 1 by
 * hand and `shown` holds one slot per route, so a new tab needs all three changed.
 */
const routes = [
  { key: 'first', title: 'СПИСКОМ' },
  { key: 'second', title: 'НА КАРТЕ' },
] as const;

/**
 * Both selectors run before the branch, because hooks must be called in the same order on each
 * render.
 */
function useShownList(offerId: string | number | undefined): Partial<RestaurantRecord>[] {
  const restaurants = useAppSelector((state) => state.settings.restaurants);
  const offers = useAppSelector((state) => state.offers.offers);
  if (offerId === undefined || offerId === null || offerId === '') {
    const all = Array.isArray(restaurants) ? restaurants : [];
    // Strict comparison: a flag of true or '1' would leave the restaurant out.
    return all.filter((restaurant) => restaurant.is_active === 1);
  }
  // The own-property test keeps an id such as 'constructor' from finding something inherited. A
  // numeric 107 matches the key '107', and an unknown id ends in an empty list.
  const offer =
    offers && Object.prototype.hasOwnProperty.call(offers, offerId) ? offers[offerId] : undefined;
  return Array.isArray(offer?.restaurants) ? offer.restaurants : [];
}

export function ContainerRestaurants({ offer_id }: SceneProps<'restaurants'>) {
  const list = useShownList(offer_id);
  const [index, setIndex] = useState(0);
  // A page is built once its tab is first shown.
  const [shown, setShown] = useState([true, false]);
  // Marks stay set once made: choosing 1 turns [true, false] into [true, true].
  const choose = (next: number) => {
    setIndex(next);
    setShown((was) => was.map((built, i) => built || i === next));
  };
  // Must match the test in `useShownList`, or the heading and the list would disagree. An id of 0
  // counts as an offer.
  const hasOffer = offer_id !== undefined && offer_id !== null && offer_id !== '';

  // Only the chosen page is mounted, so leaving the map loses its chosen marker, and returning
  // builds it from the current list.
  return (
    <View style={styles.container}>
      <Header left_btn text={hasOffer ? 'Где действует' : BrandConfig.placeAddresses} />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {routes.map((route, i) => (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            style={styles.tab}
            onPress={() => choose(i)}
          >
            <Text style={[styles.tabTitle, i !== index && styles.unfocused]}>{route.title}</Text>
            {i === index ? <View style={styles.indicator} /> : null}
          </Pressable>
        ))}
      </View>
      <View style={styles.page}>
        {index === 0 && shown[0] ? <ListOfRestaurants list={list} /> : null}
        {index === 1 && shown[1] ? <RestaurantsMap list={list} /> : null}
      </View>
    </View>
  );
}

/**
 * The indicator is positioned absolutely, so it appears under a title without shifting it.
 */
const styles = createStyle({
  container: { flex: 1, backgroundColor: Palette.main[0] },
  tabBar: { flexDirection: 'row', backgroundColor: Palette.header[0] },
  tab: {
    flex: 1,
    height: Math.round(normalize(48)),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabTitle: { color: Palette.header[1], fontFamily: fontFamily.bold, fontSize: normalizeFont(14) },
  unfocused: { opacity: 0.4 },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: Palette.tabActive[0],
  },
  page: { flex: 1, backgroundColor: Color(Palette.main[0]).string() },
});
