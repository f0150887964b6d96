/*
 * Drives each kind of promotion request through a test store against a mocked back-end, and checks
 * what is sent, which notice is shown and what state remains. Most tests sign in by dispatching
 * user data, optionally check in at a table or load the list, and then call act, which sends one
 * request and collects the actions up to its outcome. Replies come from the demo back-end unless a
 * test overrides a handler to force a status, a balance or a broken body. Recording starts after
 * the setup where the setup's own requests would get in the way.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { DEMO_TOKEN } from '@demo/data/user';
import { recordRequests, type SeenRequest } from '@/testing/requests';
import { storedVisit } from '@/testing/service';
import { createTestStore, told, waitUntil } from '@/testing/store';
import { loose } from '@/testing/actions';
import { getTheOffer, requestOffers, type TheOfferParams } from '@/service/promotions/creators';
import { requestVisit } from '@/service/userData/creators';
import { requestAuthInRestaurant } from '@/service/visit/creators';

const VISIT = '/api/client/v1/visit';
const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';
const TRICKY_CODE = 'Соус & паста';

beforeEach(() => AsyncStorage.clear());

/**
 * Puts the user into the store directly, without a sign-in request. The balance is given in both
 * places that hold it, and its default of 1250 is what the balance checks compare with.
 */
function signedIn(pointbalans = 1250) {
  const test = createTestStore();
  test.store.dispatch({
    type: 'RECEIVE_USER_DATA',
    data: { token: DEMO_TOKEN, pointbalans, other: { id: 1042, pointbalans } },
    receivedAt: Date.now(),
  });
  return test;
}

type Test = ReturnType<typeof signedIn>;

async function loadList(test: Test) {
  // Counting first lets a test load the list repeatedly: with one list already received, the wait
  // ends only at the second.
  const count = test.ofType('RECEIVE_PROMOTIONS').length;
  test.store.dispatch(requestOffers(DEMO_TOKEN));
  await waitUntil(() => test.ofType('RECEIVE_PROMOTIONS').length > count);
}

/** Checks in at table 14 of the first restaurant; the demo manager activates it on the next ask. */
async function atTheTable(test: Test) {
  test.store.dispatch(requestAuthInRestaurant('114'));
  await waitUntil(() => test.ofType('AUTH_IN_RESTAURANT_SUCCESS').length === 1);
  test.store.dispatch(requestVisit({ token: DEMO_TOKEN }));
  await waitUntil(() => test.store.getState().visit.visit_state === '[active]');
}

/**
 * Any one of these actions means that a request has ended. REQUEST_OFFERS is among them because a
 * completed promotion ends by asking for the list again, and REQUEST_TO_LOG_OUT because a 401 ends
 * that way. SYSTEM_NOTIFICATION is left out on purpose: the notice comes before the outcome, so
 * waiting for it would stop too early.
 */
const OUTCOMES = [
  'RECEIVE_THE_OFFER',
  'THE_OFFER_IS_DONE',
  'OFFERS_FETCH_ERROR',
  'PAY_REQUEST_FAILED',
  'CHANGE_STATE_THE_VISIT',
  'REQUEST_TO_LOG_OUT',
  'REQUEST_OFFERS',
];

/** Sends one promotion request and waits until it has ended one way or another. */
async function act(test: Test, params: TheOfferParams) {
  // The request itself lands at this index, so the search starts one further on. With 3 actions
  // already logged, the request is number 3 and outcomes are looked for from 4, which keeps
  // earlier outcomes of the same test from ending the wait.
  const from = test.actions.length;
  test.store.dispatch(getTheOffer(params));
  await waitUntil(() => test.actions.slice(from + 1).some((a) => OUTCOMES.includes(a.type)));
  // This is a snapshot from the moment the wait ended. Anything dispatched later has to be read
  // from the test store's own log.
  const after = test.actions.slice(from);
  return {
    types: after.map((a) => a.type).filter((t) => t !== 'REQUEST_THE_OFFER'),
    told: told(after),
  };
}

/**
 * Decodes a form body into a list of pairs rather than an object, so the order of the fields and
 * any repeated name stay visible.
 */
const pairs = (seen: SeenRequest) => [...new URLSearchParams(seen.body)];

