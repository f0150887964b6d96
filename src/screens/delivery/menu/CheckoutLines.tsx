// The checkout's place in the menu screen: until the checkout form lands, the cart's lines of this
// menu with their counts, and the count and sum.
import { FlatList, Text, View } from 'react-native';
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
  delivery: readonly CategoryRecord[];
  cart: readonly CartLine[];
  cartSum: number;
  cartText: string;
  onUpdateCart: UpdateCart;
  onSubmitCart: (order: OrderRecord, unpaid: boolean, continuation?: () => void) => void;
  changeOrderStatus: (
    orderId: number | string,
    state: string,
    transactionId: number | string,
  ) => void;
  changeTotalSum: (total: number) => void;
};

export function CheckoutLines({ delivery, cart, cartText }: CheckoutProps) {
  const lines = cart.flatMap((line) => {
    const dish = findDish(delivery, line.category, line.product_id);
    return dish ? [{ line, dish }] : [];
  });
  return (
    <FlatList
      data={lines}
      keyExtractor={({ line }) => `${line.product_id}_${line.variation}`}
      contentContainerStyle={styles.list}
      ListHeaderComponent={<Text style={styles.total}>{cartText}</Text>}
      renderItem={({ item: { line, dish } }) => (
        <View style={styles.row}>
          <Text style={styles.title}>{dishTitle(dish.title)}</Text>
          <Text style={styles.figures}>
            {`${line.product_count} × ${numberWithSpaces(line.price)} ₽`}
          </Text>
        </View>
      )}
    />
  );
}

const styles = createStyle({
  list: { padding: normalize(16) },
  total: {
    color: Palette.main[1],
    fontFamily: fontFamily.bold,
    fontSize: normalizeFont(16),
    marginBottom: normalize(12),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: normalize(8),
  },
  title: { flex: 1, color: Palette.main[1], fontSize: normalizeFont(15) },
  figures: { color: Palette.main[1], fontFamily: fontFamily.bold, fontSize: normalizeFont(15) },
});
