// The dish sheet: the dish's picture, title, volume and description (or its full description),
// its variations, a count for the chosen one and the price button. The cart changes only through
// the menu screen's `updateCart`; the counts are read from the cart it hands down.
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import type { CartLine, DishRecord } from '@/core/types';
import { Sheet } from '@/kit/Sheet';
import { icons } from '@/imgs';
import type { Variation } from '@/screens/delivery/menu/cart';
import type { UpdateCart } from '@/screens/delivery/categories/DishCard';
import { DishSheetContent } from './DishSheetContent';
import { styles } from './styles';

export type DishSheetProps = {
  dish: DishRecord | null;
  variations: Variation[] | null;
  cart: readonly CartLine[];
  updateCart: UpdateCart;
  closeDish: () => void;
  openCart: () => void;
};
export function DishSheet({
  dish,
  variations,
  cart,
  updateCart,
  closeDish,
  openCart,
}: DishSheetProps) {
  const [fullDescription, setFullDescription] = useState(false);
  // The dish whose sheet was told to close; it stays drawn while it moves out.
  const [closing, setClosing] = useState<DishRecord | null>(null);
  const open = dish !== null && closing !== dish;

  const onClose = () => {
    setFullDescription(false);
    setClosing(null);
    closeDish();
  };

  const header = dish ? (
    <View>
      {dish.img ? <Image source={{ uri: dish.img }} style={styles.picture} /> : null}
      {dish.full_description ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Подробное описание"
          onPress={() => setFullDescription(!fullDescription)}
          style={styles.info}
        >
          <Image source={icons.info} style={styles.infoIcon} />
        </Pressable>
      ) : null}
    </View>
  ) : null;

  return (
    <Sheet open={open} onClose={onClose} maxHeight={0.8} fullHeight label="Блюдо" header={header}>
      {dish ? (
        <DishSheetContent
          key={dish.id}
          dish={dish}
          variations={variations ?? []}
          cart={cart}
          updateCart={updateCart}
          fullDescription={fullDescription}
          openCart={() => {
            setClosing(dish);
            openCart();
          }}
        />
      ) : null}
    </Sheet>
  );
}
