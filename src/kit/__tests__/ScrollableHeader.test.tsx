import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { hostParent } from '@/testing/hostParent';
import { onPlatform, type PlatformCase, type PlatformKit } from '@/testing/onPlatform';

type HeaderModule = typeof import('@/kit/ScrollableHeader');
type Rendered = { props: { style?: StyleProp<ViewStyle> } };

type HeaderKit = PlatformKit & {
  ScrollableHeader: HeaderModule['ScrollableHeader'];
  /** The style the node shows now, flattened. */
  styleOf: (node: Rendered) => ViewStyle;
  /** The vertical shift the node shows now (0 when it has none). */
  shiftOf: (node: Rendered) => number;
  /** Scrolls the body (the shared position follows it). */
  scrollBodyTo: (y: number) => void;
};

const PICTURE = { uri: 'https://img.example/cover.jpg' };
const PAGES = ['https://img.example/1.jpg', 'https://img.example/2.jpg'];

// A 360-wide window at factor 1, so normalize(x) = x.
const device: Omit<PlatformCase, 'os'> = { width: 360, height: 640, ratio: 1 };

// The shifts are read from what the tree shows; the native driver would keep them on the
// native side, so these cases run the animation on the JS side, as the web build does.
async function withHeader(
  platform: Partial<PlatformCase> & { squareOfferCard?: boolean },
  run: (kit: HeaderKit) => void | Promise<void>,
) {
  const { squareOfferCard, ...rest } = platform;
  await onPlatform({ os: 'android', version: 30, ...device, ...rest }, async (kit) => {
    const rules = kit.load<typeof import('@/core/functions/platformRules')>(
      '@/core/functions/platformRules',
    );
    jest.spyOn(rules, 'nativeDriver').mockReturnValue(false);
    if (squareOfferCard !== undefined) {
      kit.load<typeof import('@/core/config')>('@/core/config').BrandConfig.squareOfferCard =
        squareOfferCard;
    }
    const { ScrollableHeader } = kit.load<HeaderModule>('@/kit/ScrollableHeader');
    const { StyleSheet } = kit.RN;
    const { testing } = kit;
    const styleOf = (node: Rendered) => StyleSheet.flatten(node.props.style) ?? {};
    const shiftOf = (node: Rendered) => {
      const moves = (styleOf(node).transform ?? []) as readonly Record<string, unknown>[];
      const move = moves.find((step) => 'translateY' in step);
      return move ? Number(move.translateY) : 0;
    };
    const scrollBodyTo = (y: number) =>
      testing.act(() => {
        testing.fireEvent.scroll(testing.screen.getByTestId('scrollable-header-scroll'), {
          nativeEvent: { contentOffset: { x: 0, y } },
        });
      });
    await run({ ...kit, ScrollableHeader, styleOf, shiftOf, scrollBodyTo });
  });
}

const W = 360;
const fullHeight = W / 1.4;

