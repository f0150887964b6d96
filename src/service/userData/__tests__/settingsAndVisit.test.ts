/*
 * Checks the settings load, the separate visit load, the direct visit check and the removal of
 * pictures on sign-out. The loads are dispatched to a test store against canned replies, while
 * `checkVisit` is called directly and needs no store. Where a successful or failed settings load
 * ends in an action, the test waits for that action. A failed visit load puts none, so the visit
 * tests wait for the reply itself through `whenAnswered`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse, delay } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { settings as demoSettings } from '@demo/data/settings';
import { DEMO_TOKEN } from '@demo/data/user';
import { device } from '@/platform/device/fake';
import { files } from '@/platform/files/fake';
import { recordRequests, whenAnswered } from '@/testing/requests';
import { VISIT, VISIT_KEY, answer, fail, storedVisit } from '@/testing/service';
import { createTestStore, flush, told, waitUntil } from '@/testing/store';
import { requestSettings, requestVisit } from '@/service/userData/creators';
import { checkVisit } from '@/service/userData/visitCheck';

const SETTINGS = api('/api/public/v1/settings');
/**
 * The recorder and `whenAnswered` look requests up by path, while the reply handlers are set on
 * `SETTINGS` and `VISIT`.
 */
const VISIT_PATH = '/api/client/v1/visit';

beforeEach(() => AsyncStorage.clear());

describe('settings', () => {
  // The numeric client id goes out as a string, 1042 as '1042'. Without an id the header must be
  // missing altogether, not sent empty, since the headers are compared in full.
  test.each([
    ['a signed-in guest', 1042, { 'client-id': '1042' }],
    ['a guest', undefined, {}],
  ])('for %s replace the settings held', async (_name, clientId, idHeader) => {
    // Fixes the version that the device reports, so the `app-ver` header has a known value.
    device.setAppVersion('2.5.1');
    const requests = recordRequests();
    const test = createTestStore();
    test.store.dispatch(requestSettings({ clientId }));
    await waitUntil(() => test.ofType('REQUEST_TO_CHANGE_SETTINGS').length === 1);
    expect(test.store.getState().userData.settings).toEqual(demoSettings);
    expect(requests.find('/api/public/v1/settings')!.headers).toEqual({
      'app-id': 'olmentara',
      'app-ver': '2.5.1',
      ...idHeader,
    });
    requests.stop();
  });

  // Whether no reply came or an error status did, the guest sees the same notice.
  test.each([
    ['a transport failure', () => server.use(http.get(SETTINGS, () => HttpResponse.error()))],
    [
      'a 500',
      () =>
        server.use(
          http.get(SETTINGS, () => HttpResponse.json({ message: 'нет' }, { status: 500 })),
        ),
    ],
    [
      'a 400',
      () =>
        server.use(
          http.get(SETTINGS, () => HttpResponse.json({ message: 'нет' }, { status: 400 })),
        ),
    ],
  ])('%s shows the error notice and keeps the settings', async (_name, breakIt) => {
    breakIt();
    const test = createTestStore();
    const before = test.store.getState().userData.settings;
    test.store.dispatch(requestSettings({ clientId: 1 }));
    await waitUntil(() => test.ofType('SYSTEM_ERROR').length === 1);
    expect(told(test.actions)).toEqual([['SYSTEM_ERROR', 'Не можем загрузить настройки']]);
    // Identity shows that the settings held were not even replaced by an equal copy.
    expect(test.store.getState().userData.settings).toBe(before);
  });
});