describe('taking a promotion at the table', () => {
  it('marks it waiting, and the list then shows it waiting among the guest’s own', async () => {
    const test = signedIn();
    // The visit must be active first, as taking a promotion away from a table is refused. The list
    // is loaded next so that promotion 101 is in the map when its fields are checked.
    await atTheTable(test);
    await loadList(test);
    // Recording begins only now, so the requests made by checking in and loading the list are not
    // among those searched below.
    const requests = recordRequests();

    const { types, told: notices } = await act(test, {
      offer_id: 101,
      offer_type: 'take-promotion',
    });
    expect(types).toEqual(['SYSTEM_NOTIFICATION', 'RECEIVE_THE_OFFER']);
    expect(notices).toEqual([['SYSTEM_NOTIFICATION', 'Акция ожидает подтверждения']]);
    const seen = requests.find(VISIT)!;
    expect(seen.method).toBe('PUT');
    expect(seen.url.search).toBe('?action=take-promotion');
    // The comparison covers the complete set of headers, so an additional one would fail the test
    // as well.
    expect(seen.headers).toEqual({
      accept: 'application/json',
      authorization: `Bearer ${DEMO_TOKEN}`,
      'content-type': FORM,
    });
    expect(seen.body).toBe('promotion_id=101');
    expect(test.store.getState().offers.offers['101']).toMatchObject({
      waiting_by_client: 1,
      isFetching: false,
    });

    // The first check saw the mark left by the reply; this one sees the promotion after a fresh
    // list. Its group and index are set by buildOffersMap from the reply: the group's key, and the
    // place within that group.
    await loadList(test);
    expect(test.store.getState().offers.offers['101']).toMatchObject({
      waiting_by_client: 1,
      group: 'my',
      index: 0,
    });

    // The kind is called "cancel" in the app but goes out as "cancel-promotion" in the query, so
    // the two names must not be taken for one another.
    const cancelled = await act(test, { offer_id: 101, offer_type: 'cancel' });
    expect(cancelled.types).toEqual(['SYSTEM_NOTIFICATION', 'THE_OFFER_IS_DONE']);
    expect(cancelled.told).toEqual([['SYSTEM_NOTIFICATION', 'Акция отменена']]);
    expect(requests.seen.at(-1)!.url.search).toBe('?action=cancel-promotion');
    expect(test.store.getState().offers.offers['101']).toMatchObject({
      waiting_by_client: 0,
      verified_value: '',
    });
    requests.stop();
  });

  // The last column is the notice expected. An empty message counts as none and falls back to the
  // default text, so a blank notice is never shown.
  test.each([
    ['a message of its own', 'Официант скоро подойдёт', 'Официант скоро подойдёт'],
    ['an empty message', '', 'Акция ожидает подтверждения'],
  ])('with %s shows it on success', async (_name, message, shown) => {
    const test = signedIn();
    await atTheTable(test);
    const { told: notices } = await act(test, {
      offer_id: 103,
      offer_type: 'take-promotion',
      message,
    });
    expect(notices).toEqual([['SYSTEM_NOTIFICATION', shown]]);
  });

  it('away from a table shows the back-end’s reason and ends the pending mark', async () => {
    const test = signedIn();
    // Only the list is loaded, with no check-in, which is what makes the back-end refuse. The
    // entry must exist for its pending mark to be checked afterwards.
    await loadList(test);
    const { types, told: notices } = await act(test, {
      offer_id: 101,
      offer_type: 'take-promotion',
    });
    expect(types).toEqual(['SYSTEM_NOTIFICATION', 'OFFERS_FETCH_ERROR']);
    expect(notices).toEqual([
      ['SYSTEM_NOTIFICATION', 'Взять акцию можно только за столом, во время визита'],
    ]);
    expect(test.store.getState().offers.offers['101']).toMatchObject({
      isFetching: false,
      waiting_by_client: 0,
    });
  });
});

