/*
 * Drives the background tasks through a test store, with the back-end mocked by msw handlers and
 * the network and device modules replaced by fakes. Handlers and fakes are set before an action is
 * dispatched, because the task starts on the dispatch and may read them at once. A test then polls
 * the recorded actions, the state or its mock callbacks, or waits a fixed time where the expected
 * result is silence. The helpers build that sequence for the maintenance and registration cases.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { http, HttpResponse, delay } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { network } from '@/platform/network/fake';
import { device } from '@/platform/device/fake';
import {
  changeSystemInfo,
  isMaintenance,
  reconnecting,
  requestServiceInfo,
} from '@/core/store/actions';
import { recordRequests } from '@/testing/requests';
import { createTestStore, waitUntil } from '@/testing/store';

const SLIDER = api('/api/public/v1/slider');
const ABOUT = api('/api/public/v1/articles/about-service');
const DEVICE = api('/api/client/v1/me/device');

/**
 * Dispatches the check itself, so a test has to install its slider handler, app version and
 * request recorder before calling this.
 */
function maintenanceCheck() {
  const test = createTestStore();
  const loadUserData = jest.fn();
  const showServiceScreen = jest.fn();
  test.store.dispatch(isMaintenance({ loadUserData, showServiceScreen }));
  // Adds the calls of both callbacks, so the wait ends on either branch. A wrong branch then fails
  // in the assertions at once instead of as a timeout.
  const done = () => loadUserData.mock.calls.length + showServiceScreen.mock.calls.length > 0;
  return { ...test, loadUserData, showServiceScreen, done };
}

describe('maintenance check', () => {
  // The last row sends the flag as the text "1" and no slider at all: the flag still counts as on,
  // and the text falls back to the default, just as it does for an empty list.
  test.each([
    [
      'on with a slide',
      200,
      { maintenance: 1, slider: [{ text: 'Скоро вернёмся' }] },
      'Скоро вернёмся',
    ],
    ['on without slides', 200, { maintenance: 1, slider: [] }, 'Ведутся технические работы'],
    ['on, slider missing', 200, { maintenance: '1' }, 'Ведутся технические работы'],
  ])('%s shows the maintenance screen', async (_name, status, body, text) => {
    server.use(http.get(SLIDER, () => HttpResponse.json(body, { status })));
    const check = maintenanceCheck();
    await waitUntil(check.done);
    expect(check.showServiceScreen).toHaveBeenCalledWith({ text });
    expect(check.loadUserData).not.toHaveBeenCalled();
  });

  // In the first row the slide text "x" must be ignored, because the flag is tested before the
  // slides are looked at. The other rows never reach the flag: null is refused as no record, and
  // the failures are configured as silent, so loading goes on.
  test.each([
    ['off', () => HttpResponse.json({ maintenance: 0, slider: [{ text: 'x' }] })],
    ['without data', () => HttpResponse.json(null)],
    ['a 500', () => HttpResponse.json({ message: 'boom' }, { status: 500 })],
    ['a transport error', () => HttpResponse.error()],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
  ])('%s loads the data and shows nothing', async (_name, reply) => {
    server.use(http.get(SLIDER, reply));
    const check = maintenanceCheck();
    await waitUntil(check.done);
    // The empty argument list is part of the check: the callback is called with no arguments.
    expect(check.loadUserData).toHaveBeenCalledWith();
    expect(check.showServiceScreen).not.toHaveBeenCalled();
    expect(check.ofType('SYSTEM_NOTIFICATION')).toEqual([]);
  });

  // A 400 differs from the 500 above: its message reaches the guest even though the task silences
  // other failures. The screen was not shown, so loading still follows.
  it('a 400 shows the back-end message and still loads the data', async () => {
    server.use(
      http.get(SLIDER, () =>
        HttpResponse.json({ message: 'Обновите приложение' }, { status: 400 }),
      ),
    );
    const check = maintenanceCheck();
    await waitUntil(check.done);
    expect(check.ofType('SYSTEM_NOTIFICATION').map((a) => a.options)).toEqual([
      { text: 'Обновите приложение' },
    ]);
    expect(check.loadUserData).toHaveBeenCalled();
  });

  it('sends the app version and the Accept header', async () => {
    // The task reads the version when the check starts, so the fake is set first.
    device.setAppVersion('2.4.1');
    const requests = recordRequests();
    const check = maintenanceCheck();
    await waitUntil(check.done);
    // The assertion operator only satisfies the compiler; if no such request was recorded, the
    // next line fails on reading its url.
    const seen = requests.find('/api/public/v1/slider')!;
    expect(seen.url.search).toBe('?ver=2.4.1');
    expect(seen.headers.accept).toBe('application/json');
    requests.stop();
  });

  // Flag 1 ends in the screen callback and flag 0 in the loading one, so both exits of the task
  // are covered. The const assertion keeps the third column as literal keys, which lets it index
  // the callbacks.
  test.each([
    ['on', 1, 'showServiceScreen'],
    ['off', 0, 'loadUserData'],
  ] as const)('a superseded check (%s) runs none of its callbacks', async (_name, on, runs) => {
    server.use(
      http.get(SLIDER, async () => {
        // Holds the reply back for 20 ms, so the first check is still waiting when the second one
        // is dispatched.
        await delay(20);
        return HttpResponse.json({ maintenance: on });
      }),
    );
    const { store } = createTestStore();
    const first = { loadUserData: jest.fn(), showServiceScreen: jest.fn() };
    const second = { loadUserData: jest.fn(), showServiceScreen: jest.fn() };
    store.dispatch(isMaintenance(first));
    store.dispatch(isMaintenance(second));
    await waitUntil(() => second[runs].mock.calls.length === 1);
    // Waits a further 40 ms, twice the reply delay, so that a late reply to the first check would
    // have had time to run a callback.
    await delay(40);
    expect(first.showServiceScreen).not.toHaveBeenCalled();
    expect(first.loadUserData).not.toHaveBeenCalled();
  });
});

