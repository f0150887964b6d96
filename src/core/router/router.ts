// Scene-key navigation, callable from sagas and before the navigator is mounted: calls made
// before it is ready wait and run in order once it is.
import {
  CommonActions,
  StackActions,
  TabActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { packParams, unpackParams } from './callbackRegistry';
import type { ParamsArg } from './sceneParams';
import { TABBAR, isTabKey, type SceneKey, type TabKey } from './scenes';

type Params = Record<string, unknown>;
/** `open` can also reset the stack to the scene or replace the scene on screen with it. */
export type Operation = { type?: 'reset' | 'replace' };

export const navigationRef = createNavigationContainerRef<Record<string, Params | undefined>>();

let ready = false;
const pending: (() => void)[] = [];

function whenReady(run: () => void) {
  if (router.isReady()) run();
  else pending.push(run);
}

/** The tab a key shows: its own for a tab key, the first one for the tab bar, else null. */
function tabOf(key: string): TabKey | null {
  if (key === TABBAR) return 'home';
  return isTabKey(key) ? key : null;
}

function tabbarRoute(tab: string, params?: Params) {
  return { name: TABBAR, params: { screen: tab, params: packParams(params) } };
}

function sceneRoute(key: string, params?: Params) {
  const tab = tabOf(key);
  return tab ? tabbarRoute(tab, params) : { name: key, params: packParams(params) };
}

function resetTo(key: string, params?: Params) {
  whenReady(() =>
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [sceneRoute(key, params)] })),
  );
}

function replaceWith(key: string, params?: Params) {
  const route = sceneRoute(key, params);
  whenReady(() => navigationRef.dispatch(StackActions.replace(route.name, route.params)));
}

/** Same values, field by field; functions and other objects by identity, records and lists deeply. */
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const left = a as Params;
  const right = b as Params;
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  for (const key of keys) if (!sameValue(left[key], right[key])) return false;
  return true;
}

/** Absent fields and fields holding `undefined` read alike. */
const defined = (params?: Params): Params =>
  Object.fromEntries(Object.entries(params ?? {}).filter(([, value]) => value !== undefined));

/**
 * The scene on screen is `key` with these parameters. Two rules, or two presses, that open the
 * same scene must not stack it.
 */
function isOnTop(key: string, params: Params): boolean {
  const route = navigationRef.getCurrentRoute();
  if (!route || route.name !== key) return false;
  const shown = unpackParams(route.params as Params | undefined);
  return sameValue(defined(shown), defined(params));
}

export const router = {
  /** The navigator calls this once it is mounted. */
  markReady() {
    ready = true;
    while (pending.length) pending.shift()!();
  },

  isReady() {
    return ready && navigationRef.isReady();
  },

  /** Opens a scene by key; `type` "reset" or "replace" in the parameters picks that operation. */
  open<K extends SceneKey>(key: K, ...[params]: ParamsArg<K, Operation>) {
    const { type, ...rest }: Params = params ?? {};
    if (type === 'reset') return resetTo(key, rest);
    const tab = tabOf(key);
    if (tab && type !== 'replace') return router.jump(tab, rest);
    whenReady(() => {
      if (isOnTop(key, rest)) return;
      if (type === 'replace') {
        const route = sceneRoute(key, rest);
        navigationRef.dispatch(StackActions.replace(route.name, route.params));
      } else navigationRef.dispatch(StackActions.push(key, packParams(rest)));
    });
  },

  reset<K extends SceneKey>(key: K, ...[params]: ParamsArg<K>) {
    resetTo(key, params);
  },

  replace<K extends SceneKey>(key: K, ...[params]: ParamsArg<K>) {
    replaceWith(key, params);
  },

  back() {
    whenReady(() => {
      if (navigationRef.canGoBack()) navigationRef.goBack();
    });
  },

  /**
   * Shows a tab: back to the one tab bar (the scenes pushed above it go), then that tab. Only
   * when a reset left no tab bar in the stack is one opened.
   */
  jump(tab: TabKey, params?: Params) {
    whenReady(() => {
      const state = navigationRef.getRootState();
      const routes = state?.routes ?? [];
      const onTabbar = routes[state?.index ?? 0]?.name === TABBAR;
      const route = tabbarRoute(tab, params);
      if (onTabbar) navigationRef.dispatch(TabActions.jumpTo(tab, packParams(params)));
      else if (routes.some((r) => r.name === TABBAR)) {
        navigationRef.dispatch(StackActions.popTo(TABBAR, route.params));
      } else navigationRef.dispatch(CommonActions.navigate(route.name, route.params));
    });
  },

  /** Changes the parameters of the scene on screen. */
  refresh(params: Params) {
    whenReady(() => navigationRef.dispatch(CommonActions.setParams(packParams(params) ?? {})));
  },

  /** The scene on screen: its key for a stack scene, "_" + key for a tab scene. */
  currentScene(): string {
    if (!router.isReady()) return '';
    const name = navigationRef.getCurrentRoute()?.name ?? '';
    return isTabKey(name) ? '_' + name : name;
  },
};

/** For tests: forget readiness and queued calls between mounted navigators. */
export function resetRouterForTests() {
  ready = false;
  pending.length = 0;
}
