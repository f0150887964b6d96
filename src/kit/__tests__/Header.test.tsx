/*
 * Checks the header bar as a user meets it: its side buttons, title, icon styling and size on
 * different devices. Tests render it with a set of props, find its parts by role, text or test ID,
 * press them and compare the merged styles. router.back is replaced before each test, so pressing
 * the left button records a call and no scene changes. Tests tied to a platform load the header
 * anew through onPlatform and draw it with the testing library handed to the callback. Kit sizes
 * are written through normalize or normalizeFont where the layout ratio is not fixed at 1.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { Ripple } from '@/kit/Ripple';
import { Palette } from '@/core/config';
import { normalize, normalizeFont } from '@/core/functions';
import { router } from '@/core/router/router';
import { icons } from '@/imgs';
import { onPlatform } from '@/testing/onPlatform';
import { RubleGlyphBold } from '@/kit/glyphs';
import { Header } from '@/kit/Header';

/**
 * Written as an escape because a non-breaking space looks like a plain one in source, and an order
 * total may end with it.
 */
const NBSP = '\u00a0';

/**
 * Merges nested style arrays into one object, later entries winning. An element without a style
 * gives an empty object, so reading a property yields undefined and does not throw.
 */
const flat = (element: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) ?? {};

beforeEach(() => {
  // The stub keeps presses from navigating. Spying again on an already spied method returns the
  // same mock with its recorded calls, so the exact counts below rely on mocks being cleared or
  // restored between tests.
  jest.spyOn(router, 'back').mockImplementation(() => undefined);
});

describe('left button', () => {
  it('by default hides the keyboard and then goes back one scene', () => {
    // The spy still runs the real dismiss, as no implementation is given; it records the call and
    // its place in the order.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<Header left_btn text="Правила" />);

    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));

    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(router.back).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks from one counter, so the smaller number is the earlier
    // call. If dismiss got 1 and back 2, the check passes; the reverse order fails although both
    // counts above would still be 1.
    expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(
      (router.back as jest.Mock).mock.invocationCallOrder[0],
    );
  });

  // A text button needs no left_btn, and its text doubles as its accessible name. The icon button
  // keeps its default name even when leftBtn replaces the action. The first cell only fills the
  // test title.
  it.each([
    ['icon', { left_btn: true }, 'Назад'],
    ['text', { left_btn_text: 'Отмена' }, 'Отмена'],
  ])('runs the given action instead of going back (%s button)', (_kind, props, name) => {
    const leftBtn = jest.fn();
    render(<Header {...props} leftBtn={leftBtn} text="Профиль" />);

    fireEvent.press(screen.getByRole('button', { name }));

    expect(leftBtn).toHaveBeenCalledTimes(1);
    expect(router.back).not.toHaveBeenCalled();
  });

  it('turns the default arrow to point left, but not a given picture', () => {
    const { rerender } = render(<Header left_btn />);
    const arrow = screen.getByTestId('header-left-button-icon');
    expect(arrow.props.source).toBe(icons.arrow);
    expect(arrow).toHaveStyle({ transform: [{ rotate: '180deg' }] });

    // The same header is redrawn with a picture, so a rotation left over from the arrow would show
    // up here.
    rerender(<Header left_btn left_img={icons.menu} />);
    const menu = screen.getByTestId('header-left-button-icon');
    expect(menu.props.source).toBe(icons.menu);
    // Reads the property itself: a negated toHaveStyle would rule out just the one transform it
    // names, not every rotation.
    expect(flat(menu).transform).toBeUndefined();
  });

  it.each`
    props                                                          | name
    ${{ left_btn: true }}                                          | ${'Назад'}
    ${{ left_btn: true, leftBtn: () => undefined }}                | ${'Назад'}
    ${{ left_btn: true, left_img: icons.menu }}                    | ${'Назад'}
    ${{ left_btn: true, left_img: icons.menu, leftLabel: 'Меню' }} | ${'Меню'}
  `('names the left icon button "$name" for $props', ({ props, name }) => {
    // The default name stays while either the picture or the action is the default one, and
    // leftLabel replaces it. Finding the same node by role and by test ID shows that the name sits
    // on the button itself, not on the icon inside.
    render(<Header {...props} />);
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('header-left-button'));
  });

  // With both the picture and the action supplied, the default name for going back may no longer
  // fit, so none is set and the screen has to pass leftLabel.
  it('leaves a picture with its own action unnamed unless the screen names it', () => {
    render(<Header left_btn left_img={icons.menu} leftBtn={() => undefined} />);
    expect(screen.getByTestId('header-left-button').props.accessibilityLabel).toBeUndefined();
  });

  it('draws a text button in place of the icon and keeps the area when there is none', () => {
    // Both left_btn and left_btn_text are given to show which wins: the text is drawn and the icon
    // is not. The button takes 100 by 88 before scaling, wider than the 50 of a side area holding
    // one icon.
    render(<Header left_btn left_btn_text="Отмена" />);
    expect(screen.queryByTestId('header-left-button-icon')).toBeNull();
    expect(within(screen.getByTestId('header-left-button')).getByText('Отмена')).toBeTruthy();
    expect(screen.getByTestId('header-left-button')).toHaveStyle({
      width: normalize(100),
      height: normalize(88),
    });
  });

  it('keeps the empty area at its width without a left button', () => {
    render(<Header text="Без кнопок" />);
    // The container must stay even with nothing in it: the middle area fills what the sides leave,
    // so a vanished left side would shift the title off centre.
    const left = screen.getByTestId('header-left');
    expect(left.children).toHaveLength(0);
    expect(left).toHaveStyle({ width: normalize(50), paddingLeft: normalize(2) });
  });
});

