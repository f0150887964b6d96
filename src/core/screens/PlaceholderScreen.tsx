// Stands under a scene key until the scene's own screen lands: the scene's title bar over its
// name, so every road through the app can already be walked.
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { HTMLContent } from '@/kit/HTMLContent';
import { Header } from '@/kit/Header';
import { MainHeader, type MainHeaderProps } from '@/kit/MainHeader';
import { ScrollableHeader } from '@/kit/ScrollableHeader';
import { Palette } from '@/core/config';
import { fontFamily } from '@/core/functions/fontFamily';
import { createStyle } from '@/core/functions/createStyle';
import { normalize, normalizeFont } from '@/core/functions/scale';
import type { TabKey } from '@/core/router/scenes';
import type { StoreState } from '@/core/store/rootReducer';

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

/** The about-service article the app loads at start, under its picture. */
export function AboutPlaceholder() {
  const info = useSelector((state: StoreState) => state.service.info);
  return (
    <View style={styles.container} testID="scene-О сервисе">
      <ScrollableHeader uriImg={info.image ? { uri: info.image } : undefined} ratio={1.4}>
        <View style={styles.article}>
          <Text style={styles.articleTitle}>{info.title ?? ''}</Text>
          <HTMLContent content={info.text} event="web_about" is_registered />
        </View>
      </ScrollableHeader>
      <Header left_btn btnBackground containerSt={styles.overPicture} />
    </View>
  );
}

export function tabPlaceholder(key: TabKey, title: string) {
  function TabPlaceholder() {
    return (
      <View style={styles.container} testID={`scene-${title}`}>
        <MainHeader {...tabHeaders[key]} />
        <Name title={title} />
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
  article: { paddingBottom: normalize(40) },
  articleTitle: {
    color: Palette.main[1],
    opacity: 0.8,
    fontFamily: fontFamily.bold,
    android: { fontSize: normalizeFont(18), marginBottom: normalize(8) },
    ios: { fontSize: normalizeFont(17), marginBottom: normalize(4) },
  },
  overPicture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'transparent',
  },
});
