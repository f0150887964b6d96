// A dropdown on Android, a wheel on iOS (and a select on web).
import { Picker } from '@react-native-picker/picker';
import { Palette } from '@/core/config';
import { createStyle, isAndroid, normalizeFont } from '@/core/functions';

export type PickerItem<T> = { label: string; value: T; faint?: boolean };

export function OptionPicker<T extends string | number>({
  label,
  items,
  value,
  onChange,
  enabled = true,
}: {
  label: string;
  items: PickerItem<T>[];
  value: T;
  onChange: (value: T) => void;
  enabled?: boolean;
}) {
  return (
    <Picker
      accessibilityLabel={label}
      selectedValue={value}
      enabled={enabled}
      mode={isAndroid() ? 'dropdown' : undefined}
      style={styles.picker}
      itemStyle={styles.item}
      onValueChange={(next) => onChange(next as T)}
    >
      {items.map((item) => (
        <Picker.Item
          key={String(item.value)}
          label={item.label}
          value={item.value}
          color={item.faint ? faint : Palette.main[1]}
        />
      ))}
    </Picker>
  );
}

const faint = 'rgba(128,128,128,0.8)';

const styles = createStyle({
  picker: { color: Palette.main[1], backgroundColor: 'transparent' },
  item: { color: Palette.main[1], fontSize: normalizeFont(16) },
});
