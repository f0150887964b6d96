/*
 * Drives the notice overlay with notices, presses and fake time, and checks which texts and
 * buttons are on screen and which actions reach the store. Each test calls `setUp` first and works
 * with the helpers it returns; the rendered overlay is kept in `running`, so that the cleanup can
 * stop its task. The scene on screen is a mock that a test may change at will, but the overlay's
 * notice logic reads it only at a store change or when a command needs it. Waits are built from
 * the component's own durations, often split one millisecond before an edge to pin the exact
 * moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from '@/core/router/router';
import { editProfile, systemNotification } from '@/core/store/actions';
import { OFFLINE_BUTTON, OFFLINE_TEXT } from '@/core/store/reducers/notification';
import { AUTO_CLOSE_MS, CLOSE_MS, OPEN_MS } from '@/core/notifications/Alert';
import { BAR_LONG_MS } from '@/core/notifications/ContainerNotifications';
import { renderOverlay } from './harness';

// The bar's time starts once it has faded in (at most 200 ms); it fades out in at most 100 ms.
const BAR_FADE_IN = 200;
const BAR_FADE_OUT = 100;

let scene: jest.SpyInstance;
/**
 * Stays undefined when a test fails before its overlay is up, hence the optional call in the
 * cleanup.
 */
let running: ReturnType<typeof renderOverlay> | undefined;

function setUp() {
  running = renderOverlay();
  return running;
}

beforeEach(() => {
  // The fake clock must be in place before the overlay is drawn, or its animations and timeouts
  // would be set on the real one.
  jest.useFakeTimers();
  // The leading underscore counts as a tab, so bars are drawn with the lift of the tab bar.
  scene = jest.spyOn(router, 'currentScene').mockReturnValue('_home');
});

afterEach(() => {
  // The task is cancelled while the clock is still fake, before the mocks it may use are taken
  // away.
  running?.task.cancel();
  running = undefined;
  scene.mockRestore();
  jest.useRealTimers();
});

/**
 * "UNTIL_CLICK" by default, so no dialog closes by itself in a test that is about something else;
 * `extra` comes last and replaces any field.
 */
const dialog = (extra: object = {}) => ({
  type: 'alert' as const,
  duration: 'UNTIL_CLICK',
  title: 'Выход',
  text: 'Выйти из профиля?',
  left_btn: 'НЕТ',
  right_btn: 'ДА',
  ...extra,
});

