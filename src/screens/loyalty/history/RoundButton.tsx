// A round icon button with a small caption under it, named by its caption.
import { Image, Pressable, Text, type ImageSourcePropType } from 'react-native';
import { styles } from './styles';

export function RoundButton({
  icon,
  caption,
  onPress,
}: {
  icon: ImageSourcePropType;
  caption: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={onPress}
      style={styles.round}
    >
      <Image source={icon} style={[styles.roundCircle, styles.roundIcon]} />
      <Text allowFontScaling={false} style={styles.roundCaption}>
        {caption}
      </Text>
    </Pressable>
  );
}
