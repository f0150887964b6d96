/*
 * Drives order submission, the change of a held online order and the payment report through a
 * signed-in test store, against demo handlers that answer in place of the back-end. A test
 * replaces a single reply with `server.use` when it needs a failure, dispatches an action, then
 * waits for the callback or for an action type before it looks at anything. What it checks is the
 * recorded requests, the order of the store's actions, the notices told to the guest and the
 * `unpaidOrders` map. That map goes from restaurant id to order id and decides whether the next
 * online order creates or changes. Tests that shorten the retry waits or fake the clock must put
 * them back, since both are shared with the tests that follow.
 */
import { REPORT_RETRY_MS } from '@/service/delivery/orders';
import { http, HttpResponse, delay } from 'msw';
import { loose } from '@/testing/actions';
import { DEMO_TOKEN } from '@demo/data/user';
import { resetDeliveryDemo } from '@demo/handlers/delivery';
import { server } from '@demo/node';
import { api } from '@demo/url';
import type { OrderRecord } from '@/core/types';
import { recordRequests } from '@/testing/requests';
import { advanceUntil, waitUntil } from '@/testing/store';
import {
  requestChangeOrderStatus,
  requestOrders,
  requestSendOrder,
  type OrderCallback,
} from '@/service/delivery/creators';
import { CHANGE, CREATE, CURRENT, STATUS, signedIn } from './helpers';

// The expected ids depend on this reset: the first order created in a test is 5001 and the next
// 5002.
beforeEach(resetDeliveryDemo);

/**
 * The lines add up to the cart's `total_price`: 1 × 1290 + 2 × 390 = 2070.
 */
const PRODUCTS = [
  { product_id: 1301, variation: 1, category: 104, product_count: 1, price: 1290 },
  { product_id: 1101, variation: 0, category: 102, product_count: 2, price: 390 },
];

/**
 * Builds a consistent order paid on receipt: 2070 for the dishes plus 150 for delivery gives the
 * `check_amount` of 2220. `fields` is spread last, so it wins, but only at the top level: passing
 * `order` replaces the whole nested cart.
 */
function order(fields: Partial<OrderRecord> = {}): OrderRecord {
  return {
    contact_name: 'Анна',
    check_amount: 2220,
    sum_points: 111,
    payment_points: 0,
    payment_type: 0,
    change_amount: '5000',
    app_id: 'olmentara',
    rest_id: 1,
    menu_id: 1,
    pickup: 0,
    delivery_zone: 11,
    delivery_amount: 150,
    estimated_time: '',
    address: 'Калининград, Ленинский проспект, д. 18, кв/оф. 12',
    message: 'Позвоните за 10 минут & не звоните в домофон',
    contact_phone: '+7 (900) 111-22-33',
    order: {
      client_phone: '79000000000',
      address: 'Калининград, Ленинский проспект, д. 18, кв/оф. 12',
      message: 'Позвоните за 10 минут & не звоните в домофон',
      total_price: 2070,
      products: PRODUCTS,
    },
    ...fields,
  };
}

/**
 * Switches the payment type and drops the change to give. The service is told separately, by the
 * `unpaid` argument of the send, so tests pass both.
 */
const online = (fields: Partial<OrderRecord> = {}) =>
  order({ payment_type: 2, change_amount: 0, ...fields });

/** Sends one order and waits for its callback's answer. */
async function send(test: ReturnType<typeof signedIn>, json: OrderRecord, unpaid: boolean) {
  // A list rather than a single variable, because success answers null: the length tells "answered
  // null" apart from "not answered yet".
  const answers: (string | Error | null)[] = [];
  const callback: OrderCallback = (error) => answers.push(error);
  test.store.dispatch(requestSendOrder(json, unpaid, callback));
  await waitUntil(() => answers.length === 1);
  return answers[0];
}

/**
 * The outcomes an order can leave in the action log. Request actions are left out, so the
 * sequences expected below hold only results and notices.
 */
const ORDER_TYPES = [
  'RECEIVE_SEND_ORDER',
  'ERROR_SEND_ORDER',
  'RECEIVE_UNPAID_ORDERS',
  'SYSTEM_NOTIFICATION',
  'SYSTEM_ERROR',
];
/**
 * Filtering keeps the dispatch order, which lets tests check that the notice comes before
 * `ERROR_SEND_ORDER`.
 */
