/*
 * Draws a screen whose picture header collapses to a low strip as the body scrolls. The scroll
 * event writes the offset into the shared `scrollPosition`, and interpolations of it move the box,
 * picture, gradient and label, so vertical scrolling sets no React state here. The header lies
 * over the scroll view, and the body starts below it through a top margin of the header's full
 * height. Sizes, shifts and the event handler are made once per mount, and the shared position is
 * reset on unmount. Several images go to a pager with its own state.
 */
import Color from 'color';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  View,
  type ImageURISource,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { BrandConfig, Palette } from '@/core/config';
import { createStyle, isIOSLike, isOldAndroid, nativeDriver, normalize } from '@/core/functions';

import { commonStyles } from './commonStyles';
import { resetScrollPosition, scrollPosition } from './scrollPosition';

export type ScrollableHeaderProps = {
  /** The picture; absent leaves the grey box alone. */
  uriImg?: ImageURISource;
  /** With more than one entry these are paged and `uriImg` is not shown. */
  images?: string[];
  /** Width over height of the full header. */
  ratio?: number;
  /** Floats at the lower right of the picture, straddling its edge. */
  label?: ReactNode;
  children?: ReactNode;
  /** The body keeps a focused input above the keyboard. */
  keyboardAware?: boolean;
};

// Read once at start: a header keeps its sizes when the phone is turned.
const windowSize = Dimensions.get('window');
/**
 * Box, pictures and pager offsets all use this one width, so the page arithmetic matches what is
 * drawn.
 */
const W = windowSize.width;
const WINDOW_HEIGHT = windowSize.height;

// The picture slides down inside its box by this much (unscaled) while the box collapses.
const PARALLAX = 100;

/**
 * Both shades scale the lightness of the same colour: a lightness of 50 % gives 40 % for the plain
 * dots and 60 % for the current one.
 */
const dotColor = Color(Palette.deliveryButton[0]).darken(0.2).rgb().string();
const currentDotColor = Color(Palette.deliveryButton[0]).lighten(0.2).rgb().string();

/**
 * An `Animated.event` run by the native driver has to be attached to an animated component, so the
 * keyboard-aware view is wrapped once, outside the render.
 */
const AnimatedKeyboardAwareScrollView = Animated.createAnimatedComponent(KeyboardAwareScrollView);

type Sizes = { full: number; collapsed: number; distance: number };

/**
 * A given ratio wins: a width of 360 and a ratio of 1.8 give a height of 200. Absent or 0 falls
 * back to a square or to 1.4, as the brand is configured. `distance` is how far the header travels
 * before it stays as a strip.
 */
function headerSizes(ratio: number | undefined): Sizes {
  const full = ratio ? W / ratio : BrandConfig.squareOfferCard ? W : W / 1.4;
  const collapsed = isIOSLike() ? normalize(70) : isOldAndroid() ? normalize(56) : normalize(80);
  // A header no taller than the strip (a very wide ratio, a window not laid out yet) stays put.
  return { full, collapsed, distance: Math.max(full - collapsed, 0) };
}

type Shifts = {
  box: Animated.AnimatedInterpolation<number>;
  picture: Animated.AnimatedInterpolation<number>;
  gradient: Animated.AnimatedInterpolation<number>;
  label: Animated.AnimatedInterpolation<number>;
};

/**
 * With a distance of 170, scrolling by 85 moves the box up 85 and the picture down 50 inside it,
 * so the picture rises only 35 on screen. Clamping holds the end positions past either end of the
 * range.
 */
function headerShifts(distance: number): Shifts {
  // A distance of 0 gets an input range of 0 to 1 with outputs of 0, so nothing moves and the
  // range isn't empty.
  const shift = (end: number) =>
    scrollPosition.interpolate({
      inputRange: [0, distance || 1],
      outputRange: [0, distance ? end : 0],
      extrapolate: 'clamp',
    });
  // The gradient is inside the box and cancels its shift, staying at the top of the screen. The
  // label is outside the box, so it takes the sum of the box's and picture's shifts to keep pace
  // with the picture.
  return {
    box: shift(-distance),
    picture: shift(PARALLAX),
    gradient: shift(distance),
    label: shift(-distance + PARALLAX),
  };
}

