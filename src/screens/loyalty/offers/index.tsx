// Scene `offers`: the promotions as two tabs ("all" and the guest's own), or the featured ones
// as one list under the bell's title.
import Color from 'color';
import { useState } from 'react';
import { Dimensions, Text, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { useAppSelector } from '@/core/store/hooks';
import { BrandConfig, Palette } from '@/core/config';
import { createStyle, fontFamily, normalize } from '@/core/functions';
import { router } from '@/core/router/router';
import { isFilledText } from '@/core/functions/values';
import type { SceneProps } from '@/core/router/sceneServices';
import { Button } from '@/kit/Button';
import { commonStyles } from '@/kit/commonStyles';
import { Header } from '@/kit/Header';
import { OfferList } from '@/screens/loyalty/offerList/OfferList';

type ContainerOffersProps = Partial<SceneProps<'offers'>>;

type Route = { key: 'first' | 'second'; title: string };

/**
 * Every prop is optional. A start index of 1 wins over featured and opens the tabs on the guest's
 * own page.
 */
export function ContainerOffers({ index: start, featured, getMyInfo }: ContainerOffersProps) {
  const settings = useAppSelector((state) => state.userData.settings);
  // Reducing the token to a boolean means that replacing one token with another does not redraw
  // the scene through this selector.
  const signedIn = useAppSelector((state) => Boolean(state.userData.token));
  const left = settings?.home_tab_left_title;
  const right = settings?.home_tab_right_title;
  // The start index is read on the first render alone; later changes come from the tabs. Any value
  // other than 1 opens the first tab.
  const [index, setIndex] = useState(start === 1 ? 1 : 0);
  // At opening, each title falls back to the brand's default separately, so one title from the
  // settings can stand next to a default.
  const [routes, setRoutes] = useState<Route[]>(() => [
    { key: 'first', title: isFilledText(left) ? left : BrandConfig.homeTabLeft },
    { key: 'second', title: isFilledText(right) ? right : BrandConfig.homeTabRight },
  ]);
  // After opening, the settings' titles replace the shown ones only both together.
  if (
    isFilledText(left) &&
    isFilledText(right) &&
    (routes[0].title !== left || routes[1].title !== right)
  ) {
    // Setting state during render makes React render again at once, before the children are drawn
    // with old titles. The comparison above is what ends this: after the update both titles match
    // and the branch is skipped. Without it the scene would render without end.
    setRoutes([
      { key: 'first', title: left },
      { key: 'second', title: right },
    ]);
  }
  // The list's callback is passed on, so that the code loading the profile can tell the list when
  // it is done.
  const refresh = (onLoaded?: () => void) => getMyInfo?.(onLoaded);

  // This return comes after all the hooks, so their order is the same in both forms. Without an
  // offer_type the list is not tied to one group.
  if (featured && start !== 1) {
    return (
      <View style={styles.screen} testID="scene-Акции">
        <Header left_btn text="Уведомления" />
        <OfferList featured getMyInfo={refresh} />
      </View>
    );
  }

  // The page is chosen by the route's key, as titles can change while the scene is open. Since
  // signedIn is read on each render, signing in replaces the prompt with the list.
  const renderScene = ({ route }: SceneRendererProps & { route: Route }) =>
    // A guest has no promotions of their own: the tab says so and leads to signing in.
    route.key === 'second' && !signedIn ? (
      <GuestPrompt />
    ) : (
      <OfferList
        offer_type={route.key === 'first' ? 'all' : 'my'}
        featured={featured}
        getMyInfo={refresh}
      />
    );

  // The selected index lives in this component: a swipe reports through onIndexChange and a tap
  // sets it through onTabPress. The window's width serves as the starting layout until the view
  // has been measured.
  return (
    <View style={styles.screen} testID="scene-Акции">
      <Header left_btn text="Все события и акции" />
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        commonOptions={{ labelStyle: styles.label }}
        initialLayout={{ width: Dimensions.get('window').width }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.bar}
            indicatorStyle={styles.indicator}
            activeColor={Palette.header[1]}
            inactiveColor={inactive}
            onTabPress={({ route }) => setIndex(route.key === 'first' ? 0 : 1)}
          />
        )}
      />
    </View>
  );
}

export default ContainerOffers;

export const GUEST_PROMPT = 'Войдите, чтобы видеть свои акции и подарки';

/**
 * Takes the place of the second tab's list while there is no token; the button opens the
 * registration scene.
 */
function GuestPrompt() {
  return (
    <View style={commonStyles.emptyContainer} testID="offers-guest">
      <Text style={[commonStyles.emptyText, styles.prompt]}>{GUEST_PROMPT}</Text>
      <Button
        title="ВОЙТИ"
        containerSt={styles.signIn}
        pressFunc={() => router.open('registration')}
      />
    </View>
  );
}

/**
 * Computed once when the module loads, which is before any render reads it. It is the active
 * label's colour at 40 percent opacity, so both follow the header palette.
 */
const inactive = Color(Palette.header[1]).alpha(0.4).rgb().string();

const styles = createStyle({
  screen: { flex: 1, backgroundColor: Palette.main[0] },
  bar: { backgroundColor: Palette.header[0] },
  indicator: { backgroundColor: Palette.tabActive[0] },
  label: { fontFamily: fontFamily.bold },
  prompt: { textAlign: 'center', marginBottom: normalize(16) },
  signIn: { alignSelf: 'stretch' },
});
