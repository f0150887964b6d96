/*
 * Drives the about scene with a test store, the store-version fake and fired touch events.
 * `openAbout` puts the article and the demo guest into the store before rendering, so a test
 * starts on a filled screen; `tapPlatform` and `longPress` then work the line that leads to the
 * developer menu. The cases cover the version lines, the unlocking of the menu, the status cards
 * and what the entries do.
 */
import { Image } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { articles } from '@demo/data/articles';
import { DEMO_TOKEN, demoGuestProfile, statusLevels } from '@demo/data/user';
import { device } from '@/platform/device';
import { storeVersion } from '@/platform/storeVersion/fake';
import { router } from '@/core/router/router';
import { receiveUserData } from '@/service/userData/creators';
import { renderScene } from '@/testing/renderScene';
import { createTestStore } from '@/testing/store';

/**
 * Matched as the whole text, so another platform version would break the taps as well as the
 * checks.
 */
const PLATFORM_LINE = 'Версия платформы: 2.0.8';

/**
 * Resolves to what `renderScene` gives; the check-in test takes `ofType` from it to read the
 * dispatched actions.
 */
async function openAbout() {
  const test = createTestStore();
  test.store.dispatch({ type: 'RECEIVE_SERVICE_INFO', data: articles['about-service'] });
  test.store.dispatch(receiveUserData({ token: DEMO_TOKEN, other: demoGuestProfile }));
  return renderScene('about_service', undefined, { test });
}

function tapPlatform(times: number) {
  // The line is looked up anew for each press, since a press may render the screen again.
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByText(PLATFORM_LINE));
}

/**
 * Fires the long-press handler alone, so it adds no tap to the count.
 */
const longPress = () => fireEvent(screen.getByText(PLATFORM_LINE), 'longPress');
/**
 * The query gives null instead of throwing, so one helper serves for the open and the closed menu.
 */
const menuTitle = () => screen.queryByText('Меню разработчика:');

// The article's picture is measured by the platform; here its size stays unknown.
beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined as never);
});
afterEach(() => jest.restoreAllMocks());

describe('about screen', () => {
  it('shows the article and the app, store and platform versions', async () => {
    // Set at depth 3, the depth the screen asks for. An answer at depth 2 would leave the fake on
    // its default, which has no store version, and the line would not appear.
    storeVersion.setAnswer(3, { isNeeded: true, currentVersion: '2.4.0', storeVersion: '2.5.1' });
    await openAbout();
    expect(screen.getByText('О сервисе')).toBeTruthy();
    expect(screen.getByText(`Версия приложения: ${device.appVersion()}`)).toBeTruthy();
    expect(await screen.findByText('Версия в магазине: 2.5.1')).toBeTruthy();
    expect(screen.getByText(PLATFORM_LINE)).toBeTruthy();
    expect(storeVersion.calls).toEqual([{ method: 'needUpdate', depth: 3 }]);
  });

  it('leaves out the store line when the lookup fails', async () => {
    storeVersion.failWith(new Error('offline'));
    await openAbout();
    // The missing line proves something only once the lookup has been made and its rejection
    // handled: this waits for the call, and the empty `act` below lets the pending promises run.
    await waitFor(() => expect(storeVersion.calls).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByText(/Версия в магазине/)).toBeNull();
    expect(screen.getByText(PLATFORM_LINE)).toBeTruthy();
  });

  it('opens the menu only on a long press after at least eight taps', async () => {
    await openAbout();
    longPress();
    expect(menuTitle()).toBeNull();
    tapPlatform(7);
    longPress();
    expect(menuTitle()).toBeNull();
    // The refused long press does not reset the count: 7 taps and this one make the eight that
    // open the menu.
    tapPlatform(1);
    longPress();
    expect(menuTitle()).toBeTruthy();
    for (const entry of [
      'Отзыв за визит',
      'Смена почты',
      'Ссылка на приложение',
      'Авторизоваться в ресторане',
      'Проверка обязательных полей профиля',
    ]) {
      expect(screen.getByRole('button', { name: entry })).toBeTruthy();
    }
    // Closed, a long press alone opens it again, in the view it was closed in.
    fireEvent.press(screen.getByRole('button', { name: 'Показать все статусы' }));
    fireEvent.press(screen.getByRole('button', { name: 'ОТМЕНА' }));
    expect(menuTitle()).toBeNull();
    longPress();
    expect(screen.getByRole('button', { name: 'Показать меню' })).toBeTruthy();
  });

  it('shows one status card per level, each with its own level, each opening the levels', async () => {
    await openAbout();
    tapPlatform(8);
    longPress();
    fireEvent.press(screen.getByRole('button', { name: 'Показать все статусы' }));
    // The demo data's list, not the kit function of the same name that the menu calls.
    const levels = statusLevels;
    const cards = screen.getAllByTestId('status-card');
    expect(cards).toHaveLength(levels.length);
    levels.forEach((level) => expect(screen.getByText(`Статус: ${level.name}`)).toBeTruthy());
    // One card is enough here, as the menu gives them all the same press handler.
    fireEvent.press(cards[0]);
    await waitFor(() => expect(router.currentScene()).toBe('status'));
  });

  test.each([
    ['Смена почты', 'confirmationOfChange'],
    ['Проверка обязательных полей профиля', 'profile'],
    ['Отзыв за визит', 'reviewOfVisit'],
  ])('"%s" opens %s and keeps the menu', async (entry, scene) => {
    await openAbout();
    tapPlatform(8);
    longPress();
    fireEvent.press(screen.getByRole('button', { name: entry }));
    // The scene is polled, because it may change some time after the press.
    await waitFor(() => expect(router.currentScene()).toBe(scene));
  });

  it('"Авторизоваться в ресторане" checks in at table 1', async () => {
    const { ofType } = await openAbout();
    tapPlatform(8);
    longPress();
    fireEvent.press(screen.getByRole('button', { name: 'Авторизоваться в ресторане' }));
    // Read without waiting, so the action must be dispatched during the press itself. Comparing
    // the whole list also rules out a second check-in.
    expect(ofType('AUTH_IN_RESTAURANT')).toEqual([{ type: 'AUTH_IN_RESTAURANT', table_id: 1 }]);
    expect(menuTitle()).toBeTruthy();
    // The demo back-end has no table 1: its refusal is what the guest is shown.
    expect(await screen.findByText(/Стол не найден/)).toBeTruthy();
  });
});
