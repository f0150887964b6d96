/*
 * Runs the userData reducer one action at a time and compares the record it returns with the
 * record it was given. Most cases start from the shared signedIn fixture, and the tables spell out
 * just the fields that differ, so a field changed by accident fails the comparison as well.
 * Further groups cover the profile reply, the restore from local storage, payloads of the wrong
 * shape and sign-out. toEqual compares values, while toBe is used where the very same object has
 * to come back.
 */
import { Palette } from '@/core/config';
import type { StatusLevel } from '@/core/types';
import * as T from '@/service/actionTypes';
import { loose, type LooseAction } from '@/testing/actions';
import { userData, userDataDefault, type UserDataState } from '@/core/store/reducers/userData';

/**
 * Copies the default level under id 7 and the given name, so a bar built here can be told from the
 * default one and from another call's bar. The value 12000 lies inside the copied range of 0 to
 * 29999.
 */
const levels = (name: string) => ({
  current_value: 12000,
  fixed_status_id: null,
  points: [{ ...(userDataDefault.other.progress_bar!.points[0] as StatusLevel), id: 7, name }],
});

/**
 * Its values differ from the defaults (350 points against 0, an order against null, stamp 900
 * against 0), so a field that was reset or lost shows up. The tests share this object and some
 * pass it to the reducer directly, so a reducer that wrote into its state would spoil later cases.
 */
const signedIn: UserDataState = {
  ...userDataDefault,
  token: 'tok-1',
  fio: 'Анна Петрова',
  pointbalans: 350,
  avatar: 'avatar.jpg',
  other: {
    id: 41,
    firstname: 'Анна',
    surname: 'Петрова',
    email: 'anna@example.ru',
    uncomfirmed_phone: '+7 (900) 111-22-33',
    uncomfirmed_email: 'new@example.ru',
    addresses: [{ id: 1, street: 'Ленина' }],
    progress_bar: levels('Серебряный'),
  },
  settings: { enable_delivery: 0, disable_qr_scanner: 0, required_client_rows: ['email'] },
  point_log: [{ points: 50, visit_id: 3 }],
  order: [{ dish_id: 1, product_count: 2, price: 300 }],
  chat: { messages: [{ create_dt: '2024-05-01 12:00', body: 'Здравствуйте' }] },
  chatUpdated: 1000,
  lastUpdated: 900,
};

test('the default record holds nobody signed in and the one default status level', () => {
  // toMatchObject looks at these four fields alone; chat, settings and profile get an exact
  // comparison below.
  expect(userDataDefault).toMatchObject({ token: '', pointbalans: 0, order: null, lastUpdated: 0 });
  expect(userDataDefault.chat).toEqual({ messages: [] });
  expect(userDataDefault.settings).toEqual({
    enable_delivery: 1,
    enable_pickup: 1,
    disable_qr_scanner: 1,
    show_welcome_slider: 0,
    required_client_rows: [],
  });
  // The exact comparison also proves that the default profile carries no id, name or contact, just
  // the level bar. A change to the default level or its privilege has to be repeated here.
  expect(userDataDefault.other).toEqual({
    progress_bar: {
      points: [
        {
          bg_image: '',
          color1: Palette.accent[0],
          color2: Palette.accent[0],
          dark_theme: 0,
          id: 1,
          name: 'Стандартный',
          order: 1,
          range_from: 0,
          range_to: 29999,
          privileges: [
            {
              id: 1,
              title: 'Скидка 5%',
              text: 'Спасибо вам за регистрацию в приложении.\r\nВам доступна скидка 5% на все покупки.',
              active: 1,
              visible: 1,
              rank: 1000,
              shops: [
                { privilege_id: 1, shop_id: 2 },
                { privilege_id: 1, shop_id: 3 },
              ],
            },
          ],
        },
      ],
    },
  });
});

/**
 * Label, fields before, action, fields after. Both partial records are spread one level deep, so a
 * row that changes part of a nested field must give that field whole, as the login rows do with {
 * ...signedIn.other, uncomfirmed_email: null }.
 */
type Row = [string, Partial<UserDataState>, LooseAction, Partial<UserDataState>];

