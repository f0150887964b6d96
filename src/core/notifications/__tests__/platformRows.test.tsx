// The dialog's button rows differ by platform. Its style sheet is fixed when the module loads,
// so each case loads the overlay afresh on the platform it describes.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Testing from '@testing-library/react-native';
import type * as Harness from './harness';
import { onPlatform as onDevice } from '@/testing/onPlatform';

/**
 * The testing library and `renderOverlay`, as one case gets them. `Harness` is imported as a type
 * only: importing its value at the top would load the overlay, and fix its styles, before a case
 * has chosen its platform.
 */
type Kit = typeof Testing & Pick<typeof Harness, 'renderOverlay'>;

/**
 * Runs a case with the overlay loaded for `device`. The harness is loaded inside the callback,
 * since its import chain evaluates the platform's styles.
 */
function onPlatform(device: { os: 'android' | 'ios'; version?: number }, run: (kit: Kit) => void) {
  return onDevice(device, ({ testing, load }) => {
    const { renderOverlay } = load<typeof Harness>('@/core/notifications/__tests__/harness');
    // Through the prototype, so `screen` stays the live binding of the render.
    run(Object.assign(Object.create(testing) as typeof Testing, { renderOverlay }));
  });
}

const HAIRLINE = 'rgba(88, 106, 118, 0.2)';
const pair = { type: 'alert' as const, duration: 'UNTIL_CLICK', title: 'Вопрос', text: 'Точно?' };

// The harness's `later` advances Jest's fake clock, so the fake timers must be in place before the
// overlay is rendered.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Reads the captions in the order of the rendered tree. `getAllByRole` throws when there are no
 * buttons, and `getByText(/./)` throws unless a button holds exactly one non-empty text, so both
 * are checked along the way.
 */
const captions = (kit: Kit) =>
  kit.screen
    .getAllByRole('button')
    .map((button) => kit.within(button).getByText(/./).props.children);

describe('Android', () => {
  it('puts the left and right buttons, left first, as flat buttons at the right edge', () =>
    onPlatform({ os: 'android' }, (kit) => {
      const { notify, later, task } = kit.renderOverlay();
      notify({ ...pair, left_btn: 'ОТМЕНА', right_btn: 'ОК' });
      later(200);
      const row = kit.screen.getByTestId('alert-buttons');
      expect(row).toHaveStyle({ flexDirection: 'row', justifyContent: 'flex-end' });
      // `expect.anything()` matches any value but null and undefined, so the negated check fails
      // for any border width, even 0: the hairline belongs to iOS.
      expect(row).not.toHaveStyle({ borderTopWidth: expect.anything() });
      expect(captions(kit)).toEqual(['ОТМЕНА', 'ОК']);
      task.cancel();
    }));

  it("stacks a modal dialog's buttons in list order and runs the pressed one after closing", () =>
    onPlatform({ os: 'android' }, (kit) => {
      const { notify, later, task } = kit.renderOverlay();
      const gallery = jest.fn();
      const camera = jest.fn();
      // With `modal` set, the captions below come from `buttons`; `left_btn` is given as well and
      // must not show.
      notify({
        ...pair,
        modal: true,
        left_btn: 'НЕ ВИДНО',
        buttons: [
          { title: 'ЗАГРУЗИТЬ', funct: gallery },
          { title: 'СДЕЛАТЬ СНИМОК', funct: camera },
          { title: 'ОТМЕНА' },
        ],
      });
      later(200);
      const column = kit.screen.getByTestId('alert-buttons');
      expect(column).toHaveStyle({ alignItems: 'flex-end' });
      expect(column).not.toHaveStyle({ flexDirection: 'row' });
      expect(captions(kit)).toEqual(['ЗАГРУЗИТЬ', 'СДЕЛАТЬ СНИМОК', 'ОТМЕНА']);
      for (const button of kit.screen.getAllByRole('button')) {
        expect(button).not.toHaveStyle({ borderTopWidth: expect.anything() });
      }

      kit.fireEvent.press(kit.screen.getByRole('button', { name: 'СДЕЛАТЬ СНИМОК' }));
      // After 150 ms the handler must not have run yet; the next 50 ms step, 200 in all, completes
      // the close and calls it once.
      later(150);
      expect(camera).not.toHaveBeenCalled();
      later(50);
      expect(camera).toHaveBeenCalledTimes(1);
      expect(gallery).not.toHaveBeenCalled();
      expect(kit.screen.queryByText('Вопрос')).toBeNull();
      task.cancel();
    }));

  it('closes without a handler for a modal entry without a function', () =>
    onPlatform({ os: 'android' }, (kit) => {
      const { notify, later, task } = kit.renderOverlay();
      const closeBtn = jest.fn();
      // `closeBtn` is passed to show that an entry without `funct` does not fall back to it: the
      // dialog just closes.
      notify({ ...pair, modal: true, closeBtn, buttons: [{ title: 'ОТМЕНА' }] });
      later(200);
      kit.fireEvent.press(kit.screen.getByRole('button', { name: 'ОТМЕНА' }));
      later(200);
      expect(kit.screen.queryByText('Вопрос')).toBeNull();
      expect(closeBtn).not.toHaveBeenCalled();
      task.cancel();
    }));
});

