// The tab placeholders: the tab's title bar over its name. Kept apart from the other
// placeholders, since the home tab is in the first frame and they are not.
import { Text, View } from 'react-native';
import { MainHeader, type MainHeaderProps } from '@/kit/MainHeader';
import { Palette } from '@/core/config';
import { createStyle } from '@/core/functions/createStyle';
import { normalizeFont } from '@/core/functions/scale';
import type { TabKey } from '@/core/router/scenes';

// Each tab's title bar, as its screen draws it.
export const tabHeaders: Record<TabKey, MainHeaderProps> = {
  home: { profile: true, phone: true, notifications: true },
  delivery: { text: 'Доставка', phone: true },
  contacts: { text: 'Обратная связь', phone: true },
  personal: { text: 'Профиль', notifications: true },
};

export function PlaceholderName({ title }: { title: string }) {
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
        <PlaceholderName title={title} />
      </View>
    );
  }
  TabPlaceholder.displayName = `Placeholder(${title})`;
  return TabPlaceholder;
}

const styles = createStyle({
  container: { flex: 1, backgroundColor: Palette.main[0] },
  name: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: Palette.main[1], fontSize: normalizeFont(18) },
});
