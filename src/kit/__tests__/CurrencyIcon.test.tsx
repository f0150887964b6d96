/*
 * Checks how CurrencyIcon picks a glyph, sizes and colours it and boxes it on each platform, and
 * how the glyphs paint themselves. A case runs inside onPlatform, whose callback receives a kit.
 * kitOf loads the component, the glyphs and the config through that kit, the case renders with the
 * kit's own testing library, and drawnGlyph or svgHost reads the result back. The component, glyph
 * and config imports above the tests are types only, so they load nothing before a platform is
 * chosen. Lookups compare component references, so objects from two kits must not be mixed.
 */
import type { StyleProp, TextStyle } from 'react-native';

import type * as ConfigModule from '@/core/config';
import type * as CurrencyModule from '@/kit/CurrencyIcon';
import type * as GlyphModule from '@/kit/glyphs';
import { onPlatform, type PlatformCase, type PlatformKit } from '@/testing/onPlatform';

/**
 * Export names of the glyph module. drawnGlyph queries the tree for each runtime export, so an
 * export that is not a component would end up in that query too.
 */
type GlyphName = keyof typeof GlyphModule;

// A device whose scaling factors are 1, so sizes read as written.
const plainIPhone: PlatformCase = { os: 'ios', ratio: 1 };

/**
 * Call this inside the onPlatform callback, with that callback's kit. The component and glyphSide
 * are spread at the top level, while the glyphs keep their own key so that drawnGlyph can list
 * them.
 */
function kitOf({ load }: PlatformKit) {
  return {
    ...load<typeof CurrencyModule>('@/kit/CurrencyIcon'),
    glyphs: load<typeof GlyphModule>('@/kit/glyphs'),
    config: load<typeof ConfigModule>('@/core/config'),
  };
}

// The one glyph drawn, by name, with the props it was given.
function drawnGlyph(kit: PlatformKit, glyphs: typeof GlyphModule) {
  // The tree is searched once for each exported glyph, so a wrong choice is reported by name
  // instead of as a missing element.
  const names = (Object.keys(glyphs) as GlyphName[]).filter(
    (name) => kit.testing.screen.UNSAFE_queryAllByType(glyphs[name]).length > 0,
  );
  // Fails both when no glyph is drawn and when two different ones are.
  expect(names).toHaveLength(1);
  const props: GlyphModule.GlyphProps = kit.testing.screen.UNSAFE_getByType(glyphs[names[0]]).props;
  // The style may be a nested list, so it is flattened before the colour is read; with no style
  // the colour comes back undefined.
  return {
    name: names[0],
    width: props.width as number,
    height: props.height as number,
    color: kit.RN.StyleSheet.flatten(props.style)?.color,
  };
}

function svgHost(kit: PlatformKit) {
  // Looks for host nodes, whose type is a string, and matches by prefix so that a platform's
  // suffix on the native name does not matter.
  const [svg] = kit.testing.screen.root.findAll(
    (node) => typeof node.type === 'string' && node.type.startsWith('RNSVGSvg'),
  );
  return svg;
}

