/*
 * Checks the browser's connectivity monitor against a simulated browser. A plain event target
 * takes the place of the window's listeners and a variable backs `navigator.onLine`, so a test
 * sets the flag and then dispatches the event. The real globals return after the last test.
 */
import { network } from '@/platform/network/index.web';

// The browser's online flag and window events, which jest's native environment lacks.
const events = new EventTarget();
const own = {
  add: window.addEventListener,
  remove: window.removeEventListener,
  navigator: globalThis.navigator,
};
let online = true;
const setOnline = (value: boolean) => {
  online = value;
};
beforeAll(() => {
  window.addEventListener = events.addEventListener.bind(events) as typeof window.addEventListener;
  window.removeEventListener = events.removeEventListener.bind(
    events,
  ) as typeof window.removeEventListener;
  // The getter reads `online` at each access, so `setOnline` takes effect at once; `configurable`
  // lets `afterAll` put the original back.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: Object.defineProperty({ ...own.navigator }, 'onLine', { get: () => online }),
  });
});
afterAll(() => {
  window.addEventListener = own.add;
  window.removeEventListener = own.remove;
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: own.navigator });
});
afterEach(() => setOnline(true));

it.each([true, false])('reads the browser online as %s', async (online) => {
  setOnline(online);
  await expect(network.fetch()).resolves.toEqual({ isConnected: online });
});

it('tells a listener the present state, then each change, and nothing once it has left', async () => {
  const heard: (boolean | null)[] = [];
  const stop = network.addListener((state) => heard.push(state.isConnected));
  // The first state arrives in a microtask, so one turn must pass before it can be expected.
  await Promise.resolve();
  expect(heard).toEqual([true]);
  // The flag changes before the event, because the listener reads the flag and not the event.
  setOnline(false);
  events.dispatchEvent(new Event('offline'));
  setOnline(true);
  events.dispatchEvent(new Event('online'));
  expect(heard).toEqual([true, false, true]);
  stop();
  events.dispatchEvent(new Event('offline'));
  expect(heard).toEqual([true, false, true]);
});

it('a listener that leaves at once hears nothing', async () => {
  const listener = jest.fn();
  // Unsubscribes before the queued first state is delivered.
  network.addListener(listener)();
  await Promise.resolve();
  expect(listener).not.toHaveBeenCalled();
});
