// Scene `status`: one page per status level with the spend, what remains to the level, the
// balance, the scale and the level's privileges with their restaurants.
import Color from 'color';
import { useRef, useState } from 'react';
import {
  Dimensions,
  ImageBackground,
  LayoutAnimation,
  Pressable,
  ScrollView,
  Text,
  View,
} from 'react-native';
import { useAppSelector } from '@/core/store/hooks';
import { BrandConfig, Palette } from '@/core/config';
import {
  createStyle,
  fontFamily,
  normalize,
  normalizeFont,
  numberWithSpaces,
} from '@/core/functions';
import type { PrivilegeRecord, RestaurantRecord } from '@/core/types';
import { replace } from '@/imgs';
import { CurrencyIcon } from '@/kit/CurrencyIcon';
import { Header } from '@/kit/Header';
import { ProgressBar } from '@/kit/ProgressBar';
import {
  isFlagSet,
  statusLevels,
  toNumber,
  type StatusLevelData,
  type StatusProgressData,
} from '@/kit/statusLevel';
import { getColor, isReached, remainder, startingTab } from './levels';
import { KebabIcon } from './KebabIcon';

type Route = { key: string; title: string; k: number };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function Rub({ style }: { style: object }) {
  return BrandConfig.statusParamRub ? <CurrencyIcon sign="ruble" fontStyle={style} /> : null;
}

function Amount({ value, style }: { value: number; style: object }) {
  return (
    <View style={styles.amountRow}>
      <Text allowFontScaling={false} style={style}>
        {`${numberWithSpaces(value)}${BrandConfig.statusParamRub ? ' ' : ''}`}
      </Text>
      <Rub style={style} />
    </View>
  );
}

function LevelCard({
  level,
  spend,
  balance,
}: {
  level: StatusLevelData;
  spend: number;
  balance: number;
}) {
  const colour = { color: isFlagSet(level.dark_theme) ? Palette.main[0] : Palette.main[1] };
  const known = Number.isFinite(spend);
  const shown = known ? spend : 0;
  const rest = known ? remainder(spend, level) : toNumber(level.range_from);
  const reached = known && isReached(spend, level);
  const small = [styles.small, colour];
  const big = [styles.big, colour];
  const image = text(level.bg_image);
  return (
    <ImageBackground
      source={image ? { uri: image } : replace.status}
      style={styles.card}
      imageStyle={styles.cardImage}
    >
      <View style={styles.leftColumn}>
        <Text allowFontScaling={false} style={small}>{`${BrandConfig.statusParam}:`}</Text>
        <Amount value={shown} style={big} />
        <View style={styles.gap} />
        {reached ? (
          <>
            <Text allowFontScaling={false} style={small}>
              Статус
            </Text>
            <Text allowFontScaling={false} style={small}>
              получен
            </Text>
            <View style={styles.invisible}>
              <Amount value={0} style={big} />
            </View>
          </>
        ) : (
          <>
            <Text allowFontScaling={false} style={small}>
              До статуса
            </Text>
            <Text allowFontScaling={false} style={small}>{`${text(level.name)}:`}</Text>
            <Amount value={Number.isFinite(rest) ? rest : 0} style={big} />
          </>
        )}
      </View>
      <View style={styles.rightColumn}>
        <View style={styles.amountRow}>
          <Text allowFontScaling={false} style={[styles.balance, colour]}>{`${balance} `}</Text>
          <CurrencyIcon sign="points" fontStyle={[styles.balance, colour]} />
        </View>
      </View>
    </ImageBackground>
  );
}

