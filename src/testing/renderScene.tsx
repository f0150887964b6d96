// Draws the app's scene table inside its providers over the real store (real root saga, demo
// back-end), with the notice overlay, and opens one scene the way the app does. Elements are
// found by role and name, as a guest finds them.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { systemNotification } from '@/core/store/actions';
import { AppProviders } from '@/core/AppProviders';
import { ContainerNotifications } from '@/core/notifications/ContainerNotifications';
import { SceneTable } from '@/core/router/SceneTable';
import { resetRouterForTests, router, type Operation } from '@/core/router/router';
import { SceneServicesContext, type SceneServices } from '@/core/router/sceneServices';
import type { NotificationOptions } from '@/core/types';
import type { ParamsArg, ParamsOf } from '@/core/router/sceneParams';
import type { SceneKey } from '@/core/router/scenes';
import * as opening from '@/core/router/afterOpening';
import { loadCodeOf } from '@/core/router/lazyScreen';
import { stackScreens, tabScreens } from '@/core/router/screenRegistry';
import { isTabKey } from '@/core/router/scenes';
import { createTestStore, waitUntil } from './store';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// Taken before any test replaces it.
const useRealHook = opening.useAfterOpening;

export type RenderSceneOptions = {
  /** A store made (and perhaps filled) beforehand. */
  test?: ReturnType<typeof createTestStore>;
};

export async function renderScene<K extends SceneKey>(
  key: K,
  params?: ParamsOf<K>,
  { test = createTestStore() }: RenderSceneOptions = {},
) {
  resetRouterForTests();
  // Only this scene's code: a scene opened later loads its own when it is drawn, as in the app.
  if (key !== 'tabbar') await loadCodeOf(isTabKey(key) ? tabScreens[key] : stackScreens[key]);
  // Counts the scene's "once shown" steps, so a test can wait until one has run and decided.
  let openings = 0;
  jest.spyOn(opening, 'useAfterOpening').mockImplementation((run) =>
    useRealHook(() => {
      run();
      openings += 1;
    }),
  );
  const getMyInfo = jest.fn();
  const notification = jest.fn((options: string | NotificationOptions) => {
    test.store.dispatch(systemNotification(options));
  });
  const services: SceneServices = { getMyInfo, notification };
  const view = render(
    <AppProviders store={test.store} metrics={metrics}>
      <SceneServicesContext.Provider value={services}>
        <SceneTable />
      </SceneServicesContext.Provider>
      <ContainerNotifications />
    </AppProviders>,
  );
  await waitFor(() => expect(router.isReady()).toBe(true));
  if (key !== 'home' && key !== 'tabbar') {
    // A scene that needs its parameters is given them by its test; an absent record stays absent.
    act(() => router.open(key, ...([params] as ParamsArg<K, Operation>)));
  }
  await waitFor(() =>
    expect(router.currentScene().replace(/^_/, '')).toBe(key === 'tabbar' ? 'home' : key),
  );
  /** Resolves once the scene's opening step has run (and sent what it sends). */
  const opened = () => waitUntil(() => openings > 0);
  return { ...test, view, screen, getMyInfo, notification, opened };
}