describe('visit load', () => {
  const openVisit = { id: 88, visit_state: '[called_manager]', table_id: 14 };

  it('a visit is stored with isAuth and saved', async () => {
    answer(VISIT, openVisit);
    // The wait is set up before the dispatch, so the reply can't slip past it.
    const answered = whenAnswered(VISIT_PATH);
    const test = createTestStore();
    test.store.dispatch(requestVisit({ token: DEMO_TOKEN }));
    await answered;
    expect(test.store.getState().visit).toMatchObject({ ...openVisit, isAuth: true });
    expect(await storedVisit()).toEqual({ ...openVisit, isAuth: true });
  });

  // No reply is set here, so the test relies on the demo server answering with an empty visit by
  // default. Unlike the profile load, which leaves the visit slice alone on an empty reply, this
  // load puts an action that ends the visit.
  it('an empty reply ends the visit on the phone and in the slice', async () => {
    await AsyncStorage.setItem(VISIT_KEY, JSON.stringify({ ...openVisit, isAuth: true }));
    const answered = whenAnswered(VISIT_PATH);
    const test = createTestStore();
    test.store.dispatch(requestVisit({ token: DEMO_TOKEN }));
    await answered;
    expect(typeof test.ofType('LOG_OUT_FROM_RESTAURANT_SUCCESS')[0].receivedAt).toBe('number');
    expect(await storedVisit()).toBeNull();
  });

  // Unlike a failed settings load, a failed visit load stays silent, and even a 401 leaves the
  // stored visit in place.
  test.each([
    ['a transport failure', () => fail(VISIT)],
    ['a 401', () => answer(VISIT, { message: 'Требуется авторизация' }, 401)],
    ['a 500', () => answer(VISIT, { message: 'нет' }, 500)],
    [
      'a 500 that comes late',
      () =>
        server.use(
          http.get(VISIT, async () => {
            // The late reply makes sure that the checks really follow the answer: looked at too
            // early, a load that had done nothing yet would pass.
            await delay(80);
            return HttpResponse.json({ message: 'нет' }, { status: 500 });
          }),
        ),
    ],
  ])('%s changes and shows nothing', async (_name, breakIt) => {
    const stored = { ...openVisit, isAuth: true };
    await AsyncStorage.setItem(VISIT_KEY, JSON.stringify(stored));
    breakIt();
    const answered = whenAnswered(VISIT_PATH);
    const test = createTestStore();
    test.store.dispatch(requestVisit({ token: DEMO_TOKEN }));
    await answered;
    // The request's own action is the only one expected, which rules out notices and slice changes
    // alike.
    expect(test.types()).toEqual(['REQUEST_VISIT']);
    expect(await storedVisit()).toEqual(stored);
  });

  it('the direct check returns the reply and changes nothing', async () => {
    answer(VISIT, openVisit);
    const requests = recordRequests();
    // A plain marker instead of a visit: saving or removing the visit would change it, and that
    // shows in the last check.
    await AsyncStorage.setItem(VISIT_KEY, 'kept');
    expect(await checkVisit(DEMO_TOKEN)).toEqual({ data: openVisit, status: 200 });
    expect(requests.find('/api/client/v1/visit')!.headers).toEqual({
      accept: 'application/json;',
      authorization: `Bearer ${DEMO_TOKEN}`,
    });
    expect(await AsyncStorage.getItem(VISIT_KEY)).toBe('kept');
    requests.stop();
  });
});

describe('picture files on sign-out', () => {
  it('deletes every jpg and png file of the documents directory, and nothing else', async () => {
    // Letter case in the extension doesn't matter, so 'OLD.PNG' and 'scan.Jpg' go along with
    // 'me.jpg'. The file named just 'jpg' has no extension and stays, as do the txt and svg files:
    // six files added, three left.
    ['me.jpg', 'OLD.PNG', 'scan.Jpg', 'notes.txt', 'avatar-anna.svg', 'jpg'].forEach((name) =>
      files.addFile(name),
    );
    const test = createTestStore();
    test.store.dispatch({ type: 'LOG_OUT_SUCCESS' });
    // Waiting for the count comes first because the deletions run in the background; the list
    // below then shows which three remain, in name order and not in the order they were added.
    await waitUntil(() => files.stored().length === 3);
    expect(files.stored()).toEqual([
      'file:///docs/avatar-anna.svg',
      'file:///docs/jpg',
      'file:///docs/notes.txt',
    ]);
  });

  it('a listing that fails deletes nothing and shows nothing', async () => {
    files.addFile('me.jpg');
    // Without a listing there are no names to delete by, so the jpg file must survive a sign-out
    // that would otherwise remove it.
    files.failNext('list', new Error('denied'));
    const test = createTestStore();
    test.store.dispatch({ type: 'LOG_OUT_SUCCESS' });
    // No request here: the listing is the task's only wait.
    await flush();
    expect(files.stored()).toEqual(['file:///docs/me.jpg']);
    expect(told(test.actions)).toEqual([]);
  });
});
