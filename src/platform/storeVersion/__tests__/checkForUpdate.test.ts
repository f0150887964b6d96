/*
 * Runs the update check against intercepted App Store requests and compares its answers at depths
 * 2 and 3. The handler set by `answerStore` also counts requests, which shows that one lookup
 * serves both depths.
 */
import { server } from '@demo/node';
import { http, HttpResponse } from 'msw';

const APP_STORE = 'https://itunes.apple.com/lookup';

// Without an application id the module skips the lookup, and no request would reach the handlers.
jest.mock('expo-application', () => ({ applicationId: 'ru.olmentara.friends' }));

// The real module, on the preset's iOS, for an app of version "2.4.0".
const { storeVersion } = jest.requireActual<typeof import('..')>('..');

function answerStore(body: { results: { version: string }[] }) {
  let lookups = 0;
  server.use(
    http.get(APP_STORE, () => {
      lookups += 1;
      return HttpResponse.json(body);
    }),
  );
  // A function, since the count is still 0 when the handler has just been installed.
  return () => lookups;
}

describe('storeVersion.checkForUpdate', () => {
  // Store 2.4.3 against 2.4.0 compares 2.4 with 2.4 at depth 2, so nothing is needed, while depth
  // 3 finds 3 > 0.
  test.each`
    store      | minor    | patch
    ${'2.5.0'} | ${true}  | ${true}
    ${'2.4.3'} | ${false} | ${true}
    ${'2.4.0'} | ${false} | ${false}
  `('store $store: one lookup read at both depths', async ({ store, minor, patch }) => {
    const lookups = answerStore({ results: [{ version: store }] });
    await expect(storeVersion.checkForUpdate()).resolves.toEqual({
      2: { isNeeded: minor, storeVersion: store, currentVersion: '2.4.0' },
      3: { isNeeded: patch, storeVersion: store, currentVersion: '2.4.0' },
    });
    expect(lookups()).toBe(1);
  });

  test('a store without a version asks for no update at either depth', async () => {
    const lookups = answerStore({ results: [] });
    await expect(storeVersion.checkForUpdate()).resolves.toEqual({
      2: { isNeeded: false, currentVersion: '2.4.0' },
      3: { isNeeded: false, currentVersion: '2.4.0' },
    });
    expect(lookups()).toBe(1);
  });

  test('a failed lookup rejects', async () => {
    server.use(http.get(APP_STORE, () => new HttpResponse('busy', { status: 503 })));
    await expect(storeVersion.checkForUpdate()).rejects.toThrow('503');
  });
});