describe('service information', () => {
  it('stores the about-service article', async () => {
    server.use(
      http.get(ABOUT, () =>
        HttpResponse.json({ slug: 'about-service', title: 'О сервисе', text: '<p>Olmentara</p>' }),
      ),
    );
    const { store } = createTestStore();
    store.dispatch(requestServiceInfo());
    // The flag is already up when dispatch returns. Otherwise the wait on the next line could pass
    // before the request had even begun.
    expect(store.getState().service.isFetching).toBe(true);
    await waitUntil(() => !store.getState().service.isFetching);
    expect(store.getState().service.info).toEqual({
      slug: 'about-service',
      title: 'О сервисе',
      text: '<p>Olmentara</p>',
    });
  });

  // Columns are the case name, the reply, the type of the reported action and its text. The
  // generated rows cover null, a list holding an article and a bare text, none of which is an
  // article record.
  test.each([
    ['a transport error', () => HttpResponse.error(), 'SYSTEM_ERROR', 'Failed to fetch'],
    [
      'a 500',
      () => HttpResponse.json({}, { status: 500 }),
      'SYSTEM_NOTIFICATION',
      'Не удалось получить информацию',
    ],
    [
      'a 400',
      () => HttpResponse.json({ message: 'x' }, { status: 400 }),
      'SYSTEM_NOTIFICATION',
      'Не удалось получить информацию',
    ],
    // A 200 whose body is no article fails like the others.
    ...([null, [{ slug: 'about-service' }], 'О сервисе'] as const).map(
      (body): [string, () => Response, string, string] => [
        `a 200 with ${JSON.stringify(body)}`,
        () => HttpResponse.json(body),
        'SYSTEM_NOTIFICATION',
        'Не удалось получить информацию',
      ],
    ),
  ])('%s reports and empties the slice', async (_name, reply, noticeType, text) => {
    server.use(http.get(ABOUT, reply));
    const { store, ofType } = createTestStore();
    store.dispatch(requestServiceInfo());
    await waitUntil(() => ofType('ERROR_FETCHING_SERVICE_INFO').length === 1);
    const notice = ofType(noticeType as 'SYSTEM_ERROR' | 'SYSTEM_NOTIFICATION')[0];
    // The two notice types keep their text in different fields. A transport error is checked only
    // for carrying some string, since its wording comes from the fetch implementation; the other
    // notices must match exactly.
    expect('err' in notice ? notice.err : notice.options.text).toEqual(
      noticeType === 'SYSTEM_ERROR' ? expect.any(String) : text,
    );
    expect(store.getState().service).toEqual({ info: {}, isFetching: false });
  });

  // Unlike the maintenance check, a second request does not replace the first: two requests go out
  // and two replies are stored.
  it('two requests both run', async () => {
    const requests = recordRequests();
    const { store, ofType } = createTestStore();
    store.dispatch(requestServiceInfo());
    store.dispatch(requestServiceInfo());
    await waitUntil(() => ofType('RECEIVE_SERVICE_INFO').length === 2);
    expect(requests.paths().filter((p) => p.endsWith('about-service'))).toHaveLength(2);
    requests.stop();
  });
});