describe('bars', () => {
  it('shows a notice without type and duration as a timed bar without a button', () => {
    const { notify, later } = setUp();
    notify({ text: 'Профиль сохранён' });

    expect(screen.getByText('Профиль сохранён')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();

    // 3,499 ms after the notice. The timer was set only at the end of the fade-in, so the bar
    // still has time left.
    later(BAR_LONG_MS - 1);
    expect(screen.getByText('Профиль сохранён')).toBeTruthy();
    // Brings the total to 3,800 ms: 200 to fade in, 3,500 to stay and 100 to fade out.
    later(1 + BAR_FADE_IN + BAR_FADE_OUT);
    expect(screen.queryByText('Профиль сохранён')).toBeNull();
  });

  // No time passes between the two notices: the newer bar takes the `timed` place and clears
  // `leaving`, so the first one goes without a fade.
  it('shows a newer timed bar in place of the one on screen', () => {
    const { notify } = setUp();
    notify({ text: 'Первое' });
    notify({ text: 'Второе' });
    expect(screen.queryByText('Первое')).toBeNull();
    expect(screen.getByText('Второе')).toBeTruthy();
  });

  it('shows two notices with the same lastUpdated once', () => {
    const { notify, later } = setUp();
    notify({ text: 'Один раз' }, 5_000);
    later(BAR_FADE_IN + BAR_LONG_MS + BAR_FADE_OUT);
    expect(screen.queryByText('Один раз')).toBeNull();

    // The bar is gone by now, so a repeat that got through would be seen.
    notify({ text: 'Один раз' }, 5_000);
    expect(screen.queryByText('Один раз')).toBeNull();
    // Only `lastUpdated` is compared: another type and text under the same stamp are passed over
    // too.
    notify({ type: 'alert', duration: 'UNTIL_CLICK', text: 'Другой' }, 5_000);
    expect(screen.queryByText('Другой')).toBeNull();
  });

  test.each`
    command           | expected
    ${'logout'}       | ${{ type: 'REQUEST_TO_LOG_OUT' }}
    ${'reconnecting'} | ${{ type: 'RECONNECTING', params: { _home: true } }}
  `(
    'a staying bar stays until its button, which only takes it away, then runs "$command"',
    ({ command, expected }) => {
      const { notify, later, ofType } = setUp();
      notify({ text: 'Ждёт кнопки', duration: 'UNTIL_CLICK', right_btn: 'ОК', rightBtn: command });

      // Far beyond the 3,500 ms of a timed bar; the button gives this one an endless duration.
      later(60_000);
      expect(screen.getByText('Ждёт кнопки')).toBeTruthy();
      expect(ofType(expected.type)).toEqual([]);

      fireEvent.press(screen.getByRole('button', { name: 'ОК' }));
      later(BAR_FADE_OUT);
      expect(screen.queryByText('Ждёт кнопки')).toBeNull();
      // The whole list is compared, so a command that ran twice would fail here. `_home` is the
      // mocked scene.
      expect(ofType(expected.type)).toEqual([expected]);
    },
  );

  it('takes the staying bar away before its function runs, so a staying bar it puts shows', () => {
    const { store, notify, later } = setUp();
    // If the old bar were still staying when this runs, the new notice would be shown as a timed
    // bar, without its button.
    const rightBtn = jest.fn(() => {
      store.dispatch(
        systemNotification({ text: 'Снова', duration: 'UNTIL_CLICK', right_btn: 'ЕЩЁ' }),
      );
    });
    notify({ text: 'Функция', duration: 'UNTIL_CLICK', right_btn: 'ОК', rightBtn });
    fireEvent.press(screen.getByRole('button', { name: 'ОК' }));
    later(BAR_FADE_OUT);
    expect(rightBtn).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Функция')).toBeNull();
    // Outlasts a timed bar, which proves that the new one is staying as well.
    later(60_000);
    expect(screen.getByRole('button', { name: 'ЕЩЁ' })).toBeTruthy();
  });

  // The container passes its accent colour as `textColor`, which goes before the bar's own default
  // for the caption.
  it('draws the staying bar button in the accent colour', () => {
    const { goOffline } = setUp();
    goOffline();
    const caption = screen.getByText(OFFLINE_BUTTON);
    expect(caption).toHaveStyle({ color: '#e94135' });
  });

  it('shows one offline bar for repeated offline reports, and again once it was taken away', () => {
    const { goOffline, later } = setUp();
    goOffline();
    later(1_000);
    // A repeat with the text of the staying bar leaves the state as it is, so neither a second bar
    // nor a timed copy comes up.
    goOffline();
    goOffline();
    later(10_000);
    expect(screen.getAllByText(OFFLINE_TEXT)).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: OFFLINE_BUTTON })).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: OFFLINE_BUTTON }));
    later(BAR_FADE_OUT);
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();

    // The press emptied the staying place, so the same text is no longer taken for a repeat.
    goOffline();
    expect(screen.getByRole('button', { name: OFFLINE_BUTTON })).toBeTruthy();
  });

  // A staying bar leaves by its button or by "hide_snackBar"; a connection report does neither.
  it('keeps the offline bar when the connection comes back', () => {
    const { store, goOffline, later } = setUp();
    goOffline();
    act(() => {
      store.dispatch({ type: 'NET_INFO', value: true, receivedAt: 99_999 });
    });
    later(30_000);
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
  });

  it('reconnects for the scene on screen when "ПОВТОРИТЬ" is pressed', () => {
    const { goOffline, ofType } = setUp();
    goOffline();
    // Changed after the bar came up: the command is resolved at the press, so it must name this
    // scene and not `_home`.
    scene.mockReturnValue('offers');
    fireEvent.press(screen.getByRole('button', { name: OFFLINE_BUTTON }));
    expect(ofType('RECONNECTING')).toEqual([{ type: 'RECONNECTING', params: { offers: true } }]);
  });

  it('shows a timed bar in place of the staying bar, then brings the staying bar back', () => {
    const { goOffline, notify, later } = setUp();
    goOffline();
    notify({ text: 'Сообщение отправлено' });
    expect(screen.getByText('Сообщение отправлено')).toBeTruthy();
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();

    // With a staying bar waiting, the timed one is not kept for a fade-out; the staying bar takes
    // its place as soon as the time is up.
    later(BAR_FADE_IN + BAR_LONG_MS + BAR_FADE_OUT);
    expect(screen.queryByText('Сообщение отправлено')).toBeNull();
    expect(screen.getByRole('button', { name: OFFLINE_BUTTON })).toBeTruthy();
  });

  it('takes the staying bar away on "hide_snackBar" and forgets it was up', () => {
    const { goOffline, notify, later } = setUp();
    goOffline();
    notify({ type: 'hide_snackBar' });
    later(BAR_FADE_OUT);
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();

    // The text is the same as before, so this would show nothing if the hidden bar were still held
    // as staying.
    goOffline();
    expect(screen.getByRole('button', { name: OFFLINE_BUTTON })).toBeTruthy();
  });

  // With no bar to take away `leaving` stays null, and the next notice must find the state
  // unharmed.
  it('ignores "hide_snackBar" when no bar is up', () => {
    const { notify, later } = setUp();
    notify({ type: 'hide_snackBar' });
    later(1_000);
    notify({ text: 'После' });
    expect(screen.getByText('После')).toBeTruthy();
  });
});

