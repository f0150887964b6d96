/*
 * Checks the settings reducer: the sending marks, the restaurants list and the two sheets with
 * their opening times. Most cases use a reducer built over a clock held in a variable, so the
 * stamped times are exact numbers. The last test takes the ready-made reducer instead and puts it
 * on fake system time.
 */
import type { RestaurantRecord } from '@/core/types';
import * as T from '@/service/actionTypes';
import { loose, type LooseAction } from '@/testing/actions';
import {
  createSettingsReducer,
  settings,
  settingsDefault,
  type SettingsState,
} from '@/core/store/reducers/settings';

let clock = 0;
/**
 * The function reads the variable at each call, so one reducer serves all the tests and follows
 * whatever value the clock has then.
 */
const reduce = createSettingsReducer(() => clock);
beforeEach(() => {
  clock = 50_000;
});

const restaurants: RestaurantRecord[] = [
  { id: 2, title: 'На Тверской' },
  { id: 3, title: 'На Арбате' },
];
/**
 * Fields not named are expected at their defaults, so a row also shows what an action clears.
 */
const s = (fields: Partial<SettingsState> = {}) => ({ ...settingsDefault, ...fields });

// Starting a new message or review drops the sendingStatus of the previous one, 201 in these rows.
// Sheets already open carry the time 10 while the clock says 50_000, so a kept stamp cannot be
// mistaken for a new one: opening again gives 50_000, closing leaves 10.
test.each<[string, SettingsState, LooseAction, SettingsState]>([
  [
    'SEND_MESSAGE_TO_TECHNICAL_SUPPORT',
    s({ sendingStatus: 201 }),
    {
      type: T.SEND_MESSAGE_TO_TECHNICAL_SUPPORT,
      email: 'a@b.ru',
      subject: 'Тема',
      message: 'Текст',
    },
    s({ sendingToTechnicalSupport: true }),
  ],
  [
    'SENDING_FINISHED_SUCCESSFULLY',
    s({ sendingToTechnicalSupport: true }),
    { type: T.SENDING_FINISHED_SUCCESSFULLY, status: 201 },
    s({ sendingStatus: 201 }),
  ],
  [
    'SEND_REVIEW',
    s({ sendingStatus: 201 }),
    { type: T.SEND_REVIEW, params: {} },
    s({ sendingReview: true }),
  ],
  [
    'SENDING_REVIEW_SUCCESSFULLY',
    s({ sendingReview: true }),
    { type: T.SENDING_REVIEW_SUCCESSFULLY, status: 201 },
    s({ sendingStatus: 201 }),
  ],
  [
    'SENDING_FAILED after a restaurants reply keeps the restaurants and the sheets',
    s({
      restaurants,
      showPhones: true,
      showPhonesAt: 10,
      sendingReview: true,
      sendingToTechnicalSupport: true,
    }),
    { type: T.SENDING_FAILED },
    s({ restaurants, showPhones: true, showPhonesAt: 10 }),
  ],
  ['REQUEST_RESTAURANTS', s(), { type: T.REQUEST_RESTAURANTS }, s({ isFetching: true })],
  [
    'RECEIVE_RESTAURANTS',
    s({ isFetching: true }),
    { type: T.RECEIVE_RESTAURANTS, restaurants },
    s({ restaurants }),
  ],
  [
    'RESTAURANTS_FETCH_ERROR keeps the list',
    s({ isFetching: true, restaurants }),
    { type: T.RESTAURANTS_FETCH_ERROR },
    s({ restaurants }),
  ],
  [
    'a restaurants reply that is no list keeps the list',
    s({ isFetching: true, restaurants }),
    { type: T.RECEIVE_RESTAURANTS, restaurants: null },
    s({ restaurants }),
  ],
  [
    'OPEN_PHONES stamps the opening time',
    s(),
    { type: T.OPEN_PHONES },
    s({ showPhones: true, showPhonesAt: 50_000 }),
  ],
  [
    'OPEN_PHONES while open takes the new time',
    s({ showPhones: true, showPhonesAt: 10 }),
    { type: T.OPEN_PHONES },
    s({ showPhones: true, showPhonesAt: 50_000 }),
  ],
  [
    'CLOSE_PHONES keeps the opening time',
    s({ showPhones: true, showPhonesAt: 10 }),
    { type: T.CLOSE_PHONES },
    s({ showPhonesAt: 10 }),
  ],
  [
    'OPEN_SETTINGS',
    s(),
    { type: T.OPEN_SETTINGS },
    s({ showSettings: true, showSettingsAt: 50_000 }),
  ],
  [
    'CLOSE_SETTINGS keeps the opening time',
    s({ showSettings: true, showSettingsAt: 10 }),
    { type: T.CLOSE_SETTINGS },
    s({ showSettingsAt: 10 }),
  ],
])('%s', (_label, state, action, expected) => {
  const next = reduce(state, loose(action));
  // Opening a sheet that is already open must also give a new object, as its time changes.
  expect(next).not.toBe(state);
  expect(next).toEqual(expected);
});

test('before the first restaurants reply the list is empty', () => {
  // An undefined state with an action the reducer does not know yields the defaults; the list must
  // be an array from the start, not undefined.
  expect(reduce(undefined, loose({ type: '@@init' })).restaurants).toEqual([]);
});

test('LOG_OUT_SUCCESS closes the sheets and empties the list', () => {
  // showSettingsAt is set here because signing out must drop it too, whereas CLOSE_SETTINGS keeps
  // it.
  const busy = s({ restaurants, showPhones: true, showSettings: true, showSettingsAt: 9 });
  expect(reduce(busy, { type: T.LOG_OUT_SUCCESS })).toBe(settingsDefault);
});

test('the store’s settings reducer reads the system clock', () => {
  // Jest's fake timers replace Date as well, so the time stands still until the test moves it.
  jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') });
  try {
    const opened = settings(undefined, { type: T.OPEN_PHONES });
    jest.advanceTimersByTime(1500);
    // This second action opens the other sheet 1500 ms later, on the state the first one left. The
    // phones' stamp must stay at 10:00:00 while the settings' stamp reads 10:00:01.500.
    const reopened = settings(opened, { type: T.OPEN_SETTINGS });
    expect(reopened.showPhonesAt).toBe(Date.parse('2024-05-01T10:00:00Z'));
    expect(reopened.showSettingsAt).toBe(Date.parse('2024-05-01T10:00:01.500Z'));
  } finally {
    // In the finally block so that a failed expectation cannot leave the fake clock running for
    // later tests.
    jest.useRealTimers();
  }
});
