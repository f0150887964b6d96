// What every scene receives from the app container besides its own parameters.
import { createContext, useContext, type ComponentType } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NotificationOptions } from '@/core/types';
import { unpackParams } from './callbackRegistry';

export type SceneServices = {
  /** `onLoaded` runs when a signed-in guest's profile load has ended. */
  getMyInfo: (onLoaded?: () => void) => void;
  notification: (options: string | NotificationOptions) => void;
};

export type SceneProps = SceneServices & { sceneKey: string } & Record<string, unknown>;

const noop = () => undefined;
export const SceneServicesContext = createContext<SceneServices>({
  getMyInfo: noop,
  notification: noop,
});

/** Hands a scene its parameters as properties, with the two container operations. */
export function withScene<P extends object>(Screen: ComponentType<P>) {
  function Scene({ route }: { route: RouteProp<ParamListBase> }) {
    const services = useContext(SceneServicesContext);
    const params = unpackParams(route.params as Record<string, unknown> | undefined);
    return <Screen {...(params as P)} {...services} sceneKey={route.name} />;
  }
  Scene.displayName = `Scene(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Scene;
}
