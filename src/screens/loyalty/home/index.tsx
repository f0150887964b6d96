// The home tab: the user card, the guest's own promotions and the news as carousels, and the
// chain's links, with pull to refresh.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, RefreshControl, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { usePainted } from '@/core/app/usePainted';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { BrandConfig, Palette } from '@/core/config';
import { createStyle } from '@/core/functions/createStyle';
import { fontFamily } from '@/core/functions/fontFamily';
import { capitalizeFirst } from '@/core/functions/format/words';
import { openLink } from '@/core/functions/openLink';
import { normalize, normalizeFont } from '@/core/functions/scale';
import { isFilledText } from '@/core/functions/values';
import { router } from '@/core/router/router';
import type { SceneProps } from '@/core/router/sceneServices';
import type { PointLogEntry } from '@/core/types';
import { icons } from '@/imgs';
import { ContactButtonSmall } from '@/kit/ContactButtonSmall';
import { MainHeader } from '@/kit/MainHeader';
import { OfferList } from '@/screens/loyalty/offerList/OfferList';
import type { OfferGroup } from '@/screens/loyalty/offerList/transform';
import { UserCard } from '@/screens/loyalty/userCard';
import { requestOrders } from '@/service/delivery/creators';

type HomeProps = Partial<SceneProps<'home'>>;

/** A history entry that still waits for the guest's rating. */
export function waitsForRating(log: unknown): boolean | undefined {
  if (!Array.isArray(log)) return undefined;
  return log.some(
    (entry: PointLogEntry | null) =>
      !!entry && !!entry.can_be_rated && 'feedback' in entry && entry.feedback === null,
  );
}

/** The titles of the two sections: the brand's until the settings bring both. */
function useTitles(left: unknown, right: unknown) {
  const [titles, setTitles] = useState({
    common: BrandConfig.homeTabLeft,
    personal: BrandConfig.homeTabRight,
  });
  // Taken while drawing: once both texts are there, the back-end's titles stay.
  if (
    isFilledText(left) &&
    isFilledText(right) &&
    (titles.common !== left || titles.personal !== right)
  ) {
    setTitles({ common: left, personal: right });
  }
  return titles;
}

function hasOrders(orders: unknown): boolean {
  return !!orders && typeof orders === 'object' && Object.keys(orders).length > 0;
}

// A section draws again only when its own properties change: its list follows the store itself,
// and the home tab redraws at every turn of the promotions request.
const Section = memo(function Section({
  title,
  index,
  group,
  hidden,
  hideEmpty,
}: {
  title: string;
  index: 0 | 1;
  group: OfferGroup;
  hidden: boolean;
  hideEmpty: (empty: boolean, group: OfferGroup | undefined) => void;
}) {
  return (
    <View
      style={hidden ? styles.collapsed : undefined}
      testID={`home-section-${group}`}
      // A collapsed section keeps reporting its group but is nothing a screen reader can reach.
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      aria-hidden={hidden}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        activeOpacity={0.8}
        style={styles.titleRow}
        onPress={() => router.open('offers', { index })}
      >
        <Text style={styles.title}>{title}</Text>
        <Image source={icons.arrow} style={styles.arrow} />
      </TouchableOpacity>
      <OfferList offer_type={group} horizontal limit={5} hideEmpty={hideEmpty} />
    </View>
  );
});

const sectionTitle = (text: string) => capitalizeFirst(text.toLowerCase()) ?? '';

export function Home({ getMyInfo }: HomeProps) {
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.userData);
  const visitOpen = useAppSelector((state) => state.visit.isAuth === true);
  const isFetching = useAppSelector((state) => state.offers.isFetching);
  const links = useAppSelector((state) => state.links.data);
  const orders = useAppSelector((state) => state.delivery.orders);
  const isRegistered = isFilledText(userData.token);
  // The header comes with the tab bar in the first frame, the content right after it.
  const painted = usePainted();

  const titles = useTitles(
    userData.settings?.home_tab_left_title,
    userData.settings?.home_tab_right_title,
  );
  const [reviewAvailable, setReviewAvailable] = useState(false);
  const rating = waitsForRating(userData.point_log);
  // Without a history the mark stays as it was.
  if (rating !== undefined && rating !== reviewAvailable) setReviewAvailable(rating);

  const [hidden, setHidden] = useState({ all: false, my: false });
  const hideEmpty = useCallback((empty: boolean, group: OfferGroup | undefined) => {
    if (group !== 'all' && group !== 'my') return;
    setHidden((shown) => (shown[group] === empty ? shown : { ...shown, [group]: empty }));
  }, []);

  // Signing in or out asks for the current orders; the first drawing does not.
  const registered = useRef(isRegistered);
  useEffect(() => {
    if (registered.current === isRegistered) return;
    registered.current = isRegistered;
    dispatch(requestOrders());
  }, [isRegistered, dispatch]);

  // The spinner ends with the promotions request, or with the profile load when that asked
  // for no promotions (a failed load, a transport error).
  const [refreshing, setRefreshing] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const fetching = useRef(isFetching);
  useEffect(() => {
    const ended = fetching.current && !isFetching;
    fetching.current = isFetching;
    if (refreshing && !isFetching && (ended || loaded)) {
      setRefreshing(false);
      setLoaded(false);
    }
  }, [isFetching, refreshing, loaded]);
  const onRefresh = () => {
    setRefreshing(true);
    setLoaded(false);
    getMyInfo?.(() => setLoaded(true));
  };

  return (
    <View style={styles.screen} testID="scene-Главная">
      <MainHeader profile phone notifications />
      {painted && (
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              tintColor={Palette.accent[0]}
              colors={[Palette.accent[0]]}
            />
          }
        >
          <View>
            <UserCard
              userData={userData}
              notificationVisit={visitOpen}
              notificationHistory={reviewAvailable || hasOrders(orders)}
            />
            <Section
              title={sectionTitle(titles.personal)}
              index={1}
              group="my"
              hidden={hidden.my}
              hideEmpty={hideEmpty}
            />
            <Section
              title={sectionTitle(titles.common)}
              index={0}
              group="all"
              hidden={hidden.all}
              hideEmpty={hideEmpty}
            />
          </View>
          <View style={styles.links} testID="home-links">
            {(Array.isArray(links) ? links : [])
              .filter((link) => isFilledText(link?.built_in_img))
              .map((link, index) => (
                <ContactButtonSmall
                  key={`${index}-${link.title}`}
                  icon={link.built_in_img}
                  image={link.image}
                  text={link.title}
                  onPress={() => {
                    openLink(link.link).catch(() => undefined);
                  }}
                />
              ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

export default Home;

const styles = createStyle({
  screen: { flex: 1, backgroundColor: Palette.main[0] },
  content: { flexGrow: 1, justifyContent: 'space-between' },
  collapsed: { height: 1, opacity: 0, overflow: 'hidden', paddingTop: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: normalize(16),
    marginTop: normalize(8),
    marginBottom: normalize(8),
  },
  title: { fontFamily: fontFamily.bold, fontSize: normalizeFont(20), color: Palette.main[1] },
  arrow: { width: normalize(24), height: normalize(24), tintColor: Palette.main[1] },
  // One row of link buttons is kept free before the links arrive, so the content above them
  // does not jump when they do.
  links: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingVertical: normalize(16),
    minHeight: normalize(16) * 2 + normalize(8) * 2 + normalize(60),
  },
});
