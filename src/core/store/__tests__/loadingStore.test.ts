import { createLoadingAppStore, WATCHERS_RETRY_MS } from '@/core/store/createStore';
import { startWatchers, type StartWatchers } from '@/core/store/watchers';
import { changeAppState } from '@/core/store/actions';
import type { AppAction } from '@/core/store/types';
import { requestLinks } from '@/service/links/creators';
import { recordRequests } from '@/testing/requests';
import { flush, waitUntil } from '@/testing/store';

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

    store.dispatch(changeAppState('background'));
    store.dispatch(requestLinks());
    expect(store.getState().changeAppState).toBe('background');
    expect(store.getState().links.isFetching).toBe(true);
    await flush();
    // No task has run yet: nothing has asked the back-end.
    expect(requests.paths()).toEqual([]);

    code.resolve(startWatchers);
    const task = await started;
    await waitUntil(() => !store.getState().links.isFetching);
    task.cancel();
    expect(requests.paths().length).toBeGreaterThan(0);
    expect(store.getState().links.data.length).toBeGreaterThan(0);
  });

  it('keeps the order of the held actions and the later ones after them', async () => {
    const code = deferred<StartWatchers>();
    const seen: string[] = [];
    const recording: StartWatchers = () => ({
      put: (action: AppAction) => seen.push(action.type),
      task: { cancel: () => undefined } as ReturnType<StartWatchers>['task'],
    });
    const { store, started } = createLoadingAppStore(() => code.promise);
    store.dispatch(changeAppState('active'));
    store.dispatch(requestLinks());
    code.resolve(recording);
    await started;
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
      const load = jest
        .fn<Promise<StartWatchers>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(recording);
      const { store, started } = createLoadingAppStore(load);
      store.dispatch(requestLinks());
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
