/*
 * Checks how the promotions list is requested, turned into a map keyed by id, and left alone when
 * a request fails. The token given to requestOffers decides the path: none or an empty one leads
 * to the public list, any other used here to the client list. Most tests set a reply with answer,
 * run load until the request has ended, and then inspect the store, the recorded requests and the
 * logged actions.
 */
import { http, HttpResponse, delay } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { DEMO_TOKEN } from '@demo/data/user';
import { publicPromotions } from '@demo/data/promotions';
import { recordRequests } from '@/testing/requests';
import { createTestStore, flush, told, waitUntil } from '@/testing/store';
import { requestOffers } from '@/service/promotions/creators';

const PUBLIC = '/api/public/v1/promotions';
const CLIENT = '/api/client/v1/promotions';

/**
 * Makes one path give a fixed JSON reply; it must be called before the request is dispatched.
 */
const answer = (path: string, body: unknown, status = 200) =>
  server.use(http.get(api(path), () => HttpResponse.json(body as object, { status })));

/** Runs one list request to its end: its reply, or its failure action. */
async function load(token?: string) {
  const test = createTestStore();
  test.store.dispatch(requestOffers(token));
  expect(test.store.getState().offers.isFetching).toBe(true);
  // Any of three actions may end a request. The sign-out belongs among them because a 401 to the
  // client list puts it in place of the failure action, and the wait would otherwise not end.
  await waitUntil(
    () =>
      test.ofType('RECEIVE_PROMOTIONS').length +
        test.ofType('OFFERS_FETCH_ERROR').length +
        test.ofType('REQUEST_TO_LOG_OUT').length >
      0,
  );
  return test;
}

describe('the list', () => {
  test.each([
    ['a guest (no token)', undefined],
    ['a guest (empty token)', ''],
  ])('for %s comes from the public interface without a bearer header', async (_name, token) => {
    const requests = recordRequests();
    // Taken before the request, so the time stored with the reply cannot be smaller.
    const before = Date.now();
    const { store } = await load(token);
    expect(requests.paths()).toEqual([PUBLIC]);
    expect(requests.find(PUBLIC)!.headers).toEqual({ accept: 'application/json' });

    const { offers } = store.getState();
    expect(offers.isFetching).toBe(false);
    expect(offers.lastUpdated).toBeGreaterThanOrEqual(before);
    // Both sides are sorted, so only the set of ids is compared, not its order.
    expect(Object.keys(offers.offers).sort()).toEqual(
      publicPromotions.all.map((p) => String(p.id)).sort(),
    );
    const lunch = publicPromotions.all[0];
    expect(offers.offers[String(lunch.id)]).toEqual({
      ...lunch,
      group: 'all',
      index: 0,
      isFetching: false,
    });
  });

  it('for a signed-in guest comes from the client interface with the token', async () => {
    const requests = recordRequests();
    const { store } = await load(DEMO_TOKEN);
    expect(requests.paths()).toEqual([CLIENT]);
    expect(requests.find(CLIENT)!.headers).toEqual({
      accept: 'application/json',
      authorization: `Bearer ${DEMO_TOKEN}`,
    });
    expect(Object.keys(store.getState().offers.offers).length).toBeGreaterThan(0);
  });

  it('keeps the group and index of the last group that lists a promotion', async () => {
    // Promotion 7 is at index 1 of "all" and index 0 of "my". The later group wins outright:
    // title, group and index all come from "my".
    answer(PUBLIC, {
      all: [{ id: 5 }, { id: 7, title: 'Из всех' }],
      my: [{ id: 7, title: 'Моя' }],
    });
    const { store } = await load();
    expect(store.getState().offers.offers).toEqual({
      5: { id: 5, group: 'all', index: 0, isFetching: false },
      7: { id: 7, title: 'Моя', group: 'my', index: 0, isFetching: false },
    });
  });

  // Odd groups and entries are skipped without a notice, and the rest is kept. In the last case
  // the text id '3' is dropped as well, since only a number counts, which leaves 4.
  test.each([
    ['a group that is not a list', { all: [{ id: 1 }], my: { id: 2 }, old: 'нет' }, ['1']],
    ['no groups at all', {}, []],
    [
      'entries without a numeric id',
      { all: [{ title: 'Без id' }, null, { id: '3' }, { id: 4 }] },
      ['4'],
    ],
  ])('%s: only the promotions with an id reach the map', async (_name, body, ids) => {
    answer(PUBLIC, body);
    const { store, actions } = await load();
    expect(Object.keys(store.getState().offers.offers)).toEqual(ids);
    expect(told(actions)).toEqual([]);
  });

  it('an entry without an id keeps its place in the index of those after it', async () => {
    // The index is the position in the list as received: the entry without an id takes 0, so
    // promotion 4 gets 1, not 0.
    answer(PUBLIC, { all: [{ title: 'Без id' }, { id: 4 }] });
    const { store } = await load();
    expect(store.getState().offers.offers['4'].index).toBe(1);
  });

  it('an id such as "__proto__" stays a plain entry', async () => {
    // JSON.parse creates "__proto__" as an ordinary own key, whereas an object literal would set
    // the prototype and the group would not reach the reply. Promotion 2 must arrive like any
    // other, with the map's prototype unchanged.
    answer(PUBLIC, JSON.parse('{"all": [{"id": 1}], "__proto__": [{"id": 2}]}'));
    const { store } = await load();
    const map = store.getState().offers.offers;
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(Object.keys(map).sort()).toEqual(['1', '2']);
  });

  it('a newer request cancels the running one: only its reply lands', async () => {
    let firstAnswered = false;
    // The two requests go to different paths because only the second has a token. The first reply
    // is delayed by 40 ms, so it would land last if its task were still running.
    server.use(
      http.get(api(PUBLIC), async () => {
        await delay(40);
        firstAnswered = true;
        return HttpResponse.json({ all: [{ id: 1 }] });
      }),
      http.get(api(CLIENT), () => HttpResponse.json({ all: [{ id: 2 }] })),
    );
    const test = createTestStore();
    test.store.dispatch(requestOffers());
    test.store.dispatch(requestOffers(DEMO_TOKEN));
    // firstAnswered is set just before the slow reply leaves the handler; the flush then gives
    // that reply time to be processed, so a second receive action would be seen.
    await waitUntil(() => firstAnswered && test.ofType('RECEIVE_PROMOTIONS').length === 1);
    await flush();
    expect(test.ofType('RECEIVE_PROMOTIONS')).toHaveLength(1);
    expect(Object.keys(test.store.getState().offers.offers)).toEqual(['2']);
  });
});

