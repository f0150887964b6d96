/*
 * Pins down how requests are written and how replies are handled in the service layer. The first
 * half compares encoded values, bodies and headers with exact expected output. The second half
 * runs the reply handling as a saga outside any store, collects the actions it puts and compares
 * their order and its boolean outcome with a table of cases. The last test covers callbacks
 * carried by actions, whose failure must not stop the saga.
 */
import { Platform } from 'react-native';
import { runSaga } from 'redux-saga';
import { put } from 'redux-saga/effects';
import type { ApiResult } from '@/core/functions/fetchApi';
import type { LooseAction } from '@/testing/actions';
import { isRecord } from '@/core/functions/guards';
import {
  bearer,
  bodilessRequest,
  clientHeaders,
  encodePairs,
  encodeValue,
  formRequest,
  multipartRequest,
  publicHeaders,
  withQuery,
  wireText,
} from '@/service/http';
import { FAIL_TEXT, OWN_TEXT, handleReply, runCallback, type ReplyRules } from '@/service/reply';

// Both null and undefined are written as the word null, while an empty string stays empty, so a
// missing value and an empty one remain distinct.
describe('values on the wire', () => {
  test.each([
    [7, '7'],
    [1.5, '1.5'],
    [true, 'true'],
    [false, 'false'],
    [null, 'null'],
    [undefined, 'null'],
    ['', ''],
  ])('%p is written as %p', (value, text) => expect(wireText(value)).toBe(text));

  it('leaves exactly the unreserved marks as they stand', () => {
    expect(encodeValue("AZaz09-_.!~*'()")).toBe("AZaz09-_.!~*'()");
    // A space becomes %20 and not a plus sign, and a real plus becomes %2B, so a form decoder
    // cannot confuse the two.
    expect(encodeValue('a b&c=d+e%f/g?')).toBe('a%20b%26c%3Dd%2Be%25f%2Fg%3F');
    // Non-ASCII text is percent-encoded as UTF-8, two bytes for each of these Cyrillic letters.
    expect(encodeValue('Щи')).toBe('%D0%A9%D0%B8');
  });

  // A plain encodeURIComponent throws a URIError on half of a surrogate pair. Here each lone half
  // becomes the replacement character U+FFFD, written %EF%BF%BD. With two high halves before a low
  // one, the first is replaced and the second joins the low half as a whole emoji.
  test.each([
    ['a lone high half', 'a\ud83db', 'a%EF%BF%BDb'],
    ['a lone low half', '\ude00', '%EF%BF%BD'],
    ['a high half at the end', 'ok\ud83d', 'ok%EF%BF%BD'],
    ['two high halves before a low one', '\ud83d\ud83d\ude00', '%EF%BF%BD%F0%9F%98%80'],
    ['a whole emoji', '\ud83d\ude00', '%F0%9F%98%80'],
  ])('encodes %s, never throwing', (_name, text, encoded) => {
    expect(encodeValue(text)).toBe(encoded);
    expect(encodePairs([['a', text]])).toBe(`a=${encoded}`);
  });

  it('joins pairs in order, keys as they stand, and decodes back to the same texts', () => {
    const body = encodePairs([
      ['message', 'Суп & салат = 100% +1'],
      ['phone', 79000000000],
      ['promocode', undefined],
    ]);
    expect(body).toBe(
      'message=%D0%A1%D1%83%D0%BF%20%26%20%D1%81%D0%B0%D0%BB%D0%B0%D1%82%20%3D%20100%25%20%2B1&phone=79000000000&promocode=null',
    );
    // Splitting on & and = works because both are escaped inside values: the text's own = is %3D
    // and its & is %26. The number and the undefined value come back as strings.
    const decoded = Object.fromEntries(
      body.split('&').map((pair) => pair.split('=').map(decodeURIComponent)),
    );
    expect(decoded).toEqual({
      message: 'Суп & салат = 100% +1',
      phone: '79000000000',
      promocode: 'null',
    });
    expect(withQuery('/me', [['app', 'olmentara']])).toBe('/me?app=olmentara');
    // Without pairs the path stays as it is, with no dangling question mark.
    expect(withQuery('/me', [])).toBe('/me');
  });

  // A missing token still yields the scheme and its trailing space rather than dropping the value.
  it('builds the bearer header, empty for a guest', () => {
    expect(bearer('abc')).toBe('Bearer abc');
    expect(bearer('')).toBe('Bearer ');
    expect(bearer(undefined)).toBe('Bearer ');
  });

  it('marks a form body with its content type', () => {
    expect(formRequest('POST', { a: 'b c' }, { Accept: 'application/json' })).toEqual({
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
      },
      body: 'a=b%20c',
    });
  });

  // On the web the type is left out because the browser must write it itself, adding the boundary
  // that separates the parts.
  test.each([
    ['ios', 'multipart/form-data'],
    ['android', 'multipart/form-data'],
    ['web', undefined],
  ])('a multipart body on %s carries Content-Type %p', (os, type) => {
    const platform = Platform.OS;
    Platform.OS = os as typeof Platform.OS;
    const request = multipartRequest('POST', [['device_id', 'x']], { Accept: 'application/json;' });
    // Restored before the expectations, so a failing one cannot leave the wrong platform behind
    // for later tests.
    Platform.OS = platform;
    expect(request.headers?.['Content-Type']).toBe(type);
    expect(request.body).toBeInstanceOf(FormData);
  });
});