describe('dialog', () => {
  it('shows title, text and both buttons, and runs the pressed one only after closing', () => {
    const { notify, later } = setUp();
    const leftBtn = jest.fn();
    // Records what the handler itself finds on screen; checking after the press could not tell
    // which came first, the handler or the removal.
    const onScreenWhenRun: unknown[] = [];
    const rightBtn = jest.fn(() => onScreenWhenRun.push(screen.queryByText('Выход')));
    notify(dialog({ leftBtn, rightBtn }));
    later(OPEN_MS);
    expect(screen.getByText('Выход')).toBeTruthy();
    expect(screen.getByText('Выйти из профиля?')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'ДА' }));
    // One millisecond before the closing animation ends: the box is still drawn and the answer is
    // still held back.
    later(CLOSE_MS - 1);
    expect(rightBtn).not.toHaveBeenCalled();
    expect(screen.getByText('Выход')).toBeTruthy();
    later(1);
    expect(screen.queryByText('Выход')).toBeNull();
    expect(rightBtn).toHaveBeenCalledTimes(1);
    // Null means that the title had already left the screen when the handler ran.
    expect(onScreenWhenRun).toEqual([null]);
    expect(leftBtn).not.toHaveBeenCalled();
  });

  // The backdrop hands `closeBtn` itself to `close`, with no command lookup, and it waits for the
  // animation like any other answer.
  it('runs closeBtn, never leftBtn, after a tap beside the box', () => {
    const { notify, later } = setUp();
    const leftBtn = jest.fn();
    const closeBtn = jest.fn();
    notify(dialog({ leftBtn, closeBtn }));
    later(OPEN_MS);

    fireEvent.press(screen.getByTestId('alert-backdrop'));
    later(CLOSE_MS - 1);
    expect(closeBtn).not.toHaveBeenCalled();
    later(1);
    expect(closeBtn).toHaveBeenCalledTimes(1);
    expect(leftBtn).not.toHaveBeenCalled();
    expect(screen.queryByText('Выход')).toBeNull();
  });

  it('keeps the first answer when the guest taps again while it closes', () => {
    const { notify, later } = setUp();
    const rightBtn = jest.fn();
    const closeBtn = jest.fn();
    notify(dialog({ rightBtn, closeBtn }));
    later(OPEN_MS);
    fireEvent.press(screen.getByRole('button', { name: 'ДА' }));
    later(50);
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    // 250 ms after the first tap, enough for the second answer to show up even if its tap had
    // started the closing afresh.
    later(CLOSE_MS);
    expect(rightBtn).toHaveBeenCalledTimes(1);
    expect(closeBtn).not.toHaveBeenCalled();
  });

  // The word is turned into a function at the press, but that function dispatches only when the
  // closed dialog has been removed.
  it('dispatches the sign-out request for "logout" only after the dialog has closed', () => {
    const { notify, later, ofType } = setUp();
    notify(dialog({ rightBtn: 'logout' }));
    later(OPEN_MS);
    fireEvent.press(screen.getByRole('button', { name: 'ДА' }));
    later(CLOSE_MS - 1);
    expect(ofType('REQUEST_TO_LOG_OUT')).toEqual([]);
    later(1);
    expect(screen.queryByText('Выход')).toBeNull();
    expect(ofType('REQUEST_TO_LOG_OUT')).toEqual([{ type: 'REQUEST_TO_LOG_OUT' }]);
  });

  it('reconnects for the scene the button was pressed on', () => {
    const { notify, later, ofType } = setUp();
    // The scene changes before the dialog is open, so the rule that closes an open dialog on a new
    // scene does not apply.
    scene.mockReturnValue('offers');
    notify(dialog({ leftBtn: 'reconnecting' }));
    later(OPEN_MS);
    fireEvent.press(screen.getByRole('button', { name: 'НЕТ' }));
    later(CLOSE_MS);
    expect(ofType('RECONNECTING')).toEqual([{ type: 'RECONNECTING', params: { offers: true } }]);
  });

  // None of these values yields a function to run, so `close` has no handler to call.
  test.each`
    value
    ${'unknown'}
    ${undefined}
    ${42}
  `('a button whose value is $value only closes the dialog', ({ value }) => {
    const { notify, later, types } = setUp();
    notify(dialog({ rightBtn: value }));
    later(OPEN_MS);
    // Counted after the notice was sent, so its own action is left out; an equal length later
    // means the press dispatched nothing.
    const before = types().length;
    fireEvent.press(screen.getByRole('button', { name: 'ДА' }));
    later(CLOSE_MS);
    expect(screen.queryByText('Выход')).toBeNull();
    expect(types()).toHaveLength(before);
  });

  it('closes a "LONG" dialog by itself 2,750 ms after it opened, without a handler', () => {
    const { notify, later } = setUp();
    const leftBtn = jest.fn();
    const rightBtn = jest.fn();
    const closeBtn = jest.fn();
    notify(dialog({ duration: 'LONG', leftBtn, rightBtn, closeBtn }));

    // 200 + 2,750 − 1 = 2,949 ms: the timer, set when the opening animation ended, is one
    // millisecond from firing.
    later(OPEN_MS + AUTO_CLOSE_MS - 1);
    expect(screen.getByText('Выход')).toBeTruthy();
    // Now at 3,149 ms: the dialog is closing, but stays drawn until the animation ends at 3,150.
    later(1 + CLOSE_MS - 1);
    expect(screen.getByText('Выход')).toBeTruthy();
    later(1);
    expect(screen.queryByText('Выход')).toBeNull();
    expect([leftBtn, rightBtn, closeBtn].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('keeps an "UNTIL_CLICK" dialog open', () => {
    const { notify, later } = setUp();
    notify(dialog());
    later(60_000);
    expect(screen.getByText('Выход')).toBeTruthy();
  });

  it('takes a new dialog notice into the open dialog and restarts its auto-close', () => {
    const { notify, later } = setUp();
    notify(dialog({ duration: 'LONG', title: 'Первый' }));
    // The first dialog's timer is due at 2,950 ms, only 750 ms after this point.
    later(OPEN_MS + 2_000);
    notify(dialog({ duration: 'LONG', title: 'Второй' }));
    expect(screen.queryByText('Первый')).toBeNull();
    expect(screen.getByText('Второй')).toBeTruthy();

    // Had the old timer survived, it would have closed the second dialog long before this.
    later(OPEN_MS + AUTO_CLOSE_MS - 1);
    expect(screen.getByText('Второй')).toBeTruthy();
    later(1 + CLOSE_MS);
    expect(screen.queryByText('Второй')).toBeNull();
  });

  it('keeps a dialog that reopens while closing, and still runs the answer given to it', () => {
    const { notify, later } = setUp();
    const rightBtn = jest.fn();
    notify(dialog({ rightBtn }));
    later(OPEN_MS);
    fireEvent.press(screen.getByRole('button', { name: 'ДА' }));
    later(100);
    notify(dialog({ title: 'Новый' }));
    // No time has passed since the new notice: `open` runs the answer it interrupted at once
    // instead of waiting for an animation that will not finish.
    expect(rightBtn).toHaveBeenCalledTimes(1);
    // The interrupted closing reports `finished` as false and so must not hide the new dialog, now
    // or later.
    later(OPEN_MS + 10_000);
    expect(screen.getByText('Новый')).toBeTruthy();
  });

  // Bars and the dialog are kept in separate states, so a bar notice neither replaces the dialog's
  // content nor closes it.
  it('keeps the dialog as it is when a bar notice arrives', () => {
    const { notify, later } = setUp();
    notify(dialog());
    later(OPEN_MS);
    notify({ text: 'Ошибка сети' });
    expect(screen.getByText('Ошибка сети')).toBeTruthy();
    expect(screen.getByText('Выйти из профиля?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ДА' })).toBeTruthy();
  });

  it('closes an open dialog without a handler at the first store change on another scene', () => {
    const { store, notify, later } = setUp();
    const leftBtn = jest.fn();
    const rightBtn = jest.fn();
    const closeBtn = jest.fn();
    notify(dialog({ leftBtn, rightBtn, closeBtn }));
    later(OPEN_MS);

    scene.mockReturnValue('offers');
    // Time alone changes nothing: the scene is compared only when the store reports a change.
    later(1_000);
    expect(screen.getByText('Выход')).toBeTruthy();

    act(() => {
      // Stands for any store change; the overlay then sees the new scene and closes without a
      // handler, so no button's answer runs.
      store.dispatch(editProfile(true));
    });
    later(CLOSE_MS);
    expect(screen.queryByText('Выход')).toBeNull();
    expect([leftBtn, rightBtn, closeBtn].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
  });

  // Whether a dialog was open is read before the notice is presented, so one opened by the same
  // store change is not closed by it.
  it('opens a dialog that arrives together with a change of scene', () => {
    const { notify, later } = setUp();
    scene.mockReturnValue('offers');
    notify(dialog());
    // Longer than the closing animation, so a dialog closed by mistake would be gone by now.
    later(OPEN_MS + 1_000);
    expect(screen.getByText('Выход')).toBeTruthy();
  });

  it('draws no title line for an empty title and shows one button for a lone caption', () => {
    const { notify, later } = setUp();
    notify(dialog({ title: '', right_btn: '' }));
    later(OPEN_MS);
    expect(screen.getByText('Выйти из профиля?')).toBeTruthy();
    // An empty caption draws no button, and the backdrop, though pressable, has no button role and
    // is not counted.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? '')).toHaveLength(
      1,
    );
    expect(screen.getByRole('button', { name: 'НЕТ' })).toBeTruthy();
  });

  it('fades and grows the box together with its scale', () => {
    const { notify, later } = setUp();
    notify(dialog());
    // Opacity is derived from the scale: 0.5 gives 0, 0.75 gives 0.5 and 1 gives 1, so the two
    // cannot drift apart. No time has passed yet, so these are the starting values.
    expect(screen.getByTestId('alert-box')).toHaveStyle({
      opacity: 0,
      transform: [{ scale: 0.5 }],
    });
    later(OPEN_MS);
    expect(screen.getByTestId('alert-box')).toHaveStyle({ opacity: 1, transform: [{ scale: 1 }] });
  });
});
