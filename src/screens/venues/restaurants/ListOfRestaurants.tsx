/*
 * Draws restaurants as a scrolling column of rows, a round picture beside the title and address,
 * and hands a tapped row's label and coordinates to the map application. Rows follow the list as
 * given, so filtering and order are the caller's business. Records may be partial, so missing
 * texts are drawn as empty strings.
 */
import Color from 'color';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { Palette } from '@/core/config';
import { createStyle, fontFamily, normalize, normalizeFont, openMap } from '@/core/functions';
import type { RestaurantRecord } from '@/core/types';
import { mapLabel } from './positions';

export function ListOfRestaurants({ list }: { list: Partial<RestaurantRecord>[] }) {
  // The index in the key keeps rows apart when ids repeat or are missing: two records with id 7 at
  // the top get '7-0' and '7-1'. A row without coordinates is still shown and can be pressed.
  return (
    <ScrollView style={styles.list}>
      {list.map((restaurant, index) => (
        <TouchableOpacity
          key={`${restaurant.id ?? ''}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={restaurant.title ?? ''}
          activeOpacity={0.8}
          style={styles.row}
          onPress={() => openMap(mapLabel(restaurant.title), restaurant.coords ?? '')}
        >
          <View style={styles.placeholder}>
            <Image source={{ uri: restaurant.image ?? '' }} style={styles.picture} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title}>{restaurant.title ?? ''}</Text>
            <Text style={styles.address}>{restaurant.adress ?? ''}</Text>
          </View>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * Has to stand above `styles`, which reads it while the module loads; half of it as radius makes
 * the circle.
 */
const PICTURE = normalize(64);

const styles = createStyle({
  list: { flex: 1, backgroundColor: Palette.main[0] },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: normalize(16) },
  placeholder: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    overflow: 'hidden',
    backgroundColor: Color(Palette.buttonAction[0]).alpha(0.5).string(),
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  texts: {
    flex: 1,
    marginLeft: normalize(16),
    paddingVertical: normalize(16),
    paddingRight: normalize(16),
    borderBottomWidth: 1,
    borderBottomColor: Color(Palette.main[1]).alpha(0.1).string(),
  },
  title: { color: Palette.main[1], fontFamily: fontFamily.bold, fontSize: normalizeFont(16) },
  address: {
    fontFamily: fontFamily.regular,
    color: Color(Palette.main[1]).alpha(0.75).string(),
    fontSize: normalizeFont(14),
    marginTop: normalize(4),
  },
});
