// The family state and the children with the add row; left out where the brand has no family
// profile. Each child draws from its own part of the form.
import { Image, Pressable, Text, View } from 'react-native';
import { BrandConfig } from '@/core/config';
import { profile as pictures } from '@/imgs';
import { Select } from '@/kit/Select';
import { isComplete } from './checks';
import { ChildSection } from './ChildSection';
import { useForm } from './formStore';
import { FIELD_FONT, styles } from './styles';
import { useOperations } from './operations';

/**
 * The array order is the order in the picker, which is why 2 stands before 1. The value 0 is the
 * one drawn faint there, so it must remain the unspecified choice.
 */
const FAMILY = [
  { value: 0, label: 'Не указывать' },
  { value: 2, label: 'Не в браке' },
  { value: 1, label: 'В браке' },
];

function familyText(state: number) {
  if (state === 1) return 'в браке';
  if (state === 2) return 'не в браке';
  // Reached for 0 and for any number other than 1 and 2, so an unknown state reads as not
  // specified.
  return 'не указано';
}

function FamilyState() {
  const familyState = useForm((s) => s.values.family_state);
  const editable = useForm((s) => s.editable);
  const { onChange } = useOperations();
  return (
    <>
      <Text style={styles.smallTitle}>Семейное положение</Text>
      {editable ? (
        <Select
          label="Семейное положение"
          items={FAMILY.map((item) => ({ ...item, faint: item.value === 0 }))}
          value={familyState}
          onChange={(value) => onChange('family_state', value)}
          style={styles.picker}
        />
      ) : (
        <Text style={styles.value}>{familyText(familyState)}</Text>
      )}
    </>
  );
}

/**
 * Finds its child by key and binds that key into each operation, so ChildSection can report edits
 * without knowing which child it draws.
 */
function ChildRow({ childKey }: { childKey: string }) {
  const child = useForm((s) => s.children.find((c) => c.key === childKey));
  const editable = useForm((s) => s.editable);
  const dateError = useForm((s) => Boolean(s.childErrors[childKey]));
  const operations = useOperations();
  // Once a child is removed, find gives undefined; the row then draws nothing, even if it renders
  // before the list has dropped its key. The check stands after the hooks because their order must
  // be the same on each render.
  if (!child) return null;
  return (
    <ChildSection
      value={child}
      editable={editable}
      dateError={dateError}
      editChild={(patch) => operations.editChild(childKey, patch)}
      removeChild={() => operations.removeChild(childKey)}
      checkBirthday={(birthday) => operations.checkChildDate(childKey, birthday)}
      fontSize={FIELD_FONT}
    />
  );
}

function AddRow() {
  // One incomplete child is enough to dim the button; with no children some() gives false and it
  // keeps its full look. Dimming is only a style: the press still reaches addChild.
  const dimmed = useForm((s) => s.children.some((c) => !isComplete(c)));
  const { addChild } = useOperations();
  return (
    <View style={styles.addRow}>
      <Text style={styles.addLabel}>Ребёнок</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Добавить ребёнка"
        onPress={addChild}
        style={[styles.addButton, dimmed && styles.dimmed]}
      >
        <Image source={pictures.plus} style={styles.addImage} />
      </Pressable>
    </View>
  );
}

/**
 * The keys are joined into one string because equal strings compare equal, where map would give a
 * new array each time. A key must therefore contain no space: 'a b' splits into two rows. The
 * string is also tested before the split, since splitting an empty one gives a single empty key
 * and not an empty list.
 */
export function FamilySection() {
  // The keys alone: a child's own edits redraw that child, not the list.
  const keys = useForm((s) => s.children.map((c) => c.key).join(' '));
  const shown = useForm((s) => s.show_children);
  const editable = useForm((s) => s.editable);
  // Comes after the hooks, which have to run on each render whatever the brand settings say.
  if (BrandConfig.disableFamilyProfile) return null;
  return (
    <>
      <FamilyState />
      {shown && keys ? keys.split(' ').map((key) => <ChildRow key={key} childKey={key} />) : null}
      {shown && editable ? <AddRow /> : null}
    </>
  );
}
