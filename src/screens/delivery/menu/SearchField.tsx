// The search field laid over the header bar while the dish search is open.
import Color from 'color';
import { forwardRef } from 'react';
import { TextInput } from 'react-native';
import { isAndroid } from '@/core/functions/platformRules';
import { Palette } from '@/core/config';
import { createStyle, normalizeFont } from '@/core/functions';

/**
 * The text is held by the parent, which must pass each change back as value.
 */
type Props = { value: string; onChangeText: (text: string) => void };

/**
 * The ref is handed on to the TextInput itself, so the parent can call its methods, such as focus.
 */
export const SearchField = forwardRef<TextInput, Props>(function SearchField(
  { value, onChangeText },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      value={value}
      onChangeText={onChangeText}
      accessibilityLabel="Поиск блюд"
      autoCorrect={false}
      returnKeyType="search"
      selectionColor={selection}
      underlineColorAndroid={Palette.header[1]}
      style={styles.field}
    />
  );
});

/**
 * Declared below the component but read only when it renders, after the module has loaded.
 */
const selection = Color(Palette.header[1]).alpha(0.3).rgb().string();

/**
 * Android gets its line from underlineColorAndroid; a border there would draw a second one.
 */
const styles = createStyle({
  field: {
    flex: 1,
    alignSelf: 'stretch',
    textAlign: 'left',
    color: Palette.header[1],
    fontSize: normalizeFont(isAndroid() ? 18 : 17),
    borderBottomWidth: isAndroid() ? 0 : 1,
    borderBottomColor: Palette.header[1],
  },
});
