// A two-column grid of dish cards, drawn as it scrolls into view.
import { FlatList, View } from 'react-native';
import { isAndroid } from '@/core/functions/platformRules';
import { createStyle, normalize } from '@/core/functions';
import type { CartLine, DishRecord } from '@/core/types';
import { DishCard, type OpenDish, type UpdateCart } from './DishCard';

type Props = {
  dishes: readonly DishRecord[];
  cart: readonly CartLine[];
  openDish: OpenDish;
  updateCart: UpdateCart;
};

// A dish standing in two searched categories is listed twice, so its place joins its id.
const keyOf = (dish: DishRecord, index: number) => `${dish.id}_${index}`;

export function DishGrid({ dishes, cart, openDish, updateCart }: Props) {
  return (
    <FlatList
      data={dishes as DishRecord[]}
      extraData={cart}
      numColumns={2}
      keyExtractor={keyOf}
      // The first row at once, the rest as it comes into view.
      initialNumToRender={1}
      maxToRenderPerBatch={4}
      windowSize={5}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <DishCard item={item} cart={cart} openDish={openDish} updateCart={updateCart} />
      )}
      ListFooterComponent={<View style={styles.end} />}
    />
  );
}

const styles = createStyle({
  row: { justifyContent: 'space-between' },
  content: { paddingHorizontal: normalize(10), paddingTop: normalize(12) },
  end: { height: isAndroid() ? normalize(50) : normalize(54) },
});
