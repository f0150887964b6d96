// The options of the kit's material looks: the floating label and the label above the text.
import type {
  KeyboardTypeOptions,
  StyleProp,
  TextInputProps,
  TextStyle,
  ViewStyle,
} from 'react-native';

/** The field's capitalisation: none for an e-mail address unless asked, the platform's otherwise. */
export function capitalizationOf(
  keyboardType: KeyboardTypeOptions | undefined,
  autoCapitalize: TextInputProps['autoCapitalize'],
): TextInputProps['autoCapitalize'] {
  return autoCapitalize ?? (keyboardType === 'email-address' ? 'none' : undefined);
}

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
