// Where the app container gets its start-up code. Phones have it at once, with the container.
import { AppController } from './AppController';

export type AppControllerClass = typeof AppController;

/** The start-up code if it is here already. */
export function appControllerNow(): AppControllerClass | null {
  return AppController;
}

export function whenAppController(): Promise<AppControllerClass> {
  return Promise.resolve(AppController);
}

/** Phones have it already: nothing to take. */
export function provideAppController(_code: AppControllerClass): void {}