// Each row: the fields of the signed-in record before, the action, the fields that change.
test.each<Row>([
  [
    'REQUEST_TO_CHANGE_SETTINGS replaces the settings whole',
    {},
    {
      type: T.REQUEST_TO_CHANGE_SETTINGS,
      settings: { enable_pickup: 0, slider_button_title: 'Начать' },
    },
    { settings: { enable_pickup: 0, slider_button_title: 'Начать' } },
  ],
  ['REQUEST_ORDER forgets the last order', {}, { type: T.REQUEST_ORDER, id: 5 }, { order: null }],
  [
    'REQUEST_TO_CHANGE_ORDER stores the order lines',
    { order: null },
    { type: T.REQUEST_TO_CHANGE_ORDER, order: { 1: { dish_id: 9, product_count: 1, price: 90 } } },
    { order: { 1: { dish_id: 9, product_count: 1, price: 90 } } as never },
  ],
  [
    'REQUEST_TO_CHANGE_POINT_LOG stores the history',
    {},
    { type: T.REQUEST_TO_CHANGE_POINT_LOG, point_log: [{ points: -20, order_id: 8 }] },
    { point_log: [{ points: -20, order_id: 8 }] },
  ],
  [
    'REQUEST_TO_CHANGE_AVATAR_IMAGE shows the picture being uploaded',
    {},
    {
      type: T.REQUEST_TO_CHANGE_AVATAR_IMAGE,
      photo: { uri: 'file:///cache/p.jpg', type: 'image/jpeg', name: 'p.jpg' },
    },
    { temporary_avatar: 'file:///cache/p.jpg' },
  ],
  [
    'REQUEST_TO_REMOVE_AVATAR clears the avatar before the back-end answers',
    { temporary_avatar: 'file:///cache/p.jpg' },
    { type: T.REQUEST_TO_REMOVE_AVATAR, path: 'avatar.jpg' },
    { avatar: '', temporary_avatar: '' },
  ],
  [
    'REQUEST_TO_CHANGE_USER_DATA marks the save as running',
    {},
    { type: T.REQUEST_TO_CHANGE_USER_DATA, props: { firstname: 'Аня' } },
    { changing_info: true },
  ],
  [
    'ERROR_CHANGE_USER_DATA ends the save and drops the upload preview',
    { changing_info: true, temporary_avatar: 'file:///cache/p.jpg' },
    { type: T.ERROR_CHANGE_USER_DATA },
    { changing_info: false, temporary_avatar: '' },
  ],
  [
    'STATUS_OF_SAVING_INFO_AFTER_REG',
    {},
    { type: T.STATUS_OF_SAVING_INFO_AFTER_REG },
    { saved_infoAfterReg: true },
  ],
  [
    'REQUEST_TO_CHANGE_LOGIN clears the last outcome',
    { status_ofCancelData: 500 },
    { type: T.REQUEST_TO_CHANGE_LOGIN, args: {} },
    { status_ofCancelData: 0 },
  ],
  ['CHANGE_LOGIN_FAILED', {}, { type: T.CHANGE_LOGIN_FAILED }, { status_ofCancelData: 500 }],
  [
    'CHANGE_LOGIN_SUCCESS writes the pending contact into the profile',
    { status_ofCancelData: 500 },
    { type: T.CHANGE_LOGIN_SUCCESS, variable: 'uncomfirmed_email', value: 'other@example.ru' },
    {
      other: { ...signedIn.other, uncomfirmed_email: 'other@example.ru' },
      status_ofCancelData: 0,
    },
  ],
  [
    'CHECK_PASSWORD_FOR_NEW_LOGIN',
    { isValidPass: true },
    { type: T.CHECK_PASSWORD_FOR_NEW_LOGIN, args: {} },
    { isValidPass: false, isCheckingPassword: true },
  ],
  [
    'PASSWORD_IS_VALID_FOR_NEW_LOGIN',
    { isCheckingPassword: true },
    { type: T.PASSWORD_IS_VALID_FOR_NEW_LOGIN },
    { isValidPass: true, isCheckingPassword: false },
  ],
  [
    'PASSWORD_IS_WRONG_FOR_NEW_LOGIN',
    { isValidPass: true, isCheckingPassword: true },
    { type: T.PASSWORD_IS_WRONG_FOR_NEW_LOGIN },
    { isValidPass: false, isCheckingPassword: false },
  ],
  [
    'REQUEST_TO_CANCEL_CHANGE_LOGIN',
    { status_ofCancelData: 200 },
    { type: T.REQUEST_TO_CANCEL_CHANGE_LOGIN, args: {} },
    { canceling_changes: true, status_ofCancelData: 0 },
  ],
  [
    'CANCEL_SUCCESS of the e-mail leaves the pending phone',
    { canceling_changes: true },
    { type: T.CANCEL_SUCCESS, variable: 'uncomfirmed_email' },
    {
      other: { ...signedIn.other, uncomfirmed_email: null },
      canceling_changes: false,
      status_ofCancelData: 200,
    },
  ],
  [
    'CANCEL_FAILED',
    { canceling_changes: true },
    { type: T.CANCEL_FAILED },
    { canceling_changes: false, status_ofCancelData: 500 },
  ],
  [
    'RECEIVE_CHAT_MESSAGES stores the chat and its time',
    {},
    {
      type: T.RECEIVE_CHAT_MESSAGES,
      data: { messages: [{ create_dt: '2024-05-02 10:00', body: 'Ответ', admin_id: 2 }] },
      receivedAt: 5000,
    },
    {
      chat: { messages: [{ create_dt: '2024-05-02 10:00', body: 'Ответ', admin_id: 2 }] },
      chatUpdated: 5000,
    },
  ],
])('%s', (_label, before, action, changes) => {
  // A fresh top-level object for each row; the fields in before replace those of signedIn, for
  // example order: null in place of the one order line.
  const state = { ...signedIn, ...before };
  const next = userData(state, loose(action));
  // Redux tells a changed slice by its reference, so an action that changes a field must return a
  // new object instead of writing into the old one.
  expect(next).not.toBe(state);
  // The expectation is built from the state before, so fields missing from changes must come
  // through untouched. In the CHANGE_LOGIN_SUCCESS row status_ofCancelData goes from 500 to 0 and
  // uncomfirmed_email is replaced, while uncomfirmed_phone, token and chat stay.
  expect(next).toEqual({ ...state, ...changes });
});