describe('collapsing', () => {
  test.each<[string, Partial<PlatformCase>, number]>([
    ['Android', { os: 'android', version: 30 }, 80],
    ['Android below API level 21', { os: 'android', version: 19 }, 56],
    ['iOS', { os: 'ios' }, 70],
    ['web', { os: 'web' }, 70],
  ])(
    'on %s the layers move with the body and stop at the collapsed strip',
    async (_name, os, h) => {
      await withHeader(os, ({ testing, ScrollableHeader, styleOf, shiftOf, scrollBodyTo }) => {
        testing.render(<ScrollableHeader uriImg={PICTURE} label={<Label />} />);
        const D = fullHeight - h;
        const box = testing.screen.getByTestId('scrollable-header-box');
        const picture = testing.screen.getByTestId('scrollable-header-picture');
        const gradient = testing.screen.getByTestId('scrollable-header-gradient');
        const label = testing.screen.getByTestId('scrollable-header-label');
        const shifts = () => [box, picture, gradient, label].map(shiftOf);

        expect(styleOf(box).height).toBeCloseTo(fullHeight);
        expect(styleOf(label).top).toBeCloseTo(fullHeight - 18);
        expect(shifts()).toEqual([0, 0, 0, 0]);

        scrollBodyTo(D / 2);
        const half = shifts();
        [-D / 2, 50, D / 2, (-D + 100) / 2].forEach((want, i) => expect(half[i]).toBeCloseTo(want));

        for (const y of [D, D + 300]) {
          scrollBodyTo(y);
          const [boxShift, pictureShift, gradientShift, labelShift] = shifts();
          // Only the box's lower h stays on screen, and the gradient stays at the top.
          expect(fullHeight + boxShift).toBeCloseTo(h);
          expect(pictureShift).toBeCloseTo(100);
          expect(boxShift + gradientShift).toBeCloseTo(0);
          expect(labelShift).toBeCloseTo(-D + 100);
        }

        // An overscroll at the top (iOS bounce) leaves the header fully open.
        scrollBodyTo(-40);
        expect(shifts()).toEqual([0, 0, 0, 0]);
      });
    },
  );

  test.each<[string, number | undefined, boolean, number]>([
    ['neither ratio nor square card', undefined, false, W / 1.4],
    ['a ratio', 2, false, W / 2],
    ['the square card switch', undefined, true, W],
    ['a ratio and the square card switch', 1.5, true, W / 1.5],
  ])('with %s the full height is as the layout asks', async (_name, ratio, square, H) => {
    await withHeader(
      { squareOfferCard: square },
      ({ testing, ScrollableHeader, styleOf, shiftOf, scrollBodyTo }) => {
        testing.render(<ScrollableHeader uriImg={PICTURE} ratio={ratio} label={<Label />} />);
        const box = testing.screen.getByTestId('scrollable-header-box');
        expect(styleOf(box).height).toBeCloseTo(H);
        expect(styleOf(testing.screen.getByTestId('scrollable-header-picture')).height).toBeCloseTo(
          H,
        );
        expect(styleOf(testing.screen.getByTestId('scrollable-header-label')).top).toBeCloseTo(
          H - 18,
        );

        scrollBodyTo(1000);
        expect(shiftOf(box)).toBeCloseTo(-(H - 80));
      },
    );
  });

  it('stays put when the header is no taller than the collapsed strip', async () => {
    await withHeader({}, ({ testing, ScrollableHeader, styleOf, shiftOf, scrollBodyTo }) => {
      // 360 / 5 = 72, below the strip's 80.
      testing.render(<ScrollableHeader uriImg={PICTURE} ratio={5} label={<Label />} />);
      const box = testing.screen.getByTestId('scrollable-header-box');
      expect(styleOf(box).height).toBe(72);
      scrollBodyTo(200);
      const layers = ['box', 'picture', 'gradient', 'label'].map((name) =>
        shiftOf(testing.screen.getByTestId(`scrollable-header-${name}`)),
      );
      expect(layers).toEqual([0, 0, 0, 0]);
    });
  });

  it('keeps its sizes when the ratio changes later', async () => {
    await withHeader({}, ({ testing, ScrollableHeader, styleOf }) => {
      const view = testing.render(<ScrollableHeader uriImg={PICTURE} ratio={2} />);
      view.rerender(<ScrollableHeader uriImg={PICTURE} ratio={1} />);
      expect(styleOf(testing.screen.getByTestId('scrollable-header-box')).height).toBe(180);
    });
  });
});

