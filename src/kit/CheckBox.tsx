// The kit's check box, drawn by the kit: Paper's box is a glyph of an icon font the app does not
// ship, so it fell back to a bare square that looked the same ticked or not.
import { View } from 'react-native';
import { kitColors } from '@/core/app/kitTheme';
import { Palette } from '@/core/config';
import { createStyle } from '@/core/functions/createStyle';
import { SelectionControl, type SelectionProps } from './SelectionControl';

export function CheckBox(props: SelectionProps) {
  const { checked, disabled } = props;
  return (
    <SelectionControl role="checkbox" {...props}>
      <View testID="check-box" style={[styles.area, disabled && styles.disabled]}>
        <View style={[styles.box, checked ? styles.on : styles.off]}>
          {checked ? <View testID="check-box-tick" style={styles.tick} /> : null}
        </View>
      </View>
    </SelectionControl>
  );
}

// The sizes of a Material check box: a 36 press area, an 18 box with a 2 border.
const styles = createStyle({
  area: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  // Material's dimming of a control that cannot be used, as Paper's box had.
  disabled: { opacity: 0.38 },
  box: {
    width: 18,
    height: 18,
    borderWidth: 2,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: kitColors.on, borderColor: kitColors.on },
  off: { borderColor: kitColors.offBorder },
  // An L turned a quarter: the tick, in the background's colour as if cut out of the box.
  tick: {
    width: 6,
    height: 11,
    marginTop: -2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: Palette.main[0],
    transform: [{ rotate: '45deg' }],
  },
});
