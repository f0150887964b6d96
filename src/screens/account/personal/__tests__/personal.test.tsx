/*
 * Opens the personal tab for a signed-in user and checks its rows, the scenes they lead to and the
 * two dialogs for signing out and for deleting the account. Every test starts from signedInTab,
 * which signs in through the real action and renders only once the store says the user is
 * authorised. Results are read from the screen, the router, the store's token and the recorded
 * requests. Dialogs take time to go away, so checks for that use a longer timeout.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { BrandConfig } from '@/core/config';
import { router } from '@/core/router/router';
import { changeSettings } from '@/service/userData/creators';
import { requestAuth } from '@/service/registration/creators';
import { renderScene } from '@/testing/renderScene';
import { recordRequests } from '@/testing/requests';
import { createTestStore, waitUntil } from '@/testing/store';

const SUPPORT = '/api/client/v1/admin-message';
const LOGOUT = '/api/client/v1/logout';

/**
 * The rows' accessible names, which is how the tests find and press them.
 */
const ROWS = [
  'Мои данные',
  'Поделиться промокодом',
  'История заказов',
  'Адреса доставки',
  'Настройка уведомлений',
  'Правила программы',
  'Удалить аккаунт',
  'Выйти',
];

async function signedInTab() {
  const test = createTestStore();
  test.store.dispatch(requestAuth('9000000000', '12345'));
  // Signing in is asynchronous; rendering earlier would show the tab to a user who is not yet
  // authorised.
  await waitUntil(() => test.store.getState().registration.isAuthorized);
  return renderScene('personal', undefined, { test });
}

/**
 * Filters ROWS, so the result keeps the order of that list. It tells which rows are present, not
 * how they are arranged on the screen.
 */
const rowNames = () => ROWS.filter((name) => screen.queryByRole('button', { name }) !== null);

// Puts the real platform back after the sign-out tests have replaced it.
afterEach(() => jest.restoreAllMocks());

describe('personal tab', () => {
  it('lists the eight rows; the addresses row follows the delivery switch', async () => {
    const { store } = await signedInTab();
    expect(rowNames()).toEqual(ROWS);
    // The switch is changed while the tab is mounted, so the row has to follow the store without
    // the tab being opened again.
    act(() => {
      store.dispatch(changeSettings({ enable_delivery: 0 }));
    });
    expect(rowNames()).toEqual(ROWS.filter((name) => name !== 'Адреса доставки'));
    act(() => {
      store.dispatch(changeSettings({ enable_delivery: 1 }));
    });
    expect(rowNames()).toEqual(ROWS);
  });

  test.each([
    ['rules', 'Правила программы', 'rules'],
    ['profile', 'Мои данные', 'profile'],
    ['history', 'История заказов', 'points'],
  ])('the %s row opens its scene', async (_name, row, scene) => {
    await signedInTab();
    fireEvent.press(screen.getByRole('button', { name: row }));
    await waitFor(() => expect(router.currentScene()).toBe(scene));
  });

  it('the notification row opens the settings sheet', async () => {
    const { store } = await signedInTab();
    fireEvent.press(screen.getByRole('button', { name: 'Настройка уведомлений' }));
    // The sheet is governed by a flag in the store, so the scene itself does not change.
    expect(store.getState().settings.showSettings).toBe(true);
  });

  // The dialog's captions differ by platform, in capitals on Android. Each run first cancels, then
  // opens the dialog again and confirms.
  test.each([
    ['ios', 'Отмена', 'Выйти'],
    ['android', 'ОТМЕНА', 'ВЫЙТИ'],
  ] as const)('on %s "%s" keeps the user signed in, "%s" signs out', async (os, cancel, leave) => {
    // Set before rendering, so that the tab and the dialog both see the chosen platform.
    jest.replaceProperty(Platform, 'OS', os);
    const requests = recordRequests();
    const { store } = await signedInTab();
    fireEvent.press(screen.getByRole('button', { name: 'Выйти' }));
    expect(await screen.findByText('Выход из учётной записи')).toBeTruthy();
    expect(screen.getByText(BrandConfig.exitMessage)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: cancel }));
    // The dialog must be gone before the next press: on iOS its confirm button has the same name
    // as the row, and getByRole fails when it finds two.
    await waitFor(() => expect(screen.queryByText('Выход из учётной записи')).toBeNull(), {
      timeout: 10_000,
    });
    expect(store.getState().userData.token).not.toBe('');

    fireEvent.press(screen.getByRole('button', { name: 'Выйти' }));
    await screen.findByText('Выход из учётной записи');
    // The dialog's button comes after the row of the same name.
    fireEvent.press(screen.getAllByRole('button', { name: leave }).at(-1)!);
    // An empty token in the store is the sign that the user has been signed out.
    await waitUntil(() => store.getState().userData.token === '');
    expect(requests.find(LOGOUT)?.method).toBe('POST');
    // After signing out the app leaves the personal tab for the home tab.
    await waitFor(() => expect(router.currentScene()).toBe('_home'), { timeout: 10_000 });
  });

  // Confirming does not delete anything by itself: it sends a request for deletion as a support
  // message, so the token and the current tab must stay as they were.
  it('the deletion dialog sends one support message and leaves the user signed in', async () => {
    const requests = recordRequests();
    const { store } = await signedInTab();
    fireEvent.press(screen.getByRole('button', { name: 'Удалить аккаунт' }));
    expect(
      await screen.findByText(
        'Вы действительно хотите удалить свой аккаунт? Ваш аккаунт будет удалён в течение 2-х рабочих дней.',
      ),
    ).toBeTruthy();
    // A string name has to match in full, so this finds the dialog's button and not the "Удалить
    // аккаунт" row.
    fireEvent.press(screen.getByRole('button', { name: 'Удалить' }));
    expect(await screen.findByText('Спасибо за обращение!')).toBeTruthy();
    // Collects all messages to this path, so a message sent twice would be caught.
    const sent = requests.seen.filter((r) => r.url.pathname === SUPPORT);
    expect(sent).toHaveLength(1);
    // The body is form-encoded; parsing it first makes the comparison independent of how the
    // Cyrillic text is escaped.
    expect(Object.fromEntries(new URLSearchParams(sent[0].body))).toEqual({
      subject: 'Удаление аккаунта',
      text: 'Прошу удалить мой аккаунт',
    });
    expect(store.getState().userData.token).not.toBe('');
    expect(router.currentScene()).toBe('_personal');
  });

  it('"Отмена" in the deletion dialog sends nothing', async () => {
    const requests = recordRequests();
    await signedInTab();
    fireEvent.press(screen.getByRole('button', { name: 'Удалить аккаунт' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Отмена' }));
    // Waits for the dialog to close before looking at the requests, so a message sent while it
    // closes would be seen.
    await waitFor(() => expect(screen.queryByText('Удаление аккаунта')).toBeNull(), {
      timeout: 10_000,
    });
    expect(requests.paths()).not.toContain(SUPPORT);
  });

  it('a check-in while the tab is mounted opens the home tab, also from another tab', async () => {
    const { store } = await signedInTab();
    // Moves to another tab first. The personal tab stays mounted, and its reaction to the check-in
    // must work from there as well.
    act(() => router.jump('contacts'));
    act(() => {
      // The successful check-in is dispatched directly, so no request is needed to bring it about.
      store.dispatch({ type: 'AUTH_IN_RESTAURANT_SUCCESS', opt: {}, receivedAt: Date.now() });
    });
    await waitFor(() => expect(router.currentScene()).toBe('_home'));
  });
});
