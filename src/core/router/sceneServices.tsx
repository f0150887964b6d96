// What every scene receives from the app container besides its own parameters.
import { createContext, useContext, type ComponentType } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NotificationOptions } from '@/core/types';
import { unpackParams } from './callbackRegistry';
import { router } from './router';
import { SceneBoundary } from './SceneBoundary';
import { isTabKey } from './scenes';
import type { ParamsOf } from './sceneParams';
import type { SceneKey } from './scenes';

export type SceneServices = {
  /** `onLoaded` runs when a signed-in guest's profile load has ended. */
  getMyInfo: (onLoaded?: () => void) => void;
  notification: (options: string | NotificationOptions) => void;
};

/**
 * What the screen of scene `K` receives: its parameters as properties (absent when it was
 * opened without them), the two container operations and its own key.
 */
export type SceneProps<K extends SceneKey> = ParamsOf<K> & SceneServices & { sceneKey: K };

/** The screen drawn for scene `K`. */
export type SceneScreen<K extends SceneKey> = ComponentType<SceneProps<K>>;

const noop = () => undefined;
export const SceneServicesContext = createContext<SceneServices>({
  getMyInfo: noop,
  notification: noop,
});

// A pushed scene that cannot be drawn keeps the way back; a tab keeps the tab bar.
const backExit = { label: 'Назад', run: () => router.back() };

/**
 * Hands a scene its parameters as properties, with the two container operations, inside its
 * own boundary: a fault in one scene leaves the others drawn.
 */
export function withScene<K extends SceneKey>(key: K, Screen: SceneScreen<K>) {
  const exit = isTabKey(key) ? undefined : backExit;
  function Scene({ route }: { route: RouteProp<ParamListBase> }) {
    const services = useContext(SceneServicesContext);
    // The router stored them from a checked `open(key, params)` of this very key; TypeScript
    // cannot follow a spread over a parameter type that is still open, hence the one cast.
    const params = unpackParams(route.params as Record<string, unknown> | undefined);
    const props = { ...params, ...services, sceneKey: key } as unknown as SceneProps<K>;
    return (
      <SceneBoundary name={key} exit={exit}>
        <Screen {...props} />
      </SceneBoundary>
    );
  }
  Scene.displayName = `Scene(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Scene;
}