export function ScrollableHeader({
  uriImg,
  images,
  ratio,
  label,
  children,
  keyboardAware,
}: ScrollableHeaderProps) {
  // Fixed for the life of the header: a later change of `ratio` has no effect until it is mounted
  // again.
  const [sizes] = useState(() => headerSizes(ratio));
  const [shifts] = useState(() => headerShifts(sizes.distance));
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollPosition } } }], {
      useNativeDriver: nativeDriver(),
    }),
  );

  // The reset is returned as the cleanup, so it runs on unmount, not on mount. Without it the next
  // header would start from this one's offset.
  useEffect(() => resetScrollPosition, []);

  const body = <View style={[styles.body, { marginTop: sizes.full }]}>{children}</View>;
  const scrollProps = {
    testID: 'scrollable-header-scroll',
    style: commonStyles.container,
    contentContainerStyle: styles.content,
    showsVerticalScrollIndicator: false,
    scrollEventThrottle: 1,
    onScroll,
  };
  // A single entry isn't paged, and the picture then still comes from `uriImg`.
  const paged = images !== undefined && images.length > 1;

  return (
    <View style={commonStyles.container}>
      {keyboardAware ? (
        <AnimatedKeyboardAwareScrollView {...scrollProps} keyboardShouldPersistTaps="handled">
          {body}
        </AnimatedKeyboardAwareScrollView>
      ) : (
        <Animated.ScrollView {...scrollProps}>{body}</Animated.ScrollView>
      )}
      <Animated.View
        testID="scrollable-header-box"
        // A lone picture lets drags through to the body; the pager needs them itself.
        style={[
          styles.box,
          {
            height: sizes.full,
            pointerEvents: paged ? 'box-none' : 'none',
            transform: [{ translateY: shifts.box }],
          },
        ]}
      >
        {paged ? (
          <Animated.View
            testID="scrollable-header-pager"
            style={[commonStyles.container, { transform: [{ translateY: shifts.picture }] }]}
          >
            <Pager images={images} height={sizes.full} />
          </Animated.View>
        ) : uriImg?.uri ? (
          <Animated.Image
            testID="scrollable-header-picture"
            source={uriImg}
            resizeMode="cover"
            style={{ width: W, height: sizes.full, transform: [{ translateY: shifts.picture }] }}
          />
        ) : null}
        <Animated.View
          testID="scrollable-header-gradient"
          style={[styles.gradient, { transform: [{ translateY: shifts.gradient }] }]}
        >
          <LinearGradient colors={['rgba(0,0,0,.6)', 'transparent']} style={styles.fill} />
        </Animated.View>
      </Animated.View>
      {label != null ? (
        <Animated.View
          testID="scrollable-header-label"
          style={[
            styles.label,
            { top: sizes.full - normalize(18), transform: [{ translateY: shifts.label }] },
          ]}
        >
          {label}
        </Animated.View>
      ) : null}
    </View>
  );
}

function Pager({ images, height }: { images: string[]; height: number }) {
  const [current, setCurrent] = useState(0);
  // Holds positions rather than addresses, so the same picture listed twice is tracked as two
  // pages.
  const [failed, setFailed] = useState<ReadonlySet<number>>(() => new Set());

  const onPageScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page counts, so the dot changes halfway through a swipe: at width 360 an offset
    // of 170 is still page 0, and 190 is page 1.
    const page = Math.round(nativeEvent.contentOffset.x / W);
    // A bounce past either end can round to -1 or to one page too many; the clamp keeps a dot lit.
    setCurrent(Math.min(Math.max(page, 0), images.length - 1));
  };

  // Each failure makes a new Set, since React skips an update that returns the same object. The
  // list gets it as `extraData`, without which its rows might not be drawn again.
  const renderPage = ({ item, index }: ListRenderItemInfo<string>) => (
    <Animated.Image
      testID={`scrollable-header-page-${index}`}
      source={{ uri: item }}
      resizeMode="cover"
      // A broken picture leaves the grey fill rather than the platform's broken-image look.
      style={{ width: W, height: failed.has(index) ? 0 : height }}
      onError={() => setFailed((was) => new Set(was).add(index))}
    />
  );

  return (
    <>
      <FlatList
        testID="scrollable-header-pages"
        style={commonStyles.container}
        data={images}
        extraData={failed}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderPage}
        getItemLayout={(_, index) => ({ length: W, offset: W * index, index })}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onPageScroll}
        onMomentumScrollEnd={onPageScroll}
      />
      <View style={styles.dots}>
        {images.map((_, index) => (
          <View
            key={index}
            testID={`scrollable-header-dot-${index}`}
            style={[styles.dot, index === current && styles.currentDot]}
          />
        ))}
      </View>
    </>
  );
}

/**
 * The content is at least as tall as the window, so a short body still fills the screen. The dots
 * ignore touches, so a swipe that starts on them reaches the pager beneath.
 */
const styles = createStyle({
  content: { minHeight: WINDOW_HEIGHT },
  body: {
    flexGrow: 1,
    justifyContent: 'space-between',
    android: {
      paddingTop: normalize(24),
      paddingHorizontal: normalize(24),
    },
    ios: {
      paddingTop: normalize(16),
      paddingHorizontal: normalize(16),
    },
  },
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: W,
    // The parallax slides the picture past the box's lower edge: it must not cover the body.
    overflow: 'hidden',
    backgroundColor: '#f2f2f2',
  },
  gradient: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: normalize(96),
  },
  fill: { flex: 1 },
  label: {
    position: 'absolute',
    right: normalize(16),
    borderRadius: 100,
    android: { elevation: 5 },
  },
  dots: {
    position: 'absolute',
    pointerEvents: 'none',
    left: 0,
    right: 0,
    bottom: normalize(24),
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: normalize(6),
    height: normalize(6),
    borderRadius: normalize(4),
    margin: normalize(4),
    backgroundColor: dotColor,
  },
  currentDot: { backgroundColor: currentDotColor },
});