describe('a promo code', () => {
  it('holding a space and "&" reaches the back-end intact and completes the promotion', async () => {
    const test = signedIn();
    await loadList(test);
    const requests = recordRequests();
    const { types, told: notices } = await act(test, {
      offer_id: 107,
      offer_type: 'promoKod',
      value: TRICKY_CODE,
    });
    expect(notices).toEqual([['SYSTEM_NOTIFICATION', 'Акция получена']]);
    // Only the first two actions are compared, because the reload that begins with REQUEST_OFFERS
    // may already have added more.
    expect(types.slice(0, 2)).toEqual(['SYSTEM_NOTIFICATION', 'REQUEST_OFFERS']);
    const seen = requests.find('/api/client/v1/completed-promotion/107')!;
    expect(seen.method).toBe('POST');
    expect(seen.headers['content-type']).toBe(FORM);
    // The raw body is checked as well as the decoded pairs because a space written as "+" would
    // decode to the same text. An unescaped "&" would cut the code short and start a second field.
    expect(seen.body).toBe(
      'promocode=%D0%A1%D0%BE%D1%83%D1%81%20%26%20%D0%BF%D0%B0%D1%81%D1%82%D0%B0',
    );
    expect(pairs(seen)).toEqual([['promocode', TRICKY_CODE]]);
    // The list is asked for again with the token, and shows the promotion as the guest's own.
    expect(test.ofType('REQUEST_OFFERS').at(-1)!.token).toBe(DEMO_TOKEN);
    // The first list came from loadList, so the second is the reload that follows the completed
    // promotion.
    await waitUntil(() => test.ofType('RECEIVE_PROMOTIONS').length === 2);
    expect(test.store.getState().offers.offers['107']).toMatchObject({
      group: 'my',
      promocode: TRICKY_CODE,
    });
    requests.stop();
  });

  it('that is wrong shows the back-end’s message and clears what was typed', async () => {
    const test = signedIn();
    await loadList(test);
    // Dispatched directly instead of through act, since the typed code and the pending mark have
    // to be read before the reply arrives.
    test.store.dispatch(getTheOffer({ offer_id: 107, offer_type: 'promoKod', value: 'осень' }));
    expect(test.store.getState().offers.offers['107']).toMatchObject({
      verified_value: 'осень',
      isFetching: true,
    });
    await waitUntil(() => test.ofType('OFFERS_FETCH_ERROR').length === 1);
    expect(told(test.actions)).toEqual([['SYSTEM_NOTIFICATION', 'Неверный промокод']]);
    // The id ties the failure to this promotion; an OFFERS_FETCH_ERROR without one stands for a
    // failure of the list.
    expect(test.ofType('OFFERS_FETCH_ERROR')[0].id).toBe(107);
    expect(test.store.getState().offers.offers['107']).toMatchObject({
      verified_value: '',
      isFetching: false,
    });
  });

  it('activates a promotion: the notice names the venues and no balance is stored', async () => {
    // The reply carries a balance of 9999 on purpose. Activation has to ignore it, so there is no
    // TO_SAVE and the user keeps 1250.
    server.use(
      http.post(api('/api/client/v1/activated-promotion/108'), () =>
        HttpResponse.json({ success: true, pointbalans: 9999 }),
      ),
    );
    const test = signedIn();
    const requests = recordRequests();
    const { types, told: notices } = await act(test, {
      offer_id: 108,
      offer_type: 'need_activation',
      value: 'PARTNER 2026',
    });
    expect(notices).toEqual([
      [
        'SYSTEM_NOTIFICATION',
        'Вы активировали акцию, теперь ее можно получить в перечисленных ресторанах',
      ],
    ]);
    expect(types).not.toContain('TO_SAVE');
    expect(pairs(requests.find('/api/client/v1/activated-promotion/108')!)).toEqual([
      ['promocode', 'PARTNER 2026'],
    ]);
    expect(test.store.getState().userData.pointbalans).toBe(1250);
    requests.stop();
  });

  it('an id from outside is one encoded path segment', async () => {
    const requests = recordRequests();
    server.use(
      http.post(api('/api/client/v1/completed-promotion/:id'), () =>
        HttpResponse.json({ message: 'Акция не найдена' }, { status: 404 }),
      ),
    );
    const test = signedIn();
    // Slashes, "?" and "=" are escaped, so the id stays a single segment. Put in unescaped,
    // "7/../../me?x=1" would resolve to /api/client/v1/me with a query of x=1, a different address
    // altogether.
    await act(test, { offer_id: '7/../../me?x=1', offer_type: 'promoKod', value: 'a' });
    expect(requests.seen[0].url.pathname).toBe(
      '/api/client/v1/completed-promotion/7%2F..%2F..%2Fme%3Fx%3D1',
    );
    requests.stop();
  });
});

