/*
 * These tests render the maintenance scene, the update scene and the welcome slider with a test
 * store and the AsyncStorage mock, then check what the guest sees and what is stored. For the
 * slider two inputs decide: the show_welcome_slider setting in the store and a flag in storage,
 * read asynchronously after mounting. Each slider test therefore seeds storage first, then calls
 * the slider helper, which sets the settings, renders and waits for that read. Tests of the hide
 * delay switch to fake timers before rendering, so that the delay is started on the fake clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';
import { changeSettings } from '@/service/userData/creators';
import { replace } from '@/imgs';
import { ContainerSlider, SLIDER_HIDE_DELAY } from '@/core/screens/service/ContainerSlider';
import { ServiceScreen } from '@/core/screens/service/ServiceScreen';
import type { Slide } from '@/core/config/brandConfig';
import type { UserSettings } from '@/core/types';
import { renderWithStore } from '@/testing/render';
import { renderScene } from '@/testing/renderScene';
import { createTestStore } from '@/testing/store';

/**
 * Must equal the key the slider itself reads and writes: tests seed the flag and check it through
 * this literal, so a mismatch would make the seeded values invisible to the slider.
 */
const KEY = '@Olmentara:show_slider';
const img = replace.service as number;
const two: Slide[] = [
  { img, title: 'Добро пожаловать', text: 'Копите баллы за каждый визит' },
  { img, title: '', text: 'Заказывайте доставку домой' },
];

// The slider writes its flag on the last page. Left in storage, the "false" of one test would keep
// the slider hidden in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});
// Runs after failed tests too, so fake timers and spies on AsyncStorage or BackHandler don't leak
// into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('the maintenance scene shows the maintenance text in its bottom box', async () => {
  await renderScene('serviceScreen', { _paramsResponse: { text: 'Ведутся технические работы' } });
  expect(screen.getByText('Ведутся технические работы')).toBeOnTheScreen();
});

// The text is an object here, which React can't render as a child. The query looks for the
// object's key name, so a dump of the record as JSON would fail as well.
it('a maintenance text that is no text shows an empty box, not a crash', () => {
  renderWithStore(<ServiceScreen _paramsResponse={{ text: { html: '<b>' } }} />);
  expect(screen.queryByText(/html/)).toBeNull();
});

it('the update scene is an empty page', async () => {
  await renderScene('update', { isMinor: true });
  expect(screen.getByLabelText('Обновление')).toBeOnTheScreen();
});

/**
 * Settings are dispatched before rendering, so the first frame already has them. The empty async
 * act lets the promise of the flag read settle and its state update apply; without it, assertions
 * would see the slider before the flag is known.
 */
async function slider(slides: Slide[], settings: UserSettings = { show_welcome_slider: 1 }) {
  const test = createTestStore();
  test.store.dispatch(changeSettings(settings));
  const view = renderWithStore(<ContainerSlider slides={slides} />, test);
  // The stored flag is read once, when the slider is shown.
  await act(async () => undefined);
  return view;
}

describe('welcome slider', () => {
  it('with no slides draws nothing, reads the flag and never writes it', async () => {
    const read = jest.spyOn(AsyncStorage, 'getItem');
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await slider([]);
    expect(screen.queryByText('ДАЛЕЕ')).toBeNull();
    expect(read).toHaveBeenCalledWith(KEY);
    // With nothing to page through, no back listener may be registered either, or it could take
    // back presses for an invisible slider.
    expect(listen).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('goes through two slides, then writes "false" and hides 220 ms later', async () => {
    // The three excluded functions stay real so that promise work, such as storage calls and async
    // act, can finish while the faked setTimeout stands still until the test advances it.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await slider(two);
    expect(screen.getByText('Копите баллы за каждый визит')).toBeTruthy();
    expect(screen.getByLabelText('Страница 1 из 2')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'ДАЛЕЕ' }));
    expect(screen.getByLabelText('Страница 2 из 2')).toBeTruthy();
    // Leaving the first page stores nothing: a guest who closes the app halfway still has no flag,
    // which counts as "may show".
    expect(await AsyncStorage.getItem(KEY)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'ДАЛЕЕ' }));
    expect(await AsyncStorage.getItem(KEY)).toBe('false');
    // Checks the limit from both sides: with a delay of 220 ms the slider is still drawn at 219 ms
    // and gone after 1 ms more. The flag is already stored before the delay runs out.
    await act(() => jest.advanceTimersByTimeAsync(SLIDER_HIDE_DELAY - 1));
    expect(screen.queryByText('ДАЛЕЕ')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByText('ДАЛЕЕ')).toBeNull();
  });

  it('stays hidden once the flag says "false"', async () => {
    await AsyncStorage.setItem(KEY, 'false');
    await slider(two);
    expect(screen.queryByText('ДАЛЕЕ')).toBeNull();
  });

  // A setting of 0 and a missing setting both count as off, and the stored "true" can't override
  // them.
  it.each([[{ show_welcome_slider: 0 }], [{}]])(
    'is not drawn with the settings %p, even with slides and the flag "true"',
    async (settings) => {
      await AsyncStorage.setItem(KEY, 'true');
      await slider(two, settings);
      expect(screen.queryByText('ДАЛЕЕ')).toBeNull();
    },
  );

  it('shows as soon as a settings reply switches it on', async () => {
    const { store } = await slider(two, {});
    expect(screen.queryByText('ДАЛЕЕ')).toBeNull();
    act(() => {
      store.dispatch(changeSettings({ show_welcome_slider: 1, slider_button_title: 'ВПЕРЁД' }));
    });
    expect(screen.getByRole('button', { name: 'ВПЕРЁД' })).toBeTruthy();
  });

  // The only slide is also the last one, so a single press both stores "false" and starts the hide
  // delay.
  it('one slide: no dots, and its button hides the slider', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await slider(two.slice(0, 1));
    expect(screen.queryByLabelText(/Страница/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'ДАЛЕЕ' }));
    await act(() => jest.advanceTimersByTimeAsync(SLIDER_HIDE_DELAY));
    expect(screen.queryByText('ДАЛЕЕ')).toBeNull();
    expect(await AsyncStorage.getItem(KEY)).toBe('false');
  });

  it('a flag that cannot be read is written "true" and keeps the slider hidden', async () => {
    // Only the first read is rejected. The getItem in the last assertion reaches the storage mock
    // again and sees what the slider wrote.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await slider(two);
    expect(screen.queryByText('ДАЛЕЕ')).toBeNull();
    expect(await AsyncStorage.getItem(KEY)).toBe('true');
  });

  it('Android back on the second page goes to the first; on the first it goes to the router', async () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      const listen = jest.spyOn(BackHandler, 'addEventListener');
      await slider(two);
      // Takes the handler from the first registration and calls it directly, as the platform
      // would. It is called after the page has changed, so it must act on the current page and not
      // on the one it was registered with.
      const back = listen.mock.calls[0][1] as () => boolean;
      fireEvent.press(screen.getByRole('button', { name: 'ДАЛЕЕ' }));
      expect(screen.getByLabelText('Страница 2 из 2')).toBeTruthy();
      let handled = false;
      act(() => {
        handled = back();
      });
      expect(handled).toBe(true);
      expect(screen.getByLabelText('Страница 1 из 2')).toBeTruthy();
      // Returning true tells BackHandler the press is handled; false passes it on to handlers
      // registered earlier. No act is needed, since nothing changes on the first page.
      expect(back()).toBe(false);
    } finally {
      // Platform.OS was replaced with defineProperty, which restoreAllMocks doesn't undo. Without
      // the finally block a failed assertion would leave later tests running as Android.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
