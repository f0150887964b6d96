// The six slices side by side, through the store's own root reducer.
import * as T from '@/service/actionTypes';
import { EDIT_PROFILE, NET_INFO, SYSTEM_ERROR } from '@/core/store/actions';
import { rootReducer, type StoreState } from '@/core/store/rootReducer';
import { loose, type LooseAction } from '@/testing/actions';
import { articles } from '@/core/store/reducers/articles';
import { offers, offersDefault } from '@/core/store/reducers/offers';
import { registration, registrationDefault } from '@/core/store/reducers/registration';
import { settings, settingsDefault } from '@/core/store/reducers/settings';
import { userData, userDataDefault } from '@/core/store/reducers/userData';
import { visit, visitDefault } from '@/core/store/reducers/visit';

/**
 * Without a starting state, undefined is still passed as the initial value, so reduce begins with
 * it instead of taking the first action as the state. The root reducer then builds the defaults on
 * that first action.
 */
const run = (actions: LooseAction[], from?: StoreState) =>
  actions.reduce<StoreState>((state, action) => rootReducer(state, loose(action)), from!);

// A signed-in guest at a table, with promotions, articles and restaurants loaded and a sign-in,
// an article and a restaurants request half-way.
const busy = run([
  { type: '@@start' },
  {
    type: T.REQUEST_TO_CHANGE_SETTINGS,
    settings: { disable_qr_scanner: 0, required_client_rows: ['email'] },
  },
  {
    type: T.RECEIVE_USER_DATA,
    data: { token: 'tok-1', fio: 'Анна Петрова', pointbalans: 350, other: { id: 41 } },
    receivedAt: 100,
  },
  {
    type: T.AUTH_IN_RESTAURANT_SUCCESS,
    opt: { id: 501, visit_state: '[active]' },
    receivedAt: 110,
  },
  { type: T.RECEIVE_PROMOTIONS, data: { 1: { id: 1, group: 'all', index: 0 } }, receivedAt: 120 },
  { type: T.REQUEST_PASSWORD, phone: '+79001112233', method: 'sms' },
  { type: T.RECEIVE_PASSWORD },
  { type: T.REQUEST_AUTHORIZATION, phone: '+79001112233', code: '1234' },
  { type: T.RECEIVE_ARTICLE, data: { slug: 'rules', title: 'Правила', text: '' } },
  { type: T.REQUEST_ARTICLE, slug: 'agreement' },
  { type: T.RECEIVE_RESTAURANTS, restaurants: [{ id: 2, title: 'На Тверской' }] },
  { type: T.OPEN_PHONES },
  { type: T.REQUEST_RESTAURANTS },
]);

// Guards the tests below: if an action in the list above stopped having its effect, a slice could
// sit at its default and the checks for resets would prove nothing.
test('the busy state really is busy', () => {
  expect(busy.userData.token).toBe('tok-1');
  expect(busy.visit.isAuth).toBe(true);
  // The promotion's id is the number 1, but object keys come back as text.
  expect(Object.keys(busy.offers.offers)).toEqual(['1']);
  expect(busy.registration).toMatchObject({ sentPassword: true, isAuthInProcess: true });
  // The article reply came before the request for another slug, so the slice has both a cached
  // article and a pending mark.
  expect(busy.articles.isFetching).toBe(true);
  expect(busy.settings).toMatchObject({ showPhones: true, isFetching: true });
});

type Slice = 'userData' | 'visit' | 'offers' | 'registration' | 'articles' | 'settings';
const KEPT = 'kept';
/**
 * KEPT demands the very same object as before, while a function builds the expected value from the
 * state before the action and is compared by value.
 */
type Outcome = typeof KEPT | ((before: StoreState) => unknown);
/**
 * Of the user's data only the settings survive signing out: disable_qr_scanner and
 * required_client_rows stay, while the token 'tok-1' and the 350 points go back to the defaults.
 */
const signedOutUser = (b: StoreState) => ({ ...userDataDefault, settings: b.userData.settings });

