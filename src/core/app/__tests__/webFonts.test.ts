/*
 * Drives the web font loader with a mocked `loadAsync` and hand-fired `online` events, counting
 * the calls to see when a load is repeated. The window's listener methods point at a private event
 * target for the whole run, and each test begins with a reset mock, so its counts start at zero.
 */
import { loadAsync } from 'expo-font';
import { forgetFontsForTests, requestFonts } from '@/core/app/useAppFonts.web';

jest.mock('expo-font', () => ({ FontDisplay: { SWAP: 'swap' }, loadAsync: jest.fn() }));
const load = loadAsync as jest.Mock;

// The browser's window events, which jest's native environment lacks.
const events = new EventTarget();
const own = { add: window.addEventListener, remove: window.removeEventListener };
beforeAll(() => {
  window.addEventListener = events.addEventListener.bind(events) as typeof window.addEventListener;
  window.removeEventListener = events.removeEventListener.bind(
    events,
  ) as typeof window.removeEventListener;
});
afterAll(() => {
  window.addEventListener = own.add;
  window.removeEventListener = own.remove;
});
/**
 * A retry goes on in promise callbacks after the event, so waiting for `setImmediate` lets them
 * finish before the calls are counted.
 */
const networkBack = async () => {
  events.dispatchEvent(new Event('online'));
  await new Promise((resolve) => setImmediate(resolve));
};

describe('the web fonts', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    forgetFontsForTests();
    load.mockReset();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('that failed offline are asked for again when the network returns, until they arrive', async () => {
    // Two failures, then success: the first request and the first return fail, the second return
    // succeeds as call 3, so the third adds none.
    load.mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(undefined);
    await requestFonts();
    expect(load).toHaveBeenCalledTimes(1);
    await networkBack();
    expect(load).toHaveBeenCalledTimes(2);
    await networkBack();
    expect(load).toHaveBeenCalledTimes(3);
    await networkBack();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('that arrived are not asked for again', async () => {
    load.mockResolvedValue(undefined);
    await requestFonts();
    await requestFonts();
    await networkBack();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
