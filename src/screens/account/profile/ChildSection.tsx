// One child of the profile: son or daughter, the name and the birthday with its date check.
import { Image, Pressable, Text, View } from 'react-native';
import { Palette } from '@/core/config';
import { createStyle, dateMask, fontFamily, normalize, normalizeFont } from '@/core/functions';
import { profile as pictures } from '@/imgs';
import { MaterialInput } from '@/kit/field';
import { RadioButton } from '@/kit/RadioButton';
import { DATE_ERROR, oneSpaceSave, type FormChild } from './checks';
import { FAINT } from './styles';

/**
 * The section keeps no state of its own: what it shows comes in through value and dateError, and
 * what the guest does goes out through the callbacks.
 */
export type ChildSectionProps = {
  value: FormChild;
  /**
   * When false, the radio buttons and their labels are disabled, both inputs are read-only and the
   * remove button is not drawn.
   */
  editable: boolean;
  /** The date check failed at the end of editing, or at a save. */
  dateError: boolean;
  /**
   * Takes a patch with just the changed keys, such as { gender_id: 2 }, so the receiver has to
   * merge it into the child and leave the other fields alone.
   */
  editChild: (values: Partial<FormChild>) => void;
  removeChild: () => void;
  /** Runs the date check on the typed birthday (null clears the error). */
  checkBirthday: (birthday: string | null) => void;
  fontSize: number;
};

/**
 * The ids are what editChild receives as gender_id, so they are data and not mere list positions.
 */
const SEXES = [
  { id: 1, label: 'сын' },
  { id: 2, label: 'дочь' },
] as const;

/**
 * The birthday goes through a cycle: focus passes null to clear the error, each keystroke sends
 * the text with its spaces trimmed, and blur passes the current value for the check. The verdict
 * returns as dateError, which selects the message under the field.
 */
export function ChildSection({
  value,
  editable,
  dateError,
  editChild,
  removeChild,
  checkBirthday,
  fontSize,
}: ChildSectionProps) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>Ребёнок</Text>
      <View style={styles.row}>
        {SEXES.map(({ id, label }) => (
          <View key={id} style={styles.sex}>
            <RadioButton
              checked={Number(value.gender_id) === id}
              disabled={!editable}
              accessibilityLabel={label}
              onPress={() => editChild({ gender_id: id })}
            />
            <Pressable
              disabled={!editable}
              onPress={() => {
                // A tap on the label of the sex already chosen sends no edit. Number() lets a
                // stored '1' match the id 1, and an undefined gender_id becomes NaN, which matches
                // neither choice.
                if (Number(value.gender_id) !== id) editChild({ gender_id: id });
              }}
            >
              <Text style={styles.sexLabel}>{label}</Text>
            </Pressable>
          </View>
        ))}
        {editable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Удалить ребёнка"
            onPress={removeChild}
            style={styles.remove}
          >
            <Image source={pictures.minus} style={styles.removeImage} />
          </Pressable>
        ) : null}
      </View>
      <MaterialInput
        label="Имя ребёнка"
        value={value.name}
        editable={editable}
        fontSize={fontSize}
        onChangeText={(name) => editChild({ name: oneSpaceSave(name) })}
        onBlur={() => {
          // Typing keeps one trailing space so that a second word can follow; leaving the field
          // removes it, turning 'Анна ' into 'Анна'. The comparison avoids an edit when there is
          // nothing to trim.
          if (value.name !== value.name.trim()) editChild({ name: value.name.trim() });
        }}
      />
      <MaterialInput
        label="Дата рождения ребёнка"
        value={value.birthday}
        editable={editable}
        keyboardType="numeric"
        mask={dateMask}
        maxLength={10}
        suffix="дд.мм.гггг"
        fontSize={fontSize}
        error={dateError ? DATE_ERROR : undefined}
        onChangeText={(birthday) => editChild({ birthday: oneSpaceSave(birthday).trim() })}
        onFocus={() => checkBirthday(null)}
        onBlur={() => checkBirthday(value.birthday)}
      />
    </View>
  );
}

const styles = createStyle({
  section: { marginTop: normalize(12) },
  title: {
    fontSize: normalizeFont(12),
    fontFamily: fontFamily.regular,
    color: FAINT,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  sex: { flexDirection: 'row', alignItems: 'center', marginRight: normalize(16) },
  sexLabel: { fontSize: normalizeFont(14), fontFamily: fontFamily.regular, color: Palette.main[1] },
  remove: { marginLeft: 'auto', padding: normalize(4) },
  removeImage: { width: normalize(28), height: normalize(28), tintColor: FAINT },
});
