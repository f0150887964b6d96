/*
 * Runs the sign-in flow through a real test store against a mocked server: asking for a code,
 * checking it, then signing in and loading the profile. Each test dispatches one creator, waits
 * for the action that ends that step, and then compares the requests sent, the order of actions,
 * the notices shown and the resulting state. The failure tables swap a single server reply and
 * expect exactly one notice plus the step's closing action. A known user passes from code check to
 * sign-in without a further dispatch, while a new user stops after the check until requestAuth is
 * dispatched.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { DEMO_SIGN_IN, DEMO_TOKEN, tokenFor } from '@demo/data/user';
import { changeSystemInfo } from '@/core/store/actions';
import { recordRequests } from '@/testing/requests';
import { secureToken, storedUserJson } from '@/testing/service';
import { createTestStore, told, waitUntil } from '@/testing/store';
import { checkPassword, requestAuth, requestPassword } from '@/service/registration/creators';

const DEMO_PHONE = '9000000000';
const NEW_PHONE = '9112223344';
const CODE = DEMO_SIGN_IN.code;

const GET_TOKEN = api('/api/client/v1/client-auth/get-token');
const REGRESET = api('/api/client/v1/sms/regreset');
const CODE_CHECK = api('/api/client/v1/sms/codevalidate');
const AUTH = api('/api/client/v1/auth');

/**
 * Compared with toEqual, so an additional header fails the test as surely as a missing one. The
 * GET for the server token is expected to carry the same content type as the form posts.
 */
const SIGN_IN_HEADERS = {
  accept: 'application/json;',
  'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
};

/**
 * Overrides POST handlers only. The server token is fetched with GET, so the test that breaks it
 * installs its own handler.
 */
const reply = (address: string, body: unknown, status = 200) =>
  server.use(http.post(address, () => HttpResponse.json(body as object, { status })));
/**
 * HttpResponse.error() makes the fetch itself reject, which exercises the transport failure path
 * and not a reply with an error status.
 */
const broken = (address: string) => server.use(http.post(address, () => HttpResponse.error()));

beforeEach(() => AsyncStorage.clear());

/**
 * Drops whatever was dispatched before the step under test. If the type never occurred, indexOf
 * gives -1 and slice(-1) keeps just the last action, so a comparison with a longer list still
 * fails.
 */
const after = (types: string[], first: string) => types.slice(types.indexOf(first));

describe('code request', () => {
  it('asks for a server token, then for the code with it', async () => {
    const requests = recordRequests();
    const test = createTestStore();
    test.store.dispatch(requestPassword(DEMO_PHONE, 1));
    await waitUntil(() => test.ofType('RECEIVE_PASSWORD').length === 1);
    const token = requests.find('/api/client/v1/client-auth/get-token')!;
    expect(token.method).toBe('GET');
    // The phone is dispatched with ten digits and sent with a leading 7: 9000000000 becomes
    // 79000000000.
    expect(token.url.search).toBe('?phone=79000000000');
    expect(token.headers).toEqual(SIGN_IN_HEADERS);
    const code = requests.find('/api/client/v1/sms/regreset')!;
    expect(code.headers).toEqual(SIGN_IN_HEADERS);
    // The body is compared as one string, so the order of the fields counts too. The second
    // argument of requestPassword, 1 here, comes out as client_auth_method=1.
    expect(code.body).toBe(
      'phone_number=79000000000&token=srv-00000000097&app=olmentara&client_auth_method=1',
    );
    expect(test.store.getState().registration).toMatchObject({
      sentPassword: true,
      isFetchingPassword: false,
    });
    expect(told(test.actions)).toEqual([]);
    requests.stop();
  });

  it('goes on with an empty server token when there is none', async () => {
    server.use(http.get(GET_TOKEN, () => HttpResponse.error()));
    const requests = recordRequests();
    const test = createTestStore();
    test.store.dispatch(requestPassword(DEMO_PHONE, 0));
    // The flow ends in REGISTRATION_ERROR in this case. What matters is the line below: the failed
    // token request did not stop the code request from being sent.
    await waitUntil(() => test.ofType('REGISTRATION_ERROR').length === 1);
    // The ampersand on both sides pins the value as empty. Checking for 'token=' alone would also
    // match a filled token.
    expect(requests.find('/api/client/v1/sms/regreset')!.body).toContain('&token=&');
    requests.stop();
  });

  // Each row is a name, a function that breaks the reply, and the one notice expected. The
  // function is called inside the test, so its override is installed when that row runs and not
  // while the table is being built.
  test.each([
    ['a transport failure', () => broken(REGRESET), ['SYSTEM_ERROR', 'Что то пошло не так']],
    [
      'a 400',
      () => reply(REGRESET, { message: 'x' }, 400),
      ['SYSTEM_NOTIFICATION', 'Номер телефона указан неверно'],
    ],
    [
      'a 500',
      () => reply(REGRESET, { message: 'x' }, 500),
      ['SYSTEM_NOTIFICATION', 'Не удалось отправить код на указанный номер'],
    ],
  ])('%s ends in one notice and REGISTRATION_ERROR', async (_name, breakIt, notice) => {
    breakIt();
    const test = createTestStore();
    test.store.dispatch(requestPassword(DEMO_PHONE, 0));
    await waitUntil(() => test.ofType('REGISTRATION_ERROR').length === 1);
    // told must equal a list of one, so a second notice for the same failure breaks the test.
    expect(told(test.actions)).toEqual([notice]);
    // The pending flag has to be cleared on failure as well, or the state would go on reporting a
    // request in progress.
    expect(test.store.getState().registration.isFetchingPassword).toBe(false);
  });
});

