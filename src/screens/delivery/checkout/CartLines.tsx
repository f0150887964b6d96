// The cart's lines in the checkout, each with its count control.
import { Image, Pressable, Text, View } from 'react-native';
import { numberWithSpaces } from '@/core/functions';
import type { CartLine, CategoryRecord } from '@/core/types';
import { CurrencyIcon } from '@/kit/CurrencyIcon';
import { lineRows } from './lines';
import { styles } from './styles';

type Props = {
  cart: readonly CartLine[];
  /**
   * The menu, needed because a cart line carries ids, a count and a price but no title or picture.
   */
  delivery: readonly CategoryRecord[];
  onUpdateCart: (product_id: number, variation: number, category: number, count: number) => void;
};

/**
 * `lineRows` joins each cart line with its dish from the menu. Nothing is stored here: a press
 * reports the new count, and the number on screen changes when the parent passes an updated
 * `cart`.
 */
export function CartLines({ cart, delivery, onUpdateCart }: Props) {
  return (
    <View>
      {lineRows(delivery, cart).map(({ line, dish, picture, title, variation, volume, price }) => {
        // Takes the new count, not a step. On a line of 2, minus sends 1 and plus sends 3; on a
        // line of 1, minus sends 0, and what becomes of the line is up to `onUpdateCart`.
        const change = (count: number) =>
          onUpdateCart(dish.id, line.variation, line.category, count);
        // The key joins dish and variation because one dish can stand in several lines, such as
        // 1-0 and 1-1.
        return (
          <View key={`${line.product_id}-${line.variation}`} style={styles.line}>
            {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : null}
            <View style={styles.lineTexts}>
              <Text style={styles.lineTitle} numberOfLines={2} ellipsizeMode="tail">
                {title}
              </Text>
              {variation !== '' ? <Text style={styles.lineSmall}>{variation}</Text> : null}
              <Text style={styles.lineSmall}>{volume}</Text>
              <View style={styles.priceRow}>
                <Text style={styles.lineSmall}>{`${numberWithSpaces(price)} `}</Text>
                <CurrencyIcon sign="ruble" bold fontStyle={styles.lineSmall} />
              </View>
            </View>
            <View style={styles.counter}>
              <Pressable
                role="button"
                aria-label={`Убрать: ${title}`}
                style={styles.countButton}
                onPress={() => change(line.product_count - 1)}
              >
                <Text style={styles.countSign}>{'\u2212'}</Text>
              </Pressable>
              <Text style={styles.count}>{line.product_count}</Text>
              <Pressable
                role="button"
                aria-label={`Добавить: ${title}`}
                style={styles.countButton}
                onPress={() => change(line.product_count + 1)}
              >
                <Text style={styles.countSign}>+</Text>
              </Pressable>
            </View>
          </View>
        );
      })}
    </View>
  );
}