describe('right area', () => {
  // One right button leaves both sides at 50. A second one makes both 86, the left too although it
  // still holds a single button: equal sides keep the flexible middle, and with it the title,
  // centred.
  it('widens both side areas to rows when two right buttons are shown', () => {
    const { rerender } = render(<Header left_btn text="Меню" right_btn right_img={icons.menu} />);
    for (const id of ['header-left', 'header-right']) {
      expect(screen.getByTestId(id)).toHaveStyle({ width: normalize(50) });
    }

    rerender(
      <Header
        left_btn
        text="Меню"
        right_btn
        right_img={icons.menu}
        right_btn2
        right_img2={icons.web}
      />,
    );
    for (const id of ['header-left', 'header-right']) {
      expect(screen.getByTestId(id)).toHaveStyle({ width: normalize(86), flexDirection: 'row' });
    }
    expect(screen.getByTestId('header-middle')).toHaveStyle({ flex: 1 });
  });

  it('keeps the side padding with two right buttons: each icon has its own half of the side', () => {
    render(
      <Header
        left_btn
        text="Меню"
        right_btn
        right_img={icons.menu}
        right_btn2
        right_img2={icons.web}
      />,
    );
    expect(screen.getByTestId('header-left')).toHaveStyle({ paddingLeft: normalize(2) });
    expect(screen.getByTestId('header-right')).toHaveStyle({ paddingRight: normalize(2) });
    // Before scaling, 43 is half of 86, so two icons fill a widened side. The single left button
    // has the same width, its side having been widened along with the right one.
    for (const id of ['header-left-button', 'header-right-button', 'header-right-button2']) {
      expect(screen.getByTestId(id)).toHaveStyle({ width: normalize(43), alignItems: 'center' });
    }
  });

  it('names the right icon buttons as the screen asks', () => {
    const rightBtn = jest.fn();
    const rightBtn2 = jest.fn();
    render(
      <Header
        right_btn
        right_img={icons.web}
        rightLabel="Сайт"
        rightBtn={rightBtn}
        right_btn2
        right_img2={icons.phone}
        rightLabel2="Позвонить"
        rightBtn2={rightBtn2}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Сайт' }));
    fireEvent.press(screen.getByRole('button', { name: 'Позвонить' }));
    expect(rightBtn).toHaveBeenCalledTimes(1);
    expect(rightBtn2).toHaveBeenCalledTimes(1);
  });

  // right_btn_text takes the first button's place without right_btn being set, and still uses
  // rightBtn as its action.
  it('gives each button its own action, a second icon also beside a text button', () => {
    const rightBtn = jest.fn();
    const rightBtn2 = jest.fn();
    render(
      <Header
        right_btn_text="Готово"
        rightBtn={rightBtn}
        right_btn2
        right_img2={icons.web}
        rightBtn2={rightBtn2}
      />,
    );

    // The press lands on the text and travels up to the button that handles it. Checking rightBtn2
    // before the second press catches swapped handlers, which the final counts alone could not.
    fireEvent.press(screen.getByText('Готово'));
    expect(rightBtn).toHaveBeenCalledTimes(1);
    expect(rightBtn2).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('header-right-button2'));
    expect(rightBtn2).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('header-right-button2-icon').props.source).toBe(icons.web);
    // Side by side against the right edge, centred across the bar.
    expect(screen.getByTestId('header-right')).toHaveStyle({
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
    });
  });

  it('loses its fixed width with disable_right', () => {
    render(<Header right_btn right_img={icons.menu} disable_right />);
    // The area itself is still drawn, as getByTestId throws when nothing matches; what goes is the
    // kit's width of 50.
    expect(screen.getByTestId('header-right')).not.toHaveStyle({ width: normalize(50) });
  });
});

