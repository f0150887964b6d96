// A choice among a few texts: the platform's picker (a dropdown on Android, a wheel on iOS). On
// the web it is the page's own select, drawn as the kit's fields: the brand face and colours,
// one faint line under it, no browser frame. The value comes back with the item's own type.
import Color from 'color';
import { Picker } from '@react-native-picker/picker';
import { type StyleProp, type TextStyle } from 'react-native';
import { Palette } from '@/core/config';
import { createStyle } from '@/core/functions/createStyle';
import { fontFamily } from '@/core/functions/fontFamily';
import { isAndroid, isWeb } from '@/core/functions/platformRules';
import { normalize, normalizeFont } from '@/core/functions/scale';

export type SelectItem<T> = { label: string; value: T; faint?: boolean };

/** The faint colour of an item that stands for "nothing chosen". */
export const FAINT_ITEM = Color(Palette.main[1]).alpha(0.4).rgb().string();

export function Select<T extends string | number>({
  label,
  items,
  value,
  onChange,
  enabled = true,
  style,
}: {
  label: string;
  items: SelectItem<T>[];
  value: T;
  onChange: (value: T) => void;
  enabled?: boolean;
  style?: StyleProp<TextStyle>;
}) {
  const chosen = items.find((item) => item.value === value);
  return (
    <Picker
      accessibilityLabel={label}
      selectedValue={value}
      enabled={enabled}
      mode={isAndroid() ? 'dropdown' : undefined}
      style={[
        styles.picker,
        isWeb() && styles.web,
        isWeb() && chosen?.faint && styles.faint,
        style,
      ]}
      itemStyle={styles.item}
      onValueChange={(next) => {
        // A web select answers with the option's text: the item it names gives the value back.
        const item = items.find((entry) => String(entry.value) === String(next));
        if (item) onChange(item.value);
      }}
    >
      {items.map((item) => (
        <Picker.Item
          key={String(item.value)}
          label={item.label}
          value={item.value}
          color={item.faint ? FAINT_ITEM : Palette.main[1]}
        />
      ))}
    </Picker>
  );
}

const styles = createStyle({
  picker: { color: Palette.main[1], backgroundColor: 'transparent' },
  item: { color: Palette.main[1], fontSize: normalizeFont(16) },
  web: {
    height: normalize(44),
    borderWidth: 0,
    borderBottomWidth: 1,
    borderColor: FAINT_ITEM,
    borderRadius: 0,
    paddingHorizontal: 0,
    fontFamily: fontFamily.regular,
    fontSize: normalizeFont(16),
  },
  faint: { color: FAINT_ITEM },
});
