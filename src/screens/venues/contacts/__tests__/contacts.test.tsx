/*
 * Renders the contacts scene and follows its buttons to the scene, store request or link layout
 * they lead to. Navigation is read back from the real router, the rating requests from the
 * storeReview fake, and the rated flag from the AsyncStorage mock. Tests that need a token start
 * from signedInGuest and pass its store to renderScene; the others render as a guest. Presses have
 * asynchronous effects, so the results are awaited with waitFor before the next step.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { DEMO_TOKEN } from '@demo/data/user';
import { navigationRef, router } from '@/core/router/router';
import { unpackParams } from '@/core/router/callbackRegistry';
import { storeReview } from '@/platform/storeReview/fake';
import { receiveLinks } from '@/service/links/creators';
import { signedInGuest } from '@/testing/guest';
import { renderScene } from '@/testing/renderScene';

/**
 * Written out here instead of imported, so renaming the stored key, which would lose the flag on
 * phones that already have it, fails these tests.
 */
const RATED = '@Zelvato:rated';

/**
 * Parameters of the scene now on top, put through unpackParams so that they can be compared with
 * the object the button gave to router.open.
 */
const shownParams = () =>
  unpackParams(navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined);

describe('contacts tab', () => {
  it('sends a guest to registration and a signed-in guest to the review form', async () => {
    const guest = await renderScene('contacts');
    fireEvent.press(guest.screen.getByRole('button', { name: 'Похвалить' }));
    await waitFor(() => expect(router.currentScene()).toBe('registration'));
    // Removes the guest's tree before the signed-in one is rendered, so the second half does not
    // run beside the first.
    guest.view.unmount();

    const test = await signedInGuest();
    // Confirms the precondition: without a token the next press would lead to registration again.
    expect(test.store.getState().userData.token).toBe(DEMO_TOKEN);
    const { screen } = await renderScene('contacts', undefined, { test });
    fireEvent.press(screen.getByRole('button', { name: 'Похвалить' }));
    await waitFor(() => expect(router.currentScene()).toBe('review'));
    expect(shownParams()).toEqual({ isCompliment: true });
  });

  // Each row holds the button, the expected scene and its parameters; undefined means that the
  // parameters are not checked.
  it.each([
    ['Написать в поддержку', 'support', undefined],
    ['Поругать', 'review', { isCompliment: false }],
  ])('%s opens %s for a signed-in guest', async (name, scene, params) => {
    const test = await signedInGuest();
    const { screen } = await renderScene('contacts', undefined, { test });
    fireEvent.press(screen.getByRole('button', { name }));
    await waitFor(() => expect(router.currentScene()).toBe(scene));
    if (params) expect(shownParams()).toEqual(params);
  });

  it('opens the restaurants and the about screen for anybody', async () => {
    const { screen } = await renderScene('contacts');
    fireEvent.press(screen.getByRole('button', { name: 'Местонахождение' }));
    await waitFor(() => expect(router.currentScene()).toBe('restaurants'));
    // Going back returns to the contacts tab, so the next press starts from there; act lets the
    // navigation update settle first.
    act(() => router.back());
    fireEvent.press(screen.getByRole('button', { name: 'О разработчике' }));
    await waitFor(() => expect(router.currentScene()).toBe('about_service'));
  });

  // Both rows must behave alike, because only the exact text "true" counts as rated.
  it.each([
    ['absent', null],
    ['"false"', 'false'],
  ])(
    'with the flag %s offers the in-app prompt, then the store page once rated',
    async (_, stored) => {
      // For the absent case nothing is written, so the hook reads null.
      if (stored !== null) await AsyncStorage.setItem(RATED, stored);
      const { screen } = await renderScene('contacts');
      fireEvent.press(screen.getByRole('button', { name: 'Оценить приложение' }));
      await waitFor(() => expect(storeReview.requests).toHaveLength(1));
      expect(storeReview.requests[0]).toEqual({
        AppleAppID: '1493017722',
        GooglePackageName: 'ru.olmentara.friends',
        preferredAndroidMarket: 'google',
        preferInApp: true,
        openAppStoreIfInAppFails: true,
      });
      // The flag is written after the request has resolved. Waiting for it here makes sure the
      // second press sees the rated state; pressing sooner could ask for the in-app prompt again.
      await waitFor(async () => expect(await AsyncStorage.getItem(RATED)).toBe('true'));
      fireEvent.press(screen.getByRole('button', { name: 'Оценить приложение' }));
      await waitFor(() => expect(storeReview.requests).toHaveLength(2));
      // After the first rating the request is repeated with preferInApp off; the button itself
      // keeps working.
      expect(storeReview.requests[1].preferInApp).toBe(false);
    },
  );

  // Two failures in one run: the read breaks once while the scene mounts, and the rating request
  // is rejected on the press.
  it('keeps the flag unwritten when the prompt fails, and writes "false" when it cannot be read', async () => {
    storeReview.fail('no store');
    // Records the call for the assertion below and keeps the expected message out of the test
    // output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The storage mock's own function: a spy's restore would leave it without an implementation.
    (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(() =>
      Promise.reject(new Error('broken')),
    );
    const { screen } = await renderScene('contacts');
    // The first read was rejected, so "false" comes from the hook's error path. The mock breaks a
    // single call, hence this read works.
    await waitFor(async () => expect(await AsyncStorage.getItem(RATED)).toBe('false'));
    fireEvent.press(screen.getByRole('button', { name: 'Оценить приложение' }));
    await waitFor(() => expect(log).toHaveBeenCalledWith('Store rating failed:', 'no store'));
    // A rejected request skips markRated, so the flag stays as it was and the in-app prompt is
    // offered again next time.
    expect(await AsyncStorage.getItem(RATED)).toBe('false');
    log.mockRestore();
  });

  it('draws links with keys as round buttons, and all as full-width ones when one lacks a key', async () => {
    const { screen, store } = await renderScene('contacts');
    // Both links have an icon key, which is the condition for the round layout.
    const keyed = [
      { built_in_img: 'vk', title: 'ВКонтакте', link: 'https://vk.com/olmentara' },
      { built_in_img: 'phone', title: 'Позвонить нам', link: 'tel://+74012000000' },
    ];
    act(() => {
      store.dispatch(receiveLinks(keyed));
    });
    // The round buttons are not exposed as buttons named by their title, so a null result here
    // tells the two layouts apart.
    expect(screen.queryByRole('button', { name: 'ВКонтакте' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Позвонить нам' })).toBeNull();

    // The third link has no built_in_img, and that alone moves the two keyed links to the
    // full-width layout as well.
    act(() => {
      store.dispatch(
        receiveLinks([...keyed, { title: 'Вакансии', link: 'https://olmentara.app/jobs' }]),
      );
    });
    for (const name of ['ВКонтакте', 'Позвонить нам', 'Вакансии']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });
});