describe('size and colour of the sign', () => {
  // The sign is smaller than its text by a factor that depends on the font size: 20 × 0.72 = 14.4,
  // 16 × 0.74 = 11.84, 14 × 0.75 = 10.5. An explicit size skips the factor, so 12 stays 12. Colour
  // is settled separately: the prop first, then the style, then '#586a76'.
  test.each<{
    title: string;
    props: { color?: string; size?: number; fontStyle?: StyleProp<TextStyle> };
    size: number;
    color: string;
  }>([
    {
      title: 'size 20 in white',
      props: { fontStyle: { fontSize: 20, color: 'white' } },
      size: 14.4,
      color: 'white',
    },
    { title: 'size 18', props: { fontStyle: { fontSize: 18 } }, size: 12.96, color: '#586a76' },
    { title: 'size 16', props: { fontStyle: { fontSize: 16 } }, size: 11.84, color: '#586a76' },
    { title: 'size 15', props: { fontStyle: { fontSize: 15 } }, size: 11.1, color: '#586a76' },
    { title: 'size 14', props: { fontStyle: { fontSize: 14 } }, size: 10.5, color: '#586a76' },
    {
      title: 'a given size is not reduced, colour still from the style',
      props: { size: 12, fontStyle: { fontSize: 20, color: '#123456' } },
      size: 12,
      color: '#123456',
    },
    {
      title: 'a given colour wins over the style',
      props: { color: 'red', fontStyle: { fontSize: 20, color: 'white' } },
      size: 14.4,
      color: 'red',
    },
    {
      title: 'colour and size together leave the style unread',
      props: { color: 'red', size: 9, fontStyle: { fontSize: 20, color: 'white' } },
      size: 9,
      color: 'red',
    },
    {
      title: 'a list of styles is merged, later entries winning',
      props: { fontStyle: [{ fontSize: 20, color: 'white' }, false, [{ fontSize: 14 }]] },
      size: 10.5,
      color: 'white',
    },
    {
      title: 'an empty colour and a zero size count as not given',
      props: { color: '', size: 0, fontStyle: { fontSize: 14, color: 'white' } },
      size: 10.5,
      color: 'white',
    },
    {
      title: 'a font size given as text is scaled',
      props: { fontStyle: { fontSize: '20' as unknown as number } },
      size: 14.4,
      color: '#586a76',
    },
    { title: 'no style at all', props: {}, size: 11.84, color: '#586a76' },
  ])('$title', async ({ props, size, color }) => {
    await onPlatform(plainIPhone, (kit) => {
      const { CurrencyIcon, glyphs } = kitOf(kit);
      kit.testing.render(<CurrencyIcon sign="ruble" {...props} />);
      const glyph = drawnGlyph(kit, glyphs);
      expect(glyph.name).toBe('RubleGlyph');
      // The sides are floating-point products, so they are compared to ten decimals and not for
      // equality.
      expect(glyph.width).toBeCloseTo(size, 10);
      expect(glyph.height).toBeCloseTo(size, 10);
      expect(glyph.color).toBe(color);
    });
  });

  // normalizeFont(16) lands in a different band on each of these devices.
  test.each`
    device                                              | scaled | size
    ${{ os: 'ios', ratio: 1 }}                          | ${16}  | ${11.84}
    ${{ os: 'ios', ratio: 2, width: 414, height: 896 }} | ${21}  | ${15.12}
    ${{ os: 'android', ratio: 2 }}                      | ${14}  | ${10.5}
  `(
    'without a style the sign follows the scaled default font ($scaled) on $device.os',
    async ({ device, scaled, size }) => {
      await onPlatform(device, (kit) => {
        const { CurrencyIcon, glyphs } = kitOf(kit);
        const { normalizeFont } = kit.load<typeof import('@/core/functions')>('@/core/functions');
        // Pins the scaled font first, so a failure tells a change in scaling from a change in the
        // factor. On the second device 16 becomes 21, and 21 × 0.72 = 15.12; on Android it becomes
        // 14, and 14 × 0.75 = 10.5.
        expect(normalizeFont(16)).toBe(scaled);
        kit.testing.render(<CurrencyIcon sign="points" />);
        const glyph = drawnGlyph(kit, glyphs);
        expect(glyph.width).toBeCloseTo(size, 10);
        expect(glyph.color).toBe('#586a76');
      });
    },
  );

  // Rows sit on both sides of each threshold. From 18 up the factor is 0.72, from 15 to just under
  // 18 it is 0.74, and below 15 it is 0.75. The side therefore does not grow steadily: 17.9 gives
  // 13.246, more than the 12.96 of 18.
  test.each`
    fontSize | side
    ${24}    | ${17.28}
    ${18}    | ${12.96}
    ${17.9}  | ${13.246}
    ${15}    | ${11.1}
    ${14.9}  | ${11.175}
    ${10}    | ${7.5}
  `('font size $fontSize gives a side of $side', async ({ fontSize, side }) => {
    await onPlatform(plainIPhone, (kit) => {
      expect(kitOf(kit).glyphSide(fontSize)).toBeCloseTo(side, 10);
    });
  });
});

describe('choice of glyph', () => {
  // The brand mark has a single weight: it replaces both points glyphs whatever bold says, and
  // leaves the ruble glyphs alone.
  test.each`
    sign        | bold     | custom   | glyph
    ${'points'} | ${false} | ${false} | ${'PointsGlyph'}
    ${'points'} | ${true}  | ${false} | ${'PointsGlyphBold'}
    ${'ruble'}  | ${false} | ${false} | ${'RubleGlyph'}
    ${'ruble'}  | ${true}  | ${false} | ${'RubleGlyphBold'}
    ${'points'} | ${false} | ${true}  | ${'CustomPointsGlyph'}
    ${'points'} | ${true}  | ${true}  | ${'CustomPointsGlyph'}
    ${'ruble'}  | ${false} | ${true}  | ${'RubleGlyph'}
    ${'ruble'}  | ${true}  | ${true}  | ${'RubleGlyphBold'}
  `('$sign, bold $bold, brand mark $custom: $glyph', async ({ sign, bold, custom, glyph }) => {
    await onPlatform(plainIPhone, (kit) => {
      const { CurrencyIcon, glyphs, config } = kitOf(kit);
      // The flag changes after the component has been loaded but before it renders, so the
      // component has to read it while rendering. It must be set on this kit's config, the one
      // loaded alongside the component.
      jest.replaceProperty(config.BrandConfig, 'customPointsIcon', custom);
      kit.testing.render(<CurrencyIcon sign={sign} bold={bold} />);
      expect(drawnGlyph(kit, glyphs).name).toBe(glyph);
    });
  });

  // Signs match exactly, including case: 'Points' draws nothing although 'points' does.
  test.each`
    os           | sign
    ${'ios'}     | ${undefined}
    ${'ios'}     | ${''}
    ${'ios'}     | ${'dollar'}
    ${'ios'}     | ${'Points'}
    ${'web'}     | ${null}
    ${'android'} | ${undefined}
    ${'android'} | ${'euro'}
  `('sign $sign draws nothing on $os, not even a box', async ({ os, sign }) => {
    await onPlatform({ os }, (kit) => {
      const { CurrencyIcon } = kitOf(kit);
      kit.testing.render(
        <CurrencyIcon sign={sign} bold containerStyle={{ marginTop: 4 }} color="red" size={10} />,
      );
      expect(kit.testing.screen.toJSON()).toBeNull();
    });
  });
});