const orderActions = (test: ReturnType<typeof signedIn>) =>
  test.types().filter((t) => ORDER_TYPES.includes(t));

describe('a new order', () => {
  it('posts the record unchanged with the token and answers null; it then shows as current', async () => {
    // Recording starts before the dispatch, so the POST cannot be missed.
    const requests = recordRequests();
    const test = signedIn();
    const json = order();
    expect(await send(test, json, false)).toBeNull();

    const seen = requests.find(CREATE)!;
    expect(seen.method).toBe('POST');
    // An exact comparison: one header more or less fails it, and so does a changed `accept` value
    // with its closing semicolon.
    expect(seen.headers).toEqual({
      accept: 'application/json;',
      authorization: `Bearer ${DEMO_TOKEN}`,
      'content-type': 'application/json',
    });
    expect(JSON.parse(seen.body)).toEqual(json);
    expect(orderActions(test)).toEqual(['RECEIVE_SEND_ORDER']);
    // An order sent with `unpaid` false is never held for a later change.
    expect(test.store.getState().delivery.unpaidOrders).toEqual({});

    // The list of current orders comes from a request of its own; sending an order is not what
    // fills it here.
    test.store.dispatch(requestOrders());
    await waitUntil(() => test.ofType('RECEIVE_ORDERS').length === 1);
    // The reply spells the sum `check_ammount`, while the order sent has `check_amount`; both
    // carry 2220.
    expect(test.store.getState().delivery.orders).toEqual({
      1: expect.objectContaining({
        order_id: 5001,
        visit_status: '0',
        rest_id: 1,
        check_ammount: 2220,
      }),
    });
    expect(requests.find(CURRENT)).toBeDefined();
  });

  // A 400 gets a fixed text whatever the server says. A 500 shows the server's message only when
  // it reads as a plain sentence: one with a colon, one that looks like a stack trace, one of 205
  // characters (5 × 41) and one that is an object all fall back to the general text.
  test.each([
    [
      '400',
      400,
      { message: 'В заказе нет блюд' },
      'SYSTEM_NOTIFICATION',
      'Данные о заказе указаны неверно',
    ],
    [
      '500 with a plain message',
      500,
      { message: 'Ресторан сейчас не принимает заказы' },
      'SYSTEM_NOTIFICATION',
      'Ресторан сейчас не принимает заказы',
    ],
    [
      '500 with a colon',
      500,
      { message: 'Ошибка: нет связи с кассой' },
      'SYSTEM_NOTIFICATION',
      'Не удалось отправить заказ',
    ],
    [
      '500 with a stack trace',
      500,
      { message: 'Uncaught exception in Order.php line 12' },
      'SYSTEM_NOTIFICATION',
      'Не удалось отправить заказ',
    ],
    [
      '500 with a long text',
      500,
      { message: 'Сбой '.repeat(41) },
      'SYSTEM_NOTIFICATION',
      'Не удалось отправить заказ',
    ],
    [
      '500 with a message that is no text',
      500,
      { message: { code: 7 } },
      'SYSTEM_NOTIFICATION',
      'Не удалось отправить заказ',
    ],
    ['401 without a message', 401, {}, 'SYSTEM_NOTIFICATION', 'Не удалось отправить заказ'],
  ])(
    '%s: tells the guest, puts the failure and answers with an error',
    async (_name, status, body, kind, text) => {
      server.use(http.post(api(CREATE), () => HttpResponse.json(body, { status })));
      const test = signedIn();
      const answer = await send(test, order(), false);
      expect(test.told()).toEqual([[kind, text]]);
      // The guest is told first and the failure is stored second, both before the test sees the
      // answer.
      expect(orderActions(test)).toEqual([kind, 'ERROR_SEND_ORDER']);
      expect(answer).toBeInstanceOf(Error);
      // The callback's error does not repeat a server message. For the plain 500 the guest reads
      // that the restaurant takes no orders, while the caller gets the general text.
      expect((answer as Error).message).toBe(
        status === 400 ? 'Данные о заказе указаны неверно' : 'Не удалось отправить заказ',
      );
      // Even the 401 row must not sign the guest out while an order is being sent.
      expect(test.ofType('REQUEST_TO_LOG_OUT')).toEqual([]);
    },
  );

  // Here the answer is a string, not an `Error` as for a bad status, so callers must handle both
  // forms of `OrderCallback`.
  it('a transport failure: "Что то пошло не так" and the failure text as the answer', async () => {
    server.use(http.post(api(CREATE), () => HttpResponse.error()));
    const test = signedIn();
    const answer = await send(test, order(), false);
    expect(test.told()).toEqual([['SYSTEM_ERROR', 'Что то пошло не так']]);
    expect(orderActions(test)).toEqual(['SYSTEM_ERROR', 'ERROR_SEND_ORDER']);
    // Only the kind and the presence of the text are checked, not its wording.
    expect(typeof answer).toBe('string');
    expect(answer).not.toBe('');
  });
});

