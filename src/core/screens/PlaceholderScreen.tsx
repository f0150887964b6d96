// Stands under a scene key until the scene's own screen lands: the scene's title bar over its
// name, so every road through the app can already be walked.
import { Text, View } from 'react-native';
import { Button } from '@/kit/Button';
import { Header } from '@/kit/Header';
import { MainHeader, type MainHeaderProps } from '@/kit/MainHeader';
import { Palette } from '@/core/config';
import { createStyle } from '@/core/functions/createStyle';
import { normalize, normalizeFont } from '@/core/functions/scale';
import { router } from '@/core/router/router';
import type { TabKey } from '@/core/router/scenes';

// Each tab's title bar, as its screen draws it.
const tabHeaders: Record<TabKey, MainHeaderProps> = {
  home: { profile: true, phone: true, notifications: true },
  delivery: { text: 'Доставка', phone: true },
  contacts: { text: 'Обратная связь', phone: true },
  personal: { text: 'Профиль', notifications: true },
};

function Name({ title }: { title: string }) {
  return (
    <View style={styles.name}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

export function tabPlaceholder(key: TabKey, title: string) {
  function TabPlaceholder() {
    return (
      <View style={styles.container} testID={`scene-${title}`}>
        <MainHeader {...tabHeaders[key]} />
        <Name title={title} />
        {key === 'contacts' ? (
          <Button
            title="О разработчике"
            pressFunc={() => router.open('about_service')}
            containerSt={styles.button}
          />
        ) : null}
      </View>
    );
  }
  TabPlaceholder.displayName = `Placeholder(${title})`;
  return TabPlaceholder;
}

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
  name: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: Palette.main[1], fontSize: normalizeFont(18) },
  button: { marginHorizontal: normalize(16), marginBottom: normalize(24) },
});