describe('container styles by platform', () => {
  const containerStyle = { paddingTop: 5 };
  const containerStyleAndroid = { marginTop: 2 };

  // Both container styles are passed at once, so the case also shows that the Android one is
  // ignored here.
  test.each(['ios', 'web'] as const)(
    'on %s the glyph sits in a box with containerStyle',
    async (os) => {
      await onPlatform({ os }, (kit) => {
        const { CurrencyIcon } = kitOf(kit);
        kit.testing.render(
          <CurrencyIcon
            sign="ruble"
            color="red"
            size={10}
            containerStyle={containerStyle}
            containerStyleAndroid={containerStyleAndroid}
          />,
        );
        const { root } = kit.testing.screen;
        // The outermost node is the box itself; the colour stays on the svg within it.
        expect(root.type).toBe('View');
        expect(root).toHaveStyle(containerStyle);
        expect(root).not.toHaveStyle(containerStyleAndroid);
        const svg = svgHost(kit);
        expect(svg).toHaveStyle({ color: 'red' });
        expect(svg).not.toHaveStyle(containerStyleAndroid);
      });
    },
  );

  test('on Android the glyph stands alone with containerStyleAndroid over its colour', async () => {
    await onPlatform({ os: 'android' }, (kit) => {
      const { CurrencyIcon } = kitOf(kit);
      kit.testing.render(
        <CurrencyIcon
          sign="ruble"
          color="red"
          size={10}
          containerStyle={containerStyle}
          containerStyleAndroid={[containerStyleAndroid, { color: 'blue' }]}
        />,
      );
      const { root } = kit.testing.screen;
      // The svg is the root, so there is no box that could take containerStyle.
      expect(root).toBe(svgHost(kit));
      // Blue beats the red colour prop, which holds only while containerStyleAndroid is merged
      // after the glyph's own colour.
      expect(root).toHaveStyle({ ...containerStyleAndroid, color: 'blue' });
      expect(root).not.toHaveStyle(containerStyle);
    });
  });
});

describe('glyphs', () => {
  test.each`
    glyph                  | viewBox
    ${'PointsGlyph'}       | ${'0 0 9.883 22.4'}
    ${'PointsGlyphBold'}   | ${'0 0 10.377 22.4'}
    ${'RubleGlyph'}        | ${'0 0 9.388 22.4'}
    ${'RubleGlyphBold'}    | ${'0 0 10.377 22.4'}
    ${'CustomPointsGlyph'} | ${'0 0 8.4 8.4'}
  `('$glyph: 8.4 square by default, painted by its style colour', async ({ glyph, viewBox }) => {
    await onPlatform(plainIPhone, (kit) => {
      const Glyph = kitOf(kit).glyphs[glyph as GlyphName];
      const { render } = kit.testing;
      const view = () => kit.testing.screen;
      const drawn = render(<Glyph style={{ color: 'green' }} />);
      // The viewBox text is split into the four numbers that the svg root carries as separate
      // props: '0 0 9.883 22.4' gives minX 0, minY 0, vbWidth 9.883 and vbHeight 22.4.
      const [minX, minY, vbWidth, vbHeight] = viewBox.split(' ').map(Number);
      expect(view().root.props).toMatchObject({
        bbWidth: 8.4,
        bbHeight: 8.4,
        minX,
        minY,
        vbWidth,
        vbHeight,
      });
      expect(view().root).toHaveStyle({ color: 'green' });
      // One path, painted with the current colour over a root without fill.
      const json = JSON.stringify(view().toJSON());
      // Counts paths in the serialised tree, so the check does not depend on how deeply the path
      // is nested.
      expect(json.match(/"type":"RNSVGPath"/g)).toHaveLength(1);
      expect(view().root.props.fill).toBe('none');

      // Width and height are independent: 20 by 30 is passed on as given, not forced into a
      // square.
      drawn.rerender(<Glyph width={20} height={30} />);
      expect(view().root.props).toMatchObject({ bbWidth: 20, bbHeight: 30 });
    });
  });
});
