// The guest's sex: two radio buttons in edit mode, the chosen one in words in view mode.
import { Pressable, Text, View } from 'react-native';
import { RadioButton } from '@/kit/RadioButton';
import { useForm } from './formStore';
import { styles } from './styles';
import { useOperations } from './operations';

/**
 * The value strings are compared exactly, brackets included, with the gender held in the form, and
 * are what pressSex receives.
 */
const SEXES = [
  { value: '[male]', label: 'мужской' },
  { value: '[female]', label: 'женский' },
] as const;

/**
 * Anything outside the two choices, such as undefined or '[other]', finds no entry and falls back
 * to the text for an unspecified sex.
 */
const sexText = (gender: string | undefined) =>
  SEXES.find((s) => s.value === gender)?.label ?? 'не указан';

export function SexSection() {
  const gender = useForm((s) => s.values.gender);
  const editable = useForm((s) => s.editable);
  // The button and its label both call this even for the sex already chosen, so the meaning of a
  // repeated press is decided there and not in this section.
  const { pressSex } = useOperations();
  return (
    <>
      <Text style={styles.smallTitle}>Пол</Text>
      {editable ? (
        <View style={styles.row}>
          {SEXES.map(({ value, label }) => (
            <View key={value} style={styles.choice}>
              <RadioButton
                checked={gender === value}
                accessibilityLabel={label}
                onPress={() => pressSex(value)}
              />
              <Pressable onPress={() => pressSex(value)}>
                <Text style={styles.choiceLabel}>{label}</Text>
              </Pressable>
            </View>
          ))}
        </View>
      ) : (
        <Text style={styles.value}>{sexText(gender)}</Text>
      )}
    </>
  );
}
