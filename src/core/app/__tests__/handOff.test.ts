// The container hands every push message, app-state change and store change to the modules that
// handle them, for as long as its run lasts.
import { push } from '@/platform/push/fake';
import { appState } from '@/platform/appState/fake';
import { receiveUserData } from '@/service/userData/creators';
import { createTestStore, flush } from '@/testing/store';
import { AppController } from '@/core/app/AppController';

let ends: (() => void)[] = [];
afterEach(() => {
  ends.forEach((end) => end());
  ends = [];
});

async function started() {
  const test = createTestStore();
  const app = new AppController(test.store);
  // Registered before start() is awaited, so the run and the store's task are ended even when a
  // test fails half-way.
  ends.push(
    () => app.stop(),
    () => test.task.cancel(),
  );
  // The spies have to be in place before start(): the launch message is handled during the start,
  // and its call must be recorded too.
  const handle = jest.spyOn(app.push, 'handle');
  const onAppState = jest.spyOn(app.following, 'onAppState');
  await app.start();
  return { ...test, app, handle, onAppState };
}

const message = { messageId: 'm1', data: { group: 'chat' } };

it('hands each push message to push handling with how it reached the app', async () => {
  push.setInitial({ messageId: 'launch' });
  const { app, handle } = await started();
  await flush();

  push.emitForeground(message);
  push.emitOpened(message);

  // The launch message comes first because the flush let it through before the two emits.
  expect(handle.mock.calls).toEqual([
    [{ messageId: 'launch' }, 'launch'],
    [message, 'foreground'],
    [message, 'opened'],
  ]);
  // Stopping drops the run's subscriptions, so a fourth message leaves the count at three.
  app.stop();
  push.emitForeground(message);
  expect(handle).toHaveBeenCalledTimes(3);
});

it('hands app-state changes and store changes to store following', async () => {
  const { app, store, onAppState } = await started();

  appState.emit('background');
  expect(onAppState).toHaveBeenCalledWith('background');
  expect(app.following.lastAppState).toBe('background');

  store.dispatch(receiveUserData({ token: 't0k3n', fio: 'Анна' }));
  // Identity, not equality: the held record is the store's slice itself.
  expect(app.user_data).toBe(store.getState().userData);

  app.stop();
  appState.emit('active');
  expect(onAppState).toHaveBeenCalledTimes(1);
});

it('checks the notification permission once per process through push handling', async () => {
  const { app } = await started();
  // start() asks for the permission only with a filled stored user, and there is none here. The
  // first explicit call therefore does the check; the second gives false without reaching the
  // platform.
  await expect(app.checkNotificationPermission()).resolves.toBe(true);
  await expect(app.push.checkPermission()).resolves.toBe(false);
  expect(push.calls.hasPermission).toBe(1);
});
