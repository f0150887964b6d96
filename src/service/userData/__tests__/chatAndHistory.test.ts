/*
 * Exercises the chat, points history and past order requests against a mocked back-end, checking
 * both what is sent and what ends up in the store. A test dispatches a creator, waits until an
 * action, a notice or a callback call shows up, and then reads the slice and the recorded
 * requests. Replies come from the demo handlers unless a test lays its own over them with
 * `server.use`, which has to happen before the dispatch it is meant to answer. A recorder is
 * likewise started before the dispatch, or the request would be missed.
 */
import { http, HttpResponse, delay, type HttpResponseResolver } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { DEMO_TOKEN } from '@demo/data/user';
import { OPERATOR_REPLY, demoChat, demoOrders, demoPointLog } from '@demo/data/history';
import { formPairs, signedInGuest } from '@/testing/guest';
import { recordRequests } from '@/testing/requests';
import { createTestStore, told, waitUntil } from '@/testing/store';
import {
  requestChatMessages,
  requestOrder,
  requestPointLog,
  requestSendMessage,
} from '@/service/userData/creators';

const CHAT = '/api/client/v1/support-chats/get-entity';
const SEND = '/api/client/v1/support-chats/send-message';
const POINT_LOG = '/api/client/v1/point-log';
const ORDER = '/api/client/v1/order/order';

