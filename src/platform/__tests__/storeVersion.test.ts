/*
 * Checks the comparison of version texts, the lookup of the published version in each store, and
 * needUpdate, which joins the two. Store answers are set per test on the mock server, so requests
 * go through the real lookup code without leaving the process. A lookup has three outcomes to keep
 * apart: a version, null when the store names none, and a rejection when the request or its answer
 * fails.
 */
import { server } from '@demo/node';
import { http, HttpResponse } from 'msw';

import { isStoreNewer } from '@/platform/storeVersion/compare';
import { fetchStoreVersion } from '@/platform/storeVersion/lookup';

const APP_ID = 'ru.olmentara.friends';
const APP_STORE = 'https://itunes.apple.com/lookup';
const PLAY_STORE = 'https://play.google.com/store/apps/details';

// Jest lifts this call above the imports and constants, so the factory repeats the id as a
// literal; APP_ID might not be set yet when it runs.
jest.mock('expo-application', () => ({ applicationId: 'ru.olmentara.friends' }));

// The stores are answered through the shared demo server, reset after every test.

describe('isStoreNewer', () => {
  // Depth is the number of leading parts compared: 1.2.3 against 1.2.4 is equal at depth 2 (1.2
  // and 1.2) but older at depth 3 (3 < 4). Parts compare as numbers, so 1.10 is above 1.9, and a
  // missing part counts as 0, so 2.0 equals 2.0.0.
  test.each`
    current    | store                   | depth | needed
    ${'1.2.3'} | ${'1.3.0'}              | ${2}  | ${true}
    ${'1.2.3'} | ${'1.2.4'}              | ${2}  | ${false}
    ${'1.2.3'} | ${'1.2.4'}              | ${3}  | ${true}
    ${'1.2.3'} | ${'2.0.0'}              | ${2}  | ${true}
    ${'1.9.0'} | ${'1.10.0'}             | ${2}  | ${true}
    ${'2.0'}   | ${'2.0.0'}              | ${3}  | ${false}
    ${'2.0.0'} | ${'2.0'}                | ${3}  | ${false}
    ${'2.0'}   | ${'2.0.1'}              | ${3}  | ${true}
    ${'2.4.0'} | ${'2.4.0'}              | ${3}  | ${false}
    ${'2.4.1'} | ${'2.4.0'}              | ${3}  | ${false}
    ${'3.0.0'} | ${'2.9.9'}              | ${2}  | ${false}
    ${'2.4.0'} | ${'Varies with device'} | ${2}  | ${false}
    ${'2.4.0'} | ${''}                   | ${2}  | ${false}
    ${''}      | ${'2.4.0'}              | ${2}  | ${false}
    ${'2.x'}   | ${'3.0'}                | ${2}  | ${false}
    ${'2.4.0'} | ${'2.5-beta'}           | ${2}  | ${false}
    ${'2.4.0'} | ${'2.4.1-beta'}         | ${2}  | ${false}
  `(
    '$current against the store’s $store at depth $depth: $needed',
    ({ current, store, depth, needed }) => {
      // A text that is not purely numeric parts, on either side, never asks for an update:
      // "2.5-beta" gives false although 5 is above 4, and so does "2.x" against "3.0".
      expect(isStoreNewer(current, store, depth)).toBe(needed);
    },
  );
});

