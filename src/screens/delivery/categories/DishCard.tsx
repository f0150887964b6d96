// One dish of a grid: its picture or pictures, title, volume, price or price range, and the add
// button that becomes a minus, count and plus bar once the dish is in the cart.
import Color from 'color';
import { useEffect, useState } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { BrandConfig, Palette } from '@/core/config';
import {
  createStyle,
  fontFamily,
  normalize,
  normalizeFont,
  numberWithSpaces,
} from '@/core/functions';
import type { CartLine, DishRecord } from '@/core/types';
import { CurrencyIcon } from '@/kit/CurrencyIcon';
import { analytics } from '@/platform/analytics';
import type { Variation } from '@/screens/delivery/menu/cart';
import { cardInputs, dishTitle } from './cardInputs';

// Fixed when the app starts: two cards and their margins fill the width.
export const CARD_WIDTH = Math.round((Dimensions.get('window').width - normalize(44)) / 2);
/**
 * The card's width less its padding of 4 on both sides. If normalize returned its input, a 360
 * wide window would give a card of (360 - 44) / 2 = 158 and a picture of 150. The 44 covers four
 * card margins of 6 and the grid's two side paddings of 10, so those three styles and this sum
 * must change together.
 */
const PICTURE = CARD_WIDTH - normalize(8);

/**
 * DishCard passes the wanted total as product_count, not a difference, and 0 as the variation of a
 * dish that has none.
 */
export type UpdateCart = (
  product_id: number,
  variation: number,
  category: number,
  product_count: number,
) => void;
/**
 * The card hands over the variations it has already read, along with the dish itself.
 */
export type OpenDish = (dish: DishRecord, variations: Variation[]) => void;

type Props = {
  item: DishRecord;
  cart: readonly CartLine[];
  openDish: OpenDish;
  updateCart: UpdateCart;
};

const button = Palette.deliveryButton[0];
/**
 * The dots are shaded from the button colour. On a dark button the selected dot is lighter and the
 * others darker; on a light one it is the other way round, so the selected dot stands out either
 * way.
 */
const dark = Color(button).isDark();
const dotColour = (dark ? Color(button).darken(0.2) : Color(button).lighten(0.2)).hex();
const dotSelected = (dark ? Color(button).lighten(0.2) : Color(button).darken(0.2)).hex();

