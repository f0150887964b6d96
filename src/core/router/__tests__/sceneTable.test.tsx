/*
 * Pins down the scene table and the router on a real navigator: which scenes exist, how they slide
 * in, and what opening, jumping, going back and resetting do to the stack. Most tests draw the
 * whole table, call the router inside act and read the result from the current scene key or the
 * root route names. The last group needs no navigator: it checks how parameters, callbacks and
 * shared operations reach a scene's props. The router outlives a test, hence the reset after each.
 */
import { act, render, screen, fireEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SceneTable, stackOptions } from '@/core/router/SceneTable';
import { STACK_KEYS, TAB_KEYS, VERTICAL_KEYS } from '@/core/router/scenes';
import { navigationRef, resetRouterForTests, router } from '@/core/router/router';
import { SceneServicesContext, withScene } from '@/core/router/sceneServices';
import { packParams, unpackParams } from '@/core/router/callbackRegistry';
import { renderWithStore } from '@/testing/render';
import { waitUntil } from '@/testing/store';

// The scenes' title bars read the store, so the table is drawn inside the app's providers.
function renderTable() {
  // Gives back just the view; tests that watch dispatched actions call renderWithStore themselves
  // to get `types`.
  return renderWithStore(<SceneTable />).view;
}

afterEach(() => resetRouterForTests());

describe('scene table', () => {
  it('declares exactly the four tabs and the pushed scenes', () => {
    expect(TAB_KEYS).toEqual(['home', 'delivery', 'contacts', 'personal']);
    // Both lists are sorted, so the order of the table is free; the spread keeps sort from
    // reordering the shared STACK_KEYS in place.
    expect([...STACK_KEYS].sort()).toEqual(
      [
        'hello',
        'offer',
        'restaurants',
        'delivery_menu',
        'contact',
        'support',
        'review',
        'offers',
        'profile',
        'my_qr',
        'promocode',
        'qr_scaner',
        'registration',
        'points',
        'status',
        'addresses',
        'address',
        'rules',
        'article',
        'about_service',
        'reviewOfVisit',
        'confirmationOfChange',
        'serviceScreen',
        'slider',
        'update',
      ].sort(),
    );
    expect(STACK_KEYS).toHaveLength(25);
  });

  test.each(STACK_KEYS.map((key) => [key]))('%s slides in as the table says', (key) => {
    // The vertical keys are written out here instead of read from VERTICAL_KEYS, so a change to
    // the table shows up as a failure until it is repeated here.
    const vertical = ['article', 'points', 'addresses', 'address', 'reviewOfVisit'].includes(key);
    expect(stackOptions(key).animation).toBe(vertical ? 'slide_from_bottom' : 'slide_from_right');
    expect(VERTICAL_KEYS.includes(key)).toBe(vertical);
  });

  it('shows the home tab first and reports scenes by key', async () => {
    const { types } = renderWithStore(<SceneTable />);
    expect(await screen.findByTestId('scene-Главная')).toBeTruthy();
    // A tab is reported with a leading underscore and a pushed scene by its bare key.
    expect(router.currentScene()).toBe('_home');

    act(() => router.open('offers', { featured: true }));
    expect(await screen.findByTestId('scene-Акции')).toBeTruthy();
    expect(router.currentScene()).toBe('offers');

    act(() => router.jump('delivery'));
    expect(router.currentScene()).toBe('_delivery');
    await waitUntil(() => types().includes('RECEIVE_CART'));

    // Back from a scene pushed over the tabs returns to the tab last jumped to, not to the first
    // one.
    act(() => router.open('registration'));
    act(() => router.back());
    expect(router.currentScene()).toBe('_delivery');

    act(() => router.reset('serviceScreen', { _paramsResponse: { text: 'x' } }));
    expect(router.currentScene()).toBe('serviceScreen');
    act(() => router.reset('home'));
    expect(router.currentScene()).toBe('_home');
  });

  // Root level only: pushed scenes stand beside the `tabbar` entry, and the tabs inside it do not
  // appear.
  const rootStack = () => navigationRef.getRootState()!.routes.map((route) => route.name);

  test.each([
    ['a jump', () => router.jump('delivery', { from: 'link' })],
    // Tabs take no parameters of their own; any given still reach the tab.
    ['opening a tab', () => router.open('delivery', { from: 'link' } as Record<never, never>)],
  ])('%s from pushed scenes returns to the one tab bar', async (_name, jump) => {
    const { types } = renderWithStore(<SceneTable />);
    await screen.findByTestId('scene-Главная');
    act(() => router.open('offers', { featured: true }));
    act(() => router.open('status'));
    await screen.findByTestId('scene-Статусы');

    act(() => jump());
    // The delivery tab, once open, puts the stored cart into the store.
    await waitUntil(() => types().includes('RECEIVE_CART'));
    expect(rootStack()).toEqual(['tabbar']);
    expect(router.currentScene()).toBe('_delivery');
    // getCurrentRoute gives the innermost focused route, here the tab inside `tabbar`, so this
    // shows that the parameters got through to the tab itself.
    expect(navigationRef.getCurrentRoute()!.params).toEqual({ from: 'link' });
    // Each tab screen is mounted once, and back goes to the first tab, not to a pushed scene.
    expect(screen.getAllByTestId('scene-Главная', { includeHiddenElements: true })).toHaveLength(1);
    act(() => router.back());
    expect(router.currentScene()).toBe('_home');
    expect(rootStack()).toEqual(['tabbar']);
  });

  it('a jump after the stack was reset to a service scene brings the tab bar back', async () => {
    renderTable();
    await screen.findByTestId('scene-Главная');
    act(() => router.reset('serviceScreen', { _paramsResponse: { text: 'x' } }));
    act(() => router.jump('home'));
    expect(router.currentScene()).toBe('_home');
    // Counts the `tabbar` entries instead of comparing the whole stack, so the check leaves open
    // whether the service scene stays in it.
    expect(rootStack().filter((name) => name === 'tabbar')).toHaveLength(1);
  });

  it('runs calls made before the navigator is ready once it is', async () => {
    // With no navigator mounted the call has to be kept; the empty scene key shows that nothing is
    // open yet, and drawing the table then brings the scene up.
    router.open('status');
    expect(router.currentScene()).toBe('');
    renderTable();
    expect(await screen.findByTestId('scene-Статусы')).toBeTruthy();
    expect(router.currentScene()).toBe('status');
  });

  it('tab buttons jump to their tab', async () => {
    renderTable();
    fireEvent.press(await screen.findByRole('tab', { name: 'Связаться' }));
    expect(router.currentScene()).toBe('_contacts');
  });
});

