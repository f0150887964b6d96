// Stands under a scene key until the scene's own screen lands: the scene's title bar over its
// name, so every road through the app can already be walked.
import { ScrollView, Text, View } from 'react-native';
import { Button } from '@/kit/Button';
import { ContactButtonSmall } from '@/kit/ContactButtonSmall';
import { HTMLContent } from '@/kit/HTMLContent';
import { Header } from '@/kit/Header';
import { MainHeader, type MainHeaderProps } from '@/kit/MainHeader';
import { documentAddress } from '@/platform/files/address';
import { ProgressBar } from '@/kit/ProgressBar';
import { ScrollableHeader } from '@/kit/ScrollableHeader';
import { Summary } from '@/kit/Summary';
import { Palette } from '@/core/config';
import { fontFamily } from '@/core/functions/fontFamily';
import { openLink } from '@/core/functions/openLink';
import { createStyle } from '@/core/functions/createStyle';
import { normalize, normalizeFont } from '@/core/functions/scale';
import { router } from '@/core/router/router';
import type { TabKey } from '@/core/router/scenes';
import { useAppSelector } from '@/core/store/hooks';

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

// The guest's status card and scale with the useful links, from the store.
function PersonalBody() {
  const user = useAppSelector((state) => state.userData);
  const links = useAppSelector((state) => state.links.data);
  const progress = user.other.progress_bar;
  // The card and the scale keep what they were made with: a new profile makes new ones.
  const made = `${user.lastUpdated}:${user.token !== ''}`;
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Summary
        key={`card-${made}`}
        progressData={progress}
        fio={user.fio}
        pointbalance={user.pointbalans}
        avatarImage={user.avatar ? documentAddress(user.avatar) : ''}
        onPress={() => router.open('status')}
        onPressAvatar={() => router.open(user.token ? 'profile' : 'registration')}
        containerSt={styles.card}
      />
      <ProgressBar key={`scale-${made}`} progressData={progress} />
      <View style={styles.links}>
        {links.map((link) => (
          <ContactButtonSmall
            key={link.link}
            icon={link.built_in_img}
            image={link.image}
            text={link.title}
            onPress={() => void openLink(link.link)}
          />
        ))}
      </View>
      <Button
        title="О СЕРВИСЕ"
        pressFunc={() => router.open('about_service')}
        containerSt={styles.button}
      />
    </ScrollView>
  );
}

/** The guest's own tab: the status card, the scale and the useful links. */
export function PersonalPlaceholder() {
  return (
    <View style={styles.container} testID="scene-Профиль">
      <MainHeader {...tabHeaders.personal} />
      <PersonalBody />
    </View>
  );
}

/** The about-service article the app loads at start, under its picture. */
export function AboutPlaceholder() {
  const info = useAppSelector((state) => state.service.info);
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
  body: { paddingTop: normalize(16), paddingBottom: normalize(24) },
  card: { marginHorizontal: normalize(16) },
  button: { marginHorizontal: normalize(16), marginTop: normalize(16) },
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
  links: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: normalize(8),
  },
});
