// Work of a signed-in guest whose reply comes only after that guest has signed out (and after
// another guest has signed in) changes neither the store nor the phone, and no request follows
// with the old token.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { DEMO_TOKEN, tokenFor } from '@demo/data/user';
import { router } from '@/core/router/router';
import { secureStore } from '@/platform/secureStore/fake';
import type { AppAction } from '@/core/store/types';
import { requestChangeOrderStatus, requestOrders } from '@/service/delivery/creators';
import { getTheOffer, requestOffers } from '@/service/promotions/creators';
import { requestToLogOut } from '@/service/registration/creators';
import { sendMessageToTechnicalSupport, sendReview } from '@/service/restaurants/creators';
import {
  changeAvatar,
  changeChildrenInfo,
  requestChatMessages,
  requestDeleteAddress,
  requestInformation,
  requestOrder,
  requestPointLog,
  requestSaveAddress,
  requestSendMessage,
  requestToChangeLogin,
  requestToChangeUserData,
  requestVisit,
} from '@/service/userData/creators';
import {
  requestAuthInRestaurant,
  requestLogOutFromRestaurant,
  requestToCallManager,
} from '@/service/visit/creators';
import { signedInGuest } from '@/testing/guest';
import { recordRequests, whenAnswered } from '@/testing/requests';
import { currentSession } from '@/service/userData/session';
import { waitUntil } from '@/testing/store';

/**
 * Taken from whatever signedInGuest resolves to, so the helpers below keep in step with that test
 * kit without a second declaration.
 */
type Test = Awaited<ReturnType<typeof signedInGuest>>;
type Method = 'get' | 'post' | 'put' | 'delete';

const C = '/api/client/v1';
/**
 * Has to differ from DEMO_TOKEN: oldGuests tells the two guests apart by this token alone, and the
 * second guest's requests must neither be held nor counted as the old guest's.
 */
const OTHER_TOKEN = tokenFor('79111111111');

const address = {
  id: 0,
  name: 'Дача',
  city: 'Зеленоградск',
  street: 'ул. Окружная, 5',
  building: '5',
  entrance: '',
  entrance_code: '',
  floor: '1',
  room: '',
  coords: '54.958712,20.479123',
};

/** Opens a visit first, for the requests that need one. */
async function checkedIn(test: Test) {
  // Waits for the store, not just for the reply, so the request under test starts with the visit
  // already open. Run it before hold(): the check-in goes to the same /visit path, and its end
  // would be taken for the held answer.
  test.store.dispatch(requestAuthInRestaurant('114'));
  await waitUntil(() => test.store.getState().visit.isAuth === true);
}

