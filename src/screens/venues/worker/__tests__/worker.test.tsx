/*
 * Checks when the visit poller asks for the open visit, by feeding it fake app states and moving a
 * fake clock. The helper renders a scene and the poller on one store, clears the recorded actions
 * and only then installs the fake timers. Each test emits a state change and counts the requests
 * after exact waits.
 */
import { act } from '@testing-library/react-native';
import { overlays } from '@/core/overlays';
import { router } from '@/core/router/router';
import { appState } from '@/platform/appState/fake';
import { Worker } from '@/screens/venues/worker';
import { signedInGuest } from '@/testing/guest';
import { renderWithStore } from '@/testing/render';
import { renderScene } from '@/testing/renderScene';
import { createTestStore } from '@/testing/store';

async function start(scene: 'hello' | 'contacts', test: ReturnType<typeof createTestStore>) {
  await renderScene(scene, undefined, { test });
  renderWithStore(<Worker />, test);
  // Empties the array in place, because the store keeps recording into this same array; actions
  // from the rendering are dropped from the counts.
  test.actions.length = 0;
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const polls = () => test.actions.filter((a) => a.type === 'REQUEST_VISIT').length;
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  return { polls, wait };
}

afterEach(() => jest.useRealTimers());

describe('visit poller', () => {
  it("is the app container's first overlay", () => {
    expect(overlays[0]).toEqual(['Worker', Worker]);
  });

  // 45 s would hold three polling periods, so a timer started on mount would show up here.
  it('makes no poll before the first return to the foreground', async () => {
    const { polls, wait } = await start('hello', await signedInGuest());
    await wait(45000);
    expect(polls()).toBe(0);
  });

  it('polls at once on the return to the foreground, every 15 s after, and stops in the background', async () => {
    const test = await signedInGuest();
    const { polls, wait } = await start('hello', test);
    act(() => appState.emit('active'));
    expect(polls()).toBe(1);
    expect(test.ofType('REQUEST_VISIT')[0]).toMatchObject({
      token: test.store.getState().userData.token,
    });
    // One millisecond short of the period, followed by the missing one, pins the interval to
    // exactly 15000 ms.
    await wait(14999);
    expect(polls()).toBe(1);
    await wait(1);
    expect(polls()).toBe(2);
    act(() => appState.emit('background'));
    await wait(60000);
    expect(polls()).toBe(2);
  });

  // The poll on activation and the ticks at 15 s and 30 s find the wrong scene, yet the interval
  // keeps running. Opening the watched scene does not poll by itself; the tick at 45 s does.
  it('skips the ticks while another scene shows and when nobody is signed in', async () => {
    const { polls, wait } = await start('contacts', await signedInGuest());
    act(() => appState.emit('active'));
    await wait(30000);
    expect(polls()).toBe(0);
    act(() => router.open('hello'));
    await wait(15000);
    expect(polls()).toBe(1);
  });

  it('sends nothing for a guest without a token', async () => {
    const { polls, wait } = await start('hello', createTestStore());
    act(() => appState.emit('active'));
    await wait(30000);
    expect(polls()).toBe(0);
  });
});
