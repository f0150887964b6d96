// Code that loads the first time it is drawn: on web each `import()` is a bundle chunk of its
// own, so the first frame carries only the code it draws. A scene shows its background while
// its code arrives; an overlay shows nothing. On web every such chunk is also fetched once the
// page is idle after start, so scenes open at once and still open after the connection is
// lost; a chunk that could not be fetched is asked for again while its part is on screen, and
// the next time it is drawn.
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Palette } from '@/core/config';

/** How long a part whose code could not be fetched waits before it asks again. */
export const LOAD_RETRY_MS = 3000;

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
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  idleLoads.push(start);
  if (idleScheduled) return;
  idleScheduled = true;
  const whenIdle =
    window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 2000));
  whenIdle(() => idleLoads.splice(0).forEach((load) => load()));
}

/** A component whose code is loaded on its first drawing; `waiting` stands in until then. */
export function lazyComponent<M, P extends object, W extends ReactElement | null>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  waiting: () => W,
): (props: P) => ReactElement | W {
  let Loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const start = () =>
    (loading ??= load().then(
      (module) => {
        Loaded = pick(module);
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  loadWhenIdle(() => void start().catch(() => undefined));
  allLoads.push(start);

  function Lazy(props: P) {
    const [, setLoaded] = useState(false);
    // Bumped to try a failed load again while the part is still on screen.
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Loaded) return;
      let shown = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      start().then(
        () => shown && setLoaded(true),
        (error: unknown) => {
          console.warn('Code could not be loaded:', (error as Error)?.message ?? error);
          if (shown) retry = setTimeout(() => setAttempt((n) => n + 1), LOAD_RETRY_MS);
        },
      );
      return () => {
        shown = false;
        clearTimeout(retry);
      };
    }, [attempt]);
    return Loaded ? <Loaded {...props} /> : waiting();
  }
  loaders.set(Lazy, start);
  return Lazy;
}

const sceneBackground = () => <View style={styles.loading} />;

export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): (props: P) => ReactElement {
  return lazyComponent(load, pick, sceneBackground);
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: Palette.main[0] } });
