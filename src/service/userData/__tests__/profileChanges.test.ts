/*
 * Checks profile saves, changes of phone or e-mail with their code check and cancelling, and edits
 * of the guest's children. Each test signs a guest in, dispatches a creator and waits for an
 * action, a notice or a recorded request that marks the end of the work. It then compares the
 * request sent, the notices told, the slice and, for some changes, the record kept on the phone.
 * Failing replies are laid over the demo handlers with `server.use` before the dispatch. The
 * tables also pin down where a 401 signs the guest out and where it is merely shown as a text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AppActionType } from '@/core/store/types';
import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { DEMO_SIGN_IN, DEMO_TOKEN, demoGuestProfile } from '@demo/data/user';
import { formPairs, reload, signedInGuest } from '@/testing/guest';
import { recordRequests } from '@/testing/requests';
import { storedUserJson } from '@/testing/service';
import { told, waitUntil } from '@/testing/store';
import {
  changeChildrenInfo,
  checkPasswordForNewLogin,
  requestToCancelChangeLogin,
  requestToChangeLogin,
  requestToChangeUserData,
} from '@/service/userData/creators';

const ME = '/api/client/v1/me';
const SAVE_FAILED = 'Не удалось сохранить новые данные';
const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';

// Tests here read the stored user record, so one left behind by an earlier test must not be
// mistaken for a fresh write.
beforeEach(() => AsyncStorage.clear());

/**
 * Resolves once at least one of the given types is in the action log. It looks at the whole log,
 * not just at what follows the call, so a type put earlier would end the wait at once.
 */
const ended = (test: { ofType: (t: AppActionType) => unknown[] }, ...types: AppActionType[]) =>
  waitUntil(() => types.some((type) => test.ofType(type).length > 0));

