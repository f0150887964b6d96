// Stands under a scene key until the scene's own screen lands.
import { Text, View } from 'react-native';
import { Palette } from '../config';
import { createStyle } from '../functions/createStyle';
import { normalizeFont } from '../functions/scale';

export function placeholderScreen(title: string) {
  function Placeholder() {
    return (
      <View style={styles.container} testID={`scene-${title}`}>
        <Text style={styles.title}>{title}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = createStyle({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.main[0],
  },
  title: { color: Palette.main[1], fontSize: normalizeFont(18) },
});
