// The app's one material text field, in two looks. By default Paper's flat field with its
// floating label and error line: it keeps its own text while the guest types, runs the mask over
// each keystroke with the text shown before it, and takes a new value from outside; the defaults
// are the profile's look, and the feedback forms set their own colours and spacing. With
// `floatingLabel` off (the delivery forms) the label stands above the text, so a placeholder
// shows in the empty field, and the field shows exactly the value its screen gives.
import { useEffect, useRef, useState } from 'react';
import {
  Text,
  TextInput as PlainInput,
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
import { isAndroid, isWeb } from '@/core/functions/platformRules';
import { normalize, normalizeFont } from '@/core/functions/scale';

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
  /** Off: the label stands above the text instead of floating in the field. */
  floatingLabel?: boolean;
  /** Shown in the empty field; with a floating label only while it has the focus. */
  placeholder?: string;
  /** The whole field at opacity 0.4. */
  dimmed?: boolean;
  onPressIn?: () => void;
};

/** The delivery forms' look: the label above the text. */
export function MaterialField(props: Omit<MaterialInputProps, 'floatingLabel'>) {
  return <MaterialInput {...props} floatingLabel={false} />;
}

export function MaterialInput(props: MaterialInputProps) {
  return props.floatingLabel === false ? <LabelAbove {...props} /> : <Floating {...props} />;
}

function Floating({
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
        autoCapitalize={autoCapitalize ?? (keyboardType === 'email-address' ? 'none' : undefined)}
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

// A phone measures the text alone, a browser's text area with the field's vertical padding.
const LINE_ROOM = isWeb() ? 0 : normalize(12);

// Paper draws the text and the label in its theme's face (Roboto on the web).
const fieldFonts = { bodyLarge: { fontFamily: fontFamily.regular } };

function LabelAbove({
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
        autoCapitalize={autoCapitalize ?? (keyboardType === 'email-address' ? 'none' : undefined)}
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
  box: { marginBottom: normalize(8) },
  field: { backgroundColor: 'transparent' },
  flush: { paddingHorizontal: 0 },
  suffix: { color: kitColors.faint },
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
  error: { color: Palette.error, fontFamily: fontFamily.regular },
});
