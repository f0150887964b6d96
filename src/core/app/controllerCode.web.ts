// On web the app container's start-up code (stored records, the start-up requests, push and
// connectivity rules) comes in the background tasks' chunk, after the first frame: it only
// dispatches what the tasks answer, so it has nothing to do before they run. The chunk's load
// hands it over here (`Root.tsx`), retried as the tasks are.
import type { AppController } from './AppController';

export type AppControllerClass = typeof AppController;

let loaded: AppControllerClass | null = null;
let arrive: (code: AppControllerClass) => void = () => undefined;
const arrived = new Promise<AppControllerClass>((resolve) => {
  arrive = resolve;
});

export function appControllerNow(): AppControllerClass | null {
  return loaded;
}

export function whenAppController(): Promise<AppControllerClass> {
  return arrived;
}

/** Called once the tasks' chunk has arrived. */
export function provideAppController(code: AppControllerClass): void {
  if (loaded) return;
  loaded = code;
  arrive(code);
}