// Family by family of the service client: the request held, and the action that sends it.
const FAMILIES: [
  string,
  Method,
  string,
  (test: Test) => AppAction,
  ((t: Test) => Promise<void>) | null,
][] = [
  ['profile load', 'get', `${C}/me`, () => requestInformation({ token: DEMO_TOKEN }), null],
  [
    'profile save',
    'put',
    `${C}/me`,
    () => requestToChangeUserData({ type: 'after_reg', firstname: 'Анна' }),
    null,
  ],
  [
    'contact change',
    'post',
    `${C}/me/phone/reset`,
    () => requestToChangeLogin({ type: 'phone', phone: '9112223344' }),
    null,
  ],
  [
    'family members',
    'post',
    `${C}/me/child`,
    () =>
      changeChildrenInfo({
        type: 'add',
        value: [{ name: 'Лёва', gender_id: 1, birthday: '2021-07-30' }],
      }),
    null,
  ],
  [
    'avatar change',
    'post',
    `${C}/me/avatar`,
    () =>
      changeAvatar({
        uri: 'blob:http://localhost/1',
        file: new Blob(['JPEG-bytes'], { type: 'image/jpeg' }),
        id: 'pick-1',
      }),
    null,
  ],
  [
    'address save',
    'post',
    `${C}/client/add-client-address`,
    () => requestSaveAddress({ data: address }),
    null,
  ],
  [
    'address removal',
    'get',
    `${C}/client/delete-client-address`,
    () => requestDeleteAddress({ id: 1 }),
    null,
  ],
  ['chat load', 'get', `${C}/support-chats/get-entity`, () => requestChatMessages(), null],
  [
    'chat message',
    'post',
    `${C}/support-chats/send-message`,
    () => requestSendMessage('Привет'),
    null,
  ],
  ['points history', 'get', `${C}/point-log`, () => requestPointLog(DEMO_TOKEN), null],
  ['past order', 'get', `${C}/order/order`, () => requestOrder(1, DEMO_TOKEN), null],
  [
    'support message',
    'post',
    `${C}/admin-message`,
    () => sendMessageToTechnicalSupport('anna@example.ru', 'Тема', 'Текст', () => undefined),
    null,
  ],
  [
    'service review',
    'post',
    `${C}/service-feedback`,
    () => sendReview({ type: 'service', message: 'Хорошо', restaurant_id: 1 }),
    null,
  ],
  ['current orders', 'get', `${C}/order/current-visits`, () => requestOrders(), null],
  [
    'order status',
    'get',
    `${C}/site-order/change-status`,
    () => requestChangeOrderStatus(5001, 'success', 987654, () => undefined),
    null,
  ],
  ['promotions', 'get', `${C}/promotions`, () => requestOffers(DEMO_TOKEN), null],
  [
    'promo code',
    'post',
    `${C}/completed-promotion/107`,
    () => getTheOffer({ offer_id: 107, offer_type: 'promoKod', value: 'осень' }),
    null,
  ],
  ['check-in', 'post', `${C}/visit`, () => requestAuthInRestaurant('114'), null],
  ['visit poll', 'get', `${C}/visit`, () => requestVisit({ token: DEMO_TOKEN }), checkedIn],
  [
    'visit withdrawal',
    'delete',
    `${C}/visit`,
    () => requestLogOutFromRestaurant({ type: 'del' }),
    checkedIn,
  ],
  [
    'points payment',
    'put',
    `${C}/visit`,
    () => getTheOffer({ offer_id: 0, offer_type: 'pay-points', args: { points: 10 } }),
    checkedIn,
  ],
  ['manager call', 'put', `${C}/visit`, () => requestToCallManager(), checkedIn],
];

/**
 * Compares the whole header, so a request with an empty bearer or with the other guest's token
 * does not match.
 */
const oldGuests = (request: Request) =>
  request.headers.get('Authorization') === `Bearer ${DEMO_TOKEN}`;

/**
 * Holds the old guest's requests to one address until `release()`; the demo back-end answers
 * them then. `answered` resolves once that answer is in and the app has had its turn.
 */
function hold(method: Method, path: string) {
  // The placeholder gives the variable a value to start with. A promise runs its executor at once,
  // so the real resolver is in place before hold() returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Handlers added with use() are tried before the ones the server started with, so this one sees
  // the request first and can delay it.
  server.use(
    http[method](api(path), async ({ request }) => {
      // Returning nothing makes msw go on to the next matching handler, so a request of the second
      // guest to the same address is answered without delay.
      if (!oldGuests(request)) return;
      await gate;
      // Nothing returned: the demo back-end's own handler answers.
    }),
  );
  // Subscribed while the gate is still shut, so the end of the held request cannot slip by before
  // anyone listens.
  const answered = new Promise<void>((resolve) => {
    const listener = ({ request }: { request: Request }) => {
      // The match is on path and token, not on method. Any other request of the old guest to this
      // path that ended first would resolve the promise too early.
      if (new URL(request.url).pathname !== path || !oldGuests(request)) return;
      // Taken off after the first match, so listeners do not pile up on the server that all rows
      // of the table share.
      server.events.removeListener('request:end', listener);
      resolve();
    };
    server.events.on('request:end', listener);
  }).then(async () => {
    // The end of the request is not the end of the app's work: parsing the body and running the
    // tasks that wait for it take further turns. Ten rounds of setImmediate let a wrongly accepted
    // reply reach the store before the test looks.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  });
  return { release: () => release(), answered };
}

/**
 * Reads both places the phone keeps data in, the plain storage and the secure one. multiGet gives
 * key and value pairs, which fromEntries turns into one record that toEqual can compare whatever
 * the order of the keys.
 */
async function phone() {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return { stored: Object.fromEntries(pairs), secure: secureStore.snapshot() };
}

/**
 * The spy is made anew for each test, so its call count starts at zero. signOut relies on that: a
 * call left from an earlier test would end its last wait at once.
 */
let opened: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  opened = jest.spyOn(router, 'open').mockImplementation(() => undefined);
});
afterEach(() => opened.mockRestore());