describe('pictures', () => {
  it('shows the picture, not a pager, when the list has a single entry', async () => {
    await withHeader({}, ({ testing, ScrollableHeader }) => {
      testing.render(<ScrollableHeader uriImg={PICTURE} images={[PAGES[0]]} />);
      expect(testing.screen.getByTestId('scrollable-header-picture').props.source).toEqual(PICTURE);
      expect(testing.screen.queryByTestId('scrollable-header-pager')).toBeNull();
    });
  });

  it('pages several pictures with one dot each, the current one lighter', async () => {
    await withHeader({}, ({ testing, ScrollableHeader, styleOf }) => {
      const { fireEvent, act } = testing;
      testing.render(<ScrollableHeader uriImg={PICTURE} images={PAGES} />);
      expect(testing.screen.queryByTestId('scrollable-header-picture')).toBeNull();
      expect(testing.screen.getByTestId('scrollable-header-page-0').props.source).toEqual({
        uri: PAGES[0],
      });
      expect(testing.screen.getByTestId('scrollable-header-page-1').props.source).toEqual({
        uri: PAGES[1],
      });
      const dots = () =>
        [0, 1].map((i) => styleOf(testing.screen.getByTestId(`scrollable-header-dot-${i}`)));
      expect(testing.screen.queryByTestId('scrollable-header-dot-2')).toBeNull();
      // deliveryButton's fill is white: darkened by 0.2 it is grey, lightened it stays white.
      expect(dots().map((dot) => dot.backgroundColor)).toEqual([
        'rgb(255, 255, 255)',
        'rgb(204, 204, 204)',
      ]);
      expect(dots()[0]).toMatchObject({ width: 6, height: 6, borderRadius: 4, margin: 4 });

      act(() => {
        fireEvent.scroll(testing.screen.getByTestId('scrollable-header-pages'), {
          nativeEvent: {
            contentOffset: { x: W, y: 0 },
            contentSize: { width: 2 * W, height: fullHeight },
            layoutMeasurement: { width: W, height: fullHeight },
          },
        });
      });
      expect(dots().map((dot) => dot.backgroundColor)).toEqual([
        'rgb(204, 204, 204)',
        'rgb(255, 255, 255)',
      ]);
    });
  });

  it('shrinks a page whose picture fails to load, leaving the grey fill', async () => {
    await withHeader({}, ({ testing, ScrollableHeader, styleOf }) => {
      const { fireEvent, act } = testing;
      testing.render(<ScrollableHeader images={PAGES} />);
      act(() => {
        fireEvent(testing.screen.getByTestId('scrollable-header-page-1'), 'error', {
          nativeEvent: { error: 'not found' },
        });
      });
      expect(styleOf(testing.screen.getByTestId('scrollable-header-page-1'))).toMatchObject({
        width: W,
        height: 0,
      });
      expect(styleOf(testing.screen.getByTestId('scrollable-header-page-0')).height).toBeCloseTo(
        fullHeight,
      );
      expect(styleOf(testing.screen.getByTestId('scrollable-header-box')).backgroundColor).toBe(
        '#f2f2f2',
      );
    });
  });

  it('moves the pager with the parallax', async () => {
    await withHeader({}, ({ testing, ScrollableHeader, shiftOf, scrollBodyTo }) => {
      testing.render(<ScrollableHeader images={PAGES} />);
      scrollBodyTo(1000);
      expect(shiftOf(testing.screen.getByTestId('scrollable-header-pager'))).toBeCloseTo(100);
    });
  });

  it('draws the grey box alone without a picture', async () => {
    await withHeader({}, ({ testing, ScrollableHeader }) => {
      testing.render(<ScrollableHeader />);
      expect(testing.screen.getByTestId('scrollable-header-box')).toBeTruthy();
      expect(testing.screen.queryByTestId('scrollable-header-picture')).toBeNull();
      expect(testing.screen.queryByTestId('scrollable-header-label')).toBeNull();
    });
  });
});

