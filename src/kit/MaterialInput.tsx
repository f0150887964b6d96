// The material text field with its error line, on Paper's flat field. It keeps its own text
// while the guest types, runs the mask over each keystroke with the text shown before it, and
// takes a new value from outside. The defaults are the profile's look; the feedback forms set
// their own colours and spacing.
import { useEffect, useRef, useState } from 'react';
import {
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { kitColors } from '@/core/app/kitTheme';
import { Palette } from '@/core/config';
import { createStyle } from '@/core/functions/createStyle';
import { fontFamily } from '@/core/functions/fontFamily';
import { normalize } from '@/core/functions/scale';

export type MaterialInputProps = {
  label: string;
  value: string;
  editable?: boolean;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Shown under the field in the error colour; the line takes that colour too. */
  error?: string | false;
  keyboardType?: KeyboardTypeOptions;
  /** By default none for an e-mail address, the platform's own otherwise. */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  multiline?: boolean;
  maxLength?: number;
  /** Called with the new text and the text shown before the keystroke. */
  mask?: (text: string, previous: string) => string;
  /** A faint hint at the right end, such as the date format. */
  suffix?: string;
  fontSize?: number;
  /** Off by default: the field's text keeps its size whatever the system's font setting. */
  allowFontScaling?: boolean;
  /** Keeps Paper's side padding for the text and the error line instead of a flush left edge. */
  inset?: boolean;
  /** A field that can't be edited draws its text and label faint; off where the form fades. */
  dimLocked?: boolean;
  /** The line's colour. */
  baseColor?: string;
  /** The label's colour. */
  titleColor?: string;
  /** The line's colour while the field has the focus. */
  tintColor?: string;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

export function MaterialInput({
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
    <View style={[styles.box, containerStyle]}>
      <TextInput
        mode="flat"
        label={label}
        accessibilityLabel={label}
        value={value}
        editable={editable}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize ?? (keyboardType === 'email-address' ? 'none' : undefined)}
        multiline={multiline}
        maxLength={maxLength}
        onChangeText={change}
        onFocus={onFocus}
        onBlur={onBlur}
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

// Paper draws the text and the label in its theme's face (Roboto on the web).
const fieldFonts = { bodyLarge: { fontFamily: fontFamily.regular } };

const styles = createStyle({
  box: { marginBottom: normalize(8) },
  field: { backgroundColor: 'transparent' },
  flush: { paddingHorizontal: 0 },
  suffix: { color: kitColors.faint },
  error: { color: Palette.error, fontFamily: fontFamily.regular },
});
