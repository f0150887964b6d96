/*
 * Renders the kit's check box, radio button and icon toggle and checks their colours, ripple,
 * tick, opacity, accessibility state and presses. The mocked palette gives the radio and main
 * roles different colours, so a widget that takes its colour from the wrong role fails.
 * drawnColours walks the rendered tree for style colours, ripples reads the colour given to the
 * press areas, and the icon toggle is observed through a stub icon that records what it is passed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Ripple } from '@/kit/Ripple';
import { CheckBox } from '@/kit/CheckBox';
import { IconToggle } from '@/kit/IconToggle';
import { RadioButton } from '@/kit/RadioButton';
import { renderWithStore } from '@/testing/render';

// This brand draws radio buttons and main content in one colour; a palette where they differ
// shows which role each colour comes from.
jest.mock('@/core/config', () => {
  // The rest of the config stays real. Jest hoists this mock above the imports, so the widgets
  // already see the changed palette when they load.
  const config = jest.requireActual('@/core/config');
  return {
    ...config,
    Palette: {
      ...config.Palette,
      radioButton: ['#112233', '#ffffff'],
      main: ['#ffffff', '#445566'],
    },
  };
});

const ON = '#112233';
/**
 * #112233 is 17, 34, 51 in decimal. Colours are compared as text, so the spacing and notation
 * matter.
 */
const OFF_BORDER = 'rgba(17, 34, 51, 0.4)';
const RIPPLE = 'rgba(68, 85, 102, 0.05)';
const MAIN_CONTENT = '#445566';

/** Every colour the rendered host elements under the widget are drawn in. */
function drawnColours(): string[] {
  const colours = new Set<string>();
  const visit = (node: {
    type: unknown;
    props: { style?: StyleProp<ViewStyle> };
    children: unknown[];
  }) => {
    // Only host elements have a string type. A component's style prop is skipped, since it may
    // name a colour that never gets drawn.
    const flat = typeof node.type === 'string' ? (StyleSheet.flatten(node.props.style) ?? {}) : {};
    const style = new Map(Object.entries(flat));
    for (const key of ['color', 'borderColor', 'backgroundColor', 'tintColor']) {
      const colour: unknown = style.get(key);
      if (typeof colour === 'string') colours.add(colour);
    }
    // Text children are plain strings and have nothing to visit.
    for (const child of node.children) if (typeof child === 'object') visit(child as never);
  };
  visit(screen.root as never);
  return [...colours];
}

const ripples = () => screen.UNSAFE_getAllByType(Ripple).map((r) => r.props.rippleColor);

// A box that looked the same ticked or not would pass on its colours alone.
test.each([
  [true, 1],
  [false, 0],
])('a check box that is checked %s shows %s tick', (checked, ticks) => {
  renderWithStore(<CheckBox checked={checked} accessibilityLabel="Паста" />);
  expect(screen.queryAllByTestId('check-box-tick', { includeHiddenElements: true })).toHaveLength(
    ticks,
  );
  expect(screen.queryByText('□', { includeHiddenElements: true })).toBeNull();
});

test.each([
  [true, 0.38],
  [false, undefined],
])('a check box that is disabled %s is drawn at opacity %s', (disabled, opacity) => {
  renderWithStore(<CheckBox checked disabled={disabled} accessibilityLabel="Паста" />);
  const box = screen.getByTestId('check-box', { includeHiddenElements: true });
  // Undefined means that no opacity is set at all, not that it equals 1.
  expect(StyleSheet.flatten(box.props.style).opacity).toBe(opacity);
});

describe.each([
  ['check box', CheckBox, 'checkbox'],
  ['radio button', RadioButton, 'radio'],
] as const)('the kit %s', (_name, Widget, role) => {
  test.each([
    [true, ON],
    [false, OFF_BORDER],
  ])('checked %s is drawn in %s and ripples in main content at alpha 0.05', (checked, colour) => {
    const onPress = jest.fn();
    renderWithStore(<Widget checked={checked} onPress={onPress} accessibilityLabel="Согласен" />);
    expect(drawnColours()).toContain(colour);
    // The other state's colour must be absent too, otherwise a widget that drew both would pass.
    expect(drawnColours()).not.toContain(checked ? OFF_BORDER : ON);
    // The press area the guest touches is the one with the kit's ripple.
    expect(ripples()[0]).toBe(RIPPLE);
    const control = screen.getByRole(role, { name: 'Согласен' });
    expect(control.props.accessibilityState).toMatchObject({ checked });
    fireEvent.press(control);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

test.each([
  [true, ON],
  [false, MAIN_CONTENT],
])('an icon toggle that is on %s draws its icon in %s', (on, colour) => {
  const seen: string[] = [];
  const icon = ({ color }: { color: string }) => {
    seen.push(color);
    return null;
  };
  renderWithStore(<IconToggle icon={icon} on={on} accessibilityLabel="Избранное" />);
  // The icon may render more than once; the last colour it was given is the one that stands.
  expect(seen.at(-1)).toBe(colour);
  expect(screen.getByRole('button', { name: 'Избранное' })).toBeTruthy();
});
