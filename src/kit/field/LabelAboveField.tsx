// The delivery forms' look of the kit's text field: the label stands above the text, so a
// placeholder shows in the empty field, and the field shows exactly the value its screen gives.
import { useState } from 'react';
import { Text, TextInput as PlainInput, View } from 'react-native';
import { kitColors } from '@/core/app/kitTheme';
import { Palette } from '@/core/config';
import { createStyle } from '@/core/functions/createStyle';
import { fontFamily } from '@/core/functions/fontFamily';
import { isAndroid, isWeb } from '@/core/functions/platformRules';
import { normalize, normalizeFont } from '@/core/functions/scale';
import { capitalizationOf, type MaterialInputProps } from './types';

// A phone measures the text alone, a browser's text area with the field's vertical padding.
const LINE_ROOM = isWeb() ? 0 : normalize(12);

export function LabelAboveField({
  label,
  value,
  editable = true,
  onChangeText,
  onFocus,
  onBlur,
  error,
  keyboardType,
  autoCapitalize,
  multiline,
  maxLength,
  mask,
  placeholder,
  dimmed,
  onPressIn,
  allowFontScaling,
  style,
  containerStyle,
}: MaterialInputProps) {
  const [focused, setFocused] = useState(false);
  // A multi-line field grows with its lines (a browser's text area keeps its first height). The
  // browser measures again whenever this handler is new, that is after each drawing.
  const [height, setHeight] = useState<number | null>(null);
  return (
    <View style={[styles.aboveBox, containerStyle, dimmed && styles.dimmed]}>
      <Text style={styles.aboveLabel}>{label}</Text>
      <PlainInput
        aria-label={label}
        value={value}
        onChangeText={(text) => onChangeText?.(mask ? mask(text, value) : text)}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
        editable={editable}
        multiline={multiline}
        maxLength={maxLength}
        keyboardType={keyboardType}
        autoCapitalize={capitalizationOf(keyboardType, autoCapitalize)}
        allowFontScaling={allowFontScaling}
        placeholder={placeholder}
        placeholderTextColor={kitColors.faint}
        onPressIn={onPressIn}
        selectionColor={Palette.accent[0]}
        cursorColor={Palette.accent[0]}
        underlineColorAndroid={isAndroid() ? 'transparent' : undefined}
        onContentSizeChange={
          multiline
            ? (e) => setHeight(Math.ceil(e.nativeEvent.contentSize.height) + LINE_ROOM)
            : undefined
        }
        style={[styles.aboveField, style, multiline && height !== null && { height }]}
      />
      <View style={focused ? styles.focusedLine : styles.line} />
      {error ? <Text style={styles.aboveError}>{error}</Text> : null}
    </View>
  );
}

const styles = createStyle({
  dimmed: { opacity: 0.4 },
  aboveBox: { marginTop: normalize(12) },
  aboveLabel: {
    fontFamily: fontFamily.regular,
    fontSize: normalizeFont(12),
    color: kitColors.faint,
  },
  aboveField: {
    fontFamily: fontFamily.regular,
    fontSize: normalizeFont(16),
    color: Palette.main[1],
    paddingVertical: normalize(6),
    paddingHorizontal: 0,
    minHeight: normalize(36),
  },
  line: { height: 1, backgroundColor: kitColors.faint },
  focusedLine: { height: 2, backgroundColor: Palette.accent[0] },
  aboveError: {
    marginTop: normalize(4),
    fontFamily: fontFamily.regular,
    fontSize: normalizeFont(12),
    color: Palette.error,
  },
});