describe('title', () => {
  it('is centred, ignores the text-size setting and takes textSt over the kit style', () => {
    // textSt is merged property by property: the colour comes from the screen, while font, size,
    // line height and spacing remain the kit's.
    render(<Header text="О приложении" textSt={{ color: 'red' }} />);
    const title = screen.getByText('О приложении');
    expect(title.props.allowFontScaling).toBe(false);
    expect(title).toHaveStyle({
      textAlign: 'center',
      color: 'red',
      fontFamily: 'Ubuntu-Bold',
      fontSize: normalizeFont(17),
      lineHeight: normalizeFont(20),
      letterSpacing: 0.3,
    });
  });

  it('is bold Ubuntu at 18 without letter spacing on Android', () =>
    onPlatform({ os: 'android', version: 30, ratio: 1 }, ({ testing, load }) => {
      // Loaded inside the callback so that the platform-dependent title style is worked out for
      // Android; the Header imported at the top was evaluated before this device was set.
      const { Header: FreshHeader } = load<typeof import('@/kit/Header')>('@/kit/Header');
      testing.render(<FreshHeader text="Профиль" />);
      const title = testing.screen.getByText('Профиль');
      expect(title).toHaveStyle({ fontFamily: 'ubuntu_bold', fontSize: 18, lineHeight: 20 });
      expect(flat(title).letterSpacing).toBeUndefined();
    }));

  it('puts a bold rouble sign sized and coloured by the title style after an order total', () => {
    render(<Header text={`Заказ на 1 250${NBSP}`} textSt={{ fontSize: 20, color: '#ffffff' }} />);

    const row = screen.getByTestId('header-title-row');
    expect(row).toHaveStyle({ flexDirection: 'row', justifyContent: 'center', width: '100%' });
    expect(within(row).getByText(`Заказ на 1 250${NBSP}`)).toBeTruthy();
    // The query throws unless exactly one element matches, so it also rules out a doubled sign.
    // The sign is 0.72 of the title's font size, about 14.4 for 20; the product is written out
    // because the comparison is exact and floating-point results must agree.
    const sign = screen.UNSAFE_getByType(RubleGlyphBold);
    expect(sign.props).toMatchObject({ width: 20 * 0.72, height: 20 * 0.72 });
    expect(flat(sign)).toMatchObject({ color: '#ffffff' });
  });

  it('colours the sign like the kit title when textSt sets no colour', () => {
    // Palette.header[1] is also the default tint of the icon buttons, so title, sign and icons
    // share one colour.
    render(<Header text="Заказ на 900" />);
    expect(flat(screen.UNSAFE_getByType(RubleGlyphBold))).toMatchObject({
      color: Palette.header[1],
    });
  });

  // The first title contains a form of the word for order but no total, so that word by itself
  // must not bring the sign. Without a sign the row wrapper is not drawn either.
  it.each(['Оформление заказа', 'Корзина'])('draws no sign for "%s"', (text) => {
    render(<Header text={text} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.UNSAFE_queryByType(RubleGlyphBold)).toBeNull();
    expect(screen.queryByTestId('header-title-row')).toBeNull();
  });

  it('drops the sign when the title changes away from an order', () => {
    const { rerender } = render(<Header text="Заказ на 100" />);
    expect(screen.UNSAFE_queryByType(RubleGlyphBold)).not.toBeNull();
    // The sign has to follow the current text on each render; one remembered from the first title
    // would survive this change.
    rerender(<Header text="Оплата" />);
    expect(screen.UNSAFE_queryByType(RubleGlyphBold)).toBeNull();
  });

  it('draws Content after the title, the middle area then sizing to its content', () => {
    const Badge = () => <Text>Новое</Text>;
    render(<Header text="Акции" Content={Badge} textContainer={{ paddingTop: 3 }} />);
    const middle = screen.getByTestId('header-middle');
    expect(within(middle).getByText('Акции')).toBeTruthy();
    expect(within(middle).getByText('Новое')).toBeTruthy();
    // flex: 1 goes once Content is there, so the area is no longer stretched between the sides.
    // textContainer is applied to this same area.
    expect(middle).not.toHaveStyle({ flex: 1 });
    expect(middle).toHaveStyle({ paddingTop: 3 });
  });
});

