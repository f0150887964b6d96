// The delivery forms' text field: a material-style field whose label stands above the text,
// drawn in the main text colour at alpha 0.4 and tinted with the accent.
import Color from 'color';
import { TextInput } from 'react-native-paper';
import type { KeyboardTypeOptions, StyleProp, TextStyle } from 'react-native';
import { Palette } from '@/core/config';
import { createStyle, fontFamily, normalizeFont } from '@/core/functions';

export type MaterialFieldProps = {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  editable?: boolean;
  multiline?: boolean;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  dimmed?: boolean;
  onPressIn?: () => void;
  style?: StyleProp<TextStyle>;
};

const base = Color(Palette.main[1]).alpha(0.4).rgb().string();

const styles = createStyle({
  field: {
    backgroundColor: 'transparent',
    fontFamily: fontFamily.regular,
    fontSize: normalizeFont(16),
    paddingHorizontal: 0,
  },
  dimmed: { opacity: 0.4 },
});

export function MaterialField({
  label,
  value,
  onChangeText,
  onBlur,
  editable = true,
  multiline,
  maxLength,
  keyboardType,
  placeholder,
  dimmed,
  onPressIn,
  style,
}: MaterialFieldProps) {
  return (
    <TextInput
      mode="flat"
      label={label}
      aria-label={label}
      value={value}
      onChangeText={onChangeText}
      onBlur={onBlur}
      editable={editable}
      multiline={multiline}
      maxLength={maxLength}
      keyboardType={keyboardType}
      placeholder={placeholder}
      onPressIn={onPressIn}
      textColor={Palette.main[1]}
      underlineColor={base}
      activeUnderlineColor={Palette.accent[0]}
      cursorColor={Palette.accent[0]}
      selectionColor={Palette.accent[0]}
      theme={{ colors: { onSurfaceVariant: base, primary: Palette.accent[0] } }}
      style={[styles.field, dimmed && styles.dimmed, style]}
    />
  );
}
