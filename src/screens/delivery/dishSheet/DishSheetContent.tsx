// The dish sheet's body: the title, volume and description (or the full description), the
// variation field, the count of the chosen variation and the price button.
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import type { CartLine, DishRecord } from '@/core/types';
import { CurrencyIcon } from '@/kit/CurrencyIcon';
import { HTMLContent } from '@/kit/HTMLContent';
import type { Variation } from '@/screens/delivery/menu/cart';
import { dishTitle } from '@/screens/delivery/categories/cardInputs';
import type { UpdateCart } from '@/screens/delivery/categories/DishCard';
import { firstSelection, priceText, variationCounts } from './sheetCounts';
import { styles } from './styles';
import { VariationDropdown } from './VariationDropdown';

export type ContentProps = {
  dish: DishRecord;
  /**
   * Empty for a dish without variations: the sheet passes an empty array in place of null, so
   * length checks are enough here.
   */
  variations: Variation[];
  cart: readonly CartLine[];
  updateCart: UpdateCart;
  fullDescription: boolean;
  /**
   * The sheet's handler marks this dish as closing before it opens the cart, so the body can stay
   * drawn while the sheet moves out.
   */
  openCart: () => void;
};

/** The sheet's body for one showing of one dish: its selection lives as long as it does. */
export function DishSheetContent({
  dish,
  variations,
  cart,
  updateCart,
  fullDescription,
  openCart,
}: ContentProps) {
  // Counts are worked out from the cart on each drawing and never held in state, so a press on
  // plus or minus shows only after the parent hands down a changed cart.
  const counts = variationCounts(dish, variations, cart);
  // The initializer runs on the first drawing only: later cart changes refresh the counts but
  // leave the user's selection where it is. Another dish id remounts this body through the
  // parent's key and selects afresh.
  const [selected, setSelected] = useState(() => firstSelection(counts));
  const count = counts[selected] ?? 0;
  // A missing or non-numeric category becomes 0, so NaN never reaches the cart update.
  const category = Number(dish.category ?? 0) || 0;
  // Without variations the cart is always addressed at index 0, whatever the initial selection
  // came out as.
  const variationIndex = variations.length ? selected : 0;
  // Passes the new count itself, not a difference: with 2 in the cart, plus sends 3 and minus
  // sends 1.
  const change = (next: number) => updateCart(dish.id, variationIndex, category, next);
  const plus = () => change(count + 1);
  const minus = () => {
    // At 0 the press does nothing, so a negative count is never sent; from 1 it sends 0.
    if (count > 0) change(count - 1);
  };
  // The price button has two roles: at count 0 it adds the first portion, and from 1 up it opens
  // the cart without changing it.
  const price = () => (count === 0 ? plus() : openCart());
  const title = dishTitle(dish.title);

  return (
    <View style={styles.content}>
      <ScrollView contentContainerStyle={styles.body}>
        {fullDescription ? (
          <HTMLContent content={dish.full_description ?? ''} />
        ) : (
          <>
            <View style={styles.titleRow}>
              <Text style={styles.title}>{title}</Text>
              {!variations.length && dish.volume ? (
                <Text style={styles.volume}>{`${dish.volume} ${dish.units ?? ''}`}</Text>
              ) : null}
            </View>
            {dish.description ? (
              <Text style={styles.description}>{dish.description.replace(/&quot;/g, '"')}</Text>
            ) : null}
          </>
        )}
        {variations.length ? (
          <VariationDropdown
            variations={variations}
            units={dish.units}
            selected={selected}
            upward={fullDescription}
            onChoose={(index) => {
              // Choosing a variation only moves the selection and leaves the cart alone; the count
              // and price follow on the next drawing.
              if (Number.isInteger(index) && index >= 0 && index !== selected) setSelected(index);
            }}
          />
        ) : null}
      </ScrollView>
      <View style={styles.bar}>
        <View style={styles.counter}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Убрать одно"
            onPress={minus}
            style={styles.round}
          >
            <Text style={styles.sign} allowFontScaling={false}>
              {'\u2212'}
            </Text>
          </Pressable>
          <Text style={styles.count} allowFontScaling={false} accessibilityLabel="Количество">
            {String(count)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Добавить одно"
            onPress={plus}
            style={styles.round}
          >
            <Text style={styles.sign} allowFontScaling={false}>
              +
            </Text>
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Цена: ${priceText(dish, variations, selected, count)} ₽`}
          onPress={price}
          style={styles.priceButton}
        >
          <Text style={styles.price} allowFontScaling={false}>
            {`${priceText(dish, variations, selected, count)} `}
          </Text>
          <CurrencyIcon sign="ruble" fontStyle={styles.price} />
        </Pressable>
      </View>
    </View>
  );
}