describe('scene properties', () => {
  it('hands a scene its parameters, the two container operations and its key', async () => {
    const getMyInfo = jest.fn();
    const notification = jest.fn();
    const seen: Record<string, unknown>[] = [];
    // Records the props of each drawing, so the check below can read what the first one got.
    const Probe = (props: Record<string, unknown>) => {
      seen.push(props);
      return <Text>probe</Text>;
    };
    const Scene = withScene('offer', Probe);
    const callbackButton = jest.fn();
    render(
      <SceneServicesContext.Provider value={{ getMyInfo, notification }}>
        <Scene
          route={
            {
              key: 'k',
              name: 'offer',
              params: packParams({ offer_id: 5, callbackButton }),
            } as never
          }
        />
      </SceneServicesContext.Provider>,
    );
    // `callbackButton` went in as a string id and must come out as the function itself;
    // toMatchObject leaves room for further props.
    expect(seen[0]).toMatchObject({
      offer_id: 5,
      callbackButton,
      getMyInfo,
      notification,
      sceneKey: 'offer',
    });
  });

  it('keeps functions out of the navigation state and gives them back to the scene', async () => {
    const callbackButton = jest.fn();
    const packed = packParams({ visit_id: 3, callbackButton })!;
    // JSON would drop a function left in the parameters, so equality after the round trip shows
    // that they hold plain data.
    expect(JSON.parse(JSON.stringify(packed))).toEqual(packed);
    expect(typeof packed.callbackButton).toBe('string');
    expect(unpackParams(packed)).toEqual({ visit_id: 3, callbackButton });
  });
});
