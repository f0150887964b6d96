/*
 * Sends support messages and reviews through a test store against mocked HTTP replies, and checks
 * the form body, the notices, the `settings` slice and the callbacks. A typical test starts
 * recording requests, dispatches one action, waits for a finishing action or a callback, and only
 * then reads what was recorded. Failures are covered by a table that crosses the three kinds of
 * send with six replies. The last group needs no server: it opens and closes two sheets whose
 * state sits in the same slice.
 */
import { loose } from '@/testing/actions';
import type { AppAction } from '@/core/store/types';
import { receiveUserData } from '@/service/userData/creators';
import { http, HttpResponse, delay } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { recordRequests, type SeenRequest } from '@/testing/requests';
import { createTestStore, told, waitUntil } from '@/testing/store';
import {
  closePhones,
  closeSettings,
  openPhones,
  openSettings,
  sendMessageToTechnicalSupport,
  sendReview,
  type ReviewParams,
} from '@/service/restaurants/creators';

const SUPPORT = '/api/client/v1/admin-message';
const SERVICE = '/api/client/v1/service-feedback';
const VISIT = '/api/client/v1/visit-feedback';
/**
 * Holds characters with a meaning in a form body: a bare "&" would split the pair, "+" would be
 * read back as a space, and "%" would start an escape.
 */
const TRICKY = 'Вопрос & ответ = 100% + ещё';

/**
 * The token goes into the store before the test sends anything, which is why the requests are
 * expected to carry "Bearer tok-42".
 */
function signedIn(token = 'tok-42') {
  const test = createTestStore();
  test.store.dispatch(receiveUserData({ token }));
  return test;
}