describe('icon buttons', () => {
  // Ripple colours are read from the component's own props, so the search goes by type first and
  // then by testID. With no match the result is undefined, and the next property read throws.
  const rippleOf = (testID: string) =>
    screen.UNSAFE_getAllByType(Ripple).find((node) => node.props.testID === testID)!;

  // Palette.header[0] is the bar's own fill, so lightTheme swaps the tint to the colour the bar
  // normally has behind the icons. rightBtnStyle adds its opacity without dropping that tint.
  it('tint their icons with the header content colour, or its fill with lightTheme', () => {
    const { rerender } = render(<Header left_btn right_btn right_img={icons.menu} />);
    expect(screen.getByTestId('header-right-button-icon')).toHaveStyle({
      width: normalize(24),
      height: normalize(24),
      tintColor: Palette.header[1],
    });
    rerender(
      <Header
        left_btn
        right_btn
        right_img={icons.menu}
        lightTheme
        rightBtnStyle={{ opacity: 0.5 }}
      />,
    );
    expect(screen.getByTestId('header-left-button-icon')).toHaveStyle({
      tintColor: Palette.header[0],
    });
    expect(screen.getByTestId('header-right-button-icon')).toHaveStyle({
      tintColor: Palette.header[0],
      opacity: 0.5,
    });
  });

  // The arrow takes a new colour and width yet keeps its rotation, because styles merge by
  // property. A leftBtnStyle with its own transform would replace the turn.
  it('lay leftBtnStyle over the turned arrow and rightBtnStyle over both right icons', () => {
    render(
      <Header
        left_btn
        leftBtnStyle={{ tintColor: '#000000', width: 20 }}
        right_btn
        right_img={icons.menu}
        right_btn2
        right_img2={icons.web}
        rightBtnStyle={{ tintColor: '#00ff00' }}
      />,
    );
    expect(screen.getByTestId('header-left-button-icon')).toHaveStyle({
      tintColor: '#000000',
      width: 20,
      transform: [{ rotate: '180deg' }],
    });
    for (const id of ['header-right-button-icon', 'header-right-button2-icon']) {
      expect(screen.getByTestId(id)).toHaveStyle({ tintColor: '#00ff00' });
    }
  });

  it('sit on a half-transparent circle with btnBackground', () => {
    render(<Header left_btn btnBackground />);
    // A radius of 24 exceeds half of the 36 side, which is 18, so the corners meet in a full
    // circle.
    expect(screen.getByTestId('header-left-button')).toHaveStyle({
      width: normalize(36),
      height: normalize(36),
      marginLeft: normalize(6),
      borderRadius: normalize(24),
      backgroundColor: 'rgba(22, 79, 119, 0.5)',
    });
  });

  it.each([
    [false, undefined],
    [true, 'transparent'],
  ])('with disableRipple %s use ripple colour %s', (disableRipple, colour) => {
    render(<Header left_btn disableRipple={disableRipple} />);
    const ripple = rippleOf('header-left-button');
    // undefined leaves the choice of colour to Ripple. Both props change together, so neither
    // effect stays visible when ripples are off.
    expect(ripple.props.rippleColor).toBe(colour);
    expect(ripple.props.underlayColor).toBe(colour);
    expect(screen.getByTestId('header-left-button')).toHaveStyle({
      borderRadius: normalize(24),
      overflow: 'hidden',
    });
  });

  it('text buttons never show a ripple', () => {
    // disableRipple is not passed, so the transparent colours come from the button being a text
    // one.
    render(<Header left_btn_text="Отмена" />);
    expect(rippleOf('header-left-button').props).toMatchObject({
      rippleColor: 'transparent',
      underlayColor: 'transparent',
    });
  });
});