function Privileges({
  privileges,
  open,
  toggle,
  restaurants,
}: {
  privileges: PrivilegeRecord[];
  open: Record<string, boolean>;
  toggle: (id: number) => void;
  restaurants: RestaurantRecord[];
}) {
  return (
    <View style={styles.privileges}>
      <Text style={styles.heading}>Ваши привилегии:</Text>
      {privileges.map((privilege, index) => {
        const isOpen = open[String(privilege?.id)] === true;
        const shops = Array.isArray(privilege?.shops) ? privilege.shops : [];
        const tags = shops.flatMap((shop) =>
          restaurants.filter((restaurant) => restaurant?.id === shop?.shop_id),
        );
        return (
          <View key={`${privilege?.id}-${index}`} style={styles.privilege}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: isOpen }}
              onPress={() => toggle(privilege.id)}
              style={styles.privilegeRow}
            >
              <Text style={styles.privilegeTitle}>{text(privilege?.title)}</Text>
              <KebabIcon open={isOpen} onToggle={() => toggle(privilege.id)} />
            </Pressable>
            {isOpen ? (
              <View>
                <View style={styles.tags}>
                  {tags.map((restaurant, t) => (
                    <Text key={`${restaurant.id}-${t}`} style={styles.tag}>
                      {text(restaurant.title)}
                    </Text>
                  ))}
                </View>
                {text(privilege?.text) ? (
                  <Text style={styles.privilegeText}>{privilege.text}</Text>
                ) : null}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

function TabBarPills({
  routes,
  index,
  levels,
  onPress,
}: {
  routes: Route[];
  index: number;
  levels: readonly StatusLevelData[];
  onPress: (index: number) => void;
}) {
  return (
    <ScrollView
      horizontal
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.barContent}
    >
      {routes.map((route, i) => {
        const selected = i === index;
        const colours = getColor(levels[i]?.color1, levels[i]?.color2);
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            android_ripple={{ color: ripple }}
            onPress={() => onPress(i)}
            style={[
              styles.tab,
              i === 0 && styles.firstTab,
              i === routes.length - 1 && styles.lastTab,
            ]}
          >
            <View
              style={[styles.pill, { backgroundColor: selected ? colours.B : Palette.header[0] }]}
            >
              <Text style={[styles.pillText, { color: selected ? colours.T : Palette.header[1] }]}>
                {route.title}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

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
      routes: levels.map((level, k) => ({ key: `level-${k}`, title: text(level.name), k })),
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
const ripple = Color(Palette.header[0]).mix(Color(Palette.header[1]), 0.05).rgb().string();
const pageFill = Color(Palette.main[0]).mix(Color(Palette.main[1]), 0.05).rgb().string();
const hairline = Color(Palette.main[1]).alpha(0.07).rgb().string();

const styles = createStyle({
  screen: { flex: 1, backgroundColor: Palette.main[0] },
  pages: { backgroundColor: pageFill },
  bar: { flexGrow: 0, height: normalize(41), backgroundColor: Palette.header[0] },
  barContent: { alignItems: 'center' },
  tab: { paddingHorizontal: normalize(8), height: normalize(41), justifyContent: 'center' },
  firstTab: { paddingLeft: normalize(12) },
  lastTab: { paddingRight: normalize(12) },
  pill: {
    height: normalize(26),
    borderRadius: normalize(13),
    paddingHorizontal: normalize(12),
    justifyContent: 'center',
  },
  pillText: { fontFamily: fontFamily.bold, fontSize: normalizeFont(13) },
  page: { padding: normalize(16) },
  card: {
    flexDirection: 'row',
    padding: normalize(16),
    borderRadius: normalize(16),
    overflow: 'hidden',
    marginBottom: normalize(16),
  },
  cardImage: { borderRadius: normalize(16) },
  leftColumn: { width: '55%' },
  rightColumn: { width: '45%', justifyContent: 'center', alignItems: 'center' },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  small: { fontFamily: fontFamily.regular, fontSize: normalizeFont(13) },
  big: { fontFamily: fontFamily.bold, fontSize: normalizeFont(18) },
  balance: { fontFamily: fontFamily.bold, fontSize: normalizeFont(28) },
  gap: { height: normalize(6) },
  invisible: { opacity: 0 },
  privileges: {
    marginTop: normalize(16),
    backgroundColor: Palette.main[0],
    borderRadius: normalize(16),
    padding: normalize(16),
  },
  heading: { fontFamily: fontFamily.bold, fontSize: normalizeFont(16), color: Palette.main[1] },
  privilege: { borderTopWidth: 1, borderTopColor: hairline, marginTop: normalize(8) },
  privilegeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalize(10) },
  privilegeTitle: {
    flex: 1,
    fontFamily: fontFamily.regular,
    fontSize: normalizeFont(14),
    color: Palette.main[1],
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    borderWidth: 1,
    borderColor: Palette.main[1],
    borderRadius: normalize(12),
    paddingHorizontal: normalize(8),
    paddingVertical: normalize(2),
    marginRight: normalize(6),
    marginBottom: normalize(6),
    fontSize: normalizeFont(12),
    color: Palette.main[1],
  },
  privilegeText: {
    fontFamily: fontFamily.regular,
    fontSize: normalizeFont(13),
    color: Palette.main[1],
    marginBottom: normalize(8),
  },
});
