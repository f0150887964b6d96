// Code that loads the first time it is drawn: on web each `import()` is a bundle chunk of its
// own, so the first frame carries only the code it draws. A scene shows its background while
// its code arrives; an overlay shows nothing. On web every such chunk is also fetched once the
// page is idle after start, so scenes open at once and still open after the connection is
// lost. All the parts of one chunk share its fetch and its retries (codeLoad.ts); a part whose
// code could not be fetched draws the fallback with a retry, a scene in the place of its screen.
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { isWeb } from '@/core/functions/platformRules';
import { Palette } from '@/core/config';
import { codeLoad } from './codeLoad';
import { SceneFallback } from './SceneFallback';

export { LOAD_RETRIES, LOAD_RETRY_MS, LOAD_TIMEOUT_MS } from './codeLoad';

const idleLoads: (() => void)[] = [];
const allLoads: (() => Promise<void>)[] = [];
const loaders = new WeakMap<object, () => Promise<void>>();

/** Loads every lazy scene's and overlay's code now: for tests, which look at once. */
export function loadAllScreens(): Promise<void[]> {
  return Promise.all(allLoads.map((load) => load()));
}

/** Loads one lazy part's code now, so a test that opens it sees it at once; others have none. */
export function loadCodeOf(part: object): Promise<void> {
  return loaders.get(part)?.() ?? Promise.resolve();
}
let idleScheduled = false;

function loadWhenIdle(start: () => void) {
  if (!isWeb() || typeof window === 'undefined') return;
  idleLoads.push(start);
  if (idleScheduled) return;
  idleScheduled = true;
  const whenIdle =
    window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 2000));
  whenIdle(() => idleLoads.splice(0).forEach((load) => load()));
}

/** Drawn by a part whose code could not be fetched; `retry` asks for it again now. */
export type FailedView = (retry: () => void) => ReactElement | null;

/**
 * A component whose code is loaded on its first drawing; `waiting` stands in until then, and
 * `failed` (by default `waiting`) while the code cannot be had.
 */
export function lazyComponent<M, P extends object, W extends ReactElement | null>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  waiting: () => W,
  failed?: FailedView,
): (props: P) => ReactElement | null {
  const shared = codeLoad(load);
  let Loaded: ComponentType<P> | null = null;
  const loaded = () => {
    const module = shared.module();
    if (module && !Loaded) Loaded = pick(module);
    return Loaded;
  };
  const start = () => shared.fetch().then(() => undefined);
  loadWhenIdle(() => void start().catch(() => undefined));
  allLoads.push(start);

  function Lazy(props: P) {
    const [, setVersion] = useState(0);
    useEffect(() => {
      if (loaded()) return;
      const unsubscribe = shared.subscribe(() => setVersion((n) => n + 1));
      // A part drawn anew asks at once, even after an earlier fetch failed.
      start().catch(() => undefined);
      return unsubscribe;
    }, []);
    const Part = loaded();
    if (Part) return <Part {...props} />;
    if (shared.failed()) return (failed ?? waiting)(shared.retry);
    return waiting();
  }
  loaders.set(Lazy, start);
  return Lazy;
}

const sceneBackground = () => <View style={styles.loading} />;
const sceneFailed: FailedView = (retry) => <SceneFallback offline onRetry={retry} />;

export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): (props: P) => ReactElement {
  // Both the stand-in and the fallback are elements, never nothing.
  return lazyComponent(load, pick, sceneBackground, sceneFailed) as (props: P) => ReactElement;
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: Palette.main[0] } });