describe('profile save', () => {
  it('a name holding half an emoji is sent with U+FFFD in its place and the save ends', async () => {
    const requests = recordRequests();
    const test = await signedInGuest();
    // Each string holds one half of a surrogate pair: a high half at the end of the name, a low
    // half at the start of the surname. `encodeURIComponent` throws on such a half, so it has to
    // be replaced before the form is built, or the save could not go out.
    test.store.dispatch(requestToChangeUserData({ firstname: 'Анна \ud83d', surname: '\ude00Ок' }));
    await ended(test, 'RECEIVE_USER_DATA');
    const seen = requests.seen.find((r) => r.method === 'PUT')!;
    expect(formPairs(seen)).toEqual([
      ['firstname', 'Анна \ufffd'],
      ['surname', '\ufffdОк'],
    ]);
    // The flag must fall, or the profile would stay marked as being saved.
    expect(test.store.getState().userData.changing_info).toBe(false);
  });

  it('sends the given fields in order, stores the reply and shows it in the next load', async () => {
    const requests = recordRequests();
    const test = await signedInGuest();
    test.store.dispatch(
      requestToChangeUserData({
        firstname: 'Анна-Мария & Co',
        surname: 'Соколова+Петрова',
        email: 'anna+1@example.ru',
        birthday: '1991-04-18',
        gender_id: 2,
      }),
    );
    // The flag rises within the dispatch itself, before any reply.
    expect(test.store.getState().userData.changing_info).toBe(true);
    await ended(test, 'RECEIVE_USER_DATA');

    const seen = requests.seen.find((r) => r.method === 'PUT')!;
    expect(seen.url.pathname).toBe(ME);
    expect(seen.headers).toMatchObject({
      accept: 'application/json;',
      authorization: `Bearer ${DEMO_TOKEN}`,
      'content-type': FORM,
    });
    // The pairs are compared as a list, so their order counts too. `gender_id` goes in as the
    // number 2 and leaves as the text "2", since a form carries only text.
    expect(formPairs(seen)).toEqual([
      ['firstname', 'Анна-Мария & Co'],
      ['surname', 'Соколова+Петрова'],
      ['email', 'anna+1@example.ru'],
      ['birthday', '1991-04-18'],
      ['gender_id', '2'],
    ]);
    const slice = test.store.getState().userData;
    // `fio` is the first name and the surname joined by a space, rebuilt from the reply.
    expect(slice).toMatchObject({ changing_info: false, fio: 'Анна-Мария & Co Соколова+Петрова' });
    expect(slice.other).toMatchObject({ email: 'anna+1@example.ru', birthday: '1991-04-18' });
    // The profile reply carries no addresses: the ones held stay.
    expect(slice.other.addresses).toHaveLength(2);
    // The record on the phone has to follow the slice, or the next start would show the old
    // surname.
    expect((await storedUserJson())!.other.surname).toBe('Соколова+Петрова');
    expect(told(test.actions)).toEqual([['SYSTEM_NOTIFICATION', 'Новые данные сохранены']]);

    // Loading the profile again proves that the new values reached the back-end and were not just
    // kept locally.
    await reload(test);
    expect(test.store.getState().userData.other.firstname).toBe('Анна-Мария & Co');
    requests.stop();
  });

  it('the save after registration is marked in the slice', async () => {
    const requests = recordRequests();
    const test = await signedInGuest();
    test.store.dispatch(requestToChangeUserData({ type: 'after_reg', firstname: 'Анна' }));
    await ended(test, 'RECEIVE_USER_DATA');
    // `type` is not a profile field: it stays at home.
    expect(formPairs(requests.seen.find((r) => r.method === 'PUT')!)).toEqual([
      ['firstname', 'Анна'],
    ]);
    // `arrayContaining` asks only that both types are present; it says nothing of their order or
    // of other actions.
    expect(test.types()).toEqual(
      expect.arrayContaining(['STATUS_OF_SAVING_INFO_AFTER_REG', 'RECEIVE_USER_DATA']),
    );
    expect(test.store.getState().userData.saved_infoAfterReg).toBe(true);
    requests.stop();
  });

  // `as const` keeps the names as literal types, so `field` can index the profile below.
  test.each(['push_promotions', 'push_feedback', 'push_points'] as const)(
    'a notification switch %s saved alone shows no notice',
    async (field) => {
      const test = await signedInGuest();
      // 0 is a real value, the switch turned off; a check for truthiness would lose it on the way.
      test.store.dispatch(requestToChangeUserData({ [field]: 0 }));
      await ended(test, 'RECEIVE_USER_DATA');
      expect(test.store.getState().userData.other[field]).toBe(0);
      // An ordinary save ends with the notice "Новые данные сохранены"; one switch saved alone
      // stays quiet.
      expect(told(test.actions)).toEqual([]);
    },
  );

  // Builds a resolver for a JSON body. The status defaults to 200, so rows without a number test
  // bodies that arrive well but cannot be used as a profile.
  const reply =
    (body: unknown, status = 200) =>
    () =>
      HttpResponse.json(body as Record<string, unknown>, { status });
  // Each row holds a name, the reply, the notices expected and the action that ends the save; that
  // last column also picks the checks made below. JSON drops a key whose value is `undefined`, so
  // the profile without id really arrives with no `id`, and its name "Чужой" must not be taken
  // over. Only the 401 row ends in a logout, and it shows no notice.
  test.each<[string, HttpResponseResolver, [string, string][], AppActionType[]]>([
    [
      '400',
      reply({ message: 'Имя слишком длинное' }, 400),
      [['SYSTEM_NOTIFICATION', 'Имя слишком длинное']],
      ['ERROR_CHANGE_USER_DATA'],
    ],
    [
      '201',
      reply(demoGuestProfile, 201),
      [['SYSTEM_NOTIFICATION', SAVE_FAILED]],
      ['ERROR_CHANGE_USER_DATA'],
    ],
    [
      '500',
      reply({ message: 'boom' }, 500),
      [['SYSTEM_NOTIFICATION', SAVE_FAILED]],
      ['ERROR_CHANGE_USER_DATA'],
    ],
    [
      'a list',
      reply([demoGuestProfile]),
      [['SYSTEM_NOTIFICATION', SAVE_FAILED]],
      ['ERROR_CHANGE_USER_DATA'],
    ],
    [
      'a profile without id',
      reply({ ...demoGuestProfile, id: undefined, firstname: 'Чужой' }),
      [['SYSTEM_NOTIFICATION', SAVE_FAILED]],
      ['ERROR_CHANGE_USER_DATA'],
    ],
    [
      'transport',
      () => HttpResponse.error(),
      [['SYSTEM_ERROR', SAVE_FAILED]],
      ['ERROR_CHANGE_USER_DATA'],
    ],
    ['401', reply({ message: 'Нет' }, 401), [], ['REQUEST_TO_LOG_OUT']],
  ])(
    'answered %s: the profile stays and the guest is told',
    async (_name, resolver, notices, after) => {
      server.use(http.put(api(ME), resolver));
      const test = await signedInGuest();
      // Taken before the save, so the check on `firstname` compares with what the guest had and
      // not with a fixed name.
      const before = test.store.getState().userData.other;
      test.store.dispatch(requestToChangeUserData({ firstname: 'Новое' }));
      await ended(test, ...after);
      expect(told(test.actions)).toEqual(notices);
      expect(test.ofType('RECEIVE_USER_DATA')).toEqual([]);
      // A failure other than 401 keeps the guest signed in and lowers the saving flag.
      if (after[0] === 'ERROR_CHANGE_USER_DATA') {
        expect(test.store.getState().userData.other.firstname).toBe(before.firstname);
        expect(test.store.getState().userData.changing_info).toBe(false);
        expect(test.ofType('REQUEST_TO_LOG_OUT')).toEqual([]);
      } else {
        // A forced logout and nothing more.
        expect(test.ofType('ERROR_CHANGE_USER_DATA')).toEqual([]);
      }
    },
  );

  it('a failed write of the stored record is told and ends the save', async () => {
    const test = await signedInGuest();
    // Keeps a warning about the failed write out of the test output; restored at the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects one write only, the next. It is set after the sign-in, so that writes made while
    // signing in cannot use it up.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    test.store.dispatch(requestToChangeUserData({ firstname: 'Новое' }));
    await ended(test, 'ERROR_CHANGE_USER_DATA');
    // Both notices are expected, in this order: the back-end has accepted the change, and the
    // write on the phone fails after that has been told.
    expect(told(test.actions)).toEqual([
      ['SYSTEM_NOTIFICATION', 'Новые данные сохранены'],
      ['SYSTEM_ERROR', SAVE_FAILED],
    ]);
    // The slice keeps the old name although the back-end took the new one: a failed write stops
    // the new profile from being shown.
    expect(test.store.getState().userData).toMatchObject({
      changing_info: false,
      fio: 'Анна Соколова',
    });
    warn.mockRestore();
  });
});

