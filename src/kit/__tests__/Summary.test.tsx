/*
 * Checks what the status card draws from a progress record: the level's name, its colours and
 * picture, the user's name and avatar, and when it draws nothing at all. The fixture builders
 * `record`, `levels` and `level` supply the data, and a spend of 250 lands in level 2 unless a
 * case overrides it. Other tests separate the props that are held from the first render from those
 * that follow the caller, and settle whether a press goes to the avatar or the card. The last one
 * loads the card afresh per platform to compare text sizes.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Palette } from '@/core/config';
import { icons, profile, replace } from '@/imgs';
import { onPlatform } from '@/testing/onPlatform';
import { Summary, type SummaryProps } from '@/kit/Summary';
import { level, levels, record } from './statusLevels.fixture';

/**
 * Merges a style array into one object, later entries winning, so checks see the values that take
 * effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the level shown', () => {
  // The arguments of `record` are the spend, a fixed level and the level list. A status number
  // beats the spend: 250 with `statusId` 3 gives level 3. A fixed level does so only when its type
  // matches the ids: 1 gives level 1, but '1' matches none and 250 decides again, giving level 2.
  // Numeric texts compare as numbers with the start included, so '200' falls in '200' to '399'. An
  // empty or null end leaves the top level open.
  test.each<[string, SummaryProps, string]>([
    ['by the spend', { progressData: record(250) }, 'Уровень 2'],
    ['in the open top level', { progressData: record(700) }, 'Уровень 3'],
    ['above the open top level', { progressData: record(900) }, 'Уровень 3'],
    ['below the first start', { progressData: record(-1) }, 'Уровень 1'],
    ['with a spend of null', { progressData: record(null) }, 'Уровень 1'],
    ['with a spend of ""', { progressData: record('') }, 'Уровень 1'],
    ['fixed for the user', { progressData: record(250, 1) }, 'Уровень 1'],
    ['fixed as a text with numeric ids', { progressData: record(250, '1') }, 'Уровень 2'],
    ['given as a status number', { progressData: record(250), statusId: 3 }, 'Уровень 3'],
    [
      'from numeric texts',
      {
        progressData: record('200', null, [
          level(1, '0', '199'),
          level(2, '200', '399'),
          level(3, '400', ''),
        ]),
      },
      'Уровень 2',
    ],
    [
      'from the one default level',
      { progressData: record(500, null, [level(1, 0, null)]) },
      'Уровень 1',
    ],
  ])('%s', (_, props, name) => {
    render(<Summary {...props} />);
    expect(screen.getByText(`Статус: ${name}`)).toBeOnTheScreen();
  });
});

// A status number outside the list does not fall back to the spend: 250 alone would draw level 2,
// yet with 4 or -1 the card is empty. The text 'levels' has a length above zero, so a length check
// alone would let it through.
test.each<[string, SummaryProps]>([
  ['no progress record', { progressData: null }],
  ['an absent progress record', {}],
  ['an empty level list', { progressData: record(250, null, []) }],
  ['levels that are not a list', { progressData: record(250, null, 'levels') }],
  ['a status number above the list', { progressData: record(250), statusId: 4 }],
  ['a negative status number', { progressData: record(250), statusId: -1 }],
])('draws nothing for %s', (_, props) => {
  render(<Summary {...props} />);
  expect(screen.toJSON()).toBeNull();
});

// The rerender keeps the same instance, and with it the record, balance and name of the first
// render; a spend of 900 would otherwise show level 3. A caller that wants new data drawn has to
// remount the card, for instance with a new `key`.
test('keeps what it was made with when its caller passes newer data', () => {
  const view = render(<Summary progressData={record(250)} pointbalance={100} fio="Анна" />);
  view.rerender(<Summary progressData={record(900)} pointbalance={150} fio="Борис" />);
  expect(screen.getByText('100')).toBeOnTheScreen();
  expect(screen.queryByText('150')).toBeNull();
  expect(screen.getByText('Анна')).toBeOnTheScreen();
  expect(screen.getByText('Статус: Уровень 2')).toBeOnTheScreen();
});

// The empty string needs the fallback as much as null does, so a `??` default would not be enough.
test.each([
  ['', 'Пользователь'],
  [null, 'Пользователь'],
  [undefined, 'Пользователь'],
  ['Анна Смирнова', 'Анна Смирнова'],
])('the name %p is shown as %p in at most two lines', (fio, shown) => {
  render(<Summary progressData={record(250)} fio={fio} />);
  expect(screen.getByText(shown).props.numberOfLines).toBe(2);
});

// The flag comes as a number or as text. '0' is a truthy string, so a plain truthiness test would
// give it the dark theme's colour.
test.each([
  [1, Palette.main[0]],
  ['1', Palette.main[0]],
  [0, Palette.main[1]],
  ['0', Palette.main[1]],
  [null, Palette.main[1]],
])('dark_theme %p writes the texts in %s', (dark, colour) => {
  render(<Summary progressData={record(250, null, levels({ dark_theme: dark }))} fio="Анна" />);
  expect(screen.getByText('Анна')).toHaveStyle({ color: colour });
  expect(screen.getByText('Статус: Уровень 2')).toHaveStyle({ color: colour });
});

describe('the level colours and picture', () => {
  test("the pill and the info mark take the level's colours", () => {
    // The balance is grouped by thousands, 1500 becoming "1 500", and its text and the info mark
    // take two different colours, so swapping them fails.
    render(<Summary progressData={record(250)} pointbalance={1500} onPress={() => {}} />);
    expect(screen.getByText('1 500')).toHaveStyle({ color: '#111112' });
    expect(flat('status-info-mark')).toMatchObject({
      tintColor: '#000002',
      transform: [{ rotate: '180deg' }],
    });
    expect(screen.getByTestId('status-info-mark').props.source).toBe(profile.send_code);
  });

  // Both kinds of empty are covered, '' and null. The text and the mark fall back to different
  // accent shades.
  test('empty level colours fall back to the accent', () => {
    const points = levels({ color1: '', color2: null });
    render(
      <Summary progressData={record(250, null, points)} pointbalance={5} onPress={() => {}} />,
    );
    expect(screen.getByText('5')).toHaveStyle({ color: Palette.accent[1] });
    expect(flat('status-info-mark')).toMatchObject({ tintColor: Palette.accent[0] });
  });

  test.each([
    ['https://example.test/gold.jpg', { uri: 'https://example.test/gold.jpg' }],
    ['', replace.status],
  ])('bg_image %p is drawn as the background', (bg, source) => {
    render(<Summary progressData={record(250, null, levels({ bg_image: bg }))} />);
    const card = screen.getByTestId('status-card');
    // Other pictures on the card carry a `source` too. The search runs from the outside in and in
    // drawing order, so the first match is the background.
    const pictures = card.findAll((node) => node.props.source !== undefined, { deep: true });
    expect(pictures[0].props.source).toEqual(source);
  });
});

describe('presses', () => {
  test('with onPress the info mark is drawn and a press on the card runs it', () => {
    const onPress = jest.fn();
    render(<Summary progressData={record(250)} onPress={onPress} />);
    expect(screen.getByTestId('status-info-mark')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Статус: Уровень 2'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Handlers and `containerSt` follow the latest render, unlike the data. The record changes to
  // 900 here, yet the press still finds the level 2 text, which shows that the drawn level stayed.
  test('a caller passing new handlers gets the new ones run; the drawn card stays', async () => {
    const [firstPress, firstAvatar, nextPress, nextAvatar] = [
      jest.fn(),
      jest.fn(),
      jest.fn(),
      jest.fn(),
    ];
    const view = render(
      <Summary progressData={record(250)} onPress={firstPress} onPressAvatar={firstAvatar} />,
    );
    view.rerender(
      <Summary
        progressData={record(900)}
        onPress={nextPress}
        onPressAvatar={nextAvatar}
        containerSt={{ marginBottom: 40 }}
      />,
    );
    const user = userEvent.setup();
    await user.press(screen.getByText('Статус: Уровень 2'));
    await user.press(screen.getByTestId('status-avatar'));
    expect(nextPress).toHaveBeenCalledTimes(1);
    expect(nextAvatar).toHaveBeenCalledTimes(1);
    expect(firstPress).not.toHaveBeenCalled();
    expect(firstAvatar).not.toHaveBeenCalled();
    expect(flat('status-card')).toMatchObject({ marginBottom: 40 });
  });

  test('without onPress there is no info mark', () => {
    render(<Summary progressData={record(250)} />);
    expect(screen.queryByTestId('status-info-mark')).toBeNull();
    // Passes as long as a press on a card with no handler does not throw.
    fireEvent.press(screen.getByText('Статус: Уровень 2'));
  });

  // userEvent follows the responder rules: a touch goes to the innermost touchable that
  // takes it, so a tap falling through to the card shows up here.
  test.each<[string, boolean | undefined, boolean, number]>([
    ['not disabled', undefined, true, 1],
    ['disabled false', false, true, 1],
    ['disabled', true, true, 0],
    ['without onPressAvatar', false, false, 0],
  ])(
    '%s: a press on the avatar runs onPressAvatar as asked, never the card',
    async (_, disabled, withAvatarHandler, avatarTimes) => {
      // The avatar is pressed twice, on its wrapper and on its image, hence two calls for each
      // expected one. A disabled avatar, or one without a handler, must still absorb the touch and
      // keep it from the card.
      const onPress = jest.fn();
      const onPressAvatar = jest.fn();
      render(
        <Summary
          progressData={record(250)}
          onPress={onPress}
          onPressAvatar={withAvatarHandler ? onPressAvatar : undefined}
          disabled={disabled}
        />,
      );
      const user = userEvent.setup();
      await user.press(screen.getByTestId('status-avatar'));
      await user.press(screen.getByTestId('status-avatar-image'));
      expect(onPressAvatar).toHaveBeenCalledTimes(2 * avatarTimes);
      expect(onPress).not.toHaveBeenCalled();

      // The rest of the card still runs its own handler.
      await user.press(screen.getByText('Статус: Уровень 2'));
      // The count covers the whole test, so 1 means that this press alone reached the card.
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});

// The stock icon is tinted, but a user's photo must have no tint, because `tintColor` would paint
// over every opaque pixel.
test.each([
  ['', icons.profile_big, Palette.avatar[0]],
  [null, icons.profile_big, Palette.avatar[0]],
  ['file:///me.jpg', { uri: 'file:///me.jpg' }, undefined],
])('avatarImage %p shows its picture', (avatarImage, source, tint) => {
  render(<Summary progressData={record(250)} avatarImage={avatarImage} />);
  expect(screen.getByTestId('status-avatar-image').props.source).toEqual(source);
  expect(flat('status-avatar-image').tintColor).toBe(tint);
});

// The white background has to survive next to the new margin: the caller's style is merged in and
// does not replace the card's own.
test('containerSt is laid over the card box', () => {
  render(<Summary progressData={record(250)} containerSt={{ marginBottom: 40 }} />);
  expect(flat('status-card')).toMatchObject({ marginBottom: 40, backgroundColor: '#fff' });
});

// The card sizes its text with the layout factor: android at ratio 2 has layout 1, font 0.89.
test.each([
  ['android' as const, 2, { name: 18, status: 13, font: 'ubuntu_regular', spacing: undefined }],
  ['ios' as const, 1, { name: 17, status: 12, font: 'Ubuntu-Regular', spacing: 0.3 }],
  ['web' as const, 1, { name: 17, status: 12, font: 'Ubuntu-Regular, sans-serif', spacing: 0.3 }],
])('on %s the texts follow the layout factor', async (os, ratio, expected) => {
  await onPlatform({ os, ratio }, ({ testing, load }) => {
    // Taken from `load` and not from the import at the top, so the card drawn belongs to the
    // platform set up for this case.
    const { Summary: Card } = load<typeof import('@/kit/Summary')>('@/kit/Summary');
    testing.render(<Card progressData={record(250)} fio="Анна" />);
    const name = StyleSheet.flatten(testing.screen.getByText('Анна').props.style);
    const status = StyleSheet.flatten(testing.screen.getByText('Статус: Уровень 2').props.style);
    expect(name).toMatchObject({ fontSize: expected.name, fontFamily: expected.font });
    expect(status).toMatchObject({ fontSize: expected.status, fontFamily: expected.font });
    // Compared on its own because android expects no spacing at all, and `toMatchObject` would
    // insist on the key being present.
    expect(status.letterSpacing).toBe(expected.spacing);
    // Keeps the system's font size setting from scaling the text beyond the sizes checked above.
    expect(testing.screen.getByText('Анна').props.allowFontScaling).toBe(false);
  });
});