function Pictures({ images }: { images: string[] }) {
  const [page, setPage] = useState(0);
  // Runs once the swipe has settled. The scroll box is exactly PICTURE wide, so each page is one
  // PICTURE of offset; rounding absorbs small deviations: with a width of 150, an offset of 299
  // gives 1.99 and so page 2, the third picture.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(e.nativeEvent.contentOffset.x / PICTURE));
  return (
    <View>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScroll}
        style={styles.pictureBox}
      >
        {images.map((uri) => (
          <Image key={uri} source={{ uri }} style={styles.picture} />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {images.map((uri, i) => (
          <View
            key={uri}
            style={[styles.dot, { backgroundColor: i === page ? dotSelected : dotColour }]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Draws nothing without a uri or after a failed load, so the card closes up to its text instead of
 * keeping an empty square. The failure is remembered for as long as this component stays mounted.
 */
function Picture({ uri, onPress }: { uri?: string; onPress: () => void }) {
  const [failed, setFailed] = useState(false);
  if (!uri || failed) return null;
  return (
    <Pressable onPress={onPress} accessibilityRole="imagebutton">
      <Image source={{ uri }} style={styles.picture} onError={() => setFailed(true)} />
    </Pressable>
  );
}

/**
 * Everything shown about the cart comes from cardInputs on each render; the card keeps no count of
 * its own, so the number changes only when a new cart is passed in.
 */
export function DishCard({ item, cart, openDish, updateCart }: Props) {
  const { variations, variationsRead, count, minPrice, maxPrice } = cardInputs(item, cart);
  const hasVariations = variations.length > 0;
  const title = dishTitle(item.title);
  // A dish without a category is reported to the cart under category 0.
  const category = Number(item.category ?? 0);
  const open = () => openDish(item, variations);
  // Takes the new total. With variations, a bare count does not say which one is meant, so add,
  // minus and plus all open the dish instead. Without them, minus at a count of 1 calls updateCart
  // with 0.
  const change = (next: number) =>
    hasVariations ? open() : updateCart(item.id, 0, category, next);

  // Logging in an effect keeps it out of rendering: the event goes out once per mounted card and
  // again only if the dish id or the flag changes, not on every cart update.
  useEffect(() => {
    if (!variationsRead) analytics.logEvent(`error_dish_variations_${item.id}`);
  }, [variationsRead, item.id]);

  // A value that is not an array counts as no pictures, and the card then falls back to item.img.
  const images = Array.isArray(item.images) ? item.images : [];
  // Equal bounds give a single price; otherwise only the lower one is shown after "от", so 350 and
  // 500 read as "от 350".
  const price =
    minPrice === maxPrice ? numberWithSpaces(minPrice) : `от ${numberWithSpaces(minPrice)}`;
  // Two or more pictures get the swipeable strip, while a single one is drawn as a plain pressable
  // picture. A count below 1 shows the add button, which asks for a total of 1.
  return (
    <View style={styles.card}>
      {images.length > 1 ? (
        <Pictures images={images} />
      ) : (
        <Picture uri={images[0] ?? item.img} onPress={open} />
      )}
      <Pressable
        onPress={open}
        style={styles.text}
        accessibilityRole="button"
        accessibilityLabel={title}
      >
        <Text style={styles.title}>{title}</Text>
        {item.volume ? (
          <Text style={styles.volume}>{`${item.volume} ${item.units ?? ''}`}</Text>
        ) : null}
        <View style={styles.priceRow}>
          <Text style={styles.price} allowFontScaling={false}>
            {`${price} `}
          </Text>
          <CurrencyIcon sign="ruble" fontStyle={styles.price} />
        </View>
      </Pressable>
      {count < 1 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${BrandConfig.cartAdd}: ${title}`}
          onPress={() => change(1)}
          style={styles.button}
        >
          <Text style={styles.caption} allowFontScaling={false}>
            {BrandConfig.cartAdd}
          </Text>
        </Pressable>
      ) : (
        <View style={styles.button}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Убрать: ${title}`}
            onPress={() => change(count - 1)}
            style={styles.round}
          >
            <Text style={styles.sign} allowFontScaling={false}>
              {'\u2212'}
            </Text>
          </Pressable>
          <Text
            style={styles.caption}
            allowFontScaling={false}
            accessibilityLabel={`В корзине: ${count}`}
          >
            {count}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Добавить: ${title}`}
            onPress={() => change(count + 1)}
            style={styles.round}
          >
            <Text style={styles.sign} allowFontScaling={false}>
              +
            </Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The components above may use this constant because they read it only when rendering, after the
 * module has loaded. The text block grows to fill a card stretched to its row's height, which
 * keeps the buttons of neighbouring cards level. Round shapes rely on a radius of half the height,
 * as in 36 and 18 or 28 and 14, so change each pair together.
 */
const styles = createStyle({
  card: {
    width: CARD_WIDTH,
    marginHorizontal: normalize(6),
    marginBottom: normalize(12),
    padding: normalize(4),
    borderRadius: normalize(12),
    backgroundColor: Palette.deliveryCard[0],
  },
  pictureBox: { width: PICTURE, height: PICTURE },
  picture: { width: PICTURE, height: PICTURE, borderRadius: normalize(8) },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: normalize(4) },
  dot: {
    width: normalize(6),
    height: normalize(6),
    borderRadius: normalize(3),
    marginHorizontal: normalize(2),
  },
  text: { paddingHorizontal: normalize(4), paddingTop: normalize(6), flexGrow: 1 },
  title: {
    color: Palette.deliveryCard[1],
    fontFamily: fontFamily.bold,
    fontSize: normalizeFont(14),
  },
  volume: {
    color: Palette.deliveryCard[1],
    opacity: 0.6,
    fontSize: normalizeFont(12),
    marginTop: normalize(2),
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginVertical: normalize(6) },
  price: {
    color: Palette.deliveryPrice[0],
    fontFamily: fontFamily.bold,
    fontSize: normalizeFont(16),
  },
  button: {
    height: normalize(36),
    borderRadius: normalize(18),
    backgroundColor: Palette.deliveryButton[0],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(4),
  },
  caption: {
    flex: 1,
    textAlign: 'center',
    color: Palette.deliveryButton[1],
    fontFamily: fontFamily.bold,
    fontSize: normalizeFont(14),
  },
  round: {
    width: normalize(28),
    height: normalize(28),
    borderRadius: normalize(14),
    backgroundColor: Palette.deliveryCount[0],
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: {
    color: Palette.deliveryCount[1],
    fontSize: normalizeFont(18),
    lineHeight: normalizeFont(20),
  },
});
