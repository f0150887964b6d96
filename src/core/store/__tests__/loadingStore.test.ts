/*
 * These tests cover a store that works before its saga watchers are loaded: reducers answer
 * dispatches at once, while the actions are held for the watchers and handed over in order when
 * the code arrives. The loader is passed in as a function, so each test decides when it resolves,
 * rejects, stalls or yields a broken start. Most tests use a fake start function whose put records
 * action types, which shows exactly what was replayed. The retry tests run on fake timers and
 * count loader calls against the exported pause, timeout and retry constants.
 */
import {
  createLoadingAppStore,
  TASKS_MISSING_TEXT,
  WATCHERS_RETRIES,
  WATCHERS_RETRY_MS,
  WATCHERS_TIMEOUT_MS,
} from '@/core/store/createStore';
import { startWatchers, type StartWatchers } from '@/core/store/watchers';
import { changeAppState, reconnecting } from '@/core/store/actions';
import type { AppAction } from '@/core/store/types';
import { requestLinks } from '@/service/links/creators';
import { recordRequests } from '@/testing/requests';
import { flush, waitUntil } from '@/testing/store';

/**
 * A promise settled from outside, used to hold the loader open. The Promise constructor runs its
 * callback synchronously, so resolve is assigned before the function returns, which is what the !
 * relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

describe('a store whose watchers load later', () => {
  it('reduces at once and hands the held actions to the watchers once they run', async () => {
    const code = deferred<StartWatchers>();
    const requests = recordRequests();
    const { store, started } = createLoadingAppStore(() => code.promise);

    // Both dispatches happen while the loader is still pending, yet the state changes straight
    // away: reducing doesn't wait for the watchers.
    store.dispatch(changeAppState('background'));
    store.dispatch(requestLinks());
    expect(store.getState().changeAppState).toBe('background');
    expect(store.getState().links.isFetching).toBe(true);
    await flush();
    // No task has run yet: nothing has asked the back-end.
    expect(requests.paths()).toEqual([]);

    // Here the real watchers start. The held REQUEST_LINKS is what makes them fetch, as the test
    // dispatches nothing after this point.
    code.resolve(startWatchers);
    const task = await started;
    await waitUntil(() => !store.getState().links.isFetching);
    // Ends the running watchers once the links have arrived, so they don't outlive the test.
    task.cancel();
    expect(requests.paths().length).toBeGreaterThan(0);
    expect(store.getState().links.data.length).toBeGreaterThan(0);
  });

  it('keeps the order of the held actions and the later ones after them', async () => {
    const code = deferred<StartWatchers>();
    const seen: string[] = [];
    // Stands in for the watchers: put notes the type of each action it receives, and no saga runs.
    // Cancel does nothing, as there is no task behind it.
    const recording: StartWatchers = () => ({
      put: (action: AppAction) => seen.push(action.type),
      task: { cancel: () => undefined } as ReturnType<StartWatchers>['task'],
    });
    const { store, started } = createLoadingAppStore(() => code.promise);
    store.dispatch(changeAppState('active'));
    store.dispatch(requestLinks());
    code.resolve(recording);
    await started;
    // Dispatched after the start, so it goes to put directly. It must come third, after the two
    // held actions, for the watchers to see events in the order the guest caused them.
    store.dispatch(changeAppState('background'));
    expect(seen).toEqual(['CHANGE_APP_STATE', 'REQUEST_LINKS', 'CHANGE_APP_STATE']);
  });

  it('tries a failed load again, the held actions still waiting', async () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const seen: string[] = [];
      const recording: StartWatchers = () => ({
        put: (action: AppAction) => seen.push(action.type),
        task: { cancel: () => undefined } as ReturnType<StartWatchers>['task'],
      });
      // The first call rejects and every later call resolves with the recorder, so a second call
      // proves the retry happened.
      const load = jest
        .fn<Promise<StartWatchers>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(recording);
      const { store, started } = createLoadingAppStore(load);
      store.dispatch(requestLinks());
      // The async variant also runs promise callbacks between timers. The rejection has to be
      // processed before the retry timer exists, so a plain synchronous advance could miss it.
      await jest.advanceTimersByTimeAsync(WATCHERS_RETRY_MS);
      await started;
      expect(load).toHaveBeenCalledTimes(2);
      expect(seen).toEqual(['REQUEST_LINKS']);
    } finally {
      warn.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('a store whose tasks cannot be loaded', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    warn.mockRestore();
    jest.useRealTimers();
  });

  const recorder = () => {
    const seen: string[] = [];
    const recording: StartWatchers = () => ({
      put: (action: AppAction) => seen.push(action.type),
      task: { cancel: () => undefined } as ReturnType<StartWatchers>['task'],
    });
    return { seen, recording };
  };
  // With 0 ms it still lets pending promise callbacks run, which is enough for a rejected load to
  // be noticed.
  const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);

  // The last column is the time until the failure is known: 0 for a rejection or a throwing start,
  // the full timeout for a promise that never settles.
  it.each([
    ['a load that fails', () => Promise.reject(new Error('offline')), 0],
    ['a load that stalls', () => new Promise<StartWatchers>(() => undefined), WATCHERS_TIMEOUT_MS],
    [
      'a start that throws',
      () =>
        Promise.resolve<StartWatchers>(() => {
          throw new Error('broken start');
        }),
      0,
    ],
  ])('%s is tried again, the held actions still waiting', async (_case, first, after) => {
    const { seen, recording } = recorder();
    const load = jest
      .fn<Promise<StartWatchers>, []>()
      .mockImplementationOnce(first)
      .mockResolvedValue(recording);
    const { store, started } = createLoadingAppStore(load);
    store.dispatch(requestLinks());
    await wait(after);
    // The first attempt has failed by now, but its pause hasn't passed, so there is still one
    // call. The retry comes only after WATCHERS_RETRY_MS.
    expect(load).toHaveBeenCalledTimes(1);
    await wait(WATCHERS_RETRY_MS);
    await started;
    expect(load).toHaveBeenCalledTimes(2);
    expect(seen).toEqual(['REQUEST_LINKS']);
  });

  it('backs off, stops after its retries, and tells the guest once', async () => {
    const load = jest.fn<Promise<StartWatchers>, []>().mockRejectedValue(new Error('offline'));
    const { store } = createLoadingAppStore(load);
    // Settles the first failed load. The notice is already there after this one failure, before
    // any retry.
    await wait(0);
    const notice = store.getState().notification;
    expect(notice).toMatchObject({
      text: TASKS_MISSING_TEXT,
      duration: 'UNTIL_CLICK',
      right_btn: 'ПОВТОРИТЬ',
    });
    // The pause doubles after each failure: 1, 2, 4 and 8 times the base. The length check ties
    // this list to WATCHERS_RETRIES, so changing the number of retries fails here first.
    const pauses = [1, 2, 4, 8].map((times) => times * WATCHERS_RETRY_MS);
    expect(pauses).toHaveLength(WATCHERS_RETRIES);
    for (const [index, pause] of pauses.entries()) {
      // One millisecond short of the pause the count hasn't moved; the last millisecond adds one.
      // For index 0 that is 1 call, then 2; for index 3 it is 4, then 5.
      await wait(pause - 1);
      expect(load).toHaveBeenCalledTimes(index + 1);
      await wait(1);
      expect(load).toHaveBeenCalledTimes(index + 2);
    }
    // An hour brings no further load: the total stays at the first attempt plus the retries. The
    // unchanged lastUpdated shows that the later failures didn't raise the notice again.
    await wait(60 * 60 * 1000);
    expect(load).toHaveBeenCalledTimes(WATCHERS_RETRIES + 1);
    expect(store.getState().notification.lastUpdated).toBe(notice.lastUpdated);
  });

  it("retries at once on the bar's button and on a reconnect, which is not replayed", async () => {
    const { seen, recording } = recorder();
    const load = jest.fn<Promise<StartWatchers>, []>().mockRejectedValue(new Error('offline'));
    const { store, started } = createLoadingAppStore(load);
    store.dispatch(requestLinks());
    await wait(0);
    expect(load).toHaveBeenCalledTimes(1);

    // The offline bar's "ПОВТОРИТЬ" is a reconnect: it asks for the code now.
    store.dispatch(reconnecting({ _home: true }));
    // No time passes on the fake clock, so the second call can't come from the retry timer, only
    // from the reconnect.
    await wait(0);
    expect(load).toHaveBeenCalledTimes(2);

    // Later loads succeed, but the next timer is still pending, so it takes the button to reach
    // the third call.
    load.mockResolvedValue(recording);
    const button = store.getState().notification.rightBtn as () => void;
    button();
    await started;
    expect(load).toHaveBeenCalledTimes(3);
    // The reconnect only triggered a load. Had it been held too, RECONNECTING would appear after
    // REQUEST_LINKS and be run by the watchers a second time.
    expect(seen).toEqual(['REQUEST_LINKS']);
  });
});
