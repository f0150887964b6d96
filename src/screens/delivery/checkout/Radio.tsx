// A radio button with its caption; pressing either chooses it.
import { Pressable, Text } from 'react-native';
import { RadioButton } from '@/kit/RadioButton';
import { styles } from './styles';

export function Radio({
  label,
  checked,
  onPress,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.radio} onPress={onPress}>
      <RadioButton checked={checked} onPress={onPress} accessibilityLabel={label} />
      <Text style={styles.radioText}>{label}</Text>
    </Pressable>
  );
}