describe('device registration', () => {
  // Read once before the tests change it, and put back after each of them, so a platform set in
  // one case does not leak into the next.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // Stores the given text as the user record, or leaves storage empty for null, then triggers the
  // registration and returns the bodies that were posted. The wait is a fixed 30 ms because the
  // cases that send nothing offer no event to wait for.
  async function register(stored: string | null) {
    await AsyncStorage.clear();
    if (stored !== null) await AsyncStorage.setItem('@Zelvato:user_data', stored);
    const bodies: { headers: Headers; form: [string, string][] }[] = [];
    server.use(
      http.post(DEVICE, async ({ request }) => {
        bodies.push({ headers: request.headers, form: multipartFields(await request.text()) });
        return HttpResponse.json({});
      }),
    );
    const { store } = createTestStore();
    store.dispatch(changeSystemInfo({ deviceToken: 'fcm-1', deviceId: 'dev-9' }));
    await delay(30);
    return { bodies, store };
  }

  test.each([['android'], ['ios']])(
    'sends the push token on %s with the stored token',
    async (platform) => {
      // Must precede the registration, which reads the platform while it builds the form.
      Platform.OS = platform as typeof Platform.OS;
      const { bodies, store } = await register(JSON.stringify({ token: 'abc' }));
      expect(bodies).toHaveLength(1);
      const [{ headers, form }] = bodies;
      expect(headers.get('authorization')).toBe('Bearer abc');
      expect(headers.get('accept')).toBe('application/json;');
      expect(headers.get('content-type')).toMatch(/^multipart\/form-data/);
      // The order of the pairs matters to this comparison, and the platform is sent inside square
      // brackets, for example [android].
      expect(form).toEqual([
        ['device_id', 'dev-9'],
        ['device_token', 'fcm-1'],
        ['device_platform', `[${platform}]`],
      ]);
      expect(store.getState().systemInfo).toEqual({ deviceToken: 'fcm-1', deviceId: 'dev-9' });
    },
  );

  // An empty token counts as no token, and a broken record must end as quietly as a missing one.
  test.each([
    ['no stored record', null],
    ['a record without a token', JSON.stringify({ fio: 'Гость', token: '' })],
    ['a record that does not parse', '{"token":'],
  ])('sends nothing with %s', async (_name, stored) => {
    const { bodies } = await register(stored);
    expect(bodies).toEqual([]);
  });

  it('a failed registration reports nothing', async () => {
    await AsyncStorage.setItem('@Zelvato:user_data', JSON.stringify({ token: 'abc' }));
    server.use(http.post(DEVICE, () => HttpResponse.error()));
    const { store, ofType } = createTestStore();
    store.dispatch(changeSystemInfo({ deviceToken: 'fcm-1', deviceId: 'dev-9' }));
    await delay(30);
    expect(ofType('SYSTEM_ERROR')).toEqual([]);
    expect(ofType('SYSTEM_NOTIFICATION')).toEqual([]);
  });
});

describe('reconnect', () => {
  it('online: asks for the promotions, service information, links and the user agreement', async () => {
    network.setConnected(true);
    const { store, ofType, types } = createTestStore();
    store.dispatch(reconnecting({ _home: true }));
    await waitUntil(() => ofType('REQUEST_ARTICLE').length === 1);
    // Skips index 0, the reconnecting action itself. The article request is the last of the four
    // puts, so once it is recorded the other three are in place.
    expect(types().slice(1, 5)).toEqual([
      'REQUEST_OFFERS',
      'REQUEST_SERVICE_INFO',
      'REQUEST_LINKS',
      'REQUEST_ARTICLE',
    ]);
    // A new store has no signed-in user, so the token selected from its state is the empty text.
    expect(ofType('REQUEST_OFFERS')[0].token).toBe('');
    expect(ofType('REQUEST_ARTICLE')[0].slug).toBe('user-agreement');
  });

  it('offline: reports offline again and requests nothing', async () => {
    network.setConnected(false);
    const { store, ofType } = createTestStore();
    store.dispatch(reconnecting());
    await waitUntil(() => ofType('NET_INFO').length === 1);
    expect(ofType('NET_INFO')[0].value).toBe(false);
    expect(ofType('REQUEST_OFFERS')).toEqual([]);
    expect(store.getState().notification.text).toBe('Отсутствует подключение к сети Интернет.');
  });

  it('a failed connectivity read says it cannot reconnect', async () => {
    // Makes the next connectivity read reject. The reported text is the task's own, not the
    // message of this error.
    network.failNextFetch(new Error('no netinfo'));
    const { store, ofType } = createTestStore();
    store.dispatch(changeSystemInfo({}));
    store.dispatch({ type: 'NET_INFO', value: true, receivedAt: 1 });
    store.dispatch(reconnecting());
    await waitUntil(() => ofType('SYSTEM_ERROR').length === 1);
    expect(ofType('SYSTEM_ERROR')[0].err).toBe('Не можем переподключиться');
  });

  it('two reconnects both run', async () => {
    const { store, ofType } = createTestStore();
    store.dispatch(reconnecting());
    store.dispatch(reconnecting());
    await waitUntil(() => ofType('REQUEST_SERVICE_INFO').length === 2);
  });
});

// The phone's HTTP client writes the boundary itself, so the parts are read from the raw body.
function multipartFields(body: string): [string, string][] {
  // Collects name and value pairs in body order; a body without parts gives an empty list.
  const fields: [string, string][] = [];
  // Needs the blank line straight after the name, and takes the value up to its first line break.
  // A part named device_id with the value dev-9 becomes the pair device_id, dev-9.
  const part = /name="([^"]+)"\r?\n\r?\n([^\r\n]*)/g;
  // The global flag makes each exec resume after the previous match; without it the loop would
  // find the first part forever.
  for (let match = part.exec(body); match; match = part.exec(body))
    fields.push([match[1], match[2]]);
  return fields;
}
