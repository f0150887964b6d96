/*
 * Runs the restaurant load end to end: an action goes into a test store, mocked HTTP handlers
 * answer both addresses, and the assertions read the recorded actions and the `settings` slice.
 * The primary address wins when it gives a usable list, the fallback takes over when it does not,
 * and two unusable answers produce a notice and an error action. Loads finish asynchronously, so
 * each test waits for a closing action before it looks at state.
 */
import { http, HttpResponse, delay, type JsonBodyType } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { restaurants as demoRestaurants } from '@demo/data/restaurants';
import { recordRequests } from '@/testing/requests';
import { createTestStore, told, waitUntil } from '@/testing/store';
import { receiveRestaurants, requestRestaurants } from '@/service/restaurants/creators';

const GET_ALL = api('/api/public/v1/restaurant/get-all');
const LIST = api('/api/public/v1/restaurants');

const first = [{ id: 1, title: 'Первый адрес' }];
const second = [{ id: 2, title: 'Второй адрес' }];
const held = [{ id: 9, title: 'Уже показан' }];

type Reply = () => Response;
/**
 * Returns a resolver rather than a ready response, so every request gets a fresh `Response`; a
 * body can be read only once.
 */
const list =
  (body: JsonBodyType, status = 200): Reply =>
  () =>
    HttpResponse.json(body, { status });
const fails =
  (status: number): Reply =>
  () =>
    HttpResponse.json({ message: 'нет' }, { status });
/**
 * Simulates a failed connection, so there is no status at all, unlike `fails`, which answers with
 * one.
 */
const broken: Reply = () => HttpResponse.error();
const notJson: Reply = () => new HttpResponse('<html>', { status: 200 });

/**
 * Puts `held` into the store before the load, so a test can tell a kept list from a replaced one.
 * Handlers are installed first because the dispatch starts both requests.
 */
function load(primary: Reply, fallback: Reply) {
  server.use(http.get(GET_ALL, primary), http.get(LIST, fallback));
  const test = createTestStore();
  test.store.dispatch(receiveRestaurants(held));
  test.store.dispatch(requestRestaurants());
  // Success is the second receive action, since dispatching `held` already counted as the first.
  // On failure the notice is put before the error action, so it is already recorded when this
  // turns true.
  const done = () =>
    test.ofType('RECEIVE_RESTAURANTS').length === 2 ||
    test.ofType('RESTAURANTS_FETCH_ERROR').length === 1;
  return { ...test, done };
}

it('asks both addresses at once with bare GETs and stores the first list', async () => {
  const requests = recordRequests();
  const { store, ofType } = createTestStore();
  store.dispatch(requestRestaurants());
  expect(store.getState().settings.isFetching).toBe(true);
  await waitUntil(() => ofType('RECEIVE_RESTAURANTS').length === 1);
  expect(store.getState().settings.restaurants).toEqual(demoRestaurants);
  expect(store.getState().settings.isFetching).toBe(false);
  // Sorted because the two requests run side by side and their order of arrival is not part of the
  // contract.
  expect(requests.paths().sort()).toEqual([
    '/api/public/v1/restaurant/get-all',
    '/api/public/v1/restaurants',
  ]);
  for (const seen of requests.seen) {
    expect(seen.method).toBe('GET');
    expect(seen.headers).toEqual({});
  }
  requests.stop();
});

test.each([
  ['first 200', list(first), list(second), first],
  ['first 201', list(first, 201), fails(500), first],
  ['first 404, second 200', fails(404), list(second), second],
  ['first 500, second 201', fails(500), list(second, 201), second],
  ['first 400, second 200', fails(400), list(second), second],
  ['first unreachable, second 200', broken, list(second), second],
  ['first not JSON, second 200', notJson, list(second), second],
  ['first a record instead of a list', list({ id: 1 }), list(second), second],
  ['first null', list(null), list(second), second],
])('%s: stores that list and shows nothing', async (_name, primary, fallback, expected) => {
  const { store, actions, done } = load(primary, fallback);
  await waitUntil(done);
  expect(store.getState().settings.restaurants).toEqual(expected);
  expect(store.getState().settings.isFetching).toBe(false);
  expect(told(actions)).toEqual([]);
});

test.each([
  ['both 404', fails(404), fails(404)],
  ['both 500', fails(500), fails(500)],
  ['both unreachable', broken, broken],
  ['first 400, second unreachable', fails(400), broken],
  ['both answer 200 with no list', list({}), list('рестораны')],
])('%s: tells the guest and keeps the list held', async (_name, primary, fallback) => {
  const { store, actions, ofType, done } = load(primary, fallback);
  await waitUntil(done);
  expect(told(actions)).toEqual([['SYSTEM_ERROR', 'Не можем загрузить рестораны']]);
  expect(ofType('RESTAURANTS_FETCH_ERROR')).toHaveLength(1);
  expect(store.getState().settings).toMatchObject({ isFetching: false, restaurants: held });
});

// A null entry would take down every screen that walks the list.
it('drops entries that are no records', async () => {
  // Of the three entries, `null` and 7 are dropped and the record with id 1 remains. The body is
  // still an array, so the fallback list with id 2 is not used.
  const { store, done } = load(list([null, first[0], 7]), list(second));
  await waitUntil(done);
  expect(store.getState().settings.restaurants).toEqual(first);
});

it('a second load supersedes the first: only its replies land', async () => {
  // Counts requests to the primary address. The first is held for 30 ms, so its answer would come
  // after the second one's.
  let round = 0;
  server.use(
    http.get(GET_ALL, async () => {
      round += 1;
      if (round === 1) {
        await delay(30);
        return HttpResponse.json(first);
      }
      return HttpResponse.json(second);
    }),
  );
  const { store, ofType } = createTestStore();
  store.dispatch(requestRestaurants());
  store.dispatch(requestRestaurants());
  await waitUntil(() => ofType('RECEIVE_RESTAURANTS').length === 1);
  // Waits past the 30 ms delay, so a late first reply would have had time to land and be counted.
  await delay(60);
  expect(round).toBe(2);
  expect(ofType('RECEIVE_RESTAURANTS')).toHaveLength(1);
  expect(store.getState().settings.restaurants).toEqual(second);
});