describe('fetchStoreVersion', () => {
  test('reads results[0].version of the App Store lookup for the bundle id, in the Russian store', async () => {
    const asked: URL[] = [];
    server.use(
      http.get(APP_STORE, ({ request }) => {
        asked.push(new URL(request.url));
        return HttpResponse.json({
          resultCount: 1,
          results: [{ version: '2.5.1', trackName: 'Zelvato' }],
        });
      }),
    );
    await expect(fetchStoreVersion('ios', APP_ID)).resolves.toBe('2.5.1');
    // Exactly one request, so the answer did not come from a retry or a second store.
    expect(asked).toHaveLength(1);
    expect(asked[0].searchParams.get('bundleId')).toBe(APP_ID);
    expect(asked[0].searchParams.get('country')).toBe('ru');
  });

  // All of these are successful JSON answers that lack a usable version, so they give null rather
  // than a rejection. The number 42 is refused because it is not a text.
  test.each([
    ['no results', { resultCount: 0, results: [] }],
    ['no version', { resultCount: 1, results: [{}] }],
    ['a version that is not a version', { resultCount: 1, results: [{ version: 42 }] }],
    ['an unexpected shape', ['2.5.1']],
  ])('App Store answer with %s gives null', async (_, body) => {
    server.use(http.get(APP_STORE, () => HttpResponse.json(body)));
    await expect(fetchStoreVersion('ios', APP_ID)).resolves.toBeNull();
  });

  const playPage = (inner: string) => `<!doctype html><html><body>${inner}</body></html>`;

  // Two page layouts must both yield the version. The data blob also holds "6.0" deeper inside,
  // which must not be taken for it, and "Varies with device" stands where a version would but is
  // not one.
  test.each([
    [
      'the data blob of the current page',
      playPage(
        '<script>AF_initDataCallback({data:[[["2.6.0"]],[[[34]],[[[23,"6.0"]]]]]});</script>',
      ),
      '2.6.0',
    ],
    [
      'the older details table',
      playPage(
        '<div class="hAyfc"><div class="BgcNfc">Current Version</div><span class="htlgb"><div class="IQ1z0d"><span class="htlgb">2.3.9</span></div></span></div>',
      ),
      '2.3.9',
    ],
    [
      'a page that shows "Varies with device"',
      playPage('<div>Current Version</div><span><div><span>Varies with device</span></div></span>'),
      null,
    ],
    ['a page without any version', playPage('<h1>Zelvato</h1>'), null],
  ])('Play Store page with %s', async (_, html, version) => {
    const asked: URL[] = [];
    server.use(
      http.get(PLAY_STORE, ({ request }) => {
        asked.push(new URL(request.url));
        return HttpResponse.html(html);
      }),
    );
    await expect(fetchStoreVersion('android', APP_ID)).resolves.toBe(version);
    expect(asked[0].searchParams.get('id')).toBe(APP_ID);
    // The language is fixed to English, the language of the labels in the sample pages above,
    // whatever the user's own language is.
    expect(asked[0].searchParams.get('hl')).toBe('en');
  });

  test.each([
    ['ios', APP_STORE],
    ['android', PLAY_STORE],
  ] as const)('%s: an error status rejects', async (platform, url) => {
    server.use(http.get(url, () => new HttpResponse('busy', { status: 503 })));
    // The status has to appear in the error's message. A rejection, unlike null, tells the caller
    // that the store could not be asked.
    await expect(fetchStoreVersion(platform, APP_ID)).rejects.toThrow('503');
  });

  test('an App Store answer that is not JSON rejects', async () => {
    // The status is 200 here, so the rejection has to come from the body and not from the status.
    server.use(http.get(APP_STORE, () => HttpResponse.html('<html>maintenance</html>')));
    await expect(fetchStoreVersion('ios', APP_ID)).rejects.toThrow();
  });

  test('no connection rejects', async () => {
    // HttpResponse.error() acts as a network failure: the request itself fails and there is no
    // response to examine.
    server.use(http.get(APP_STORE, () => HttpResponse.error()));
    await expect(fetchStoreVersion('ios', APP_ID)).rejects.toThrow();
  });
});

describe('storeVersion.needUpdate', () => {
  // The real module, on the preset's iOS, for an app of version "2.4.0".
  const { storeVersion } =
    jest.requireActual<typeof import('@/platform/storeVersion')>('../storeVersion');

  // With the app at 2.4.0, store version 2.4.3 is no newer at depth 2 (2.4 against 2.4) but is at
  // depth 3 (3 > 0). The store's version is reported even when no update is needed.
  test.each`
    store      | depth | isNeeded
    ${'2.5.0'} | ${2}  | ${true}
    ${'2.4.3'} | ${2}  | ${false}
    ${'2.4.3'} | ${3}  | ${true}
  `('store $store at depth $depth', async ({ store, depth, isNeeded }) => {
    server.use(http.get(APP_STORE, () => HttpResponse.json({ results: [{ version: store }] })));
    await expect(storeVersion.needUpdate({ depth })).resolves.toEqual({
      isNeeded,
      storeVersion: store,
      currentVersion: '2.4.0',
    });
  });

  test('a store without a version asks for no update', async () => {
    server.use(http.get(APP_STORE, () => HttpResponse.json({ results: [] })));
    // An empty result list leaves nothing to compare, so the promise still resolves, with isNeeded
    // false and no store version.
    await expect(storeVersion.needUpdate({ depth: 2 })).resolves.toEqual({
      isNeeded: false,
      currentVersion: '2.4.0',
    });
  });
});
