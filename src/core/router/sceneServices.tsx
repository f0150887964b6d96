// What every scene receives from the app container besides its own parameters.
import { createContext, useContext, type ComponentType } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NotificationOptions } from '@/core/types';
import { unpackParams } from './callbackRegistry';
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

/** Hands a scene its parameters as properties, with the two container operations. */
export function withScene<K extends SceneKey>(key: K, Screen: SceneScreen<K>) {
  function Scene({ route }: { route: RouteProp<ParamListBase> }) {
    const services = useContext(SceneServicesContext);
    // The router stored them from a checked `open(key, params)` of this very key; TypeScript
    // cannot follow a spread over a parameter type that is still open, hence the one cast.
    const params = unpackParams(route.params as Record<string, unknown> | undefined);
    const props = { ...params, ...services, sceneKey: key } as unknown as SceneProps<K>;
    return <Screen {...props} />;
  }
  Scene.displayName = `Scene(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Scene;
}
