// The welcome slider: the brand's introduction pages above everything, once, until the guest
// has gone through them.
import { useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  FlatList,
  Image,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Color from 'color';
import { Button } from '@/kit/Button';
import { storage } from '@/platform/storage';
import { BrandConfig, Palette } from '@/core/config';
import type { Slide } from '@/core/config/brandConfig';
import { createStyle } from '@/core/functions/createStyle';
import { fontFamily } from '@/core/functions/fontFamily';
import { isAndroid } from '@/core/functions/platformRules';
import { normalize, normalizeFont } from '@/core/functions/scale';
import type { SceneProps } from '@/core/router/sceneServices';
import { useAppSelector } from '@/core/store/hooks';
import { SHOW_SLIDER_KEY } from '@/core/storageKeys';

/**
 * Draws the slides as a horizontally paged list with dots below and one button that turns the page
 * or, on the last one, closes the slider. It appears once the stored flag has been read as on and
 * the settings ask for it, provided there are slides. Button, back press and swipe meet in `page`,
 * which the dots and the button's action follow. Closing writes the flag first and sets `done`
 * after this delay in milliseconds; from then on an empty view is drawn.
 */
export const SLIDER_HIDE_DELAY = 220;

const pressedColor = Color(Palette.accent[0]).darken(0.05).rotate(-2).rgb().string();
const dot = Color(Palette.sliderButton[0]).darken(0.2).rgb().string();
/**
 * `lighten` and `darken` scale the lightness by a ratio rather than adding to it: 50% becomes 60%
 * here and 40% for `dot`.
 */
const currentDot = Color(Palette.sliderButton[0]).lighten(0.2).rgb().string();

export type ContainerSliderProps = {
  /** The brand's slides; given only by tests. */
  slides?: Slide[];
};

export function ContainerSlider({ slides = BrandConfig.slides }: ContainerSliderProps) {
  const settings = useAppSelector((state) => state.userData.settings);
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  // Starts false, so nothing flashes up while the stored flag is still being read.
  const [allowed, setAllowed] = useState(false);
  const [done, setDone] = useState(false);
  const pager = useRef<FlatList<Slide>>(null);

  // Settings that have not arrived count as a no, so the slider may appear later, when they do.
  const shown = slides.length > 0 && allowed && !done && !!settings?.show_welcome_slider;
  // The back button reads these at the moment of the press.
  const current = useRef({ shown, page, width });
  useEffect(() => {
    current.current = { shown, page, width };
  }, [shown, page, width]);

  // Moves the dots at once and lets the list scroll after them: page 2 at width 390 scrolls to
  // 780. The width comes from the ref because the back handler keeps the `goTo` of an earlier
  // render, whose own `width` could be outdated after a rotation.
  const goTo = (index: number) => {
    setPage(index);
    pager.current?.scrollToOffset({ offset: index * current.current.width, animated: true });
  };

  useEffect(() => {
    let live = true;
    // A flag never stored reads as 'true', so a first start shows the slides. When the read fails,
    // `allowed` stays false for this mount and 'true' is written for the next read.
    storage
      .getItem(SHOW_SLIDER_KEY)
      .then((value) => live && setAllowed((value ?? 'true') === 'true'))
      .catch(() => storage.setItem(SHOW_SLIDER_KEY, 'true').catch(() => undefined));
    // A read that ends after unmounting must not set state.
    return () => {
      live = false;
    };
  }, []);

  const hasSlides = slides.length > 0;
  // Subscribes once per change of `hasSlides`, not per page; the handler finds the current page
  // through the ref.
  useEffect(() => {
    if (!isAndroid() || !hasSlides) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const { shown: drawn, page: at } = current.current;
      // Returning false passes the press on, so on the first page, or with the slider hidden, back
      // acts as usual.
      if (!drawn || at === 0) return false;
      goTo(at - 1);
      return true;
    });
    return () => subscription.remove();
  }, [hasSlides]);

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a pending hide when the component unmounts within the delay.
  useEffect(() => () => clearTimeout(timer.current), []);

  if (!shown) return <View />;

  const last = page >= slides.length - 1;
  const next = () => {
    if (!last) return goTo(page + 1);
    // A failed write still hides the slider; it would only show again at the next start.
    storage.setItem(SHOW_SLIDER_KEY, 'false').catch(() => undefined);
    timer.current = setTimeout(() => setDone(true), SLIDER_HIDE_DELAY);
  };
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: offset 770 at width 390 gives 1.97, so 2. The floor of 1 avoids
    // dividing by a zero width.
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    // Clamped because an overscroll can end outside the list, and `page` has to name an existing
    // slide.
    setPage(Math.min(Math.max(index, 0), slides.length - 1));
  };

  return (
    <View style={styles.cover}>
      <FlatList
        ref={pager}
        data={slides}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_slide, index) => String(index)}
        onMomentumScrollEnd={onScrollEnd}
        renderItem={({ item }) => <SlidePage slide={item} width={width} />}
      />
      {slides.length > 1 && (
        <View
          style={styles.dots}
          accessible
          accessibilityLabel={`Страница ${page + 1} из ${slides.length}`}
        >
          {slides.map((_slide, index) => (
            <View
              key={index}
              style={[styles.dot, { backgroundColor: index === page ? currentDot : dot }]}
            />
          ))}
        </View>
      )}
      <Button
        title={settings?.slider_button_title || 'ДАЛЕЕ'}
        pressFunc={next}
        underlayColor={pressedColor}
        containerSt={styles.button}
        textSt={styles.buttonText}
        bottom={!isAndroid()}
      />
    </View>
  );
}

/** The slider as the scene "slider": the brand's slides, whatever the scene is given. */
export function SliderScene(_props: SceneProps<'slider'>) {
  return <ContainerSlider />;
}

function SlidePage({ slide, width }: { slide: Slide; width: number }) {
  // Size and margin are percentages of the window width: at width 400, a `slideSize` of 60 gives a
  // 240 square.
  const side = (width * BrandConfig.slideSize) / 100;
  const margin = (width * BrandConfig.slideMargin) / 100;
  return (
    <View style={[styles.page, { width }]}>
      <Image
        source={slide.img}
        resizeMode="contain"
        style={{ width: side, height: side, marginVertical: margin }}
      />
      {!!slide.title && <Text style={styles.title}>{slide.title}</Text>}
      <Text style={styles.text}>{slide.text}</Text>
    </View>
  );
}

const styles = createStyle({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Palette.slider[0],
  },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: normalize(24),
  },
  title: {
    fontSize: normalizeFont(18),
    fontFamily: fontFamily.bold,
    textAlign: 'center',
    color: Palette.slider[1],
    textShadowColor: 'rgba(0,0,0,0.25)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
    marginBottom: normalize(8),
  },
  text: {
    fontSize: normalizeFont(15),
    fontFamily: fontFamily.regular,
    textAlign: 'center',
    color: Palette.slider[1],
  },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: normalize(16) },
  dot: {
    width: normalize(8),
    height: normalize(8),
    borderRadius: normalize(4),
    marginHorizontal: normalize(4),
  },
  button: {
    backgroundColor: Palette.sliderButton[0],
    borderWidth: 0,
    android: { marginHorizontal: normalize(16), marginBottom: normalize(16), elevation: 4 },
    ios: { borderRadius: 0 },
  },
  buttonText: { color: Palette.sliderButton[1] },
});
