// The visit page's filled buttons, and its text buttons in the accent colour.
import Color from 'color';
import { Pressable, Text } from 'react-native';
import { Palette } from '@/core/config';
import { createStyle, normalize, normalizeFont } from '@/core/functions';
import { usePressOnce } from '@/kit/pressOnce';

const pressedFill = Color(Palette.accent[0]).darken(0.05).rotate(-2).hex();

type Props = {
  title: string;
  onPress: () => void;
  /** The request the press started runs (the visit's pending mark): presses are ignored. */
  busy?: boolean;
};

// Each takes one press until the next drawing: a double tap sends one request.
export function AccentButton({ title, onPress, busy = false }: Props) {
  const once = usePressOnce(busy);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => once(onPress)}
      style={({ pressed }) => [styles.filled, pressed && { backgroundColor: pressedFill }]}
    >
      <Text style={styles.filledText}>{title}</Text>
    </Pressable>
  );
}

export function TextButton({ title, onPress }: Props) {
  const once = usePressOnce();
  return (
    <Pressable accessibilityRole="button" onPress={() => once(onPress)} style={styles.plain}>
      <Text style={styles.plainText}>{title}</Text>
    </Pressable>
  );
}

const styles = createStyle({
  filled: {
    height: normalize(52),
    borderRadius: normalize(4),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: normalize(12),
    backgroundColor: Palette.accent[0],
  },
  filledText: { color: '#ffffff', fontSize: normalizeFont(15) },
  plain: {
    height: normalize(48),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  plainText: { color: Palette.accent[0], fontSize: normalizeFont(15) },
});