/** The form body as the back-end reads it, pair by pair, in order. */
function decoded(seen: SeenRequest): [string, string][] {
  // Every value travels percent-encoded: nothing that could split or alter a pair is left bare.
  for (const pair of seen.body.split('&')) {
    // The class holds the characters `encodeURIComponent` leaves bare, plus "%" for the escapes. A
    // space must therefore travel as "%20", since a "+" fails the match. An empty value passes, an
    // empty body does not.
    expect(pair).toMatch(/^[a-z_]+=[A-Za-z0-9\-_.!~*'()%]*$/);
  }
  // Pairs in an array, not an object, so that a comparison also catches a wrong order or a
  // repeated field.
  return [...new URLSearchParams(seen.body)];
}

type FeedbackType =
  'SENDING_FINISHED_SUCCESSFULLY' | 'SENDING_REVIEW_SUCCESSFULLY' | 'SENDING_FAILED';
/**
 * Takes a store's `ofType` and returns the condition for `waitUntil`. Success types count too, so
 * a send that wrongly succeeds ends the wait and fails on the assertions instead of hanging until
 * a timeout.
 */
const finished = (ofType: (t: FeedbackType) => unknown[]) => () =>
  ofType('SENDING_FINISHED_SUCCESSFULLY').length +
    ofType('SENDING_REVIEW_SUCCESSFULLY').length +
    ofType('SENDING_FAILED').length >
  0;

/**
 * Filters the action log down to what a send may report, so unrelated actions don't disturb the
 * order checks. With REQUEST_TO_LOG_OUT in the list, an unwanted logout shows up as an extra
 * entry.
 */
const FEEDBACK_TYPES: string[] = [
  'SYSTEM_NOTIFICATION',
  'SYSTEM_ERROR',
  'SENDING_FINISHED_SUCCESSFULLY',
  'SENDING_REVIEW_SUCCESSFULLY',
  'SENDING_FAILED',
  'REQUEST_TO_LOG_OUT',
];

describe('support message', () => {
  it('sends the form with the token, thanks the guest, then runs the callback', async () => {
    const requests = recordRequests();
    const { store, actions, ofType } = signedIn();
    const callback = jest.fn(() => {
      // The slice already holds the outcome when the callback runs.
      expect(store.getState().settings.sendingStatus).toBe(201);
    });
    store.dispatch(sendMessageToTechnicalSupport('гость+1@example.ru', 'Тема', TRICKY, callback));
    // Read in the same turn as the dispatch, before a reply can arrive: the flag is already up and
    // the status is 0.
    expect(store.getState().settings).toMatchObject({
      sendingToTechnicalSupport: true,
      sendingStatus: 0,
    });
    // The callback comes last, so once it has run the notice, the finishing action and the slice
    // can all be checked without further waiting.
    await waitUntil(() => callback.mock.calls.length === 1);

    const seen = requests.find(SUPPORT)!;
    expect(seen.method).toBe('POST');
    expect(seen.headers).toEqual({
      accept: 'application/json;',
      authorization: 'Bearer tok-42',
      'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
    });
    expect(decoded(seen)).toEqual([
      ['email', 'гость+1@example.ru'],
      ['subject', 'Тема'],
      ['text', TRICKY],
    ]);
    // Passes only for a call without arguments: the callback gets neither the reply nor the
    // status.
    expect(callback).toHaveBeenCalledWith();
    // The order matters as well: the thanks come before the action that ends the sending state.
    expect(actions.map((a) => a.type).filter((t) => FEEDBACK_TYPES.includes(t))).toEqual([
      'SYSTEM_NOTIFICATION',
      'SENDING_FINISHED_SUCCESSFULLY',
    ]);
    expect(ofType('SYSTEM_NOTIFICATION')[0].options).toEqual({
      type: 'alert',
      duration: 'UNTIL_CLICK',
      text: 'Спасибо за обращение!',
      left_btn: 'ОК',
    });
    expect(store.getState().settings).toMatchObject({
      sendingToTechnicalSupport: false,
      sendingStatus: 201,
    });
    requests.stop();
  });

  test.each([
    ['an empty', ''],
    ['a missing', undefined],
  ])('%s e-mail sends only the subject and the text', async (_name, email) => {
    const requests = recordRequests();
    const { store, ofType } = signedIn();
    store.dispatch(
      sendMessageToTechnicalSupport(
        email as string,
        'Удаление аккаунта',
        'Прошу удалить мой аккаунт',
      ),
    );
    await waitUntil(() => ofType('SENDING_FINISHED_SUCCESSFULLY').length === 1);
    // The field has to be gone altogether, not sent empty or as the text "undefined".
    expect(decoded(requests.find(SUPPORT)!)).toEqual([
      ['subject', 'Удаление аккаунта'],
      ['text', 'Прошу удалить мой аккаунт'],
    ]);
    requests.stop();
  });

  it('a guest sends a bearer without a token and is told it failed, not logged out', async () => {
    const requests = recordRequests();
    // No `receiveUserData` here, so the slice has no token; the request still goes out and its
    // reply decides the outcome.
    const { store, ofType } = createTestStore();
    store.dispatch(sendMessageToTechnicalSupport('', 'Тема', 'Текст'));
    await waitUntil(() => ofType('SENDING_FAILED').length === 1);
    expect(requests.find(SUPPORT)!.headers.authorization).toBe('Bearer');
    expect(ofType('SYSTEM_NOTIFICATION').map((a) => a.options)).toEqual([
      { text: 'Не удалось отправить сообщение' },
    ]);
    // A refused message must not cost the guest anything more than the notice.
    expect(ofType('REQUEST_TO_LOG_OUT')).toEqual([]);
    requests.stop();
  });

  it('two messages run side by side and each finishes with its own callback', async () => {
    server.use(
      http.post(api(SUPPORT), async ({ request }) => {
        const form = new URLSearchParams(await request.text());
        // Holds back only the first message, so the second is answered before it. If a newer send
        // cancelled the running one, `one` would never be called and the wait would not end.
        if (form.get('subject') === 'первое') await delay(30);
        return HttpResponse.json({}, { status: 201 });
      }),
    );
    const { store, ofType } = signedIn();
    const one = jest.fn();
    const two = jest.fn();
    store.dispatch(sendMessageToTechnicalSupport('', 'первое', 'а', one));
    store.dispatch(sendMessageToTechnicalSupport('', 'второе', 'б', two));
    await waitUntil(() => one.mock.calls.length === 1 && two.mock.calls.length === 1);
    // Two finishes and two notices show that neither message replaced the other.
    expect(ofType('SENDING_FINISHED_SUCCESSFULLY')).toHaveLength(2);
    expect(ofType('SYSTEM_NOTIFICATION')).toHaveLength(2);
  });
});

describe('review', () => {
  it('of the service sends rating, text and restaurant, then thanks and runs the callback', async () => {
    const requests = recordRequests();
    const { store, ofType } = signedIn();
    const callback = jest.fn();
    store.dispatch(
      sendReview({
        type: 'service',
        rating: '[positive]',
        message: TRICKY,
        restaurant_id: 3,
        callback,
      }),
    );
    // Reviews have a flag of their own but share `sendingStatus` with the support message.
    expect(store.getState().settings).toMatchObject({ sendingReview: true, sendingStatus: 0 });
    await waitUntil(() => callback.mock.calls.length === 1);
    const seen = requests.find(SERVICE)!;
    expect(seen.method).toBe('POST');
    expect(seen.headers).toEqual({
      accept: 'application/json;',
      authorization: 'Bearer tok-42',
      'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
    });
    // The rating travels as the given text, brackets included, and the numeric restaurant id
    // arrives as "3".
    expect(decoded(seen)).toEqual([
      ['rating', '[positive]'],
      ['text', TRICKY],
      ['restaurant_id', '3'],
    ]);
    expect(store.getState().settings).toMatchObject({ sendingReview: false, sendingStatus: 201 });
    expect(ofType('SENDING_REVIEW_SUCCESSFULLY').map((a) => a.status)).toEqual([201]);
    requests.stop();
  });

  // Unlike an empty e-mail, a missing rating keeps its field and travels as the text "null".
  it('of the service without a chosen rating sends "null"', async () => {
    const requests = recordRequests();
    const { store, ofType } = signedIn();
    store.dispatch(sendReview({ type: 'service', message: 'Хорошо', restaurant_id: 1 }));
    await waitUntil(() => ofType('SENDING_REVIEW_SUCCESSFULLY').length === 1);
    expect(decoded(requests.find(SERVICE)!)[0]).toEqual(['rating', 'null']);
    requests.stop();
  });

  // Each row gives food stars, service stars, the visit id and the expected wire values as id,
  // service, food, so the two ratings swap places. In the first row food 4.5 becomes "9" and
  // service 3 becomes "6". Half stars thus turn into whole numbers, and a rating of 0 is sent as
  // "0" rather than left out. The id may be a number or a string.
  test.each([
    [4.5, 3, 17, ['17', '6', '9']],
    [0, 5, '205', ['205', '10', '0']],
    [0.5, 2.5, 8, ['8', '5', '1']],
  ])(
    'of a visit with food %p and service %p stars sends doubled whole numbers',
    async (food, service, visitId, [id, serviceWire, foodWire]) => {
      const requests = recordRequests();
      const { store, ofType } = signedIn();
      store.dispatch(
        sendReview({
          type: 'visit',
          visit_id: visitId,
          food_rating: food,
          service_rating: service,
        }),
      );
      await waitUntil(() => ofType('SENDING_REVIEW_SUCCESSFULLY').length === 1);
      const seen = requests.find(VISIT)!;
      expect(seen.method).toBe('POST');
      expect(seen.headers.accept).toBe('application/json;');
      expect(seen.headers.authorization).toBe('Bearer tok-42');
      expect(decoded(seen)).toEqual([
        ['visit_id', id],
        ['service_rating', serviceWire],
        ['food_rating', foodWire],
      ]);
      requests.stop();
    },
  );

  it("the thank-you dialog's button and a tap beside it both run callbackButton", async () => {
    const { store, ofType } = signedIn();
    const callbackButton = jest.fn();
    const callback = jest.fn();
    store.dispatch(
      sendReview({
        type: 'visit',
        visit_id: 5,
        food_rating: 5,
        service_rating: 5,
        callbackButton,
        callback,
      }),
    );
    await waitUntil(() => callback.mock.calls.length === 1);
    const options = ofType('SYSTEM_NOTIFICATION')[0].options;
    expect(options).toMatchObject({
      type: 'alert',
      duration: 'UNTIL_CLICK',
      text: 'Спасибо, что помогаете нам стать лучше!',
      left_btn: 'ОК',
    });
    // `callback` has already run on its own after the send, while `callbackButton` still waits for
    // the guest to act on the dialog.
    expect(callbackButton).not.toHaveBeenCalled();
    (options.leftBtn as () => void)();
    // Should `closeBtn` be absent, the optional call does nothing and the count below stays at 1,
    // which fails the test.
    options.closeBtn?.();
    expect(callbackButton).toHaveBeenCalledTimes(2);
  });
});

/**
 * Leaves only the callback open, so the table below can run any kind of send with a mock of its
 * own.
 */
type Send = (callback: () => void) => AppAction;
/**
 * The text is a marker: the failure test searches the whole state for it afterwards.
 */
const support: Send = (callback) =>
  sendMessageToTechnicalSupport('a@b.ru', 'Тема', 'Секретный текст гостя', callback);
const serviceReview: Send = (callback) =>
  sendReview({
    type: 'service',
    rating: '[negative]',
    message: 'Секретный текст гостя',
    restaurant_id: 1,
    callback,
  });
const visitReview: Send = (callback) =>
  sendReview({
    type: 'visit',
    visit_id: 1,
    food_rating: 1,
    service_rating: 1,
    callback,
  } as ReviewParams);

const sends: [string, string, Send][] = [
  ['support message', SUPPORT, support],
  ['service review', SERVICE, serviceReview],
  ['visit review', VISIT, visitReview],
];
/**
 * Each row holds a label, a reply factory, and the expected notice action with its text. The
 * factory builds a fresh response per test, because a response body can be read only once. A 400
 * shows the back-end's own message, while 401, 200 and 500 show the fixed text, so "boom" stays
 * hidden. A 200 is a failure here, as success means 201, and a 201 without JSON is reported like a
 * lost connection.
 */
const outcomes: [string, () => Response, string, string][] = [
  [
    '400',
    () => HttpResponse.json({ message: 'Слишком часто' }, { status: 400 }),
    'SYSTEM_NOTIFICATION',
    'Слишком часто',
  ],
  [
    '401',
    () => HttpResponse.json({ message: 'Нет' }, { status: 401 }),
    'SYSTEM_NOTIFICATION',
    'Не удалось отправить сообщение',
  ],
  [
    '200',
    () => HttpResponse.json({ success: true }),
    'SYSTEM_NOTIFICATION',
    'Не удалось отправить сообщение',
  ],
  [
    '500',
    () => HttpResponse.json({ message: 'boom' }, { status: 500 }),
    'SYSTEM_NOTIFICATION',
    'Не удалось отправить сообщение',
  ],
  ['transport error', () => HttpResponse.error(), 'SYSTEM_ERROR', 'Сообщение не отправленно'],
  [
    '201 without JSON',
    () => new HttpResponse(null, { status: 201 }),
    'SYSTEM_ERROR',
    'Сообщение не отправленно',
  ],
];
/**
 * Three sends times six outcomes give 18 rows. Name and status come first because the two %s in
 * the test title take the leading values.
 */
const failures = sends.flatMap(([name, path, send]) =>
  outcomes.map(
    ([status, reply, kind, text]) => [name, status, path, send, reply, kind, text] as const,
  ),
);

test.each(failures)(
  '%s answered %s: tells the guest, clears the sending fields, keeps no text',
  async (_name, _status, path, send, reply, kind, text) => {
    server.use(http.post(api(path), reply));
    const { store, actions, ofType } = signedIn();
    const callback = jest.fn();
    store.dispatch(send(callback));
    await waitUntil(finished(ofType));
    // Leaves time for a late callback or a second notice to appear, so the checks for their
    // absence mean something.
    await delay(10);
    // Exactly one notice of the expected kind is allowed; a second one would fail the comparison.
    expect(told(actions)).toEqual([[kind, text]]);
    expect(actions.map((a) => a.type).filter((t) => FEEDBACK_TYPES.includes(t))).toEqual([
      kind,
      'SENDING_FAILED',
    ]);
    expect(callback).not.toHaveBeenCalled();
    const { settings } = store.getState();
    // Both flags are checked whichever send ran, and the status is 0, not the failed reply's code.
    expect(settings).toMatchObject({
      sendingToTechnicalSupport: false,
      sendingReview: false,
      sendingStatus: 0,
    });
    // Serializes the entire state, not just `settings`, so a copy of the guest's text left in
    // another slice is caught too.
    expect(JSON.stringify(store.getState())).not.toContain('Секретный текст гостя');
  },
);

it('a bad review record is sent as nulls, not a crash', async () => {
  const requests = recordRequests();
  const { store, ofType } = signedIn();
  // `loose` lets through an action that lacks its review record. With no `type` to mark it as a
  // service review, it takes the visit path.
  store.dispatch(loose({ type: 'SEND_REVIEW' }));
  await waitUntil(finished(ofType));
  expect(decoded(requests.find(VISIT)!)).toEqual([
    ['visit_id', 'null'],
    ['service_rating', 'null'],
    ['food_rating', 'null'],
  ]);
  // The request still reaches the server, and the run ends as an ordinary failure, so the sending
  // state is not left hanging.
  expect(ofType('SENDING_FAILED')).toHaveLength(1);
  requests.stop();
});

describe('phones and notification-settings sheets', () => {
  // With `as const` the slice keys stay literal types, so `opened[flag]` and `opened[at]` can be
  // checked against the state's fields.
  test.each([
    ['phones', openPhones, closePhones, 'showPhones', 'showPhonesAt'],
    ['settings', openSettings, closeSettings, 'showSettings', 'showSettingsAt'],
  ] as const)(
    'the %s sheet opens with its time and closes keeping it',
    (_name, open, close, flag, at) => {
      const { store } = createTestStore();
      // Taken before the dispatch as a lower bound; both may fall in the same millisecond, hence
      // "or equal" in the check.
      const before = Date.now();
      store.dispatch(open());
      const opened = store.getState().settings;
      expect(opened[flag]).toBe(true);
      expect(opened[at]).toBeGreaterThanOrEqual(before);
      store.dispatch(close());
      expect(store.getState().settings[flag]).toBe(false);
      // Closing lowers only the flag; the time of the last opening stays readable afterwards.
      expect(store.getState().settings[at]).toBe(opened[at]);
    },
  );
});