describe('chat', () => {
  it('loads with the slice token and stamps the slice', async () => {
    const requests = recordRequests();
    const test = await signedInGuest();
    // Taken before the dispatch, so a `chatUpdated` at or after it can only have been stamped by
    // this load.
    const before = Date.now();
    // The argument must not reach the wire: the header checked below carries the signed-in guest's
    // token, not this text.
    test.store.dispatch(requestChatMessages('not-sent'));
    await waitUntil(() => test.ofType('RECEIVE_CHAT_MESSAGES').length === 1);
    const seen = requests.find(CHAT)!;
    expect(seen.headers).toMatchObject({
      accept: 'application/json;',
      authorization: `Bearer ${DEMO_TOKEN}`,
    });
    const slice = test.store.getState().userData;
    expect(slice.chat).toEqual({ messages: demoChat });
    expect(slice.chatUpdated).toBeGreaterThanOrEqual(before);
    requests.stop();
  });

  it('a message holding "&", "+" and "%" arrives whole and shows in the next load', async () => {
    const requests = recordRequests();
    const test = await signedInGuest();
    // In a form body a bare "&" would end the pair, "+" would be read as a space and "%" would
    // open an escape, so this text survives only if it is encoded.
    const text = 'Заказ №5 & 10% скидка + подарок?';
    const callback = jest.fn();
    test.store.dispatch(requestSendMessage(text, callback));
    await waitUntil(() => callback.mock.calls.length === 1);
    const seen = requests.find(SEND)!;
    expect(seen.method).toBe('POST');
    expect(seen.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    expect(formPairs(seen)).toEqual([['message', text]]);
    // A successful send puts nothing else in the log: no notice, and no chat either. The callback
    // is the one sign of success, and the new message shows up only after the load dispatched
    // next.
    expect(test.types().filter((t) => t !== 'SEND_MESSAGE_REQUEST')).toEqual([]);
    test.store.dispatch(requestChatMessages());
    await waitUntil(() => test.ofType('RECEIVE_CHAT_MESSAGES').length === 1);
    const bodies = test.store.getState().userData.chat.messages.map((m) => m.body);
    // The demo chat answers a sent message with the operator's reply, so the last two entries are
    // the text and then that reply.
    expect(bodies.slice(-2)).toEqual([text, OPERATOR_REPLY]);
    requests.stop();
  });

  // Each row gives a name, the reply, the notices expected and whether `ERROR_CHANGE_USER_DATA`
  // follows. A 201 counts as a failure although it is a 2xx status, and a 400 shows the server's
  // own message. A transport failure is told as `SYSTEM_ERROR` and is the one row that also
  // expects `ERROR_CHANGE_USER_DATA`.
  test.each<[string, HttpResponseResolver, [string, string][], boolean]>([
    [
      '400',
      () => HttpResponse.json({ message: 'Напишите сообщение' }, { status: 400 }),
      [['SYSTEM_NOTIFICATION', 'Напишите сообщение']],
      false,
    ],
    [
      '201',
      () => HttpResponse.json({}, { status: 201 }),
      [['SYSTEM_NOTIFICATION', 'Не удалось отправить сообщение']],
      false,
    ],
    ['transport', () => HttpResponse.error(), [['SYSTEM_ERROR', 'Сообщение не отправленно']], true],
  ])(
    'a message answered %s is not sent and keeps the typed text',
    async (_name, resolver, notices, cleared) => {
      server.use(http.post(api(SEND), resolver));
      const test = await signedInGuest();
      const callback = jest.fn();
      test.store.dispatch(requestSendMessage('Привет', callback));
      // The callback stays silent on failure, so the notice is what the test can wait for.
      await waitUntil(() => told(test.actions).length === 1);
      expect(told(test.actions)).toEqual(notices);
      expect(test.ofType('ERROR_CHANGE_USER_DATA')).toHaveLength(cleared ? 1 : 0);
      expect(callback).not.toHaveBeenCalled();
    },
  );

  // The first row is a 200 whose body is a bare array instead of an object with `messages`; it has
  // to fail with the same text as a 500.
  test.each<[string, HttpResponseResolver, [string, string][]]>([
    [
      'a list',
      () => HttpResponse.json([demoChat[0]]),
      [['SYSTEM_NOTIFICATION', 'Не удалось получить сообщения']],
    ],
    [
      '500',
      () => HttpResponse.json({}, { status: 500 }),
      [['SYSTEM_NOTIFICATION', 'Не удалось получить сообщения']],
    ],
    [
      '400',
      () => HttpResponse.json({ message: 'Чат закрыт' }, { status: 400 }),
      [['SYSTEM_NOTIFICATION', 'Чат закрыт']],
    ],
    ['transport', () => HttpResponse.error(), [['SYSTEM_ERROR', 'Не удалось получить сообщения']]],
  ])('a chat load answered %s keeps the chat held', async (_name, resolver, notices) => {
    const test = await signedInGuest();
    test.store.dispatch(requestChatMessages());
    await waitUntil(() => test.ofType('RECEIVE_CHAT_MESSAGES').length === 1);
    // A first good load fills the chat, so the failing one has something to lose. It puts no
    // notice, which is why the single notice awaited below belongs to the second load.
    const held = test.store.getState().userData;
    server.use(http.get(api(CHAT), resolver));
    test.store.dispatch(requestChatMessages());
    await waitUntil(() => told(test.actions).length === 1);
    expect(told(test.actions)).toEqual(notices);
    // `toBe` compares identity: a failed load must leave the very same chat object in place, not
    // an equal copy, and must not renew its stamp.
    expect(test.store.getState().userData.chat).toBe(held.chat);
    expect(test.store.getState().userData.chatUpdated).toBe(held.chatUpdated);
  });

  it('messages of the wrong shape are dropped, the rest shown', async () => {
    // Four entries come in. `{ body: 5 }` and `null` are dropped one by one, and the two good
    // messages stay in their order.
    server.use(
      http.get(api(CHAT), () =>
        HttpResponse.json({ messages: [demoChat[0], { body: 5 }, null, demoChat[1]] }),
      ),
    );
    const test = await signedInGuest();
    test.store.dispatch(requestChatMessages());
    await waitUntil(() => test.ofType('RECEIVE_CHAT_MESSAGES').length === 1);
    expect(test.store.getState().userData.chat.messages).toEqual(demoChat);
  });

  it('a second load cancels the first: only its reply lands', async () => {
    let calls = 0;
    server.use(
      http.get(api(CHAT), async () => {
        calls += 1;
        // The number is fixed before the wait. Read after it, `calls` would already be 2 for the
        // first request as well, and both replies would say "ответ 2".
        const mine = calls;
        if (mine === 1) await delay(40);
        return HttpResponse.json({
          messages: [{ create_dt: '2026-12-26 10:00:00', body: `ответ ${mine}` }],
        });
      }),
    );
    const test = await signedInGuest();
    test.store.dispatch(requestChatMessages());
    test.store.dispatch(requestChatMessages());
    await waitUntil(() => test.ofType('RECEIVE_CHAT_MESSAGES').length === 1);
    // Outlasts the 40 ms for which the first reply is held, so a load that had not been cancelled
    // would have landed by now and raised the count to two.
    await delay(60);
    expect(test.ofType('RECEIVE_CHAT_MESSAGES')).toHaveLength(1);
    expect(test.store.getState().userData.chat.messages[0].body).toBe('ответ 2');
  });
});

describe('points history', () => {
  it("is loaded with the action's token and replaces the history held", async () => {
    const requests = recordRequests();
    // Nobody is signed in here: the bearer token below can come only from the action.
    const { store, ofType } = createTestStore();
    // The check runs at the moment of the call, so it proves that the history is in the slice
    // before the callback is told.
    const callback = jest.fn(() =>
      expect(store.getState().userData.point_log).toEqual(demoPointLog),
    );
    store.dispatch(requestPointLog(DEMO_TOKEN, callback));
    await waitUntil(() => callback.mock.calls.length === 1);
    expect(requests.find(POINT_LOG)!.headers).toMatchObject({
      accept: 'application/json',
      authorization: `Bearer ${DEMO_TOKEN}`,
    });
    expect(ofType('REQUEST_TO_CHANGE_POINT_LOG')).toHaveLength(1);
    requests.stop();
  });

  test.each<[string, HttpResponseResolver]>([
    ['401', () => HttpResponse.json({ message: 'Нет' }, { status: 401 })],
    ['400', () => HttpResponse.json({ message: 'Нет' }, { status: 400 })],
    ['a record', () => HttpResponse.json({ points: 5 })],
    ['transport', () => HttpResponse.error()],
  ])('answered %s keeps the history and signs nobody out', async (_name, resolver) => {
    const test = await signedInGuest();
    const callback = jest.fn();
    // The first load fills the history and uses up the one callback call allowed; the failing load
    // below must neither empty the history nor call back again.
    test.store.dispatch(requestPointLog(DEMO_TOKEN, callback));
    await waitUntil(() => callback.mock.calls.length === 1);
    server.use(http.get(api(POINT_LOG), resolver));
    test.store.dispatch(requestPointLog(DEMO_TOKEN, callback));
    await waitUntil(() => told(test.actions).length === 1);
    expect(told(test.actions)).toEqual([
      ['SYSTEM_ERROR', 'Не можем загрузить историю заказов и баллов'],
    ]);
    expect(test.store.getState().userData.point_log).toEqual(demoPointLog);
    // Even a 401 does not end the session here, unlike a 401 answering a profile save.
    expect(test.types()).not.toContain('REQUEST_TO_LOG_OUT');
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('past order', () => {
  it('its lines land as a list and reach the callback', async () => {
    const requests = recordRequests();
    const { store } = createTestStore();
    const callback = jest.fn();
    store.dispatch(requestOrder(5531, DEMO_TOKEN, callback));
    // Read in the same tick as the dispatch, before a reply can arrive: the order is empty while
    // its load is under way.
    expect(store.getState().userData.order).toBeNull();
    await waitUntil(() => callback.mock.calls.length === 1);
    const seen = requests.find(ORDER)!;
    expect(seen.url.search).toBe('?id=5531');
    expect(seen.headers).toMatchObject({
      accept: 'application/json;',
      authorization: `Bearer ${DEMO_TOKEN}`,
    });
    // The reply is a record of lines under keys; the slice and the callback both get its values as
    // a plain list.
    const lines = Object.values(demoOrders[5531]);
    expect(store.getState().userData.order).toEqual(lines);
    expect(callback).toHaveBeenCalledWith(lines);
    requests.stop();
  });

  // A `null` resolver leaves the demo handler in charge, which knows no order 1. The other rows
  // ask for 5531, an order that exists, and replace its reply.
  test.each<[string, number, HttpResponseResolver | null]>([
    ['an unknown id', 1, null],
    [
      'a line without its dish',
      5531,
      () => HttpResponse.json({ '0': { product_count: 1, price: 10 } }),
    ],
    ['a text', 5531, () => HttpResponse.json('нет')],
    ['401', 5531, () => HttpResponse.json({}, { status: 401 })],
    ['transport', 5531, () => HttpResponse.error()],
  ])('answered for %s leaves the order empty', async (_name, id, resolver) => {
    if (resolver) server.use(http.get(api(ORDER), resolver));
    const { store, actions } = createTestStore();
    // Another order is put in the slice first, so the `null` expected at the end shows that the
    // old one was cleared and not merely never set.
    store.dispatch({ type: 'REQUEST_TO_CHANGE_ORDER', order: Object.values(demoOrders[5470]) });
    const callback = jest.fn();
    store.dispatch(requestOrder(id, DEMO_TOKEN, callback));
    await waitUntil(() => told(actions).length === 1);
    expect(told(actions)).toEqual([['SYSTEM_ERROR', 'Не можем загрузить данные заказа']]);
    expect(store.getState().userData.order).toBeNull();
    expect(callback).not.toHaveBeenCalled();
    expect(actions.map((a) => a.type)).not.toContain('REQUEST_TO_LOG_OUT');
  });

  it('an id from outside stays one query value', async () => {
    const requests = recordRequests();
    const { store, actions } = createTestStore();
    // The cast lets a string past the number type. Joined to the address as it is, it would parse
    // as two `id` parameters, 5531 and 5470; encoded, it stays a single pair.
    store.dispatch(requestOrder('5531&id=5470' as unknown as number, DEMO_TOKEN));
    await waitUntil(() => told(actions).length === 1);
    expect([...requests.find(ORDER)!.url.searchParams]).toEqual([['id', '5531&id=5470']]);
    requests.stop();
  });
});