describe('a second submission while one is sent', () => {
  it('is refused with an error and sends nothing; the first finishes', async () => {
    server.use(
      http.post(api(CREATE), async () => {
        // Keeps the first order under way for 40 ms, long enough for the second dispatch to meet
        // it.
        await delay(40);
        return HttpResponse.json({ order_id: 77 }, { status: 201 });
      }),
    );
    const requests = recordRequests();
    const test = signedIn();
    const first: (string | Error | null)[] = [];
    const second: (string | Error | null)[] = [];
    // Both dispatches run in the same turn, so no reply can arrive between them.
    test.store.dispatch(requestSendOrder(order(), false, (e) => first.push(e)));
    test.store.dispatch(requestSendOrder(order(), false, (e) => second.push(e)));
    await waitUntil(() => first.length === 1);

    // The wait above was for the first order only; the refusal has to be there by then, since it
    // needs no request.
    expect(second).toHaveLength(1);
    expect((second[0] as Error).message).toBe('Заказ уже отправляется, дождитесь ответа');
    expect(first).toEqual([null]);
    // The refused order must leave no trace at the back-end, or the guest would get two
    // deliveries.
    expect(requests.paths().filter((p) => p === CREATE)).toHaveLength(1);
    expect(test.ofType('RECEIVE_SEND_ORDER')).toHaveLength(1);
  });

  // Success has to release the guard as well; the time-out test at the end covers release after a
  // failure.
  it('is taken again once the first has answered', async () => {
    const requests = recordRequests();
    const test = signedIn();
    expect(await send(test, order(), false)).toBeNull();
    expect(await send(test, order(), false)).toBeNull();
    expect(requests.paths().filter((p) => p === CREATE)).toHaveLength(2);
  });
});