// Bar height is the top padding plus a body of 60 on Android or 50 elsewhere, rounded: 24 + 60 =
// 84, and 30.5 + 60 = 90.5 becomes 91. With a notch the padding is 30 although the status bar is
// 47; on the web it is 20 although the status bar is 0. Android API 19 stands apart, with no
// padding and a height of 56 with or without a title. In the other rows a bar without a title
// shrinks to its padding.
describe('bar', () => {
  // Ratio 1 keeps the layout factor at 1 on every platform, so sizes read as written.
  it.each`
    device                 | os           | version | notch    | statusBar | paddingTop | height | strip
    ${'Android'}           | ${'android'} | ${30}   | ${false} | ${24}     | ${24}      | ${84}  | ${24}
    ${'Android, tall bar'} | ${'android'} | ${30}   | ${false} | ${30.5}   | ${30.5}    | ${91}  | ${30.5}
    ${'Android API 19'}    | ${'android'} | ${19}   | ${false} | ${24}     | ${0}       | ${56}  | ${56}
    ${'iPhone with notch'} | ${'ios'}     | ${'17'} | ${true}  | ${47}     | ${30}      | ${80}  | ${30}
    ${'iPhone, no notch'}  | ${'ios'}     | ${'17'} | ${false} | ${20}     | ${20}      | ${70}  | ${20}
    ${'web'}               | ${'web'}     | ${''}   | ${false} | ${0}      | ${20}      | ${70}  | ${20}
  `(
    '$device: padding $paddingTop, height $height, without a title $strip',
    async ({ os, version, notch, statusBar, paddingTop, height, strip }) => {
      // Awaited so that the test ends only after the callback has run, and a failed assertion
      // inside it reaches Jest.
      await onPlatform({ os, version, notch, statusBar, ratio: 1 }, ({ testing, load }) => {
        const { Header: FreshHeader } = load<typeof import('@/kit/Header')>('@/kit/Header');
        const view = testing.render(<FreshHeader text="Профиль" />);
        expect(testing.screen.getByTestId('header')).toHaveStyle({
          paddingTop,
          height,
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          backgroundColor: Palette.header[0],
          zIndex: 1,
        });

        // false is what turns the bar into a strip; an empty string does not. The padding must
        // stay the same in both forms.
        view.rerender(<FreshHeader text={false} />);
        expect(testing.screen.getByTestId('header')).toHaveStyle({ paddingTop, height: strip });
        expect(testing.screen.queryByTestId('header-title')).toBeNull();
      });
    },
  );

  it('lays containerSt over the strip height', () => {
    render(<Header text={false} containerSt={{ height: 5, backgroundColor: 'transparent' }} />);
    expect(screen.getByTestId('header')).toHaveStyle({ height: 5, backgroundColor: 'transparent' });
  });

  it('draws an empty title as a bar of full height without a title', () => {
    render(<Header text="" />);
    expect(screen.queryByTestId('header-title')).toBeNull();
    // A scaled body of 50 plus 20 of padding that is not scaled. The sum is rounded, not its
    // parts.
    expect(screen.getByTestId('header')).toHaveStyle({ height: Math.round(normalize(50) + 20) });
  });
});
