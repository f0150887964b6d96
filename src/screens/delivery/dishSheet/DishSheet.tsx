// The dish sheet: the dish's picture, title, volume and description (or its full description),
// its variations, a count for the chosen one and the price button. The cart changes only through
// the menu screen's `updateCart`; the counts are read from the cart it hands down.
import { useState } from 'react';
import { Dimensions, Image, Pressable, ScrollView, Text, View } from 'react-native';
import Color from 'color';
import { BrandConfig, Palette } from '@/core/config';
import { createStyle, fontFamily, normalize, normalizeFont } from '@/core/functions';
import type { CartLine, DishRecord } from '@/core/types';
import { CurrencyIcon } from '@/kit/CurrencyIcon';
import { HTMLContent } from '@/kit/HTMLContent';
import { Sheet } from '@/kit/Sheet';
import { icons } from '@/imgs';
import type { Variation } from '@/screens/delivery/menu/cart';
import { dishTitle } from '@/screens/delivery/categories/cardInputs';
import type { UpdateCart } from '@/screens/delivery/categories/DishCard';
import { firstSelection, priceText, variationCounts, variationLabel } from './sheetCounts';

export type DishSheetProps = {
  dish: DishRecord | null;
  variations: Variation[] | null;
  cart: readonly CartLine[];
  updateCart: UpdateCart;
  closeDish: () => void;
  openCart: () => void;
};

// Read once: the picture keeps the promotion pictures' proportions.
const PICTURE_HEIGHT = Math.round(Dimensions.get('window').width * BrandConfig.promotionImageRatio);

type ContentProps = {
  dish: DishRecord;
  variations: Variation[];
  cart: readonly CartLine[];
  updateCart: UpdateCart;
  fullDescription: boolean;
  openCart: () => void;
};

function Dropdown({
  variations,
  units,
  selected,
  onChoose,
  upward,
}: {
  variations: Variation[];
  units?: string;
  selected: number;
  onChoose: (index: number) => void;
  /** Under the full description the list opens above the field. */
  upward: boolean;
}) {
  const [open, setOpen] = useState(false);
  const current = variations[selected];
  return (
    <View style={[styles.dropdown, upward && styles.dropdownUpward]}>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel="Выберите разновидность"
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={styles.dropdownField}
      >
        <Text style={[styles.dropdownText, styles.dropdownValue]} numberOfLines={1}>
          {current ? variationLabel(current, units) : 'Выберите разновидность'}
        </Text>
        {/* The arrow shows that the field opens, and which way its list goes. */}
        <Image
          testID="variation-arrow"
          source={icons.arrow}
          resizeMode="contain"
          style={[styles.dropdownArrow, open !== upward ? styles.arrowUp : styles.arrowDown]}
        />
      </Pressable>
      {open ? (
        <ScrollView style={styles.dropdownList} nestedScrollEnabled>
          {variations.map((variation, index) => (
            <Pressable
              key={index}
              accessibilityRole="menuitem"
              aria-selected={index === selected}
              onPress={() => {
                setOpen(false);
                onChoose(index);
              }}
              style={[styles.dropdownRow, index === selected && styles.dropdownRowSelected]}
            >
              <Text
                style={[styles.dropdownText, index === selected && styles.dropdownTextSelected]}
              >
                {variationLabel(variation, units)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** The sheet's body for one showing of one dish: its selection lives as long as it does. */
function DishSheetContent({
  dish,
  variations,
  cart,
  updateCart,
  fullDescription,
  openCart,
}: ContentProps) {
  const counts = variationCounts(dish, variations, cart);
  const [selected, setSelected] = useState(() => firstSelection(counts));
  const count = counts[selected] ?? 0;
  const category = Number(dish.category ?? 0) || 0;
  const variationIndex = variations.length ? selected : 0;
  const change = (next: number) => updateCart(dish.id, variationIndex, category, next);
  const plus = () => change(count + 1);
  const minus = () => {
    if (count > 0) change(count - 1);
  };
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
          <Dropdown
            variations={variations}
            units={dish.units}
            selected={selected}
            upward={fullDescription}
            onChoose={(index) => {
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

const pill = Color(Palette.bottomSheet[0]).mix(Color(Palette.deliveryCount[0]), 0.1).hex();

const styles = createStyle({
  picture: {
    width: '100%',
    height: PICTURE_HEIGHT,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  info: { position: 'absolute', right: 10, bottom: 34 - 24, width: 24, height: 24 },
  infoIcon: {
    width: 24,
    height: 24,
    tintColor: Color(Palette.bottomSheet[1]).alpha(0.75).rgb().string(),
  },
  content: { flex: 1 },
  body: { paddingHorizontal: normalize(16), paddingTop: normalize(12), paddingBottom: 64 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  title: {
    flex: 1,
    color: Palette.bottomSheet[1],
    fontFamily: fontFamily.bold,
    fontSize: normalizeFont(18),
  },
  volume: { color: Palette.bottomSheet[1], opacity: 0.6, fontSize: normalizeFont(14) },
  description: {
    color: Palette.bottomSheet[1],
    opacity: 0.8,
    fontFamily: fontFamily.regular,
    fontSize: normalizeFont(14),
    marginTop: normalize(8),
  },
  dropdown: { marginTop: normalize(12) },
  dropdownUpward: { flexDirection: 'column-reverse' },
  dropdownField: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(12),
    borderWidth: 1,
    borderRadius: normalize(8),
    borderColor: Color(Palette.bottomSheet[1]).alpha(0.2).rgb().string(),
  },
  dropdownList: { maxHeight: 300 },
  dropdownRow: { paddingVertical: normalize(10), paddingHorizontal: normalize(12) },
  dropdownRowSelected: { backgroundColor: Palette.deliveryCount[0] },
  dropdownText: {
    color: Palette.bottomSheet[1],
    fontFamily: fontFamily.regular,
    fontSize: normalizeFont(15),
  },
  dropdownValue: { flex: 1 },
  // The selected row's fill is the sheet's text colour: its text takes the fill's own content.
  dropdownTextSelected: { color: Palette.deliveryCount[1] },
  dropdownArrow: {
    width: normalize(14),
    height: normalize(14),
    marginLeft: normalize(8),
    tintColor: Palette.bottomSheet[1],
  },
  // The arrow picture points right.
  arrowDown: { transform: [{ rotate: '90deg' }] },
  arrowUp: { transform: [{ rotate: '-90deg' }] },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: normalize(12),
    backgroundColor: Palette.bottomSheet[0],
  },
  counter: {
    height: 35,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: pill,
  },
  round: {
    width: 27,
    height: 27,
    borderRadius: 13.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.deliveryCount[0],
  },
  sign: { color: Palette.deliveryCount[1], fontSize: 18, lineHeight: 20 },
  count: {
    minWidth: 32,
    textAlign: 'center',
    color: Palette.bottomSheet[1],
    fontFamily: fontFamily.bold,
    fontSize: 16,
  },
  priceButton: {
    flex: 1,
    height: 35,
    borderRadius: 16,
    marginLeft: normalize(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.deliveryTotal[0],
  },
  price: { color: Palette.deliveryTotal[1], fontFamily: fontFamily.bold, fontSize: 16 },
});