describe('an order paid online', () => {
  it('creates the order and records its id before answering', async () => {
    const test = signedIn();
    // The callback stores what the state holds at the moment it runs. Reading the state after the
    // wait would not show whether the id was recorded before the answer, which a caller needs in
    // order to open the card form.
    const held: unknown[] = [];
    test.store.dispatch(
      requestSendOrder(online(), true, () =>
        held.push(test.store.getState().delivery.unpaidOrders),
      ),
    );
    await waitUntil(() => held.length === 1);
    // Key 1 is the order's `rest_id`, 5001 the id the back-end gave.
    expect(held).toEqual([{ 1: 5001 }]);
    // An online order does not count as sent yet: it is recorded as unpaid and no
    // `RECEIVE_SEND_ORDER` follows.
    expect(orderActions(test)).toEqual(['RECEIVE_UNPAID_ORDERS']);
  });

  it('the second at the same restaurant changes the first, encoded and in the change body', async () => {
    const requests = recordRequests();
    const test = signedIn();
    expect(await send(test, online(), true)).toBeNull();
    // All three sums differ from the first order, so a body built from the old record would fail.
    const changed = online({ check_amount: 3100, delivery_amount: 0, sum_points: 155 });
    expect(await send(test, changed, true)).toBeNull();

    const seen = requests.find(CHANGE)!;
    expect(seen.method).toBe('POST');
    // The id is the one held for restaurant 1 from the first send.
    expect(seen.url.search).toBe('?orderId=5001');
    expect(seen.headers).toMatchObject({
      authorization: `Bearer ${DEMO_TOKEN}`,
      'content-type': 'application/json',
      accept: 'application/json;',
    });
    // Derives the expected change body from the record: the cart moves out into its own parts,
    // `app_id` is left out, and the two sums are taken out to be put back under the spelling with
    // a double m.
    const { order: cart, app_id: _app, check_amount, delivery_amount, ...same } = changed;
    expect(JSON.parse(seen.body)).toEqual({
      visit: { ...same, check_ammount: check_amount, delivery_ammount: delivery_amount },
      order: {
        client_phone: cart.client_phone,
        address: cart.address,
        message: cart.message,
        total_price: cart.total_price,
      },
      products: PRODUCTS,
    });
    // The free delivery must arrive as 0; a check for truthiness when building the body would lose
    // it.
    expect(JSON.parse(seen.body).visit).toMatchObject({ check_ammount: 3100, delivery_ammount: 0 });
    expect(requests.paths().filter((p) => p === CREATE)).toHaveLength(1);
    // A change records nothing new.
    expect(test.ofType('RECEIVE_UNPAID_ORDERS')).toHaveLength(1);
    expect(test.store.getState().delivery.unpaidOrders).toEqual({ 1: 5001 });
  });

  // The held id is used only for online orders. If an order paid on receipt took it over, the
  // unpaid order would be overwritten.
  it('an order paid on receipt at that restaurant is a new one and leaves the unpaid one', async () => {
    const requests = recordRequests();
    const test = signedIn();
    await send(test, online(), true);
    expect(await send(test, order(), false)).toBeNull();
    expect(requests.paths().filter((p) => p === CREATE)).toHaveLength(2);
    expect(requests.find(CHANGE)).toBeUndefined();
    expect(test.store.getState().delivery.unpaidOrders).toEqual({ 1: 5001 });
  });

  it('another restaurant gets an order of its own', async () => {
    const test = signedIn();
    await send(test, online(), true);
    // Restaurant 3 has no held id, so this creates order 5002 and the map keeps both entries.
    await send(test, online({ rest_id: 3, menu_id: 2, delivery_zone: 31 }), true);
    expect(test.store.getState().delivery.unpaidOrders).toEqual({ 1: 5001, 3: 5002 });
  });

  it('a held order id that is no number still travels inside its query value', async () => {
    const requests = recordRequests();
    const test = signedIn();
    // Places a text id straight into the state through `loose`, since the creator's type allows
    // numbers only.
    test.store.dispatch(loose({ type: 'RECEIVE_UNPAID_ORDERS', json: { 1: '12&rest_id=2' } }));
    await send(test, online(), true);
    const seen = requests.find(CHANGE)!;
    // "&" becomes %26 and "=" becomes %3D. Unencoded, the value would end at 12 and `rest_id=2`
    // would turn into a parameter of its own, as the decoded pairs on the next line would show.
    expect(seen.url.search).toBe('?orderId=12%26rest_id%3D2');
    expect([...seen.url.searchParams]).toEqual([['orderId', '12&rest_id=2']]);
  });

  // A 201 is not enough: without a usable id the order could be neither paid nor changed later, so
  // each of these replies is handled as a failure.
  test.each([
    ['no order id', {}],
    ['an order id of 0', { order_id: 0 }],
    ['a list', [{ order_id: 5 }]],
  ])('a success reply with %s records nothing and fails', async (_name, body) => {
    server.use(http.post(api(CREATE), () => HttpResponse.json(body, { status: 201 })));
    const test = signedIn();
    const answer = await send(test, online(), true);
    expect((answer as Error).message).toBe('Не удалось отправить заказ');
    expect(test.told()).toEqual([['SYSTEM_NOTIFICATION', 'Не удалось отправить заказ']]);
    expect(test.store.getState().delivery.unpaidOrders).toEqual({});
    expect(test.ofType('ERROR_SEND_ORDER')).toHaveLength(1);
  });
});

