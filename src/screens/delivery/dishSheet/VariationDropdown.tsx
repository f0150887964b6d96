// The variation field of the dish sheet: the chosen variation, and a list of them that opens
// below the field (above it under the full description).
import { useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { icons } from '@/imgs';
import type { Variation } from '@/screens/delivery/menu/cart';
import { variationLabel } from './sheetCounts';
import { styles } from './styles';

export function VariationDropdown({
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
