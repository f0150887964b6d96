// The profile's text fields: first name, surname, the read-only phone, e-mail and the birthday
// (read-only once stored, with the hint that leads to support). Each field draws from its own
// part of the form, so typing redraws that field alone.
import { Pressable, Text } from 'react-native';
import { convertDate, dateMask, phoneMask } from '@/core/functions';
import { MaterialInput, type MaterialInputProps } from '@/kit/field';
import { errorText, type FieldKey } from './checks';
import { useForm } from './formStore';
import { FIELD_FONT, styles } from './styles';
import { useOperations } from './operations';

export const BIRTHDAY_HINT = 'Дату рождения можно изменить, обратившись в службу поддержки.';

type FieldProps = { name: FieldKey; label: string; extra?: Partial<MaterialInputProps> };

export function FormField({ name, label, extra }: FieldProps) {
  const value = useForm((s) => s.values[name]);
  const error = useForm((s) => errorText(name, s.errors));
  const editable = useForm((s) => s.editable);
  const operations = useOperations();
  return (
    <MaterialInput
      label={label}
      value={value}
      editable={editable}
      error={error}
      fontSize={FIELD_FONT}
      onChangeText={(text) => operations.onChange(name, text)}
      onFocus={() => operations.focus(name)}
      onBlur={() => operations.blur(name)}
      {...extra}
    />
  );
}

/** A stored value the guest cannot change here. */
export function LockedField({ label, value }: { label: string; value: string }) {
  return <MaterialInput label={label} value={value} editable={false} fontSize={FIELD_FONT} />;
}

export const phoneText = (phone: string) => (phone ? phoneMask(phone.slice(1)) : '');

export function BirthdayField({ stored }: { stored: string }) {
  const editable = useForm((s) => s.editable);
  const operations = useOperations();
  if (!stored) {
    return (
      <FormField
        name="birthday"
        label="Дата рождения"
        extra={{ keyboardType: 'numeric', mask: dateMask, maxLength: 10, suffix: 'дд.мм.гггг' }}
      />
    );
  }
  return (
    <>
      <LockedField label="Дата рождения" value={convertDate(stored, 'dot')} />
      {editable ? (
        <Pressable accessibilityRole="link" onPress={() => operations.checkChanges('support')}>
          <Text style={styles.hint}>{BIRTHDAY_HINT}</Text>
        </Pressable>
      ) : null}
    </>
  );
}