describe('headers', () => {
  // The headers are built while the table is defined, and each case only compares. A request
  // without an Accept gets no such entry, whereas a guest's signed-in headers still carry the bare
  // bearer value.
  test.each<[string, Record<string, string>, Record<string, string>]>([
    [
      'a public request with its Accept',
      publicHeaders('application/json;'),
      { Accept: 'application/json;' },
    ],
    ['a public request without one', publicHeaders(), {}],
    [
      'a signed-in request',
      clientHeaders('tok', 'application/json'),
      { Accept: 'application/json', Authorization: 'Bearer tok' },
    ],
    ['the bearer header alone', clientHeaders('tok'), { Authorization: 'Bearer tok' }],
    [
      "a guest's bearer header",
      clientHeaders(undefined, 'application/json;'),
      { Accept: 'application/json;', Authorization: 'Bearer ' },
    ],
  ])('%s', (_name, headers, expected) => expect(headers).toEqual(expected));

  it('fixes a Content-Type without a body', () => {
    expect(bodilessRequest('PUT', 'application/json', { Authorization: 'Bearer t' })).toEqual({
      method: 'PUT',
      headers: { Authorization: 'Bearer t', 'Content-Type': 'application/json' },
    });
  });
});

describe('the common reply shape', () => {
  // Stands for a feature's own failure action. Its place in the output, or its absence, shows
  // which path a reply took.
  const failure = () => ({ type: 'FEATURE_FAILED' });

  // Runs the handling and returns what it put (the effects, reduced to their actions).
  async function handle(result: ApiResult, rules: Partial<ReplyRules> = {}) {
    const seen: LooseAction[] = [];
    let outcome: boolean | undefined;
    // Runs the saga with a hand-made dispatch and an empty state, so each put lands in the array
    // in order and no reducer is involved.
    await runSaga(
      { dispatch: (action: LooseAction) => seen.push(action), getState: () => ({}) },
      function* () {
        // Delegating with yield* passes the effects through and hands back the return value. The
        // defaults accept status 200 alone, and a case's own rules are spread last, so they
        // replace them key by key.
        outcome = yield* handleReply(result, {
          success: [200],
          failText: 'Не удалось',
          failure,
          onSuccess: function* () {
            yield put({ type: 'FEATURE_RECEIVED' });
          },
          ...rules,
        });
      },
    ).toPromise();
    // Errors carry their text in err and notifications in options.text, so both are read out to
    // make either kind comparable.
    return {
      put: seen.map(({ type, err, options }) => ({
        type,
        err,
        text: isRecord(options) ? options.text : undefined,
      })),
      outcome,
    };
  }

  // Columns are the name, the reply, the rule overrides, the actions expected in order, and the
  // outcome. Unless a rule says otherwise, a failed reply is first reported and then followed by
  // the failure action. The outcome is true just for a success status whose body is accepted; a
  // 200 with a refused body goes the way of any other unexpected status.
  test.each<
    [
      string,
      ApiResult,
      Partial<ReplyRules>,
      { type: string; err?: string; text?: string }[],
      boolean,
    ]
  >([
    [
      'a transport failure',
      { error: 'Network request failed' },
      {},
      [{ type: 'SYSTEM_ERROR', err: 'Не удалось' }, { type: 'FEATURE_FAILED' }],
      false,
    ],
    [
      'a transport failure with its own text',
      { error: 'offline' },
      { transport: { error: OWN_TEXT } },
      [{ type: 'SYSTEM_ERROR', err: 'offline' }, { type: 'FEATURE_FAILED' }],
      false,
    ],
    [
      'a 400',
      { data: { message: 'Неверный код' }, status: 400 },
      {},
      [{ type: 'SYSTEM_NOTIFICATION', text: 'Неверный код' }, { type: 'FEATURE_FAILED' }],
      false,
    ],
    [
      'a 400 that counts as any other status',
      { data: { message: 'x' }, status: 400 },
      { on: { 400: 'other' } },
      [{ type: 'SYSTEM_NOTIFICATION', text: 'Не удалось' }, { type: 'FEATURE_FAILED' }],
      false,
    ],
    [
      'a 401 that signs out',
      { data: {}, status: 401 },
      { on: { 401: 'logout' } },
      [{ type: 'REQUEST_TO_LOG_OUT' }],
      false,
    ],
    [
      'a 401 elsewhere',
      { data: {}, status: 401 },
      {},
      [{ type: 'SYSTEM_NOTIFICATION', text: 'Не удалось' }, { type: 'FEATURE_FAILED' }],
      false,
    ],
    [
      'a 500 with JSON',
      { data: { message: 'boom' }, status: 500 },
      {},
      [{ type: 'SYSTEM_NOTIFICATION', text: 'Не удалось' }, { type: 'FEATURE_FAILED' }],
      false,
    ],
    [
      'a 500 reported as an error',
      { data: {}, status: 500 },
      { other: { error: FAIL_TEXT } },
      [{ type: 'SYSTEM_ERROR', err: 'Не удалось' }, { type: 'FEATURE_FAILED' }],
      false,
    ],
    [
      'a silent status',
      { data: {}, status: 404 },
      { on: { 404: 'silent' } },
      [{ type: 'FEATURE_FAILED' }],
      false,
    ],
    ['a success', { data: {}, status: 200 }, {}, [{ type: 'FEATURE_RECEIVED' }], true],
    [
      'a success whose body is accepted',
      { data: [], status: 200 },
      { accept: Array.isArray },
      [{ type: 'FEATURE_RECEIVED' }],
      true,
    ],
    [
      'a success whose body is refused',
      { data: { title: 'x' }, status: 200 },
      { accept: Array.isArray },
      [{ type: 'SYSTEM_NOTIFICATION', text: 'Не удалось' }, { type: 'FEATURE_FAILED' }],
      false,
    ],
    [
      'a refused body reported as other statuses are',
      { data: null, status: 200 },
      { accept: Array.isArray, other: { error: FAIL_TEXT } },
      [{ type: 'SYSTEM_ERROR', err: 'Не удалось' }, { type: 'FEATURE_FAILED' }],
      false,
    ],
    [
      'a status reported by own steps still ends with the failure action',
      { data: {}, status: 409 },
      {
        on: {
          409: function* () {
            // A bare generator replaces the report, here for a 409, but the failure action still
            // follows it.
            yield put({ type: 'OWN_STEP' });
          },
        },
      },
      [{ type: 'OWN_STEP' }, { type: 'FEATURE_FAILED' }],
      false,
    ],
    [
      'a transport failure reported by own steps still ends with the failure action',
      { error: 'offline' },
      {
        transport: function* () {
          // The same holds for a transport failure: own steps take the place of the error report
          // and the failure action comes after.
          yield put({ type: 'OWN_STEP' });
        },
      },
      [{ type: 'OWN_STEP' }, { type: 'FEATURE_FAILED' }],
      false,
    ],
    [
      'a status whose own steps are all that happens',
      { data: {}, status: 404 },
      {
        on: {
          404: {
            only: function* () {
              // Wrapped in only, the steps are the whole handling, so no failure action follows.
              // Compare the bare generator for the 409 above.
              yield put({ type: 'OWN_STEP' });
            },
          },
        },
      },
      [{ type: 'OWN_STEP' }],
      false,
    ],
    [
      'a fixed text as a notice',
      { data: { message: 'x' }, status: 404 },
      { on: { 404: { notice: 'Не найдено' } } },
      [{ type: 'SYSTEM_NOTIFICATION', text: 'Не найдено' }, { type: 'FEATURE_FAILED' }],
      false,
    ],
    [
      'the failure action first on a reply',
      { data: { message: 'Стол занят' }, status: 400 },
      { failureFirst: true },
      [{ type: 'FEATURE_FAILED' }, { type: 'SYSTEM_NOTIFICATION', text: 'Стол занят' }],
      false,
    ],
    [
      'the failure action first on a reply, but a transport failure still says first',
      { error: 'offline' },
      { failureFirst: true },
      [{ type: 'SYSTEM_ERROR', err: 'Не удалось' }, { type: 'FEATURE_FAILED' }],
      false,
    ],
  ])('%s', async (_name, result, rules, expected, outcome) => {
    const handled = await handle(result, rules);
    // Drops the err and text fields that are undefined, so an action without a text matches a row
    // that names just its type.
    expect(
      handled.put.map((a) =>
        Object.fromEntries(Object.entries(a).filter(([, v]) => v !== undefined)),
      ),
    ).toEqual(expected);
    expect(handled.outcome).toBe(outcome);
  });

  it('runs the success step with the reply body', async () => {
    const seen: unknown[] = [];
    await handle(
      { data: { a: 1 }, status: 201 },
      {
        success: [200, 201],
        // A plain function instead of a generator, which the handling accepts too. Status 201
        // reaches it because this case widens the success list.
        onSuccess: (data) => {
          seen.push(data);
        },
      },
    );
    expect(seen).toEqual([{ a: 1 }]);
  });
});

describe('a carried callback', () => {
  // The steps after it (a follow-up action, say) still run when it throws.
  it('is run with its arguments, and its failure is only logged', async () => {
    // Captures the warning for the check below and keeps it out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const seen: LooseAction[] = [];
    const good = jest.fn();
    const bad = jest.fn(() => {
      throw new Error('screen gone');
    });
    await runSaga(
      { dispatch: (action: LooseAction) => seen.push(action), getState: () => ({}) },
      function* () {
        // Arguments after the callback are passed on to it, so good receives 201.
        yield* runCallback(good, 201);
        yield* runCallback(bad);
        // A value that is not a function is skipped without a warning; the log below holds a
        // single entry, from the callback that threw.
        yield* runCallback('not a function');
        // Reaching this put shows that neither the throwing callback nor the non-function ended
        // the saga.
        yield put({ type: 'AFTER_CALLBACK' });
      },
    ).toPromise();
    expect(good).toHaveBeenCalledWith(201);
    expect(bad).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([{ type: 'AFTER_CALLBACK' }]);
    expect(warn.mock.calls).toEqual([['Callback failed:', 'screen gone']]);
    // Gives console.warn back its real implementation.
    warn.mockRestore();
  });
});
