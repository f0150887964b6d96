// A round icon button with a small caption under it, named by its caption.
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';
import { usePressOnce } from '@/kit/pressOnce';
import { styles } from './styles';

export function RoundButton({
  icon,
  caption,
  onPress,
}: {
  icon: ImageSourcePropType;
  caption: string;
  /** When it returns a promise, presses are ignored until that settles. */
  onPress: () => unknown;
}) {
  const once = usePressOnce();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={() => once(onPress)}
      style={styles.round}
    >
      {/* The icon stands on its circle: one picture styled as both would lose the circle. */}
      <View style={styles.roundCircle} testID="round-circle">
        <Image source={icon} style={styles.roundIcon} />
      </View>
      <Text allowFontScaling={false} style={styles.roundCaption}>
        {caption}
      </Text>
    </Pressable>
  );
}