describe('the questionnaire', () => {
  it('sends the answers unchanged as JSON and completes the promotion', async () => {
    const test = signedIn();
    const requests = recordRequests();
    // Question 2 appears twice, with answers 21 and 23, so entries must not be merged by question.
    // The "&" in the free text needs no escaping in JSON, unlike in the form bodies.
    const answers = [
      { question_id: 1, answer_id: null, answer_text: 'Из рассылки & от коллег' },
      { question_id: 2, answer_id: 21, answer_text: null },
      { question_id: 2, answer_id: 23, answer_text: null },
    ];
    const { told: notices } = await act(test, {
      offer_id: 104,
      offer_type: 'answers',
      value: answers,
    });
    expect(notices).toEqual([['SYSTEM_NOTIFICATION', 'Акция получена']]);
    const seen = requests.find('/api/client/v1/completed-promotion/104')!;
    expect(seen.headers['content-type']).toBe('application/json');
    expect(JSON.parse(seen.body)).toEqual({ answers });
    requests.stop();
  });

  it('left unanswered is refused with the back-end’s message', async () => {
    const test = signedIn();
    // Only question 1 is answered here, and the demo back-end turns down an incomplete
    // questionnaire.
    const { told: notices } = await act(test, {
      offer_id: 104,
      offer_type: 'answers',
      value: [{ question_id: 1, answer_id: 11, answer_text: null }],
    });
    expect(notices).toEqual([['SYSTEM_NOTIFICATION', 'Ответьте, пожалуйста, на все вопросы']]);
  });
});

describe('a new balance in the reply', () => {
  // A balance is saved only if it is a number that differs from the current 1250. The text "1400"
  // is converted and saved as 1400, while "1250" converts to the same balance and is dropped. The
  // null case matters because Number(null) is 0, so a plain conversion would wipe the balance.
  test.each([
    ['a different number', 1400, [1400]],
    ['a different number as text', '1400', [1400]],
    ['the same balance as text', '1250', []],
    ['null', null, []],
    ['something that is no number', 'много', []],
  ])('%s (%p): TO_SAVE with %p', async (_name, pointbalans, saved) => {
    server.use(http.put(api(VISIT), () => HttpResponse.json({ success: true, pointbalans })));
    const test = signedIn(1250);
    await act(test, { offer_id: 101, offer_type: 'cancel' });
    expect(test.ofType('TO_SAVE').map((a) => a.balance)).toEqual(saved);
    // Rows that save nothing have no change of state to wait for. For the others, both copies of
    // the balance must follow.
    if (saved.length) {
      await waitUntil(() => test.store.getState().userData.pointbalans === 1400);
      expect(test.store.getState().userData.other.pointbalans).toBe(1400);
    }
  });
});

