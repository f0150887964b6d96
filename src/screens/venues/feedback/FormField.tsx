// The material-style text field of the feedback forms, with its error line.
import Color from 'color';
import { View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { Palette } from '@/core/config';
import { createStyle, normalize } from '@/core/functions';

export type FormFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  /**
   * The message to show; false, undefined and an empty string all mean that there is no error.
   */
  error?: string | false;
  editable: boolean;
  multiline?: boolean;
  keyboardType?: 'default' | 'email-address';
};

/**
 * The text colour at 40% opacity, used for the idle underline and, through onSurfaceVariant, for
 * the resting label.
 */
const base = Color(Palette.main[1]).alpha(0.4).string();

/**
 * The remaining props are spread first, so the ones set here win over them. The error text does
 * double duty: as a boolean it colours the input, as text it fills the line below, which takes no
 * space while there is none. E-mail fields turn off capitalisation, since the keyboard would
 * otherwise raise the first letter of the address.
 */
export function FormField({ label, error, editable, ...field }: FormFieldProps) {
  return (
    <View style={styles.field}>
      <TextInput
        {...field}
        mode="flat"
        label={label}
        accessibilityLabel={label}
        editable={editable}
        error={!!error}
        autoCapitalize={field.keyboardType === 'email-address' ? 'none' : 'sentences'}
        style={styles.input}
        underlineColor={base}
        activeUnderlineColor={Palette.input[0]}
        textColor={Palette.main[1]}
        theme={{ colors: { error: Palette.error, onSurfaceVariant: base } }}
      />
      {error ? (
        <HelperText type="error" visible style={styles.error}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

/**
 * The transparent input replaces the filled background of Paper's flat mode, so the form's own
 * background shows through.
 */
const styles = createStyle({
  field: { marginTop: normalize(12) },
  input: { backgroundColor: 'transparent' },
  error: { color: Palette.error },
});