test('a settings reply without show_welcome_slider leaves the field without value', () => {
  const next = userData(signedIn, {
    type: T.REQUEST_TO_CHANGE_SETTINGS,
    settings: { enable_delivery: 1 },
  });
  // Nothing is merged: enable_delivery goes from 0 to 1, and disable_qr_scanner and
  // required_client_rows of the earlier settings are gone. No default fills the gaps either.
  expect(next.settings).toEqual({ enable_delivery: 1 });
  // toEqual treats a key holding undefined like an absent key, so the absence of the key itself
  // needs this separate check.
  expect('show_welcome_slider' in next.settings).toBe(false);
});

describe('RECEIVE_USER_DATA', () => {
  // Builds a profile reply around the given profile. loose lets the tests pass profiles that don't
  // fit the declared types, and extra is spread last, so it can add top-level fields such as token
  // or override fio and pointbalans.
  const reply = (other: Record<string, unknown>, receivedAt: number, extra = {}) =>
    loose({
      type: T.RECEIVE_USER_DATA,
      data: { fio: 'Анна Петрова', pointbalans: 500, other, ...extra },
      receivedAt,
    });

  test('lays the reply over the record, ends the save and stamps the time', () => {
    // Starts with a save running and an upload preview set; otherwise the reset of both could not
    // be seen.
    const state = { ...signedIn, changing_info: true, temporary_avatar: 'file:///cache/p.jpg' };
    const next = userData(state, reply({ id: 41, firstname: 'Аня' }, 7000, { token: 'tok-2' }));
    // Fields the reply doesn't name, such as avatar, settings and chat, come from the state
    // before. Those it names win: the balance goes from 350 to 500, the token from tok-1 to tok-2,
    // and the stamp from 900 to 7000.
    expect(next).toEqual({
      ...state,
      token: 'tok-2',
      pointbalans: 500,
      temporary_avatar: '',
      changing_info: false,
      lastUpdated: 7000,
      // The profile comes from the reply alone, with the levels shown so far.
      other: { id: 41, firstname: 'Аня', progress_bar: signedIn.other.progress_bar },
    });
  });

  // The three replies run on one carried state and their order matters: the last step shows that
  // the levels are kept only because the second reply has put new ones there.
  test('a profile without levels keeps the current ones until a reply brings new ones', () => {
    let state = userData(userDataDefault, reply({ id: 41 }, 1));
    // Identity, not equality: the current bar is handed on as the same object, so code that
    // compares references sees no change.
    expect(state.other.progress_bar).toBe(userDataDefault.other.progress_bar);

    const gold = levels('Золотой');
    state = userData(state, reply({ id: 41, progress_bar: gold }, 2));
    expect(state.other.progress_bar).toBe(gold);

    // An empty bar has no points and counts as no levels at all, so it must not wipe out the ones
    // received before.
    state = userData(state, reply({ id: 41, progress_bar: {} }, 3));
    expect(state.other.progress_bar).toBe(gold);
  });

  test('a profile without addresses leaves no addresses in the slice', () => {
    const next = userData(signedIn, reply({ id: 41, firstname: 'Анна' }, 1));
    // signedIn has both addresses and a pending phone. They must disappear because the profile is
    // rebuilt from the reply; of the old profile only the level bar is carried over.
    expect(next.other).not.toHaveProperty('addresses');
    expect(next.other).not.toHaveProperty('uncomfirmed_phone');
  });

  test('profile fields that arrive in another form are left out; the rest stays', () => {
    // Three fields have the wrong form: a number as firstname and texts as children and
    // push_points. They are dropped one by one, without rejecting the whole profile.
    const odd = { id: 41, firstname: 7, email: 'a@b.ru', children: 'нет', push_points: 'да' };
    const next = userData(signedIn, reply({ ...odd, nickname: 'Аня' }, 1));
    // The dropped firstname is not filled from the earlier profile: signedIn holds one, yet the
    // result has none.
    expect(next.other).toEqual({
      id: 41,
      email: 'a@b.ru',
      nickname: 'Аня',
      progress_bar: signedIn.other.progress_bar,
    });
  });

  test('push switches sent as the texts "1" and "0" stay', () => {
    // The texts are kept as texts and not turned into numbers. The word given for push_points in
    // the test above is dropped, so not just any text passes for a switch.
    const next = userData(signedIn, reply({ id: 41, push_points: '1', push_feedback: '0' }, 1));
    expect(next.other).toMatchObject({ push_points: '1', push_feedback: '0' });
  });
});