describe('contact change', () => {
  it('a new phone goes as "7" and ten digits; its mark holds the ten digits', async () => {
    const requests = recordRequests();
    const test = await signedInGuest();
    // The creator takes ten digits. The request puts "7" in front, giving "79112223344", while the
    // mark of the unconfirmed number stays "9112223344".
    test.store.dispatch(requestToChangeLogin({ type: 'phone', phone: '9112223344' }));
    await ended(test, 'CHANGE_LOGIN_SUCCESS');
    const seen = requests.find(`${ME}/phone/reset`)!;
    expect(seen.method).toBe('POST');
    expect(seen.headers).toMatchObject({
      accept: 'application/json',
      authorization: `Bearer ${DEMO_TOKEN}`,
      'content-type': 'application/json',
    });
    // The reset goes as JSON, whereas the code check further down goes as a form; the two content
    // types must not be mixed up.
    expect(JSON.parse(seen.body)).toEqual({ phone_number: '79112223344' });
    expect(test.store.getState().userData.other.uncomfirmed_phone).toBe('9112223344');
    expect(told(test.actions)).toEqual([['SYSTEM_NOTIFICATION', 'Код отправлен']]);

    // The code check: the profile comes back with the new number.
    test.store.dispatch(
      checkPasswordForNewLogin({ type: 'phone', phone: '9112223344', code: DEMO_SIGN_IN.code }),
    );
    // Raised within the dispatch and lowered once the code has been judged.
    expect(test.store.getState().userData.isCheckingPassword).toBe(true);
    await ended(test, 'RECEIVE_USER_DATA');
    const check = requests.find(`${ME}/phone/codevalidate`)!;
    expect(check.headers['content-type']).toBe(FORM);
    expect(formPairs(check)).toEqual([
      ['phone_number', '79112223344'],
      ['code', DEMO_SIGN_IN.code],
    ]);
    // The received profile alone does not show that the notice is out, so the test waits for the
    // second one; the first is "Код отправлен".
    await waitUntil(() => told(test.actions).length === 2);
    expect(test.store.getState().userData).toMatchObject({
      isValidPass: true,
      isCheckingPassword: false,
    });
    // Once confirmed, the number is held with its leading 7, eleven digits, unlike the mark that
    // went before it.
    expect(test.store.getState().userData.other.phone_number).toBe('79112223344');
    expect(told(test.actions)[1]).toEqual(['SYSTEM_NOTIFICATION', 'Телефон изменен']);
    requests.stop();
  });

  it('a new e-mail holding "+" arrives whole and is confirmed by its code', async () => {
    const requests = recordRequests();
    const test = await signedInGuest();
    const email = 'anna+новый&1@example.ru'.replace('новый', 'new');
    test.store.dispatch(requestToChangeLogin({ type: 'email', email }));
    await ended(test, 'CHANGE_LOGIN_SUCCESS');
    expect(JSON.parse(requests.find(`${ME}/email/reset`)!.body)).toEqual({ email });
    expect(test.store.getState().userData.other.uncomfirmed_email).toBe(email);
    test.store.dispatch(
      checkPasswordForNewLogin({ type: 'email', email, code: DEMO_SIGN_IN.code }),
    );
    await ended(test, 'PASSWORD_IS_VALID_FOR_NEW_LOGIN');
    // The same address now travels in a form, where it arrives whole only if it is encoded; the
    // JSON body above needed no such care.
    expect(formPairs(requests.find(`${ME}/email/codevalidate`)!)).toEqual([
      ['email', email],
      ['code', DEMO_SIGN_IN.code],
    ]);
    // The code being valid is told apart from the new profile arriving, so the changed address
    // gets a wait of its own.
    await waitUntil(() => test.store.getState().userData.other.email === email);
    expect(told(test.actions)).toEqual([
      ['SYSTEM_NOTIFICATION', 'Письмо отправлено на Вашу почту'],
      ['SYSTEM_NOTIFICATION', 'Адрес электронной почты изменен'],
    ]);
    requests.stop();
  });

  // Each row gives a name, the reply, the kind of notice and its text. A 400 shows the server's
  // message, a 500 a fixed text, and a transport failure is told as `SYSTEM_ERROR`.
  test.each<[string, HttpResponseResolver, string, string]>([
    ['400', reply400('Номер уже занят'), 'SYSTEM_NOTIFICATION', 'Номер уже занят'],
    [
      '500',
      () => HttpResponse.json({}, { status: 500 }),
      'SYSTEM_NOTIFICATION',
      'Не удалось отправить запрос на изменение данных',
    ],
    ['transport', () => HttpResponse.error(), 'SYSTEM_ERROR', 'Не удалось изменить данные'],
  ])('a change request answered %s fails with its text', async (_name, resolver, kind, text) => {
    server.use(http.post(api(`${ME}/phone/reset`), resolver));
    const test = await signedInGuest();
    test.store.dispatch(requestToChangeLogin({ type: 'phone', phone: '9112223344' }));
    await ended(test, 'CHANGE_LOGIN_FAILED');
    expect(told(test.actions)).toEqual([[kind, text]]);
    // This 500 marks a failure in the slice and is not the HTTP status: it is the same for the 400
    // row and the transport row.
    expect(test.store.getState().userData.status_ofCancelData).toBe(500);
    // No mark may appear for a number whose change request was refused.
    expect(test.store.getState().userData.other.uncomfirmed_phone).toBeUndefined();
  });

  // Asking for the change treats a 401 as a lost session. The code check and the cancelling,
  // tested below, show a 401 as a text and keep the guest signed in.
  it('a change request answered 401 signs the guest out and puts nothing more', async () => {
    server.use(http.post(api(`${ME}/email/reset`), () => HttpResponse.json({}, { status: 401 })));
    const test = await signedInGuest();
    test.store.dispatch(requestToChangeLogin({ type: 'email', email: 'a@b.ru' }));
    await ended(test, 'REQUEST_TO_LOG_OUT');
    expect(test.ofType('CHANGE_LOGIN_FAILED')).toEqual([]);
  });

  // The columns are the contact, a name, the reply, the kind of notice and its text. The fixed
  // text for a 500 depends on the contact: a number for the phone, an address for the e-mail. A
  // 200 whose body is a list also counts as a failed check, because no profile can be read from
  // it.
  test.each<[string, string, HttpResponseResolver, string, string]>([
    ['phone', 'a wrong code', reply400('Неверный код'), 'SYSTEM_NOTIFICATION', 'Неверный код'],
    [
      'phone',
      '401',
      () => HttpResponse.json({ message: 'Код устарел' }, { status: 401 }),
      'SYSTEM_NOTIFICATION',
      'Код устарел',
    ],
    [
      'phone',
      '500',
      () => HttpResponse.json({}, { status: 500 }),
      'SYSTEM_NOTIFICATION',
      'Не удалось отправить код на указанный номер',
    ],
    [
      'email',
      '500',
      () => HttpResponse.json({}, { status: 500 }),
      'SYSTEM_NOTIFICATION',
      'Не удалось отправить код на указанный адрес',
    ],
    [
      'email',
      'a reply that is no profile',
      () => HttpResponse.json([]),
      'SYSTEM_NOTIFICATION',
      'Не удалось отправить код на указанный адрес',
    ],
    ['email', 'transport', () => HttpResponse.error(), 'SYSTEM_ERROR', 'Что то пошло не так'],
  ])(
    'a %s code check answered %s is wrong, and nobody is signed out',
    async (kind, _name, resolver, notice, text) => {
      server.use(http.post(api(`${ME}/${kind}/codevalidate`), resolver));
      const test = await signedInGuest();
      test.store.dispatch(
        checkPasswordForNewLogin({
          type: kind as 'phone',
          phone: '9112223344',
          email: 'a@b.ru',
          code: '1',
        }),
      );
      await ended(test, 'PASSWORD_IS_WRONG_FOR_NEW_LOGIN');
      expect(told(test.actions)).toEqual([[notice, text]]);
      expect(test.store.getState().userData).toMatchObject({
        isValidPass: false,
        isCheckingPassword: false,
      });
      expect(test.ofType('REQUEST_TO_LOG_OUT')).toEqual([]);
      // A refused code must not bring in a profile, or the contact would change without being
      // confirmed.
      expect(test.ofType('RECEIVE_USER_DATA')).toEqual([]);
    },
  );
});