describe('payment report', () => {
  // Despite the name, the order is not paid yet: it leaves 5001 held as unpaid for restaurant 1,
  // and each test then makes the payment report itself.
  async function paidOrder() {
    const test = signedIn();
    await send(test, online(), true);
    return test;
  }

  it('reports the transaction with the token, then calls back; a paid order is not changed again', async () => {
    const requests = recordRequests();
    const test = await paidOrder();
    const callback = jest.fn();
    test.store.dispatch(requestChangeOrderStatus(5001, 'success', 987654, callback));
    // The callback is the last step of a successful report, so the request and the state can be
    // checked after it.
    await waitUntil(() => callback.mock.calls.length === 1);

    const seen = requests.find(STATUS)!;
    expect(seen.method).toBe('GET');
    expect(seen.url.search).toBe('?orderId=5001&paymentState=success&transactionId=987654');
    // A GET without a body: the token is sent, but no `content-type`.
    expect(seen.headers).toEqual({
      accept: 'application/json;',
      authorization: `Bearer ${DEMO_TOKEN}`,
    });
    // The report releases the held id. If it stayed, the next online order would change one that
    // is already paid.
    expect(test.store.getState().delivery.unpaidOrders).toEqual({});

    // The next online order at that restaurant is a new one.
    await send(test, online(), true);
    // One of the two comes from `paidOrder`, as recording began before it.
    expect(requests.paths().filter((p) => p === CREATE)).toHaveLength(2);
    expect(requests.find(CHANGE)).toBeUndefined();
    expect(test.store.getState().delivery.unpaidOrders).toEqual({ 1: 5002 });
  });

  test.each([
    [
      '404',
      () => HttpResponse.json({ message: 'Заказ не найден' }, { status: 404 }),
      'SYSTEM_NOTIFICATION',
      'Ошибка оплаты заказа',
    ],
    [
      '400',
      () => HttpResponse.json({ message: 'Нет' }, { status: 400 }),
      'SYSTEM_NOTIFICATION',
      'Ошибка оплаты заказа',
    ],
    ['a transport failure', () => HttpResponse.error(), 'SYSTEM_ERROR', 'Что то пошло не так'],
  ])(
    '%s: tells the guest, runs no callback, yet the order is paid and no longer unpaid',
    async (_name, reply, kind, text) => {
      const test = await paidOrder();
      // Set after the order exists, so only the report fails.
      server.use(http.get(api(STATUS), reply));
      const callback = jest.fn();
      test.store.dispatch(requestChangeOrderStatus(5001, 'success', 987654, callback));
      // The callback does not run on a failed attempt, so the test waits for the failure action,
      // which payment reports share with order sending.
      await waitUntil(() => test.ofType('ERROR_SEND_ORDER').length === 1);
      expect(test.told()).toEqual([[kind, text]]);
      // True right after the first failure. A later attempt that succeeds does run the callback,
      // as the next test shows.
      expect(callback).not.toHaveBeenCalled();
      // The card was charged: the next online order at the restaurant must not change this one.
      expect(test.store.getState().delivery.unpaidOrders).toEqual({});
    },
  );

  test('a failed report is sent again, quietly, until the back-end has it', async () => {
    // The waits between reports, shortened for the test.
    const waits = REPORT_RETRY_MS.splice(0, REPORT_RETRY_MS.length, 1, 1, 1);
    try {
      const test = await paidOrder();
      let answers = 0;
      // The counter is raised before the comparison: calls 1 and 2 fail, call 3 succeeds.
      server.use(
        http.get(api(STATUS), () => (++answers < 3 ? HttpResponse.error() : HttpResponse.json({}))),
      );
      const callback = jest.fn();
      test.store.dispatch(requestChangeOrderStatus(5001, 'success', 987654, callback));
      await waitUntil(() => callback.mock.calls.length === 1);
      expect(answers).toBe(3);
      // Only the first failure was told.
      expect(test.told()).toEqual([['SYSTEM_ERROR', 'Что то пошло не так']]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the short waits to other tests.
      REPORT_RETRY_MS.splice(0, REPORT_RETRY_MS.length, ...waits);
    }
  });

  test('a second report does not cut short the first one still trying', async () => {
    const waits = REPORT_RETRY_MS.splice(0, REPORT_RETRY_MS.length, 1, 1, 1);
    try {
      const test = signedIn();
      const seen: string[] = [];
      let secondSeen: () => void = () => undefined;
      // The promise body runs at once, so `secondSeen` is already the real resolver before any
      // request comes in.
      const second = new Promise<void>((resolve) => (secondSeen = resolve));
      server.use(
        http.get(api(STATUS), async ({ request }) => {
          const id = new URL(request.url).searchParams.get('orderId') ?? '';
          seen.push(id);
          // Opens the gate that the first report is waiting at below.
          if (id === '5002') secondSeen();
          // The first report fails only once the second has been made, while it is under way.
          if (id === '5001' && seen.filter((s) => s === id).length === 1) {
            await second;
            return HttpResponse.error();
          }
          return HttpResponse.json({});
        }),
      );
      const first = jest.fn();
      const next = jest.fn();
      test.store.dispatch(requestChangeOrderStatus(5001, 'success', 111, first));
      // Makes sure the first report has reached the handler before the second is dispatched;
      // otherwise the order of `seen` would be left to chance.
      await waitUntil(() => seen.length === 1);
      test.store.dispatch(requestChangeOrderStatus(5002, 'success', 222, next));
      await waitUntil(() => first.mock.calls.length === 1 && next.mock.calls.length === 1);
      // The last 5001 is the retry. It would be missing if the second report had replaced the
      // first one's work.
      expect(seen).toEqual(['5001', '5002', '5001']);
    } finally {
      REPORT_RETRY_MS.splice(0, REPORT_RETRY_MS.length, ...waits);
    }
  });

  it('values from the card form travel encoded', async () => {
    // Accepts any id, so the outcome rests on the query alone and not on an order the demo knows.
    server.use(http.get(api(STATUS), () => HttpResponse.json({})));
    const requests = recordRequests();
    const test = signedIn();
    const callback = jest.fn();
    test.store.dispatch(requestChangeOrderStatus('5 1', 'success', '12&x=1', callback));
    await waitUntil(() => callback.mock.calls.length === 1);
    const seen = requests.find(STATUS)!;
    // The blank becomes %20, "&" %26 and "=" %3D, so the text after 12 stays part of
    // `transactionId`.
    expect(seen.url.search).toBe('?orderId=5%201&paymentState=success&transactionId=12%26x%3D1');
  });
});

describe('an order POST that never answers', () => {
  // Runs even when the test fails; a clock left fake would stall later tests that wait in real
  // time.
  afterEach(() => jest.useRealTimers());

  it('ends after the time-out as a failed order, and the next order is sent', async () => {
    // These three stay real so that the mocked network can go on working while the clock is held
    // still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // The promise never settles, so only a time-out can end the request. With `once` the next POST
    // goes to the demo handler again.
    server.use(
      http.post(api(CREATE), () => new Promise<Response>(() => undefined), { once: true }),
    );
    const requests = recordRequests();
    const test = signedIn();
    const answers: (string | Error | null)[] = [];
    test.store.dispatch(requestSendOrder(order(), false, (error) => answers.push(error)));
    // The request has to be under way before the time is measured.
    await advanceUntil(() => requests.paths().includes(CREATE));
    // Probes the limit from both sides: no answer after 29 999 ms, and the next millisecond makes
    // it 30 000.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(answers).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await advanceUntil(() => answers.length === 1);
    // The time-out takes the same path as a transport failure: a text as the answer, and a system
    // error for the guest.
    expect(answers).toEqual(['Network request timed out']);
    expect(test.told()).toEqual([['SYSTEM_ERROR', 'Что то пошло не так']]);
    expect(test.ofType('ERROR_SEND_ORDER')).toHaveLength(1);

    // The guard against a second order has let go: this one reaches the back-end.
    test.store.dispatch(requestSendOrder(order(), false, (error) => answers.push(error)));
    await advanceUntil(() => answers.length === 2);
    // The hung order is over and this one succeeds; a guard that was never released would have
    // answered with the refusal error.
    expect(answers[1]).toBeNull();
    expect(requests.paths().filter((path) => path === CREATE)).toHaveLength(2);
  });
});
