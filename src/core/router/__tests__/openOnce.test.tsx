/*
 * Checks when a repeated open leaves the navigation stack alone and when it adds a scene. Each
 * test draws a first scene, calls the router inside act, waits for the navigator to settle and
 * compares the root route names from bottom to top. The router is module state shared by the
 * tests, so it is reset after each one.
 */
import { act, waitFor } from '@testing-library/react-native';
import { navigationRef, resetRouterForTests, router } from '@/core/router/router';
import { renderScene } from '@/testing/renderScene';

afterEach(() => resetRouterForTests());

const stack = () => navigationRef.getRootState()!.routes.map((route) => route.name);

describe('opening a scene already on top', () => {
  const onRepeat = () => undefined;
  it.each([
    [
      'the same scene twice in one frame',
      { menuId: 2, checkout: true },
      { menuId: 2, checkout: true },
    ],
    ['with a field left out that was absent', { menuId: 2 }, { menuId: 2, checkout: undefined }],
  ])('does nothing: %s', async (_, first, second) => {
    await renderScene('home');
    // Both opens run in one act, before React has redrawn, so the second cannot count on a drawn
    // scene to notice the first.
    act(() => {
      router.open('delivery_menu', first);
      router.open('delivery_menu', second);
    });
    await waitFor(() => expect(router.currentScene()).toBe('delivery_menu'));
    expect(stack()).toEqual(['tabbar', 'delivery_menu']);
  });

  it('does nothing for a later open with equal parameters, callbacks included', async () => {
    await renderScene('home');
    // packParams gives a function a new id at each packing, so the packed forms of two equal calls
    // differ; the callbacks themselves have to be compared.
    act(() => router.open('reviewOfVisit', { visit_id: 7, callbackButton: onRepeat }));
    await waitFor(() => expect(router.currentScene()).toBe('reviewOfVisit'));
    act(() => router.open('reviewOfVisit', { visit_id: 7, callbackButton: onRepeat }));
    act(() =>
      router.open('reviewOfVisit', { type: 'replace', visit_id: 7, callbackButton: onRepeat }),
    );
    expect(stack()).toEqual(['tabbar', 'reviewOfVisit']);
  });

  it.each([
    ['other parameters', 'delivery_menu', { menuId: 3 }],
    ['another scene', 'support', undefined],
  ] as const)('still opens %s on top', async (_, key, params) => {
    await renderScene('home');
    act(() => router.open('delivery_menu', { menuId: 2 }));
    act(() => router.open(key, params as never));
    // With `menuId` 3 the key is the same, so the expected stack holds `delivery_menu` twice.
    await waitFor(() => expect(stack()).toEqual(['tabbar', 'delivery_menu', key]));
  });

  it('a new guest gets one profile form: the registration and the missing-fields rule agree', async () => {
    await renderScene('registration');
    act(() => {
      router.open('profile', { type: 'replace', incomplete: true });
      router.open('profile', { incomplete: true });
    });
    await waitFor(() => expect(router.currentScene()).toBe('profile'));
    expect(stack()).toEqual(['tabbar', 'profile']);
  });
});