describe('VALUES_FROM_LOCAL_STORAGE', () => {
  test.each([
    ['without user_data', {}],
    ['with user_data without fields', { user_data: {} }],
    ['with user_data that is not a record', { user_data: 'garbage' }],
    ['with user_data that is a list', { user_data: [1, 2] }],
    ['with user_data null', { user_data: null }],
  ])('%s returns the same record', (_label, payload) => {
    // toBe rather than toEqual, since a copy with equal values would still count as a change for
    // Redux. The list row matters because typeof reports 'object' for arrays too.
    expect(userData(signedIn, loose({ type: T.VALUES_FROM_LOCAL_STORAGE, ...payload }))).toBe(
      signedIn,
    );
  });

  test('brings back the stored record; the running save flag and stamp stay', () => {
    // The stored record and the running state disagree on changing_info (false against true) and
    // lastUpdated (1 against 42), so the result shows which side wins for each.
    const stored = { ...signedIn, changing_info: false, lastUpdated: 1, isValidPass: true };
    const state = { ...userDataDefault, changing_info: true, lastUpdated: 42 };
    const next = userData(state, {
      type: T.VALUES_FROM_LOCAL_STORAGE,
      user_data: stored,
      visit_info: {},
    });
    // Everything else comes from storage, including isValidPass and the chat stamp of 1000. Taking
    // the stored flag as well would mark a save as ended while it is still running.
    expect(next).toEqual({ ...signedIn, isValidPass: true, changing_info: true, lastUpdated: 42 });
  });

  test('stored fields of the wrong shape are dropped, the rest is taken', () => {
    const next = userData(
      signedIn,
      loose({
        type: T.VALUES_FROM_LOCAL_STORAGE,
        user_data: { token: 'tok-9', other: 'x', settings: null, chat: {}, point_log: 'x' },
      }),
    );
    // Each rejected field falls back to the value in the current state, not to the default. A
    // stored chat without messages is rejected here, whereas a chat reply without messages is
    // taken as an empty chat.
    expect(next).toEqual({ ...signedIn, token: 'tok-9' });
  });

  test('a stored profile without levels keeps the levels shown', () => {
    const next = userData(userDataDefault, {
      type: T.VALUES_FROM_LOCAL_STORAGE,
      user_data: { token: 'tok-9', other: { id: 41 } },
    });
    // The same rule as for a reply: the profile is replaced, and a missing level bar is taken from
    // the state before.
    expect(next.other).toEqual({ id: 41, progress_bar: userDataDefault.other.progress_bar });
  });
});