describe('shared scroll position', () => {
  it('closing a header opened over another sets the position back to 0', async () => {
    await withHeader({}, ({ testing, ScrollableHeader, shiftOf, scrollBodyTo, RN }) => {
      const Stack = ({ second }: { second: boolean }) => (
        <RN.View>
          <RN.View testID="first">
            <ScrollableHeader uriImg={PICTURE} />
          </RN.View>
          {second ? (
            <RN.View testID="second">
              <ScrollableHeader uriImg={PICTURE} />
            </RN.View>
          ) : null}
        </RN.View>
      );
      const firstBox = () =>
        testing.within(testing.screen.getByTestId('first')).getByTestId('scrollable-header-box');

      const view = testing.render(<Stack second={false} />);
      scrollBodyTo(60);
      expect(shiftOf(firstBox())).toBeCloseTo(-60);

      view.rerender(<Stack second />);
      testing.act(() => {
        testing.fireEvent.scroll(
          testing
            .within(testing.screen.getByTestId('second'))
            .getByTestId('scrollable-header-scroll'),
          { nativeEvent: { contentOffset: { x: 0, y: 120 } } },
        );
      });
      expect(shiftOf(firstBox())).toBeCloseTo(-120);

      view.rerender(<Stack second={false} />);
      expect(shiftOf(firstBox())).toBe(0);
    });
  });
});

describe('keyboard-aware body', () => {
  test.each<[string, Partial<PlatformCase>]>([
    ['Android', { os: 'android', version: 30 }],
    ['iOS', { os: 'ios' }],
    ['web', { os: 'web' }],
  ])('on %s shows the body and still drives the header', async (_name, os) => {
    await withHeader(os, ({ testing, ScrollableHeader, RN, shiftOf, scrollBodyTo }) => {
      testing.render(
        <ScrollableHeader uriImg={PICTURE} keyboardAware>
          <RN.Text>Отзыв</RN.Text>
          <RN.TextInput placeholder="Ваш отзыв" />
        </ScrollableHeader>,
      );
      expect(testing.screen.getByText('Отзыв')).toBeTruthy();
      expect(testing.screen.getByPlaceholderText('Ваш отзыв')).toBeTruthy();
      expect(
        testing.screen.getByTestId('scrollable-header-scroll').props.keyboardShouldPersistTaps,
      ).toBe('handled');

      scrollBodyTo(50);
      expect(shiftOf(testing.screen.getByTestId('scrollable-header-box'))).toBeCloseTo(-50);
    });
  });
});

// These cases leave the native driver as the platform has it.
describe('scroll events', () => {
  const android: PlatformCase = { os: 'android', version: 30, ...device };
  const oldAndroid: PlatformCase = { os: 'android', version: 19, ...device };
  const ios: PlatformCase = { os: 'ios', ...device };
  const web: PlatformCase = { os: 'web', ...device };

  test.each<[string, boolean, boolean, PlatformCase]>([
    ['Android', false, true, android],
    ['Android', true, true, android],
    ['Android below API level 21', false, true, oldAndroid],
    ['iOS', false, true, ios],
    ['iOS', true, true, ios],
    ['web', false, false, web],
    ['web', true, false, web],
  ])(
    'on %s (keyboard-aware %p) feed the shared position with the native driver %p',
    async (_name, keyboardAware, native, platform) => {
      await onPlatform(platform, ({ testing, RN, load }) => {
        const event = jest.spyOn(RN.Animated, 'event');
        const { ScrollableHeader } = load<HeaderModule>('@/kit/ScrollableHeader');
        const { scrollPosition } =
          load<typeof import('@/kit/scrollPosition')>('@/kit/scrollPosition');
        testing.render(<ScrollableHeader uriImg={PICTURE} keyboardAware={keyboardAware} />);

        expect(event).toHaveBeenCalledTimes(1);
        const [mapping, config] = event.mock.calls[0];
        const target = (mapping[0] as { nativeEvent: { contentOffset: { y: unknown } } })
          .nativeEvent.contentOffset.y;
        expect(target).toBe(scrollPosition);
        expect(config).toMatchObject({ useNativeDriver: native });

        // The event is what the scroll view (through its animated wrapper) is given.
        const scroll = testing.screen.getByTestId('scrollable-header-scroll');
        const given = event.mock.results[0].value;
        expect(ancestors(scroll).some((node) => node.props.onScroll === given)).toBe(true);
        expect(scroll.props).toMatchObject({
          scrollEventThrottle: 1,
          showsVerticalScrollIndicator: false,
        });
        // With the native driver the position, and so every shift, lives on the native side.
        expect((scrollPosition as unknown as { __isNative: boolean }).__isNative).toBe(native);
      });
    },
  );
});