describe('iOS', () => {
  it('splits the bottom edge between both buttons below a hairline, with one between them', () =>
    onPlatform({ os: 'ios' }, (kit) => {
      const { notify, later, task } = kit.renderOverlay();
      notify({ ...pair, left_btn: 'Отмена', right_btn: 'Да' });
      later(200);
      expect(kit.screen.getByTestId('alert-buttons')).toHaveStyle({
        flexDirection: 'row',
        borderTopColor: HAIRLINE,
      });
      const left = kit.screen.getByRole('button', { name: 'Отмена' });
      const right = kit.screen.getByRole('button', { name: 'Да' });
      expect(left).toHaveStyle({ flex: 1 });
      // With two buttons, each rounds just the corner it touches, and the divider is the right
      // button's left border. The left one must therefore carry neither a right radius nor a left
      // border.
      expect(left).not.toHaveStyle({ borderBottomRightRadius: expect.anything() });
      expect(left).not.toHaveStyle({ borderLeftWidth: expect.anything() });
      expect(right).toHaveStyle({ flex: 1, borderLeftColor: HAIRLINE });
      expect(right).not.toHaveStyle({ borderBottomLeftRadius: expect.anything() });
      expect(captions(kit)).toEqual(['Отмена', 'Да']);
      task.cancel();
    }));

  it('gives a lone left button the whole bottom edge with both corners rounded', () =>
    onPlatform({ os: 'ios' }, (kit) => {
      const { notify, later, task } = kit.renderOverlay();
      notify({ ...pair, left_btn: 'Понятно' });
      later(200);
      expect(kit.screen.getAllByRole('button')).toHaveLength(1);
      const only = kit.screen.getByRole('button', { name: 'Понятно' });
      // The radius is scaled by `normalize`, so the case compares the two corners with each other
      // and with 0 instead of a fixed number.
      const { borderBottomLeftRadius, borderBottomRightRadius } =
        require('react-native').StyleSheet.flatten(only.props.style);
      expect(borderBottomLeftRadius).toBeGreaterThan(0);
      expect(borderBottomRightRadius).toBe(borderBottomLeftRadius);
      expect(only).not.toHaveStyle({ borderLeftWidth: expect.anything() });
      task.cancel();
    }));

  // Bare functions carry no titles, so `value` supplies them: an array gives captions by position,
  // while 'changePhoto' selects a fixed list of three.
  test.each`
    value                                             | expected
    ${['Оплата рублями', 'Оплата баллами', 'Отмена']} | ${['Оплата рублями', 'Оплата баллами', 'Отмена']}
    ${'changePhoto'}                                  | ${['Загрузить', 'Сделать снимок', 'Удалить']}
  `('captions the bare functions of a modal dialog from value $value', ({ value, expected }) =>
    onPlatform({ os: 'ios' }, (kit) => {
      const { notify, later, task } = kit.renderOverlay();
      const actions = [jest.fn(), jest.fn(), jest.fn()];
      notify({ ...pair, modal: true, buttons: actions, value });
      later(200);
      expect(captions(kit)).toEqual(expected);
      for (const button of kit.screen.getAllByRole('button')) {
        expect(button).toHaveStyle({ borderTopColor: HAIRLINE });
      }

      kit.fireEvent.press(kit.screen.getByRole('button', { name: expected[1] }));
      expect(actions[1]).not.toHaveBeenCalled();
      later(200);
      // One call count per function, in order: [0, 1, 0] means the second caption ran the second
      // function, once, and neither neighbour.
      expect(actions.map((fn) => fn.mock.calls.length)).toEqual([0, 1, 0]);
      task.cancel();
    }),
  );
});

// Android's colour is chosen by `isOldAndroid()` while the styles load, so the version has to be
// set before the load: 34 gives a clear backdrop, 19 a dimmed one.
test.each`
  os           | version      | colour
  ${'ios'}     | ${undefined} | ${'rgba(0, 0, 0, 0.3)'}
  ${'android'} | ${34}        | ${'transparent'}
  ${'android'} | ${19}        | ${'rgba(0, 0, 0, 0.2)'}
`('the backdrop on $os $version is $colour', ({ os, version, colour }) =>
  onPlatform({ os, version }, (kit) => {
    const { notify, later, task } = kit.renderOverlay();
    notify({ ...pair, left_btn: 'ОК' });
    later(200);
    expect(kit.screen.getByTestId('alert-backdrop')).toHaveStyle({ backgroundColor: colour });
    task.cancel();
  }),
);