describe('a failed list', () => {
  const FAILED = 'Не можем загрузить акции';

  // Each reply is set up inside a function, so the handler is installed when its own test runs and
  // not while the table is being built.
  test.each([
    [
      'a transport failure',
      () => server.use(http.get(api(CLIENT), () => HttpResponse.error())),
      'SYSTEM_ERROR',
    ],
    [
      'a 200 without JSON',
      () => server.use(http.get(api(CLIENT), () => new HttpResponse(null))),
      'SYSTEM_ERROR',
    ],
    ['a 500', () => answer(CLIENT, { message: 'Ошибка сервера' }, 500), 'SYSTEM_NOTIFICATION'],
    ['a 400', () => answer(CLIENT, { message: 'Плохой запрос' }, 400), 'SYSTEM_NOTIFICATION'],
    ['a list instead of the groups', () => answer(CLIENT, [{ id: 1 }]), 'SYSTEM_NOTIFICATION'],
    ['a text instead of the groups', () => answer(CLIENT, 'акции'), 'SYSTEM_NOTIFICATION'],
  ])('%s tells the guest, ends the request and keeps the map', async (_name, breakIt, kind) => {
    const test = createTestStore();
    // Seeds the store without a request; the receipt time 5 is one no real reply would give, so
    // finding it afterwards shows that the failure left lastUpdated alone.
    test.store.dispatch({ type: 'RECEIVE_PROMOTIONS', data: { 9: { id: 9 } }, receivedAt: 5 });
    const held = test.store.getState().offers.offers;
    breakIt();
    test.store.dispatch(requestOffers(DEMO_TOKEN));
    await waitUntil(() => test.ofType('OFFERS_FETCH_ERROR').length === 1);
    expect(told(test.actions)).toEqual([[kind, FAILED]]);
    expect(test.ofType('OFFERS_FETCH_ERROR')[0]).toEqual({ type: 'OFFERS_FETCH_ERROR' });
    const { offers } = test.store.getState();
    expect(offers).toMatchObject({ isFetching: false, lastUpdated: 5 });
    // Compares identity, not content: a failure must leave the very same map object in place.
    expect(offers.offers).toBe(held);
  });

  it('a 401 to the signed-in list signs the user out and says nothing else', async () => {
    answer(CLIENT, { message: 'Требуется авторизация' }, 401);
    // The token's text does not matter, as the 401 is forced above; being non-empty, it selects
    // the client path.
    const test = await load('expired-token');
    expect(test.ofType('REQUEST_TO_LOG_OUT')).toHaveLength(1);
    expect(test.ofType('OFFERS_FETCH_ERROR')).toEqual([]);
    expect(told(test.actions)).toEqual([]);
  });

  it('a 401 to the public list signs nobody out and asks no second time', async () => {
    answer(PUBLIC, { message: 'Требуется авторизация' }, 401);
    const requests = recordRequests();
    const test = await load();
    // A sign-out would have been put in place of the failure, at the reply.
    expect(test.ofType('REQUEST_TO_LOG_OUT')).toEqual([]);
    expect(test.ofType('LOG_OUT_SUCCESS')).toEqual([]);
    // A single recorded path shows that the public list was neither retried nor replaced by a
    // request to the client one.
    expect(requests.paths()).toEqual([PUBLIC]);
    expect(told(test.actions)).toEqual([['SYSTEM_NOTIFICATION', 'Не можем загрузить акции']]);
    expect(test.store.getState().offers.isFetching).toBe(false);
  });
});
