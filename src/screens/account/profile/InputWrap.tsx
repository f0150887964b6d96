// The profile's material text field: it keeps its own text while the guest types, runs the
// mask over each keystroke with the text shown before it, and takes a new value from outside.
import Color from 'color';
import { useEffect, useRef, useState } from 'react';
import { View, type KeyboardTypeOptions, type StyleProp, type TextStyle } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { Palette } from '@/core/config';
import { createStyle, normalize } from '@/core/functions';

export const FAINT = Color(Palette.main[1]).alpha(0.4).rgb().string();

export type InputWrapProps = {
  value: string;
  label: string;
  editable: boolean;
  keyboardType?: KeyboardTypeOptions;
  suffix?: string;
  maxLength?: number;
  /**
   * Text turns on the error colours and adds the helper line; undefined or an empty string leaves
   * both out.
   */
  error?: string;
  mask?: (text: string, previous: string) => string;
  changeInputValue?: (text: string) => void;
  onBlur?: () => void;
  onFocus?: () => void;
  onEndEditing?: () => void;
  inputSt?: StyleProp<TextStyle>;
  fontSize?: number;
  baseColor?: string;
  titleColor?: string;
  tintColor?: string;
};

/**
 * The text lives in two places: state drives the drawing, and the shown ref holds the latest text
 * for handlers and the effect to read without waiting for a render. Both must be set together.
 */
export function InputWrap({
  value: given,
  label,
  editable,
  keyboardType,
  suffix,
  maxLength,
  error,
  mask,
  changeInputValue,
  onBlur,
  onFocus,
  onEndEditing,
  inputSt,
  fontSize,
  baseColor = FAINT,
  titleColor = Palette.main[1],
  tintColor = Palette.accent[0],
}: InputWrapProps) {
  const [value, setValue] = useState(given);
  const shown = useRef(given);
  useEffect(() => {
    // A parent that echoes the typed text back changes nothing, as the ref already holds it. If
    // 'Анна ' was typed and 'Анна' comes back, they differ and the field takes the new text. The
    // effect depends on given alone, so a parent that leaves its value unchanged does not undo the
    // typing.
    if (given !== shown.current) {
      shown.current = given;
      setValue(given);
    }
  }, [given]);

  const onChangeText = (text: string) => {
    // The mask's result, not the raw keystroke, is shown, reported and kept as the previous text
    // for the next call.
    const next = mask ? mask(text, shown.current) : text;
    // Set before the parent is told, so that the value it hands back is recognised as the field's
    // own.
    shown.current = next;
    setValue(next);
    changeInputValue?.(next);
  };

  const faint = !editable;
  return (
    <View style={styles.box}>
      <TextInput
        mode="flat"
        label={label}
        accessibilityLabel={label}
        value={value}
        editable={editable}
        keyboardType={keyboardType}
        maxLength={maxLength}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={() => {
          // Both callbacks hang on the blur event, in this order: onEndEditing runs after onBlur
          // has returned.
          onBlur?.();
          onEndEditing?.();
        }}
        error={Boolean(error)}
        allowFontScaling={false}
        underlineColor={baseColor}
        activeUnderlineColor={tintColor}
        textColor={faint ? FAINT : Palette.main[1]}
        theme={{ colors: { onSurfaceVariant: faint ? FAINT : titleColor, error: Palette.error } }}
        style={[styles.field, fontSize ? { fontSize } : null, inputSt]}
        right={suffix ? <TextInput.Affix text={suffix} textStyle={styles.suffix} /> : undefined}
      />
      {error ? (
        <HelperText type="error" visible style={styles.error}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = createStyle({
  box: { marginBottom: normalize(8) },
  field: { backgroundColor: 'transparent', paddingHorizontal: 0 },
  suffix: { color: FAINT },
  error: { color: Palette.error, paddingHorizontal: 0 },
});