/**
 * Declared as a function so that it is hoisted: the tables above call it while the suites are
 * being set up. The returned resolver builds a new response on each request, since a response body
 * can be read only once.
 */
function reply400(message: string): HttpResponseResolver {
  return () => HttpResponse.json({ message }, { status: 400 });
}

describe('cancelling a contact change', () => {
  // The columns are the type given, the contact that reaches the address and the mark to be
  // cleared. The last row is a type outside the two known ones: put into the path unchecked, it
  // would resolve to /api/client/avatar/reset. It must be treated as the e-mail instead.
  test.each([
    ['phone', 'phone', 'uncomfirmed_phone'],
    ['email', 'email', 'uncomfirmed_email'],
    // Only the back-end's own two contacts ever reach the address.
    ['../../avatar', 'email', 'uncomfirmed_email'],
  ] as const)('type %s deletes the %s reset and clears its mark', async (type, sent, mark) => {
    const requests = recordRequests();
    const test = await signedInGuest();
    // Sets the mark directly, without a change request, so there is something to cancel. Clearing
    // writes `null`; a mark never set would be `undefined`, and the last check tells the two
    // apart.
    test.store.dispatch({ type: 'CHANGE_LOGIN_SUCCESS', variable: mark, value: 'x' });
    test.store.dispatch(requestToCancelChangeLogin({ type: type as 'phone' }));
    expect(test.store.getState().userData.canceling_changes).toBe(true);
    await ended(test, 'CANCEL_SUCCESS');
    const seen = requests.seen.filter((r) => r.method === 'DELETE');
    // Compares the whole list, so a second DELETE would fail the test as surely as a wrong
    // address.
    expect(seen.map((r) => r.url.pathname)).toEqual([`${ME}/${sent}/reset`]);
    expect(seen[0].headers).toMatchObject({
      accept: 'application/json;',
      authorization: `Bearer ${DEMO_TOKEN}`,
    });
    expect(test.store.getState().userData).toMatchObject({
      canceling_changes: false,
      status_ofCancelData: 200,
    });
    expect(test.store.getState().userData.other[mark]).toBeNull();
    requests.stop();
  });

  // A 400 and a 401 both show the server's message. A 500 is told as `SYSTEM_ERROR` here, with the
  // same text as a transport failure, whereas a 500 on asking for the change is a
  // `SYSTEM_NOTIFICATION`.
  test.each<[string, HttpResponseResolver, string, string]>([
    ['400', reply400('Нечего отменять'), 'SYSTEM_NOTIFICATION', 'Нечего отменять'],
    [
      '401',
      () => HttpResponse.json({ message: 'Сессия истекла' }, { status: 401 }),
      'SYSTEM_NOTIFICATION',
      'Сессия истекла',
    ],
    [
      '500',
      () => HttpResponse.json({}, { status: 500 }),
      'SYSTEM_ERROR',
      'Не удалось запросить отмену изменений',
    ],
    [
      'transport',
      () => HttpResponse.error(),
      'SYSTEM_ERROR',
      'Не удалось запросить отмену изменений',
    ],
  ])('answered %s fails with its text', async (_name, resolver, kind, text) => {
    server.use(http.delete(api(`${ME}/phone/reset`), resolver));
    const test = await signedInGuest();
    test.store.dispatch(requestToCancelChangeLogin({ type: 'phone' }));
    await ended(test, 'CANCEL_FAILED');
    expect(told(test.actions)).toEqual([[kind, text]]);
    // The flag has to fall on failure as well. `status_ofCancelData` holds 500 for each row,
    // including the 400 and the 401, against 200 after a cancel that worked.
    expect(test.store.getState().userData).toMatchObject({
      canceling_changes: false,
      status_ofCancelData: 500,
    });
    expect(test.ofType('REQUEST_TO_LOG_OUT')).toEqual([]);
  });
});

