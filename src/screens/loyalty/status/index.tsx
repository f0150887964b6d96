// Scene `status`: one page per status level with the spend, what remains to the level, the
// balance, the scale and the level's privileges with their restaurants.
import Color from 'color';
import { useRef, useState } from 'react';
import { Dimensions, LayoutAnimation, ScrollView, View } from 'react-native';
import { useAppSelector } from '@/core/store/hooks';
import { Palette } from '@/core/config';
import { createStyle, normalize } from '@/core/functions';
import { textOrEmpty } from '@/core/functions/values';
import type { PrivilegeRecord } from '@/core/types';
import { Header } from '@/kit/Header';
import { ProgressBar } from '@/kit/ProgressBar';
import { statusLevels, toNumber, type StatusProgressData } from '@/kit/statusLevel';
import { startingTab } from './levels';
import { LevelCard } from './LevelCard';
import { Privileges } from './Privileges';
import { TabBarPills, type Route } from './TabBarPills';

export function ContainerStatus() {
  const user = useAppSelector((state) => state.userData);
  const restaurants = useAppSelector((state) => state.settings.restaurants);
  // Taken once: a new profile shows when the screen is opened again.
  const [opening] = useState(() => {
    const progress = user.other?.progress_bar as StatusProgressData | undefined;
    const levels = statusLevels(progress);
    return {
      progress,
      levels,
      routes: levels.map((level, k) => ({ key: `level-${k}`, title: textOrEmpty(level.name), k })),
      start: startingTab(progress, levels),
      balance: Number(user.other?.pointbalans) || 0,
    };
  });
  const [index, setIndex] = useState(opening.start);
  const [open, setOpen] = useState<Record<string, boolean>>({});
  const toggle = (id: number) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((shown) => ({ ...shown, [String(id)]: !shown[String(id)] }));
  };
  const pager = useRef<ScrollView>(null);
  const showPage = (i: number) => {
    setIndex(i);
    pager.current?.scrollTo({ x: i * pageWidth, animated: true });
  };
  const { progress, levels, routes, balance } = opening;
  const followPage = (x: number) => {
    const page = Math.round(x / pageWidth);
    if (Number.isFinite(page)) setIndex(Math.min(Math.max(page, 0), routes.length - 1));
  };
  if (!progress || levels.length === 0)
    return <View style={styles.screen} testID="scene-Статусы" />;
  const spend = toNumber(progress.current_value);
  const shops = Array.isArray(restaurants) ? restaurants : [];

  const renderScene = (route: Route) => {
    const level = levels[route.k];
    const privileges = Array.isArray(level.privileges)
      ? (level.privileges as PrivilegeRecord[])
      : null;
    const last = route.k + 1 === levels.length;
    return (
      <ScrollView
        key={route.key}
        style={{ width: pageWidth }}
        contentContainerStyle={styles.page}
        testID={`status-page-${route.k}`}
      >
        <LevelCard level={level} spend={spend} balance={balance} />
        <ProgressBar
          progressData={progress}
          statusId={route.k + 2}
          statusProgress={last ? 100 : 0.1}
        />
        {privileges ? (
          <Privileges privileges={privileges} open={open} toggle={toggle} restaurants={shops} />
        ) : null}
      </ScrollView>
    );
  };

  return (
    <View style={styles.screen} testID="scene-Статусы">
      <Header left_btn text="Статусы" />
      <TabBarPills routes={routes} index={index} levels={levels} onPress={showPage} />
      {/* Every page is drawn at once; a paged view that also works on web. */}
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: opening.start * pageWidth, y: 0 }}
        // The web's scroll view takes no starting offset: it is scrolled there once laid out.
        onLayout={() => pager.current?.scrollTo({ x: index * pageWidth, animated: false })}
        // react-native-web never reports the end of a swipe's momentum: the pill follows the
        // page nearest the scroll position as it moves.
        onScroll={(event) => followPage(event.nativeEvent.contentOffset.x)}
        scrollEventThrottle={16}
        onMomentumScrollEnd={(event) => followPage(event.nativeEvent.contentOffset.x)}
        style={styles.pages}
      >
        {routes.map(renderScene)}
      </ScrollView>
    </View>
  );
}

export default ContainerStatus;

const pageWidth = Dimensions.get('window').width;
const pageFill = Color(Palette.main[0]).mix(Color(Palette.main[1]), 0.05).rgb().string();

const styles = createStyle({
  screen: { flex: 1, backgroundColor: Palette.main[0] },
  pages: { backgroundColor: pageFill },
  page: { padding: normalize(16) },
});
