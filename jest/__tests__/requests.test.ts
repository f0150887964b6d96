import { api } from '@demo/url';
import { SLIDER_PATH } from '@demo/handlers/core';
import { recordRequests } from '@/testing/requests';

const ask = () => fetch(api(SLIDER_PATH));

// Set by the first test and left running, as a test that fails before its stop() leaves it.
let leftOver: ReturnType<typeof recordRequests>;

describe('request recorders', () => {
  test('record what reaches the demo back-end until stopped', async () => {
    const stopped = recordRequests();
    leftOver = recordRequests();
    await ask();
    stopped.stop();
    await ask();

    expect(stopped.paths()).toEqual([SLIDER_PATH]);
    expect(leftOver.paths()).toEqual([SLIDER_PATH, SLIDER_PATH]);
    expect(leftOver.find(SLIDER_PATH)?.method).toBe('GET');
  });

  test('one left running by an earlier test hears nothing more', async () => {
    await ask();
    expect(leftOver.paths()).toEqual([SLIDER_PATH, SLIDER_PATH]);
    // Its own stop() still works after the shared one.
    expect(() => leftOver.stop()).not.toThrow();
  });
});