describe('fixed layout', () => {
  // Layout factors other than 1 (0.89 and 1.13), so that a size left unscaled shows.
  const android: PlatformCase = { os: 'android', version: 30, width: 360, height: 640, ratio: 1.5 };
  const ios: PlatformCase = { os: 'ios', width: 375, height: 667, ratio: 2 };
  const web: PlatformCase = { ...ios, os: 'web' };

  test.each<[string, boolean, number, PlatformCase]>([
    ['Android', false, 24, android],
    ['Android', true, 24, android],
    ['iOS', false, 16, ios],
    ['iOS', true, 16, ios],
    ['web', false, 16, web],
  ])(
    'on %s (keyboard-aware %p) the body is padded by normalize(%p), the gradient and label in place',
    async (_name, keyboardAware, padding, platform) => {
      await onPlatform(platform, ({ testing, RN, load }) => {
        const { normalize } = load<typeof import('@/core/functions')>('@/core/functions');
        const { LinearGradient } =
          load<typeof import('expo-linear-gradient')>('expo-linear-gradient');
        const { ScrollableHeader } = load<HeaderModule>('@/kit/ScrollableHeader');
        const styleOf = (node: Node | undefined) =>
          RN.StyleSheet.flatten(node?.props.style as StyleProp<ViewStyle>) ?? {};
        const H = (platform.width ?? 0) / 1.4;
        expect(normalize(padding)).not.toBe(padding);

        testing.render(
          <ScrollableHeader
            uriImg={PICTURE}
            label={<RN.Text>99 ₽</RN.Text>}
            keyboardAware={keyboardAware}
          >
            <RN.View testID="body-first" />
            <RN.View testID="body-last" />
          </ScrollableHeader>,
        );

        const body = hostParent(testing.screen.getByTestId('body-first'));
        expect(body).toBeDefined();
        expect(hostParent(testing.screen.getByTestId('body-last'))).toBe(body);
        const bodyStyle = styleOf(body);
        expect(bodyStyle.marginTop).toBeCloseTo(H);
        expect(bodyStyle).toMatchObject({
          flexGrow: 1,
          justifyContent: 'space-between',
          paddingTop: normalize(padding),
          paddingHorizontal: normalize(padding),
        });
        expect(bodyStyle.paddingBottom).toBeUndefined();
        // The content grows to at least the window's height.
        const scroll = testing.screen.getByTestId('scrollable-header-scroll');
        expect(RN.StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
          minHeight: platform.height,
        });
        expect(ancestors(body as Node)).toContain(scroll);

        const gradient = testing.screen.getByTestId('scrollable-header-gradient');
        expect(styleOf(gradient)).toMatchObject({
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: normalize(96),
        });
        const painted = testing.screen.UNSAFE_getByType(LinearGradient);
        expect(painted.props.colors).toEqual(['rgba(0,0,0,.6)', 'transparent']);
        expect(ancestors(painted)).toContain(gradient);

        const label = testing.screen.getByTestId('scrollable-header-label');
        expect(styleOf(label)).toMatchObject({
          position: 'absolute',
          right: normalize(16),
          borderRadius: 100,
        });
        expect(styleOf(label).top).toBeCloseTo(H - normalize(18));
        expect(styleOf(label).elevation).toBe(platform.os === 'android' ? 5 : undefined);
        expect(ancestors(testing.screen.getByText('99 ₽'))).toContain(label);
      });
    },
  );
});

type Node = { parent: Node | null; type: unknown; props: Record<string, unknown> };

function ancestors(node: Node): Node[] {
  const chain: Node[] = [];
  for (let at: Node | null = node; at; at = at.parent) chain.push(at);
  return chain;
}

function Label(): ReactNode {
  return null;
}