describe('family members', () => {
  // Reads `test_` when called, so it sees the store of the running test. Each test must therefore
  // assign `test_` before calling it.
  const children = () => test_.store.getState().userData.other.children;
  let test_: Awaited<ReturnType<typeof signedInGuest>>;

  it('new children go as one list and come back with their ids', async () => {
    const requests = recordRequests();
    test_ = await signedInGuest();
    const value = [
      { name: 'Соня & Ко', gender_id: 2, birthday: '2019-02-11' },
      { name: 'Лёва', gender_id: 1, birthday: '2021-07-30' },
    ];
    test_.store.dispatch(changeChildrenInfo({ type: 'add', value }));
    await ended(test_, 'RECEIVE_USER_DATA');
    const seen = requests.find(`${ME}/child`)!;
    expect(seen.method).toBe('POST');
    expect(seen.headers).toMatchObject({
      accept: 'application/json;',
      'content-type': 'application/json',
    });
    expect(JSON.parse(seen.body)).toEqual({ children: value });
    // The guest already has one child, "Миша"; the new ones follow in the order sent.
    expect(children()!.map((c) => c.name)).toEqual(['Миша', 'Соня & Ко', 'Лёва']);
    // The children were sent without ids, so the numbers must come from the reply.
    expect(children()!.every((c) => typeof c.id === 'number')).toBe(true);
    expect((await storedUserJson())!.other.children).toHaveLength(3);
    expect(told(test_.actions)).toEqual([]);
    requests.stop();
  });

  it('an edited child is laid over with the reply', async () => {
    const requests = recordRequests();
    test_ = await signedInGuest();
    const value = { id: 7, name: 'Михаил', gender_id: 1, birthday: '2016-09-04' };
    test_.store.dispatch(changeChildrenInfo({ type: 'edit', child_id: 7, value }));
    await ended(test_, 'RECEIVE_USER_DATA');
    const seen = requests.find(`${ME}/child/7`)!;
    expect(seen.method).toBe('PUT');
    expect(JSON.parse(seen.body)).toEqual(value);
    // The child is replaced in its place: the list still has one entry, now with the new name.
    expect(children()).toEqual([value]);
    requests.stop();
  });

  it('a removed child goes from the slice and the phone; the request has no content type', async () => {
    const requests = recordRequests();
    test_ = await signedInGuest();
    test_.store.dispatch(changeChildrenInfo({ type: 'remove', child_id: 7 }));
    await ended(test_, 'RECEIVE_USER_DATA');
    const seen = requests.find(`${ME}/child/7`)!;
    expect(seen.method).toBe('DELETE');
    // A DELETE without a body must not announce the type of one.
    expect(seen.headers['content-type']).toBeUndefined();
    expect(seen.headers.accept).toBe('application/json;');
    expect(children()).toEqual([]);
    expect((await storedUserJson())!.other.children).toEqual([]);
    requests.stop();
  });

  it('changes sent side by side all land', async () => {
    test_ = await signedInGuest();
    test_.store.dispatch(
      changeChildrenInfo({
        type: 'add',
        value: [{ name: 'Соня', gender_id: 2, birthday: '2019-02-11' }],
      }),
    );
    await ended(test_, 'RECEIVE_USER_DATA');
    // Skips the child held from the start and takes the added one, with the id the back-end gave
    // her.
    const [, sonya] = children()!;
    // Empties the log in place. The add above has already left one `RECEIVE_USER_DATA` in it, so
    // without this the wait for two would end after the first of the next two changes.
    test_.actions.length = 0;
    test_.store.dispatch(changeChildrenInfo({ type: 'remove', child_id: 7 }));
    // Sent while the removal is still under way. Each change has to be applied to the list as it
    // is when its reply lands: working from the list at dispatch, the later one would bring child
    // 7 back or lose the new name.
    test_.store.dispatch(
      changeChildrenInfo({ type: 'edit', child_id: sonya.id!, value: { ...sonya, name: 'Софья' } }),
    );
    await waitUntil(() => test_.ofType('RECEIVE_USER_DATA').length === 2);
    expect(children()).toEqual([{ ...sonya, name: 'Софья' }]);
    // The stored record must hold both changes too, not just the one written first.
    expect((await storedUserJson())!.other.children).toEqual([{ ...sonya, name: 'Софья' }]);
  });

  it('removing a child the slice no longer holds sends the request and stores nothing', async () => {
    // Lets the back-end confirm a removal of child 55, whom the guest's list does not contain.
    server.use(http.delete(api(`${ME}/child/:id`), () => HttpResponse.json({ success: true })));
    const requests = recordRequests();
    test_ = await signedInGuest();
    test_.store.dispatch(changeChildrenInfo({ type: 'remove', child_id: 55 }));
    await waitUntil(() => requests.find(`${ME}/child/55`) !== undefined);
    // The removal ends without an action or a notice to wait for, so a full reload follows it; by
    // then a wrongly stored result would have raised the count below to two.
    await reload(test_);
    expect(test_.ofType('RECEIVE_USER_DATA')).toHaveLength(1); // the reload's own
    expect(told(test_.actions)).toEqual([]);
    requests.stop();
  });

  it("a child's id stays inside its one path segment", async () => {
    const requests = recordRequests();
    test_ = await signedInGuest();
    // Left raw, this id would make the path resolve to /me/avatar and delete something else. With
    // each slash sent as %2F the dots have no effect, and it all stays one segment after /child/.
    test_.store.dispatch(
      changeChildrenInfo({ type: 'remove', child_id: '7/../../avatar' as unknown as number }),
    );
    await waitUntil(() => told(test_.actions).length === 1);
    const seen = requests.seen.find((r) => r.method === 'DELETE')!;
    expect(seen.url.pathname).toBe(`${ME}/child/7%2F..%2F..%2Favatar`);
    // No child has such an id, so the back-end refuses and the list stays as it was.
    expect(told(test_.actions)).toEqual([['SYSTEM_NOTIFICATION', SAVE_FAILED]]);
    expect(children()).toHaveLength(1);
    requests.stop();
  });

  // Each row gives a name, the reply, the notices expected and whether the guest is signed out.
  // The 400 and 401 rows expect no notice at all, so the test cannot wait for one; it waits for
  // the request and then for a reload.
  test.each<[string, HttpResponseResolver, [string, string][], boolean]>([
    ['400', reply400('Неверная дата'), [], false],
    [
      '500',
      () => HttpResponse.json({}, { status: 500 }),
      [['SYSTEM_NOTIFICATION', SAVE_FAILED]],
      false,
    ],
    ['transport', () => HttpResponse.error(), [['SYSTEM_ERROR', SAVE_FAILED]], false],
    ['a list', () => HttpResponse.json([]), [['SYSTEM_NOTIFICATION', SAVE_FAILED]], false],
    ['401', () => HttpResponse.json({}, { status: 401 }), [], true],
  ])('adding answered %s changes nothing', async (_name, resolver, notices, logout) => {
    server.use(http.post(api(`${ME}/child`), resolver));
    const requests = recordRequests();
    test_ = await signedInGuest();
    test_.store.dispatch(
      changeChildrenInfo({
        type: 'add',
        value: [{ name: 'Соня', gender_id: 2, birthday: '2019-02-11' }],
      }),
    );
    await waitUntil(() => requests.find(`${ME}/child`) !== undefined);
    await reload(test_);
    expect(told(test_.actions)).toEqual(notices);
    expect(test_.ofType('REQUEST_TO_LOG_OUT')).toHaveLength(logout ? 1 : 0);
    // The one child is the guest's own from the start; the refused one was never added.
    expect(children()).toHaveLength(1);
    requests.stop();
  });
});
