// The real store with the real root saga, recording every action that reaches it.
import * as React from 'react';
import type { Middleware } from 'redux';
import { createAppStore } from '@/core/store/createStore';
import { startWatchers } from '@/core/store/watchers';
import type { ActionOf, AppAction, AppActionType } from '@/core/store/types';

// Stores of the running test; their sagas end with the test (endTestStores, after each test).
const running = new Set<() => void>();

/** Ends every test store's sagas and keeps its tasks left over from reaching the store. */
export function endTestStores(): void {
  for (const end of [...running]) end();
}

export function createTestStore() {
  const actions: AppAction[] = [];
  let ended = false;
  // Only app actions reach the store: its dispatch takes nothing else.
  const recorder: Middleware = () => (next) => (action) => {
    // A detached task that outlives its test puts into nothing.
    if (ended) return action;
    actions.push(action as AppAction);
    return next(action);
  };
  const { store, task } = createAppStore(startWatchers, [recorder]);
  const end = () => {
    running.delete(end);
    ended = true;
    if (task.isRunning()) task.cancel();
  };
  running.add(end);
  const types = () => actions.map((a) => a.type);
  const ofType = <T extends AppActionType>(type: T) =>
    actions.filter((a): a is ActionOf<T> => a.type === type);
  return { store, task, actions, types, ofType, told: () => told(actions) };
}

/** Lets pending promise callbacks and saga steps run. */
export async function flush(times = 5) {
  for (let i = 0; i < times; i++) await new Promise((resolve) => setImmediate(resolve));
}

type ActFlag = { IS_REACT_ACT_ENVIRONMENT?: boolean };

// React keeps the queue of the act() scope it runs in here (null outside any); it has no public
// way to ask.
const reactInternals = (
  React as unknown as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: { actQueue?: unknown };
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

/** Whether the caller runs inside an act() scope, whose updates land when the act ends. */
function insideAct(): boolean {
  return reactInternals?.actQueue != null;
}

/**
 * Runs a wait the way Testing Library's `waitFor` does: what the app draws while the test waits
 * (replies reaching the store, animation frames) renders as it comes. It returns as soon as the
 * wait ends, so a test still sees the step it waited for. Inside an act() the wait is the act's:
 * what the app draws then lands when the act ends, and act's check stays on (with it off, each
 * update inside the act is warned of as "not configured to support act").
 */
export async function waitingForTheApp<T>(wait: () => Promise<T>): Promise<T> {
  if (insideAct()) return wait();
  const flag = globalThis as ActFlag;
  const previous = flag.IS_REACT_ACT_ENVIRONMENT;
  flag.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    return await wait();
  } finally {
    flag.IS_REACT_ACT_ENVIRONMENT = previous;
  }
}

/** Waits (with real timers) until a condition holds. */
export async function waitUntil(condition: () => boolean, timeout = 10_000) {
  await waitingForTheApp(async () => {
    const started = Date.now();
    while (!condition()) {
      if (Date.now() - started > timeout) throw new Error('Condition not met in time');
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  });
}

/** What the guest was told: each notice's kind and its text. */
export function told(actions: readonly AppAction[]) {
  const said: [string, string | undefined][] = [];
  for (const a of actions) {
    if (a.type === 'SYSTEM_ERROR') said.push([a.type, a.err]);
    else if (a.type === 'SYSTEM_NOTIFICATION') said.push([a.type, a.options.text]);
  }
  return said;
}

/** Under fake timers: lets time run in zero steps until the condition holds. */
export async function advanceUntil(condition: () => boolean, limit = 200) {
  for (let i = 0; i < limit && !condition(); i++) await jest.advanceTimersByTimeAsync(0);
  if (!condition()) throw new Error('Condition not met');
}
