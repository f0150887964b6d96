// The map page: a marker per placeable restaurant, tied to a pager of restaurant cards.
import Color from 'color';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Palette } from '@/core/config';
import { createStyle, fontFamily, normalize, normalizeFont } from '@/core/functions';
import { isIOSLike } from '@/core/functions/platformRules';
import type { RestaurantRecord } from '@/core/types';
import { icons } from '@/imgs';
import { maps, type MapHandle } from '@/platform/maps';
import { darkMapStyle } from './darkMapStyle';
import { placeable, startRegion, type Placed } from './positions';

/**
 * Shared by the camera moves and the cards' slide, so a first tap runs both over the same time.
 */
const MOVE_MS = 180;
/**
 * Starting `bottom` of the card strip: slightly more than its normalize(96) height below the edge,
 * so none of it shows. A taller strip needs a larger distance here.
 */
const HIDDEN = -normalize(100);
/**
 * Worked out once as the module loads; undefined leaves the map's default look.
 */
const mapStyle = Color(Palette.main[0]).isDark() ? darkMapStyle : undefined;

/**
 * `active` is the one shared choice: a marker tap or a settled swipe sets it, and the marker
 * images, the dots and the pager follow. Marker ids, pages and dots are all indexes into
 * `markers`, which stays fixed after mounting, so an index cannot go stale; a changed `list` shows
 * only after a remount.
 */
export function RestaurantsMap({ list }: { list: Partial<RestaurantRecord>[] }) {
  // The map keeps what it was built with.
  const [markers] = useState<Placed[]>(() => placeable(list));
  const [region] = useState(() => startRegion(markers));
  // -1 means nothing is chosen yet, and the cards stay hidden until the first choice.
  const [active, setActive] = useState(-1);
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(HIDDEN));
  const map = useRef<MapHandle>(null);
  const pager = useRef<FlatList<Placed>>(null);
  // The choice the effect last saw, kept in a ref so that recording it causes no render.
  const previous = useRef(-1);

  // The index must lie inside `markers`, as its position is read unchecked; callers pass a
  // marker's own id or a page already checked.
  const moveTo = (index: number) => map.current?.animateCamera(markers[index].position, MOVE_MS);

  // Brings the pager to the new choice, and on the first one, from -1, also slides the cards in.
  // After a swipe the pager already rests on that page, so the scroll has no distance left to
  // cover.
  useEffect(() => {
    const was = previous.current;
    previous.current = active;
    if (active === -1 || active === was) return;
    pager.current?.scrollToIndex({ index: active, animated: true });
    if (was === -1) {
      // `bottom` is a layout property, which the native driver cannot animate.
      Animated.timing(offset, { toValue: 0, duration: MOVE_MS, useNativeDriver: false }).start();
    }
  }, [active, offset]);

  // Ids are written as `String(index)` below, so `Number` gives the index back. The camera move
  // stands outside the change test, so on iOS-like platforms tapping the chosen marker again still
  // recentres the map.
  const onMarkerPress = (id: string) => {
    const index = Number(id);
    if (isIOSLike()) moveTo(index);
    if (index !== active) setActive(index);
  };

  const onPageSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Width is 0 until the first layout, and dividing by it would give NaN or Infinity.
    if (width <= 0) return;
    // Rounding absorbs fractional offsets: 719.6 at a width of 360 gives page 2.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // The last test also stops an echo: when a scroll started by a marker tap settles, `active`
    // already equals the page, so the camera is not moved a second time.
    if (page < 0 || page >= markers.length || page === active) return;
    setActive(page);
    moveTo(page);
  };

  const onMapReady = () => {
    if (isIOSLike()) map.current?.animateToRegion(region, MOVE_MS);
  };

  return (
    <View
      style={styles.container}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <maps.MapView
        ref={map}
        style={styles.map}
        initialRegion={region}
        customMapStyle={mapStyle}
        onMapReady={onMapReady}
        onMarkerPress={onMarkerPress}
        markers={markers.map(({ restaurant, position }, index) => ({
          id: String(index),
          coordinate: position,
          title: restaurant.title ?? '',
          image: index === active ? icons.marker_chosen : icons.marker,
        }))}
      />
      <Animated.View style={[styles.callout, { bottom: offset }]}>
        <FlatList
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={markers}
          keyExtractor={(_item, index) => String(index)}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          onMomentumScrollEnd={onPageSettled}
          renderItem={({ item }) => <Card restaurant={item.restaurant} width={width} />}
        />
        <View style={styles.dots}>
          {markers.map((_item, index) => (
            <View key={index} style={[styles.dot, index === active && styles.dotActive]} />
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * One card fills one pager page, so its width must be the same one that `getItemLayout` and
 * `onPageSettled` count with.
 */
function Card({ restaurant, width }: { restaurant: Partial<RestaurantRecord>; width: number }) {
  return (
    <View
      style={[styles.card, { width }]}
      accessibilityLabel={`Карточка: ${restaurant.title ?? ''}`}
    >
      <View style={styles.placeholder}>
        <Image source={{ uri: restaurant.image ?? '' }} style={styles.picture} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{restaurant.title ?? ''}</Text>
        <Text style={styles.address} numberOfLines={3} ellipsizeMode="tail">
          {restaurant.adress ?? ''}
        </Text>
      </View>
    </View>
  );
}

const PICTURE = normalize(56);

/**
 * The container clips its overflow, which keeps the lowered card strip from showing outside the
 * map page.
 */
const styles = createStyle({
  container: { flex: 1, overflow: 'hidden' },
  map: { flex: 1 },
  callout: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: normalize(96),
    backgroundColor: Palette.main[0],
  },
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: normalize(16), flex: 1 },
  placeholder: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    overflow: 'hidden',
    backgroundColor: Color(Palette.buttonAction[0]).alpha(0.5).string(),
  },
  picture: { width: PICTURE, height: PICTURE },
  texts: { flex: 1, marginLeft: normalize(12) },
  title: { color: Palette.main[1], fontFamily: fontFamily.bold, fontSize: normalizeFont(15) },
  address: { color: Palette.main[1], fontSize: normalizeFont(13) },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingBottom: normalize(6) },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: Palette.main[1],
    opacity: 0.2,
  },
  dotActive: { opacity: 1, backgroundColor: Palette.link[0] },
});
