// A scene whose code loads the first time it is shown: on web each `import()` is a bundle chunk
// of its own, so the first frame carries only the code it draws. The scene's background shows
// while its code arrives. On web every such chunk is also fetched once the page is idle after
// start, so scenes open at once and still open after the connection is lost; a chunk that could
// not be fetched is asked for again the next time its scene is shown.
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Palette } from '@/core/config';

const idleLoads: (() => void)[] = [];
const allLoads: (() => Promise<void>)[] = [];

/** Loads every lazy scene's code now: for tests, which draw a scene and look at it at once. */
export function loadAllScreens(): Promise<void[]> {
  return Promise.all(allLoads.map((load) => load()));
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

export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): (props: P) => ReactElement {
  let Screen: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const start = () =>
    (loading ??= load().then(
      (module) => {
        Screen = pick(module);
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  loadWhenIdle(() => void start().catch(() => undefined));
  allLoads.push(start);

  function LazyScreen(props: P) {
    const [, setLoaded] = useState(false);
    useEffect(() => {
      if (Screen) return;
      let shown = true;
      start().then(
        () => shown && setLoaded(true),
        (error: unknown) =>
          console.warn('A scene could not be loaded:', (error as Error)?.message ?? error),
      );
      return () => {
        shown = false;
      };
    }, []);
    return Screen ? <Screen {...props} /> : <View style={styles.loading} />;
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: Palette.main[0] } });