describe('paying the bill with points', () => {
  it('sends the form fields in order, marks the visit and stores it on the phone', async () => {
    const test = signedIn();
    await atTheTable(test);
    const requests = recordRequests();
    // Paying concerns the bill and not a promotion, so the offer id is just 0 and the fields
    // travel in args.
    test.store.dispatch(
      getTheOffer({
        offer_id: 0,
        offer_type: 'pay-points',
        args: { payment_points: 500, payment_point_percent: 20, comment: 'К счёту & чаевые' },
      }),
    );
    // Read straight after the dispatch: the mark is set by the request itself, before any reply.
    expect(test.store.getState().visit.payRequest).toBe(true);
    await waitUntil(() => test.ofType('CHANGE_STATE_THE_VISIT').length === 1);
    await waitUntil(() => test.store.getState().visit.visit_state === '[wait_payment_points]');

    const seen = requests.find(VISIT)!;
    expect(seen.method).toBe('PUT');
    expect(seen.url.search).toBe('?action=pay-points');
    // Numbers arrive as text in a form body, and the pairs must keep the order in which args lists
    // them.
    expect(pairs(seen)).toEqual([
      ['payment_points', '500'],
      ['payment_point_percent', '20'],
      ['comment', 'К счёту & чаевые'],
    ]);
    expect(told(test.actions)).toEqual([['SYSTEM_NOTIFICATION', 'Запрос принят']]);
    // The new state travels in the action itself, so it can be compared with both the store and
    // the copy on the phone. That copy is this object with isAuth added. payRequest stays true
    // because the payment is still awaited.
    const { new_state } = test.ofType('CHANGE_STATE_THE_VISIT')[0];
    expect(new_state).toMatchObject({
      visit_state: '[wait_payment_points]',
      payment_points: 500,
      comment: 'К счёту & чаевые',
      payRequest: true,
    });
    expect(test.store.getState().visit).toMatchObject({ isAuth: true, payRequest: true });
    // Still an open visit after a restart.
    expect(await storedVisit()).toEqual({ ...new_state, isAuth: true });
    requests.stop();
  });

  // Each row gives a name, a reply, the type and text of the notice, and the outcomes in order.
  // Only the 400 shows the back-end's own message; the 404 and 500 replace "нет" with fixed texts.
  // A 200 whose body is a list counts as a failure although its status is good. A transport
  // failure also raises OFFERS_FETCH_ERROR before PAY_REQUEST_FAILED.
  const payFailures: [string, () => Response, string, string, string[]][] = [
    [
      'a 400',
      () => HttpResponse.json({ message: 'Недостаточно баллов для оплаты' }, { status: 400 }),
      'SYSTEM_NOTIFICATION',
      'Недостаточно баллов для оплаты',
      ['PAY_REQUEST_FAILED'],
    ],
    [
      'a 404',
      () => HttpResponse.json({ message: 'нет' }, { status: 404 }),
      'SYSTEM_NOTIFICATION',
      'Акция не найдена',
      ['PAY_REQUEST_FAILED'],
    ],
    [
      'a 500',
      () => HttpResponse.json({ message: 'нет' }, { status: 500 }),
      'SYSTEM_NOTIFICATION',
      'Акция не получена',
      ['PAY_REQUEST_FAILED'],
    ],
    [
      'a 200 holding a list',
      () => HttpResponse.json([{ visit_state: '[closed]' }]),
      'SYSTEM_NOTIFICATION',
      'Акция не получена',
      ['PAY_REQUEST_FAILED'],
    ],
    [
      'a transport failure',
      () => HttpResponse.error(),
      'SYSTEM_ERROR',
      'Что то пошло не так',
      ['OFFERS_FETCH_ERROR', 'PAY_REQUEST_FAILED'],
    ],
  ];

  test.each(payFailures)(
    '%s clears the pending mark so the bill button works again',
    async (_name, reply, kind, text, after) => {
      server.use(http.put(api(VISIT), reply));
      const test = signedIn();
      const { types, told: notices } = await act(test, {
        offer_id: 0,
        offer_type: 'pay-points',
        args: { payment_points: 100 },
      });
      await waitUntil(() => test.ofType('PAY_REQUEST_FAILED').length === 1);
      expect(notices).toEqual([[kind, text]]);
      // Filtering by OUTCOMES removes the notice and leaves the ending actions, whose order is
      // part of the check.
      expect(types.filter((t) => OUTCOMES.includes(t))).toEqual(after);
      expect(test.store.getState().visit.payRequest).toBe(false);
      expect(test.ofType('CHANGE_STATE_THE_VISIT')).toEqual([]);
    },
  );

  // Being the first action after the request, the sign-out proves that no notice came before it.
  it('a 401 signs the user out and nothing else', async () => {
    server.use(http.put(api(VISIT), () => HttpResponse.json({}, { status: 401 })));
    const test = signedIn();
    const { types } = await act(test, { offer_id: 0, offer_type: 'pay-points' });
    expect(types[0]).toBe('REQUEST_TO_LOG_OUT');
    expect(test.ofType('PAY_REQUEST_FAILED')).toEqual([]);
  });
});

