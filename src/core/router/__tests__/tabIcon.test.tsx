/*
 * Presses the tab buttons on a drawn home scene and checks which scene the router then reports.
 * The target depends on the store as well as on the button: the profile button leads elsewhere
 * once a guest is signed in, and an edit in progress redirects the buttons to the profile form.
 * Signed-in tests therefore prepare the store first and hand it to renderScene.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { editProfile } from '@/core/store/actions';
import { router } from '@/core/router/router';
import { signedInGuest } from '@/testing/guest';
import { renderScene } from '@/testing/renderScene';
import { waitUntil } from '@/testing/store';

afterEach(() => jest.restoreAllMocks());

const press = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

describe('tab buttons', () => {
  it('show their labels, only the current one at full strength', async () => {
    await renderScene('home');
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Главная',
      'Доставка',
      'Связаться',
      'Профиль',
    ]);
    expect(screen.getByRole('tab', { name: 'Главная', selected: true })).toBeTruthy();
    // arrayContaining needs the label's style to stay an array; one of its entries must carry the
    // faded opacity.
    expect(screen.getByText('Доставка').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ opacity: 0.4 })]),
    );
  });

  test.each([
    ['Главная', '_home'],
    ['Доставка', '_delivery'],
    ['Связаться', '_contacts'],
    ['Профиль', 'registration'],
  ])('for a guest "%s" opens %s', async (name, scene) => {
    // The profile button is the odd row: with nobody signed in it leads to the pushed
    // `registration` scene, hence the key without an underscore.
    await renderScene('home');
    press(name);
    await waitFor(() => expect(router.currentScene()).toBe(scene));
  });

  it('a signed-in guest reaches the personal tab', async () => {
    const test = await signedInGuest();
    await renderScene('home', undefined, { test });
    press('Профиль');
    await waitFor(() => expect(router.currentScene()).toBe('_personal'));
  });

  test.each(['Главная', 'Связаться', 'Профиль'])(
    'while the profile is being edited "%s" returns to the profile, which ends the edit',
    async (name) => {
      const test = await signedInGuest();
      await renderScene('home', undefined, { test });
      act(() => {
        // The edit starts after the home scene is drawn, so the redirect has to follow the store
        // as it is at the press.
        test.store.dispatch(editProfile(true));
      });
      press(name);
      await waitFor(() => expect(router.currentScene()).toBe('profile'));
      // Nothing was changed in this form: Done ends the edit without a prompt.
      await waitUntil(() => test.store.getState().editProfile === false);
      expect(screen.queryByText('Сохранение изменений')).toBeNull();
    },
  );
});