test.each<[string, LooseAction, Partial<UserDataState>]>([
  [
    'a profile reply that is no record ends the save and keeps the profile',
    { type: T.RECEIVE_USER_DATA, data: null, receivedAt: 5 },
    { changing_info: false, temporary_avatar: '' },
  ],
  [
    'a profile reply whose profile is no record keeps the profile',
    { type: T.RECEIVE_USER_DATA, data: { pointbalans: 10, other: 'x' }, receivedAt: 5 },
    { pointbalans: 10, lastUpdated: 5, changing_info: false, temporary_avatar: '' },
  ],
  [
    'a settings reply that is no record keeps the settings',
    { type: T.REQUEST_TO_CHANGE_SETTINGS, settings: null },
    {},
  ],
  [
    'a points history that is no list keeps the history',
    { type: T.REQUEST_TO_CHANGE_POINT_LOG, point_log: { error: 1 } },
    {},
  ],
  [
    'an order reply that is no record leaves no order',
    { type: T.REQUEST_TO_CHANGE_ORDER, order: 'oops' },
    { order: null },
  ],
  [
    'a chat reply that is no record keeps the chat and its time',
    { type: T.RECEIVE_CHAT_MESSAGES, data: null, receivedAt: 5 },
    {},
  ],
  [
    'chat entries that are no message are dropped',
    {
      type: T.RECEIVE_CHAT_MESSAGES,
      data: { messages: [null, { create_dt: '2024-05-02 10:00', body: 'Ответ' }, 'x'] },
      receivedAt: 5,
    },
    { chat: { messages: [{ create_dt: '2024-05-02 10:00', body: 'Ответ' }] }, chatUpdated: 5 },
  ],
  [
    'a chat reply without messages is an empty chat',
    { type: T.RECEIVE_CHAT_MESSAGES, data: { id: 3 }, receivedAt: 5 },
    { chat: { id: 3, messages: [] }, chatUpdated: 5 },
  ],
])('malformed: %s', (_label, action, changes) => {
  // With the flag and the preview both set, the rows show which actions clear them: the two
  // profile replies do, while the settings, points, order and chat rows leave both as they are.
  const state = { ...signedIn, changing_info: true, temporary_avatar: 'file:///cache/p.jpg' };
  // When data is null the stamp stays at 900; when just the nested profile is unusable the reply
  // still counts, so the balance becomes 10 and the stamp 5.
  expect(userData(state, loose(action))).toEqual({ ...state, ...changes });
});

test('LOG_OUT_SUCCESS returns the default record with the settings of the last reply', () => {
  // The settings go through the reducer first, so the test covers settings that came from a reply
  // and differ from the defaults.
  const withSettings = userData(signedIn, {
    type: T.REQUEST_TO_CHANGE_SETTINGS,
    settings: {
      disable_qr_scanner: 0,
      required_client_rows: ['firstname', 'birthday'],
      home_tab_left_title: 'Для всех',
      home_tab_right_title: 'Мои',
    },
  });
  const next = userData(withSettings, { type: T.LOG_OUT_SUCCESS });
  expect(next).toEqual({ ...userDataDefault, settings: withSettings.settings });
  // Settings are the one part that outlives sign-out, and they are passed on as the same object;
  // the profile goes back to the default object itself.
  expect(next.settings).toBe(withSettings.settings);
  expect(next.other).toBe(userDataDefault.other);
  // signedIn has chatUpdated at 1000. The toEqual above would accept the key with the value
  // undefined, so this line proves that the key is gone.
  expect(next).not.toHaveProperty('chatUpdated');
});
