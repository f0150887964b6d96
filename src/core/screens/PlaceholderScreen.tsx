// Stands under a scene key until the scene's own screen lands: the scene's title bar over its
// name, so every road through the app can already be walked.
import { View } from 'react-native';
import { Header } from '@/kit/Header';
import { Palette } from '@/core/config';
import { createStyle } from '@/core/functions/createStyle';
import { PlaceholderName as Name } from './TabPlaceholder';

export function placeholderScreen(title: string) {
  function Placeholder() {
    return (
      <View style={styles.container} testID={`scene-${title}`}>
        <Header left_btn text={title} />
        <Name title={title} />
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = createStyle({
  container: { flex: 1, backgroundColor: Palette.main[0] },
});
