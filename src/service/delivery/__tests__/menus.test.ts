/*
 * Follows three delivery requests from the dispatched action to the store: the menus, the guest's
 * current orders and the copy of the cart. The demo back-end answers unless a test puts its own
 * reply in front. Most tests wait for the callback or the receiving action and then compare the
 * slice, the messages shown to the guest and the requests recorded. Failed loads must leave the
 * data already held untouched and still call back, so a caller waiting on the callback is not left
 * hanging.
 */
import { http, HttpResponse } from 'msw';
import { menus } from '@demo/data/delivery';
import { DEMO_TOKEN } from '@demo/data/user';
import { resetDeliveryDemo } from '@demo/handlers/delivery';
import { server } from '@demo/node';
import { api } from '@demo/url';
import type { CartLine } from '@/core/types';
import { recordRequests } from '@/testing/requests';
import { createTestStore, waitUntil } from '@/testing/store';
import { requestDelivery, requestOrders, requestSaveCart } from '@/service/delivery/creators';
import { CURRENT, MENUS, signedIn } from './helpers';

// The demo back-end keeps its delivery data between tests, so it is put back first; the test
// without running orders counts on that.
beforeEach(resetDeliveryDemo);

const MENUS_FAILED = 'Не можем загрузить меню доставки';
const ORDERS_FAILED = 'Не можем загрузить текущие заказы';