// The Record type makes each row name all six slices, so a slice added to the union will not
// compile until every row states what happens to it.
test.each<[string, LooseAction, Record<Slice, Outcome>]>([
  [
    'LOG_OUT_SUCCESS',
    { type: T.LOG_OUT_SUCCESS },
    {
      userData: signedOutUser,
      visit: () => visitDefault,
      offers: () => offersDefault,
      registration: () => registrationDefault,
      articles: KEPT,
      settings: () => settingsDefault,
    },
  ],
  [
    'AUTHORIZATION_SUCCESS',
    { type: T.AUTHORIZATION_SUCCESS },
    {
      userData: KEPT,
      visit: KEPT,
      offers: () => offersDefault,
      // Only these two flags move; sentPassword, true in the busy state, must remain.
      registration: (b) => ({ ...b.registration, isAuthInProcess: false, isAuthorized: true }),
      articles: KEPT,
      settings: KEPT,
    },
  ],
  [
    'LOG_OUT_FROM_RESTAURANT_SUCCESS',
    { type: T.LOG_OUT_FROM_RESTAURANT_SUCCESS, receivedAt: 200 },
    {
      userData: KEPT,
      visit: () => visitDefault,
      offers: KEPT,
      registration: KEPT,
      articles: KEPT,
      settings: KEPT,
    },
  ],
  [
    'going offline',
    { type: NET_INFO, value: false, receivedAt: 200 },
    {
      userData: KEPT,
      visit: KEPT,
      offers: KEPT,
      registration: () => registrationDefault,
      // The pending mark goes but the cached 'rules' article stays.
      articles: (b) => ({ ...b.articles, isFetching: false }),
      settings: KEPT,
    },
  ],
])('%s', (_label, action, outcomes) => {
  // All rows start from the same busy state, so they stay independent only as long as the reducers
  // never write into it.
  const next = rootReducer(busy, loose(action));
  for (const [slice, outcome] of Object.entries(outcomes) as [Slice, Outcome][]) {
    // The slice's name rides along so that a failure says which slice it was.
    if (outcome === KEPT)
      expect({ [slice]: next[slice] === busy[slice] }).toEqual({ [slice]: true });
    else expect({ [slice]: next[slice] }).toEqual({ [slice]: outcome(busy) });
  }
});

const reducers = { userData, visit, offers, registration, articles, settings } as const;
/**
 * The connectivity action belongs here only with the value true, since false changes registration
 * and articles in the table above.
 */
const foreign: LooseAction[] = [
  { type: 'SOMETHING_ELSE' },
  { type: NET_INFO, value: true, receivedAt: 300 },
  { type: T.REQUEST_LINKS },
  { type: T.RECEIVE_DELIVERY, json: [] },
  { type: EDIT_PROFILE, val: true },
  { type: SYSTEM_ERROR, err: 'Ошибка', receivedAt: 300 },
];
/**
 * Six slices by six actions by two starting states give 72 rows. Each flatMap removes one level of
 * nesting, so the four-part rows themselves stay whole.
 */
const rows = Object.keys(reducers).flatMap((slice) =>
  foreign.flatMap((action) => [
    [slice as Slice, action.type, 'default', action] as const,
    [slice as Slice, action.type, 'busy', action] as const,
  ]),
);

test.each(rows)('%s returns the same record for %s (%s)', (slice, _type, from, action) => {
  // The reducers take different state types, so the one picked by name is cast to a common shape
  // to be callable.
  const reduce = reducers[slice] as (s: unknown, a: LooseAction) => unknown;
  // The default state comes from the reducer itself, by giving it undefined and an unknown action.
  const state = from === 'busy' ? busy[slice] : reduce(undefined, { type: '@@start' });
  // Identity matters beyond this test: selectors compare with ===, so a slice rebuilt for a
  // foreign action would redraw the components that select it.
  expect(reduce(state, action)).toBe(state);
});
