// The contacts tab: support, praise and complaint, the restaurants, the store rating, the about
// screen and the chain's own links.
import { ScrollView, View } from 'react-native';
import { useAppSelector } from '@/core/store/hooks';
import { BrandConfig, Palette } from '@/core/config';
import { createStyle, normalize, openLink } from '@/core/functions';
import { router } from '@/core/router/router';
import type { LinkRecord } from '@/core/types';
import { ContactButtonSmall } from '@/kit/ContactButtonSmall';
import { MainHeader } from '@/kit/MainHeader';
import { storeReview } from '@/platform/storeReview';
import { ContactButton } from './ContactButton';
import { useRatedFlag } from './useRatedFlag';
import type { SceneProps } from '@/core/router/sceneServices';

/**
 * A function rather than a constant, so the brand config is read at each render and not once when
 * the module loads.
 */
const supportText = () => (BrandConfig.enableChat ? 'Чат с оператором' : 'Написать в поддержку');

export function ContainerContacts(_props: SceneProps<'contacts'>) {
  // Reduced to a boolean, so replacing one token by another does not redraw the tab.
  const signedIn = useAppSelector((state) => !!state.userData.token);
  const links = useAppSelector((state) => state.links.data);
  const [rated, markRated] = useRatedFlag();

  // Wraps an action in a press handler instead of running it: a signed-in guest gets the action,
  // anybody else gets registration. Support, praise and complaint use it; the restaurants, the
  // rating and the about screen stay open to everybody.
  const forGuest = (open: () => void) => () => (signedIn ? open() : router.open('registration'));

  // The in-app prompt is preferred until the flag is set. markRated runs only when the request
  // resolves; a rejection goes to the log and leaves the flag alone, so the next press asks for
  // the prompt again.
  const rate = () => {
    storeReview
      .requestRating({
        AppleAppID: BrandConfig.AppleAppID,
        GooglePackageName: BrandConfig.GooglePackageName,
        preferredAndroidMarket: 'google',
        preferInApp: !rated,
        openAppStoreIfInAppFails: true,
      })
      .then(markRated)
      .catch((error) => console.log('Store rating failed:', error));
  };

  // Anything but an array counts as no links. An empty list has no link without a key, so it takes
  // the round layout and draws an empty row.
  const list: LinkRecord[] = Array.isArray(links) ? links : [];
  // One link without an icon key turns them all into full-width buttons.
  const fullWidth = list.some((link) => !link.built_in_img);

  // Exactly one of the two link blocks is drawn. Full-width links continue the column of cards,
  // while round ones form a second child of the scroll view, which the body style pushes to the
  // bottom. The index in each key keeps two entries with the same link distinct. For example, two
  // links with keys give two round buttons, and adding one without a key gives three full-width
  // cards.
  return (
    <View style={styles.container}>
      <MainHeader text="Обратная связь" phone />
      <ScrollView contentContainerStyle={styles.body}>
        <View>
          <ContactButton
            icon="contacts"
            text={supportText()}
            description="Задайте свой вопрос"
            onPress={forGuest(() => router.open('support'))}
          />
          <View style={styles.row}>
            <ContactButton
              icon="like"
              text="Похвалить"
              template="left"
              onPress={forGuest(() => router.open('review', { isCompliment: true }))}
            />
            <ContactButton
              icon="dislike"
              text="Поругать"
              template="right"
              onPress={forGuest(() => router.open('review', { isCompliment: false }))}
            />
          </View>
          <ContactButton
            icon="place"
            text={BrandConfig.placeAddresses}
            onPress={() => router.open('restaurants')}
          />
          <ContactButton icon="star" text="Оценить приложение" onPress={rate} />
          <ContactButton
            icon="info"
            text="О разработчике"
            onPress={() => router.open('about_service')}
          />
          {fullWidth
            ? list.map((link, index) => (
                <ContactButton
                  key={`${index}-${link.link}`}
                  icon={link.built_in_img}
                  image={link.image}
                  text={link.title}
                  onPress={() => void openLink(link.link)}
                />
              ))
            : null}
        </View>
        {fullWidth ? null : (
          <View style={styles.small}>
            {list.map((link, index) => (
              <ContactButtonSmall
                key={`${index}-${link.link}`}
                icon={link.built_in_img}
                image={link.image}
                text={link.title}
                onPress={() => void openLink(link.link)}
              />
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets the content fill the screen when it is short, which gives space-between some room
 * to separate the cards from the round links; longer content just scrolls. The row carries the
 * side margin that the half cards give up, so the pair lines up with the full cards.
 */
const styles = createStyle({
  container: { flex: 1, backgroundColor: Palette.main[0] },
  body: { flexGrow: 1, justifyContent: 'space-between', paddingTop: normalize(16) },
  row: { flexDirection: 'row', marginHorizontal: normalize(16), marginBottom: normalize(8) },
  small: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingVertical: normalize(16),
  },
});