describe('failures of the other promotion requests', () => {
  // The 404 and 500 replies have empty bodies, so their notices can only come from the app; the
  // 400 passes on the back-end's text.
  const cases: [string, () => Response, string, string][] = [
    [
      '400',
      () => HttpResponse.json({ message: 'Акция закончилась' }, { status: 400 }),
      'SYSTEM_NOTIFICATION',
      'Акция закончилась',
    ],
    [
      '404',
      () => HttpResponse.json({}, { status: 404 }),
      'SYSTEM_NOTIFICATION',
      'Акция не найдена',
    ],
    [
      '500',
      () => HttpResponse.json({}, { status: 500 }),
      'SYSTEM_NOTIFICATION',
      'Акция не получена',
    ],
    ['a transport failure', () => HttpResponse.error(), 'SYSTEM_ERROR', 'Что то пошло не так'],
  ];
  // Taking and cancelling change the visit with PUT, while the other three post to a promotion's
  // own address. The method is needed to override the right handler.
  const kinds: [TheOfferParams['offer_type'], 'put' | 'post'][] = [
    ['take-promotion', 'put'],
    ['cancel', 'put'],
    ['promoKod', 'post'],
    ['answers', 'post'],
    ['need_activation', 'post'],
  ];
  // Crosses every kind with every failure: 5 kinds by 4 replies gives 20 tests. Kind and status
  // come first in a row because the title fills its two placeholders from the left.
  const table = kinds.flatMap(([kind, method]) =>
    cases.map(
      ([status, reply, notice, text]) => [kind, status, method, reply, notice, text] as const,
    ),
  );

  test.each(table)(
    '%s answered %s: the notice, then the promotion’s pending mark ends',
    async (kind, _status, method, reply, notice, text) => {
      // The wildcard covers the visit and the promotion addresses alike, so one handler serves
      // whichever kind the row names.
      server.use(http[method](api('/api/client/v1/*'), reply));
      const test = signedIn();
      // Placing promotion 101 in the map by hand avoids a list request and gives the pending mark
      // an entry to live on.
      test.store.dispatch({
        type: 'RECEIVE_PROMOTIONS',
        data: { 101: { id: 101 } },
        receivedAt: 1,
      });
      // The same plain string is passed for all kinds, even the questionnaire; the forced reply
      // does not depend on it.
      const { types, told: notices } = await act(test, {
        offer_id: 101,
        offer_type: kind,
        value: 'код',
      });
      expect(notices).toEqual([[notice, text]]);
      expect(types.filter((t) => OUTCOMES.includes(t))).toEqual(['OFFERS_FETCH_ERROR']);
      expect(test.ofType('OFFERS_FETCH_ERROR')[0].id).toBe(101);
      expect(test.store.getState().offers.offers['101'].isFetching).toBe(false);
    },
  );

  test.each(kinds)('%s answered 401 signs the user out and says nothing', async (kind, method) => {
    server.use(http[method](api('/api/client/v1/*'), () => HttpResponse.json({}, { status: 401 })));
    const test = signedIn();
    const { types } = await act(test, { offer_id: 101, offer_type: kind });
    expect(types[0]).toBe('REQUEST_TO_LOG_OUT');
    expect(test.ofType('OFFERS_FETCH_ERROR')).toEqual([]);
  });
});

it('an unknown kind shows "Неопознаная акция!" and sends nothing', async () => {
  const requests = recordRequests();
  const test = signedIn();
  // The cast gets a kind past the compiler that OfferType does not allow. The dispatch after it
  // goes further and has no params at all, and must give the same notice instead of throwing.
  test.store.dispatch(
    getTheOffer({ offer_id: 101, offer_type: 'free-lunch' } as unknown as TheOfferParams),
  );
  test.store.dispatch(loose({ type: 'REQUEST_THE_OFFER' }));
  // There is no wait before this check, so both notices have to be dispatched synchronously.
  expect(told(test.actions)).toEqual([
    ['SYSTEM_NOTIFICATION', 'Неопознаная акция!'],
    ['SYSTEM_NOTIFICATION', 'Неопознаная акция!'],
  ]);
  // A request that did go out would be seen before this one's answer.
  await loadList(test);
  expect(requests.paths()).toEqual(['/api/client/v1/promotions']);
  requests.stop();
});
