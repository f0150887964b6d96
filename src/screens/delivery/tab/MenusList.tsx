// The delivery tab's picture tiles: the menus and the categories marked for the main screen.
import { Dimensions, FlatList, Image, Pressable, Text, View } from 'react-native';
import { BrandConfig, Palette } from '@/core/config';
import { createStyle, fontFamily, normalize, normalizeFont } from '@/core/functions';
import type { MenuTile } from '@/core/types';
import { ActivityIndicator } from '@/kit/ActivityIndicator';

/**
 * The width left for a picture is the window's less one side margin of 16 at each edge, and the
 * ratio turns it into a height. If normalize left numbers unchanged, a 390 wide window and a ratio
 * of 0.5 would give (390 - 32) * 0.5 = 179. It is worked out once, when the module loads, so a
 * later change of window size does not alter it.
 */
const PICTURE_HEIGHT = Math.round(
  (Dimensions.get('window').width - normalize(32)) * BrandConfig.promotionImageRatio,
);

type Props = { tiles: readonly MenuTile[]; activeCount: number; onOpen: (tile: MenuTile) => void };

export function MenusList({ tiles, activeCount, onOpen }: Props) {
  // An empty list has two meanings, told apart by activeCount. With active menus but no tile for
  // them, for example while the restaurants that serve them are not in the store yet, a spinner
  // shows; with no active menu, the text does.
  if (tiles.length === 0) {
    return (
      <View style={styles.centre}>
        {activeCount !== 0 ? (
          <ActivityIndicator />
        ) : (
          <Text style={styles.empty}>Скоро здесь появится доставка</Text>
        )}
      </View>
    );
  }
  // The index is part of the key because a menu and a category may carry the same id.
  return (
    <FlatList
      data={tiles as MenuTile[]}
      keyExtractor={(tile, index) => `${tile.id}_${index}`}
      ListFooterComponent={<View style={styles.end} />}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.title}
          onPress={() => onOpen(item)}
          style={({ pressed }) => [styles.tile, { opacity: pressed ? 0.88 : 1 }]}
        >
          {item.image ? <Image source={{ uri: item.image }} style={styles.picture} /> : null}
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {item.title}
          </Text>
        </Pressable>
      )}
    />
  );
}

const styles = createStyle({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: Palette.main[1], opacity: 0.6, fontSize: normalizeFont(16), textAlign: 'center' },
  tile: { marginHorizontal: normalize(16), marginTop: normalize(16) },
  picture: {
    width: '100%',
    height: PICTURE_HEIGHT,
    borderRadius: normalize(16),
    backgroundColor: Palette.main[1],
  },
  title: {
    marginTop: normalize(8),
    color: Palette.main[1],
    fontFamily: fontFamily.bold,
    fontSize: normalizeFont(16),
  },
  end: { height: normalize(20) },
});