describe('delivery menus', () => {
  it('a guest asks with an empty bearer and gets the menus; the callback runs last', async () => {
    const requests = recordRequests();
    const { store } = createTestStore();
    const fetching: boolean[] = [];
    // Reads the flag at the moment of the call. The single false recorded shows that loading had
    // already ended when the callback ran, which a check after the wait could not prove.
    const callback = jest.fn(() => fetching.push(store.getState().delivery.isFetching));
    store.dispatch(requestDelivery({ callback }));
    // Checked right after the dispatch, with no wait: the flag has to go up before the reply.
    expect(store.getState().delivery.isFetching).toBe(true);
    await waitUntil(() => callback.mock.calls.length === 1);

    const seen = requests.find(MENUS)!;
    expect(seen.method).toBe('GET');
    // With no token after it the header reads plain 'Bearer', since header values keep no trailing
    // space. The exact match also rules out extra headers.
    expect(seen.headers).toEqual({ accept: 'application/json;', authorization: 'Bearer' });
    expect(store.getState().delivery.data).toEqual(menus);
    expect(callback).toHaveBeenCalledWith();
    expect(fetching).toEqual([false]);
  });

  it('a signed-in guest sends the token', async () => {
    const requests = recordRequests();
    const { store, ofType } = signedIn();
    store.dispatch(requestDelivery());
    await waitUntil(() => ofType('RECEIVE_DELIVERY').length === 1);
    expect(requests.find(MENUS)!.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
  });

  it('drops menus it cannot show and keeps the rest', async () => {
    server.use(
      http.get(api(MENUS), () =>
        HttpResponse.json([{ id: 'x', title: 'Без номера' }, menus[1], { id: 9 }]),
      ),
    );
    const { store, ofType } = createTestStore();
    store.dispatch(requestDelivery());
    await waitUntil(() => ofType('RECEIVE_DELIVERY').length === 1);
    expect(store.getState().delivery.data).toEqual([menus[1]]);
  });

  // The last column is the kind of message. A reply that could be read but was refused, by status
  // or by shape, gives a notification; a lost connection or a body that is not JSON gives an
  // error.
  test.each([
    [
      'a 500 reply',
      () => HttpResponse.json({ message: 'Ошибка' }, { status: 500 }),
      'SYSTEM_NOTIFICATION',
    ],
    [
      'a 400 reply',
      () => HttpResponse.json({ message: 'Плохой запрос' }, { status: 400 }),
      'SYSTEM_NOTIFICATION',
    ],
    [
      'a record instead of the list',
      () => HttpResponse.json({ id: 1, title: 'Меню' }),
      'SYSTEM_NOTIFICATION',
    ],
    ['a transport failure', () => HttpResponse.error(), 'SYSTEM_ERROR'],
    ['an empty 200 body', () => new HttpResponse('', { status: 200 }), 'SYSTEM_ERROR'],
  ])(
    '%s keeps the menus held, tells the guest and runs the callback',
    async (_name, reply, kind) => {
      const { store, ofType, told } = createTestStore();
      // Fills the slice first. With an empty one, keeping the old menus and losing them would look
      // the same.
      store.dispatch({ type: 'RECEIVE_DELIVERY', json: menus });
      server.use(http.get(api(MENUS), reply));
      const callback = jest.fn();
      store.dispatch(requestDelivery({ callback }));
      await waitUntil(() => callback.mock.calls.length === 1);
      // Exactly one message, so a failure is not told to the guest twice.
      expect(told()).toEqual([[kind, MENUS_FAILED]]);
      expect(ofType('DELIVERY_FETCH_ERROR')).toHaveLength(1);
      expect(store.getState().delivery).toMatchObject({ isFetching: false, data: menus });
    },
  );

  // The second request takes the place of the first while that one is still open. The first
  // callback is never run, so a caller must not count on being called back if the same request may
  // be sent again.
  it('two quick requests: only the second one lands and calls back', async () => {
    const { store, ofType } = createTestStore();
    const first = jest.fn();
    const second = jest.fn();
    store.dispatch(requestDelivery({ callback: first }));
    store.dispatch(requestDelivery({ callback: second }));
    await waitUntil(() => second.mock.calls.length === 1);
    expect(first).not.toHaveBeenCalled();
    expect(ofType('RECEIVE_DELIVERY')).toHaveLength(1);
  });
});

describe('current orders', () => {
  it('a guest sends nothing and hears nothing', async () => {
    const requests = recordRequests();
    const { store, actions } = createTestStore();
    const callback = jest.fn();
    store.dispatch(requestOrders({ callback }));
    // The menus answer after the orders task would have sent its request.
    store.dispatch(requestDelivery());
    await waitUntil(() => actions.some((a) => a.type === 'RECEIVE_DELIVERY'));
    // The only path seen is that of the menus, so the orders request was never sent. With no
    // callback either, code that waits for one must check for a signed-in guest first.
    expect(requests.paths()).toEqual([MENUS]);
    expect(callback).not.toHaveBeenCalled();
    expect(actions.map((a) => a.type)).not.toContain('RECEIVE_ORDERS');
  });

  it('a signed-in guest gets the orders keyed by menu, then the callback', async () => {
    const order = { order_id: 7, visit_status: '2', payment_type: '0', check_ammount: 990 };
    // The two shapes a menu's entry may take: menu 1 holds a single order directly, menu 2 a
    // record with a list of them. Both are accepted and stored as they came, so readers of the
    // slice must handle both.
    const reply = {
      1: order,
      2: {
        orders: [
          { ...order, order_id: 8 },
          { ...order, order_id: 9 },
        ],
      },
    };
    server.use(http.get(api(CURRENT), () => HttpResponse.json(reply)));
    const requests = recordRequests();
    const { store } = signedIn();
    const callback = jest.fn();
    store.dispatch(requestOrders({ callback }));
    await waitUntil(() => callback.mock.calls.length === 1);
    expect(requests.find(CURRENT)!.headers).toEqual({
      accept: 'application/json;',
      authorization: `Bearer ${DEMO_TOKEN}`,
    });
    expect(store.getState().delivery.orders).toEqual(reply);
  });

  // Orders are stricter than menus: one order without its id refuses the whole reply, where a bad
  // menu is merely left out. A list that has orders in it is refused too, because it is not keyed
  // by menu.
  test.each([
    ['a 500 reply', () => HttpResponse.json({}, { status: 500 }), 'SYSTEM_NOTIFICATION'],
    [
      'a list of orders',
      () => HttpResponse.json([{ order_id: 1, visit_status: '0' }]),
      'SYSTEM_NOTIFICATION',
    ],
    [
      'an order without its id',
      () => HttpResponse.json({ 1: { visit_status: '0' } }),
      'SYSTEM_NOTIFICATION',
    ],
    [
      'a menu whose orders are no list',
      () => HttpResponse.json({ 1: { orders: { order_id: 1 } } }),
      'SYSTEM_NOTIFICATION',
    ],
    ['a transport failure', () => HttpResponse.error(), 'SYSTEM_ERROR'],
  ])('%s keeps the orders held and tells the guest', async (_name, reply, kind) => {
    // Orders already in the slice, so the last check can tell keeping them from clearing them.
    const held = { 1: { order_id: 3, visit_status: '1' } };
    const { store, ofType, told } = signedIn();
    store.dispatch({ type: 'RECEIVE_ORDERS', json: held });
    server.use(http.get(api(CURRENT), reply));
    const callback = jest.fn();
    store.dispatch(requestOrders({ callback }));
    await waitUntil(() => callback.mock.calls.length === 1);
    expect(told()).toEqual([[kind, ORDERS_FAILED]]);
    expect(ofType('ERROR_ORDERS')).toHaveLength(1);
    expect(store.getState().delivery.orders).toEqual(held);
  });

  // The one list that is accepted is an empty one: it means no orders are running, and it is
  // stored as a list, so the slice is not always a keyed record.
  it('no running orders come as an empty list', async () => {
    const { store, ofType } = signedIn();
    store.dispatch(requestOrders());
    await waitUntil(() => ofType('RECEIVE_ORDERS').length === 1);
    expect(store.getState().delivery.orders).toEqual([]);
  });
});

describe('cart mirror', () => {
  it('puts the cart into the slice unchanged without a request, then calls back', async () => {
    const requests = recordRequests();
    const { store } = createTestStore();
    const cart: CartLine[] = [
      { product_id: 1301, variation: 1, category: 104, product_count: 2, price: 1290 },
      { product_id: 1101, variation: 0, category: 102, product_count: 1, price: 390 },
    ];
    const mirrored: unknown[] = [];
    // Looks at the slice from inside the callback, so the cart must already be there when the
    // caller hears back.
    const callback = jest.fn(() => mirrored.push(store.getState().delivery.cart));
    store.dispatch(requestSaveCart({ data: cart, callback }));
    await waitUntil(() => callback.mock.calls.length === 1);
    // toBe asks for the very same array, not an equal copy, so nothing on the way may rebuild or
    // reorder the lines.
    expect(mirrored[0]).toBe(cart);
    expect(requests.seen).toEqual([]);
  });

  it('a stored cart that is no list leaves the mirror as it was', async () => {
    const { store } = createTestStore();
    const callback = jest.fn();
    // A piece of broken JSON stands in for the list, with a cast to get past the types. It is
    // ignored without failing: the callback still runs and the cart stays the empty list it
    // started as.
    store.dispatch(requestSaveCart({ data: '{"broken"' as unknown as CartLine[], callback }));
    await waitUntil(() => callback.mock.calls.length === 1);
    expect(store.getState().delivery.cart).toEqual([]);
  });
});
