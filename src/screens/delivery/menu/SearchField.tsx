// The search field laid over the header bar while the dish search is open.
import Color from 'color';
import { forwardRef } from 'react';
import { Platform, TextInput } from 'react-native';
import { Palette } from '@/core/config';
import { createStyle, normalizeFont } from '@/core/functions';

type Props = { value: string; onChangeText: (text: string) => void };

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

const selection = Color(Palette.header[1]).alpha(0.3).rgb().string();

const styles = createStyle({
  field: {
    flex: 1,
    alignSelf: 'stretch',
    textAlign: 'left',
    color: Palette.header[1],
    fontSize: normalizeFont(Platform.OS === 'android' ? 18 : 17),
    borderBottomWidth: Platform.OS === 'android' ? 0 : 1,
    borderBottomColor: Palette.header[1],
  },
});
