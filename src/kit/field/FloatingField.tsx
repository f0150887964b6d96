// The floating-label look of the kit's text field: Paper's flat field with its floating label
// and error line. It keeps its own text while the guest types, runs the mask over each keystroke
// with the text shown before it, and takes a new value from outside; the defaults are the
// profile's look, and the feedback forms set their own colours and spacing.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { kitColors } from '@/core/app/kitTheme';
import { Palette } from '@/core/config';
import { createStyle } from '@/core/functions/createStyle';
import { fontFamily } from '@/core/functions/fontFamily';
import { normalize } from '@/core/functions/scale';
import { capitalizationOf, type MaterialInputProps } from './types';

// Paper draws the text and the label in its theme's face (Roboto on the web).
const fieldFonts = { bodyLarge: { fontFamily: fontFamily.regular } };

export function FloatingField({
  label,
  value: given,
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
  suffix,
  fontSize,
  allowFontScaling = false,
  inset = false,
  dimLocked = true,
  baseColor = kitColors.faint,
  titleColor = Palette.main[1],
  tintColor = Palette.accent[0],
  style,
  containerStyle,
  placeholder,
  dimmed,
  onPressIn,
}: MaterialInputProps) {
  const [value, setValue] = useState(given);
  const shown = useRef(given);
  useEffect(() => {
    if (given !== shown.current) {
      shown.current = given;
      setValue(given);
    }
  }, [given]);

  const change = (text: string) => {
    const next = mask ? mask(text, shown.current) : text;
    shown.current = next;
    setValue(next);
    onChangeText?.(next);
  };

  const faint = dimLocked && !editable;
  return (
    <View style={[styles.box, containerStyle, dimmed && styles.dimmed]}>
      <TextInput
        mode="flat"
        label={label}
        accessibilityLabel={label}
        value={value}
        editable={editable}
        keyboardType={keyboardType}
        autoCapitalize={capitalizationOf(keyboardType, autoCapitalize)}
        multiline={multiline}
        maxLength={maxLength}
        onChangeText={change}
        onFocus={onFocus}
        onBlur={onBlur}
        onPressIn={onPressIn}
        placeholder={placeholder}
        error={Boolean(error)}
        allowFontScaling={allowFontScaling}
        underlineColor={baseColor}
        activeUnderlineColor={tintColor}
        textColor={faint ? kitColors.faint : Palette.main[1]}
        theme={{
          colors: { onSurfaceVariant: faint ? kitColors.faint : titleColor, error: Palette.error },
          fonts: fieldFonts,
        }}
        style={[styles.field, inset ? null : styles.flush, fontSize ? { fontSize } : null, style]}
        right={suffix ? <TextInput.Affix text={suffix} textStyle={styles.suffix} /> : undefined}
      />
      {error ? (
        <HelperText type="error" visible style={[styles.error, inset ? null : styles.flush]}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = createStyle({
  box: { marginBottom: normalize(8) },
  field: { backgroundColor: 'transparent' },
  flush: { paddingHorizontal: 0 },
  suffix: { color: kitColors.faint },
  dimmed: { opacity: 0.4 },
  error: { color: Palette.error, fontFamily: fontFamily.regular },
});