describe('code check and sign-in', () => {
  it('a known user: sign-in starts at once and ends after the profile load', async () => {
    const requests = recordRequests();
    const test = createTestStore();
    // The device values must be in the store before the check starts, because a known user's
    // sign-in follows by itself and puts them in its body as device_id and device_token.
    test.store.dispatch(changeSystemInfo({ deviceToken: 'fcm-1', deviceId: 'dev-9' }));
    test.store.dispatch(checkPassword(DEMO_PHONE, CODE));
    await waitUntil(() => test.ofType('AUTHORIZATION_SUCCESS').length === 1);

    expect(requests.find('/api/client/v1/sms/codevalidate')!.body).toBe(
      'phone_number=79000000000&code=12345',
    );
    const signIn = requests.find('/api/client/v1/auth')!;
    expect(signIn.headers).toEqual(SIGN_IN_HEADERS);
    // %5Bios%5D is the form encoding of [ios], so the brackets are part of the value the server
    // receives.
    expect(signIn.body).toBe(
      'phone_number=79000000000&code=12345&device_id=dev-9&device_token=fcm-1' +
        '&device_platform=%5Bios%5D&app_id=olmentara&app_ver=2.4.0',
    );
    const signInPaths = ['/sms/codevalidate', '/auth'].map((p) => `/api/client/v1${p}`);
    const signInRequests = requests.seen.filter((r) => signInPaths.includes(r.url.pathname));
    // Two false values prove two things: neither request carried an authorization header, and each
    // path was called once, since a repeated call would add a third entry.
    expect(signInRequests.map((r) => 'authorization' in r.headers)).toEqual([false, false]);
    requests.stop();

    // Unrelated actions are filtered out so that they cannot disturb the order. NEW_USER stays in
    // the filter although it is not expected, so that its appearance for a known user would fail
    // the comparison.
    const flow = after(test.types(), 'CHECK_PASSWORD').filter((t) =>
      [
        'REQUEST_AUTHORIZATION',
        'PASSWORD_IS_VALID',
        'NEW_USER',
        'REQUEST_INFORMATION',
        'RECEIVE_USER_DATA',
        'AUTHORIZATION_SUCCESS',
      ].includes(t),
    );
    // REQUEST_AUTHORIZATION comes before PASSWORD_IS_VALID: sign-in is started before the check
    // reports its result. AUTHORIZATION_SUCCESS comes last, after the profile has been received.
    expect(flow).toEqual([
      'REQUEST_AUTHORIZATION',
      'PASSWORD_IS_VALID',
      'REQUEST_INFORMATION',
      'RECEIVE_USER_DATA',
      'AUTHORIZATION_SUCCESS',
    ]);
    // The automatic sign-in reuses the phone and code from the check. toEqual ignores properties
    // that are undefined, so this shows that no promo code is set without requiring the key to be
    // absent.
    expect(test.ofType('REQUEST_AUTHORIZATION')[0]).toEqual({
      type: 'REQUEST_AUTHORIZATION',
      phone: DEMO_PHONE,
      code: CODE,
    });
    expect(test.ofType('PASSWORD_IS_VALID')[0].user_data).toMatchObject({ agreement: 1 });
    const state = test.store.getState();
    expect(state.userData.token).toBe(DEMO_TOKEN);
    expect(state.registration).toMatchObject({
      isAuthorized: true,
      isValidPass: true,
      isNewUser: false,
    });
    expect(secureToken()).toBe(DEMO_TOKEN);
    expect(JSON.stringify(await storedUserJson())).not.toContain(DEMO_TOKEN);
    expect(told(test.actions)).toEqual([]);
  });

  it('a new user is marked, then signs in with the promo code as typed', async () => {
    const requests = recordRequests();
    const test = createTestStore();
    test.store.dispatch(checkPassword(NEW_PHONE, CODE));
    await waitUntil(() => test.ofType('PASSWORD_IS_VALID').length === 1);
    // This list is not filtered, so it also proves that no REQUEST_AUTHORIZATION was dispatched by
    // this point. The mark NEW_USER comes before PASSWORD_IS_VALID, so whoever reacts to the valid
    // code can already read isNewUser.
    expect(after(test.types(), 'CHECK_PASSWORD')).toEqual([
      'CHECK_PASSWORD',
      'NEW_USER',
      'PASSWORD_IS_VALID',
    ]);
    expect(test.store.getState().registration.isNewUser).toBe(true);

    // For a new user the sign-in is a separate dispatch, which is where the promo code can be
    // added.
    test.store.dispatch(requestAuth(NEW_PHONE, CODE, 'Druzya-2024'));
    await waitUntil(() => test.ofType('AUTHORIZATION_SUCCESS').length === 1);
    // No push token recorded yet: no device_token field.
    expect(requests.find('/api/client/v1/auth')!.body).toBe(
      'phone_number=79112223344&code=12345&device_platform=%5Bios%5D&promocode=Druzya-2024' +
        '&app_id=olmentara&app_ver=2.4.0',
    );
    // The token is looked up by the phone with its leading 7, the form in which the server
    // received it.
    expect(test.store.getState().userData.token).toBe(tokenFor('79112223344'));
    expect(test.store.getState().userData.other.phone_number).toBe('79112223344');
    requests.stop();
  });

  // Plain truthiness would not give this table. The text '0' is truthy yet means a new user, and a
  // missing agreement is falsy yet means a known one.
  test.each([
    [0, true],
    ['0', true],
    ['', true],
    [false, true],
    [1, false],
    ['1', false],
    [undefined, false],
  ])('agreement %j: new user %s', async (agreement, isNew) => {
    // The undefined row sends a body with no agreement key at all, since JSON cannot carry
    // undefined.
    reply(CODE_CHECK, agreement === undefined ? { success: true } : { agreement });
    const test = createTestStore();
    test.store.dispatch(checkPassword(DEMO_PHONE, CODE));
    await waitUntil(() => test.ofType('PASSWORD_IS_VALID').length === 1);
    // A known user's sign-in is let finish, so it leaves nothing running behind the test.
    if (!isNew) await waitUntil(() => test.ofType('AUTHORIZATION_SUCCESS').length === 1);
    // The two outcomes exclude each other: a new user is marked and not signed in, a known user is
    // signed in and not marked.
    expect(test.ofType('NEW_USER')).toHaveLength(isNew ? 1 : 0);
    expect(test.ofType('REQUEST_AUTHORIZATION')).toHaveLength(isNew ? 0 : 1);
  });

  it('a wrong code says so and ends in PASSWORD_IS_WRONG', async () => {
    const test = createTestStore();
    // Any code but DEMO_SIGN_IN.code would do here; 54321 differs from the 12345 that the other
    // tests send.
    test.store.dispatch(checkPassword(DEMO_PHONE, '54321'));
    await waitUntil(() => test.ofType('PASSWORD_IS_WRONG').length === 1);
    expect(told(test.actions)).toEqual([['SYSTEM_NOTIFICATION', 'Неправильный код']]);
    // A rejected code must not start a sign-in.
    expect(test.ofType('REQUEST_AUTHORIZATION')).toEqual([]);
    expect(test.store.getState().registration).toMatchObject({
      isValidPass: false,
      isCheckingPassword: false,
    });
  });

  it('a 504 signs a known user in as a 200 does, then warns about the points', async () => {
    reply(CODE_CHECK, { agreement: 1 }, 504);
    const test = createTestStore();
    test.store.dispatch(checkPassword(DEMO_PHONE, CODE));
    await waitUntil(() => test.ofType('AUTHORIZATION_SUCCESS').length === 1);
    // Only the first four actions are compared, because the sign-in goes on dispatching after
    // them. The fourth place shows that the warning comes after PASSWORD_IS_VALID.
    const check = after(test.types(), 'CHECK_PASSWORD').slice(0, 4);
    expect(check).toEqual([
      'CHECK_PASSWORD',
      'REQUEST_AUTHORIZATION',
      'PASSWORD_IS_VALID',
      'SYSTEM_NOTIFICATION',
    ]);
    expect(told(test.actions)).toEqual([
      [
        'SYSTEM_NOTIFICATION',
        'В связи с проведением технических работ, баллы могут отображаться некорректно.',
      ],
    ]);
    // The warning is the only difference for the guest: the token still arrives, as it does after
    // a 200.
    expect(test.store.getState().userData.token).toBe(DEMO_TOKEN);
  });

  // 404 and 503 have texts of their own, while 500 gets the general one. A transport failure is
  // reported as SYSTEM_ERROR and not as a notification.
  test.each([
    ['a transport failure', () => broken(CODE_CHECK), ['SYSTEM_ERROR', 'Что то пошло не так']],
    [
      'a 404',
      () => reply(CODE_CHECK, { message: 'x' }, 404),
      ['SYSTEM_NOTIFICATION', 'Неверный номер телефона'],
    ],
    [
      'a 503',
      () => reply(CODE_CHECK, { message: 'x' }, 503),
      ['SYSTEM_NOTIFICATION', 'Сервис временно недоступен. Повторите попытку позже.'],
    ],
    [
      'a 500',
      () => reply(CODE_CHECK, { message: 'x' }, 500),
      ['SYSTEM_NOTIFICATION', 'Не удалось зарегистрироваться'],
    ],
  ])(
    'a code check with %s ends in one notice and PASSWORD_IS_WRONG',
    async (_name, breakIt, notice) => {
      breakIt();
      const test = createTestStore();
      test.store.dispatch(checkPassword(DEMO_PHONE, CODE));
      await waitUntil(() => test.ofType('PASSWORD_IS_WRONG').length === 1);
      expect(told(test.actions)).toEqual([notice]);
    },
  );

  // The last row matters most: a 200 whose body has no token counts as a failed sign-in and gets
  // the same text as a 500.
  test.each([
    ['a transport failure', () => broken(AUTH), ['SYSTEM_ERROR', 'Не получается авторизоваться']],
    [
      'a 400',
      () => reply(AUTH, { message: 'x' }, 400),
      ['SYSTEM_NOTIFICATION', 'Не удалось авторизоваться, проверьте логин и пароль'],
    ],
    [
      'a 500',
      () => reply(AUTH, { message: 'x' }, 500),
      ['SYSTEM_NOTIFICATION', 'Не удалось авторизоваться'],
    ],
    [
      'a 200 without a token',
      () => reply(AUTH, { success: true }),
      ['SYSTEM_NOTIFICATION', 'Не удалось авторизоваться'],
    ],
  ])(
    'a sign-in with %s ends in one notice and AUTHORIZATION_FAILED',
    async (_name, breakIt, notice) => {
      breakIt();
      const test = createTestStore();
      test.store.dispatch(requestAuth(DEMO_PHONE, CODE));
      await waitUntil(() => test.ofType('AUTHORIZATION_FAILED').length === 1);
      expect(told(test.actions)).toEqual([notice]);
      // The profile must not be requested when the sign-in brought no token.
      expect(test.ofType('REQUEST_INFORMATION')).toEqual([]);
      expect(test.store.getState().registration.isAuthInProcess).toBe(false);
    },
  );

  // The profile request fails here while the sign-in itself succeeds. AUTHORIZATION_SUCCESS
  // therefore means that the load has ended, not that it brought a profile.
  it('AUTHORIZATION_SUCCESS follows the profile load even when it got no 200', async () => {
    server.use(
      http.get(api('/api/client/v1/me'), () =>
        HttpResponse.json({ message: 'x' }, { status: 500 }),
      ),
    );
    const test = createTestStore();
    test.store.dispatch(requestAuth(DEMO_PHONE, CODE));
    await waitUntil(() => test.ofType('AUTHORIZATION_SUCCESS').length === 1);
    // After the failed load the token in userData is still empty although registration says
    // authorized, so the two must not be read as the same fact.
    expect(test.store.getState().userData.token).toBe('');
    expect(test.store.getState().registration.isAuthorized).toBe(true);
  });
});
