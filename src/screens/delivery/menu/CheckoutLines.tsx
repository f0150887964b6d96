// The checkout's place in the menu screen: until the checkout form lands, the cart's lines of this
// menu with their counts (which can still change), and the count and sum.
import { FlatList, Pressable, Text, View } from 'react-native';
import { Palette } from '@/core/config';
import {
  createStyle,
  fontFamily,
  normalize,
  normalizeFont,
  numberWithSpaces,
} from '@/core/functions';
import type { CartLine, CategoryRecord, OrderRecord } from '@/core/types';
import { dishTitle } from '@/screens/delivery/categories/cardInputs';
import type { UpdateCart } from '@/screens/delivery/categories/DishCard';
import { findDish } from './cart';

/** What the menu screen hands to its checkout. */
export type CheckoutProps = {
  /**
   * The categories in which each cart line's dish is looked up.
   */
  delivery: readonly CategoryRecord[];
  cart: readonly CartLine[];
  cartSum: number;
  /**
   * Ready-made text with the count and the sum, such as "1 Блюдо / 490".
   */
  cartText: string;
  /**
   * Takes the line's new count, not the difference.
   */
  onUpdateCart: UpdateCart;
  onSubmitCart: (order: OrderRecord, unpaid: boolean, continuation?: () => void) => void;
  changeOrderStatus: (
    orderId: number | string,
    state: string,
    transactionId: number | string,
  ) => void;
  changeTotalSum: (total: number) => void;
};

/**
 * Holds no state of its own: a press reports the new count through onUpdateCart, and the row
 * changes when the parent passes a new cart.
 */
export function CheckoutLines({ delivery, cart, cartText, onUpdateCart }: CheckoutProps) {
  // Joins each line with its dish, since the title comes from the menu while the count and price
  // come from the line. A line whose dish is not found in these categories is left out of the list
  // but stays in the cart.
  const lines = cart.flatMap((line) => {
    const dish = findDish(delivery, line.category, line.product_id);
    return dish ? [{ line, dish }] : [];
  });
  // The key needs the variation too, because one dish can stand in the cart in several variations,
  // each with its own row. The minus button on a count of 1 sends 0, which takes the line out. The
  // row shows the unit price, "2 × 490 ₽", not the product; the sum is in the header.
  return (
    <FlatList
      data={lines}
      keyExtractor={({ line }) => `${line.product_id}_${line.variation}`}
      contentContainerStyle={styles.list}
      ListHeaderComponent={<Text style={styles.total}>{cartText}</Text>}
      renderItem={({ item: { line, dish } }) => (
        <View style={styles.row}>
          <Text style={styles.title}>{dishTitle(dish.title)}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Убрать: ${dishTitle(dish.title)}`}
            onPress={() =>
              onUpdateCart(line.product_id, line.variation, line.category, line.product_count - 1)
            }
            style={styles.step}
          >
            <Text style={styles.figures}>{'\u2212'}</Text>
          </Pressable>
          <Text style={styles.figures}>
            {`${line.product_count} × ${numberWithSpaces(line.price)} ₽`}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Добавить: ${dishTitle(dish.title)}`}
            onPress={() =>
              onUpdateCart(line.product_id, line.variation, line.category, line.product_count + 1)
            }
            style={styles.step}
          >
            <Text style={styles.figures}>+</Text>
          </Pressable>
        </View>
      )}
    />
  );
}

/**
 * The title takes all the width left over, so a long one wraps and the buttons stay at the right
 * edge. The padding of step widens the touch area around a single character.
 */
const styles = createStyle({
  list: { padding: normalize(16) },
  total: {
    color: Palette.main[1],
    fontFamily: fontFamily.bold,
    fontSize: normalizeFont(16),
    marginBottom: normalize(12),
  },
  step: { paddingHorizontal: normalize(10), paddingVertical: normalize(4) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: normalize(8),
  },
  title: { flex: 1, color: Palette.main[1], fontSize: normalizeFont(15) },
  figures: { color: Palette.main[1], fontFamily: fontFamily.bold, fontSize: normalizeFont(15) },
});
