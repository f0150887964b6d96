// The delivery forms' text field: a material-style field with its label standing above the
// text and an underline that takes the accent while the field has the focus; drawn in the main
// text colour at alpha 0.4 and tinted with the accent.
import { useState } from 'react';
import {
  Platform,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { kitColors } from '@/core/app/kitTheme';
import { Palette } from '@/core/config';
import { createStyle, fontFamily, isAndroid, normalize, normalizeFont } from '@/core/functions';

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

const base = kitColors.faint;
// A phone measures the text alone, a browser's text area with the field's vertical padding.
const LINE_ROOM = Platform.OS === 'web' ? 0 : normalize(12);

const styles = createStyle({
  box: { marginTop: normalize(12) },
  label: { fontFamily: fontFamily.regular, fontSize: normalizeFont(12), color: base },
  field: {
    fontFamily: fontFamily.regular,
    fontSize: normalizeFont(16),
    color: Palette.main[1],
    paddingVertical: normalize(6),
    paddingHorizontal: 0,
    minHeight: normalize(36),
  },
  line: { height: 1, backgroundColor: base },
  focused: { height: 2, backgroundColor: Palette.accent[0] },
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
  const [focused, setFocused] = useState(false);
  // A multi-line field grows with its lines (a browser's text area keeps its first height). The
  // browser measures again whenever this handler is new, that is after each drawing.
  const [height, setHeight] = useState<number | null>(null);
  return (
    <View style={[styles.box, dimmed && styles.dimmed]}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        aria-label={label}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
        editable={editable}
        multiline={multiline}
        maxLength={maxLength}
        keyboardType={keyboardType}
        placeholder={placeholder}
        placeholderTextColor={base}
        onPressIn={onPressIn}
        selectionColor={Palette.accent[0]}
        cursorColor={Palette.accent[0]}
        underlineColorAndroid={isAndroid() ? 'transparent' : undefined}
        onContentSizeChange={
          multiline
            ? (e) => setHeight(Math.ceil(e.nativeEvent.contentSize.height) + LINE_ROOM)
            : undefined
        }
        style={[styles.field, style, multiline && height !== null && { height }]}
      />
      <View style={focused ? styles.focused : styles.line} />
    </View>
  );
}