/**
 * Resolves only when the sign-out has run its course: both public lists loaded again, the token
 * gone from the secure store and the router called. Returning sooner would let the sign-out's own
 * actions fall after the snapshot and look like effects of the late reply.
 */
async function signOut(test: Test) {
  // Marks where the action log stands, because signing in may already have logged the same action
  // types and the wait must see only those that follow the sign-out.
  const from = test.actions.length;
  const later = () => test.types().slice(from);
  test.store.dispatch(requestToLogOut());
  await waitUntil(
    () =>
      later().includes('RECEIVE_PROMOTIONS') &&
      later().includes('RECEIVE_RESTAURANTS') &&
      secureStore.snapshot()['@Zelvato:token'] === undefined,
  );
  await waitUntil(() => opened.mock.calls.length > 0);
}

/**
 * Signs in over the same store by loading the profile with the second token. It waits for the
 * callback and for the promotions, so that guest's loading is not still under way when the
 * snapshot is taken.
 */
async function signInAnother(test: Test) {
  const loaded = jest.fn();
  const from = test.actions.length;
  test.store.dispatch(requestInformation({ token: OTHER_TOKEN, callback: loaded }));
  await waitUntil(
    () => loaded.mock.calls.length === 1 && test.types().slice(from).includes('RECEIVE_PROMOTIONS'),
  );
  expect(test.store.getState().userData.token).toBe(OTHER_TOKEN);
}

// Both cases are needed: after a plain sign-out a late reply could fill an empty store, while
// after a second sign-in it could overwrite another guest's data.
describe.each([
  ['a sign-out', false],
  ['a sign-out and another guest signing in', true],
])('a reply held until after %s', (_when, another) => {
  it.each(FAMILIES)('%s changes nothing', async (_name, method, path, start, setup) => {
    const test = await signedInGuest();
    // The setup comes before the hold and the recorder, so its own requests are neither delayed
    // nor seen by the wait for the path below.
    if (setup) await setup(test);
    const held = hold(method, path);
    const requests = recordRequests();
    test.store.dispatch(start(test));
    // The request must have left before the sign-out. Otherwise the sign-out might stop the work
    // before it sent anything, and the test would pass without a late reply.
    await waitUntil(() => requests.paths().includes(path));

    await signOut(test);
    if (another) await signInAnother(test);
    // Kept as text, so the snapshot cannot change along with the live state.
    const state = JSON.stringify(test.store.getState());
    const before = await phone();
    // From here on two counts mark the border: actions and requests beyond them came after the
    // reply was let go.
    const actions = test.actions.length;
    const sent = requests.seen.length;

    held.release();
    await held.answered;
    // Stricter than an unchanged state: even an action that no reducer reacts to, or an error
    // message to the guest, fails the row.
    expect(test.types().slice(actions)).toEqual([]);
    expect(JSON.stringify(test.store.getState())).toBe(state);
    expect(await phone()).toEqual(before);
    // The held request was recorded before the mark, so it is not counted. Requests with the
    // second guest's token are allowed; one with the old token is not.
    const oldToken = requests.seen
      .slice(sent)
      .filter((seen) => seen.headers.authorization === `Bearer ${DEMO_TOKEN}`);
    expect(oldToken.map((seen) => seen.url.pathname)).toEqual([]);
  });
});

it('a follow-up stamped with a session that has ended starts nothing', async () => {
  const test = await signedInGuest();
  // Taken while the guest is still signed in, so after the sign-out it names a session that is
  // over.
  const stamped = currentSession();
  await signOut(test);
  const requests = recordRequests();
  // Set up before the dispatches, so the answer to the second one cannot be missed.
  const answered = whenAnswered(`${C}/me`);
  // The stale action goes first and the live one second. The live one gives the test something to
  // wait for: once it is answered, the stale one has had its chance to send a request.
  test.store.dispatch({ ...requestInformation({ token: DEMO_TOKEN }), session: stamped });
  test.store.dispatch({ ...requestInformation({ token: OTHER_TOKEN }), session: currentSession() });
  await answered;
  expect(requests.seen.map((seen) => seen.headers.authorization)).not.toContain(
    `Bearer ${DEMO_TOKEN}`,
  );
  expect(test.store.getState().userData.token).toBe(OTHER_TOKEN);
});
