/*
 * Renders OfferList against a test store and checks what a guest sees and can do. Promotions and
 * user data are dispatched as actions before or after rendering, so the tests also cover how the
 * list reacts to changes. The card tests find a card by its accessible name, which is the
 * promotion's title. The carousel tests that watch hideEmpty use fake timers, since the moment of
 * the report matters there, and the refresh test lets the demo server fail.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { DEMO_TOKEN } from '@demo/data/user';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { RefreshControl, StyleSheet } from 'react-native';
import { router } from '@/core/router/router';
import type { PromotionRecord } from '@/core/types';
import { device } from '@/platform/device/fake';
import { OfferList } from '@/screens/loyalty/offerList/OfferList';
import { receivePromotions, requestOffers } from '@/service/promotions/creators';
import { receiveUserData, requestInformation } from '@/service/userData/creators';
import { renderWithStore } from '@/testing/render';
import { advanceUntil, createTestStore } from '@/testing/store';

/**
 * The index follows the id, so cards come in id order unless a test overrides it. The overrides
 * are spread last and win over the defaults.
 */
const offer = (id: number, fields: Partial<PromotionRecord> = {}): PromotionRecord => ({
  id,
  title: `Акция ${id}`,
  image: `https://img.example/${id}.jpg`,
  group: 'all',
  index: id,
  ...fields,
});

/**
 * Leaving out the user gives a visitor. The promotions are keyed by their id as text, the shape
 * that transform walks through.
 */
function storeWith(list: PromotionRecord[], user?: { token: string; pointbalans: number }) {
  const test = createTestStore();
  if (user) test.store.dispatch(receiveUserData(user));
  test.store.dispatch(receivePromotions(Object.fromEntries(list.map((o) => [String(o.id), o]))));
  return test;
}

/**
 * Opacity is read from the title inside the named card, not from the card itself. Flattening
 * merges a style given as an array, with later entries winning.
 */
const titleOpacity = (name: string) =>
  StyleSheet.flatten(within(screen.getByRole('button', { name })).getByText(name).props.style)
    .opacity;

// Pressing a card then records the call without opening a scene.
beforeEach(() => {
  jest.spyOn(router, 'open').mockImplementation(() => undefined);
});

describe('cards', () => {
  // Promotion 5 costs more than any balance used here but is waiting, which exempts it from
  // dimming.
  const list = [
    offer(1, { price: 150 }),
    offer(2, { price: 100 }),
    offer(3, { points: 50 }),
    offer(4, { gift: 1 }),
    offer(5, { price: 500, waiting_by_client: 1, index: 0 }),
  ];

  // With 100 points the price of 150 is out of reach, while the price of 100 is still affordable
  // because isDimmed compares with a strict less-than. A visitor has both dimmed, whatever the
  // price. Promotion 3 has no price and stays at full opacity in either case.
  it.each([
    ['a visitor', undefined, { 'Акция 1': 0.5, 'Акция 2': 0.5, 'Акция 3': 1, 'Акция 5': 1 }],
    [
      'a guest with 100 points',
      { token: 't', pointbalans: 100 },
      { 'Акция 1': 0.5, 'Акция 2': 1, 'Акция 3': 1, 'Акция 5': 1 },
    ],
  ])('dims the priced cards %s cannot pay for', async (_, user, expected) => {
    renderWithStore(<OfferList offer_type="all" />, storeWith(list, user));
    await screen.findByRole('button', { name: 'Акция 1' });
    for (const [name, opacity] of Object.entries(expected))
      expect(titleOpacity(name)).toBe(opacity);
  });

  // A balance of 200 covers the price of 150, so the title must go from 0.5 to 1 without a new
  // render call. Dispatching inside act applies the update before the opacity is read.
  it('redraws the dimming when the balance changes', async () => {
    const test = storeWith(list, { token: 't', pointbalans: 100 });
    renderWithStore(<OfferList offer_type="all" />, test);
    await screen.findByRole('button', { name: 'Акция 1' });
    act(() => void test.store.dispatch(receiveUserData({ pointbalans: 200 })));
    expect(titleOpacity('Акция 1')).toBe(1);
  });

  // The plus sign and the amount are separate texts, each with a trailing space, so they are
  // matched one by one. Promotion 5 has a price, which makes its overlay choose the pan.
  it('shows the pills of a vertical list and the waiting overlay', async () => {
    renderWithStore(
      <OfferList offer_type="all" />,
      storeWith(list, { token: 't', pointbalans: 0 }),
    );
    const points = await screen.findByRole('button', { name: 'Акция 3' });
    expect(within(points).getByText('+ ')).toBeTruthy();
    expect(within(points).getByText('50 ')).toBeTruthy();
    const waiting = screen.getByRole('button', { name: 'Акция 5' });
    expect(within(waiting).getByTestId('offer-pan')).toBeTruthy();
  });

  // None of these promotions has a price, since that would bring up the pan first. An empty
  // questions array still counts as given and leads to the spinner.
  it.each([
    ['a questionnaire shows the spinner', { questions: [] }, 'offer-wait-spinner'],
    [
      'a required code with points shows the spinner',
      { promo_required: 1, points: 10 },
      'offer-wait-spinner',
    ],
    ['nothing else reads as waiting text', {}, null],
  ])('waiting: %s', async (_, fields, testId) => {
    renderWithStore(
      <OfferList offer_type="all" />,
      storeWith([offer(7, { waiting_by_client: 1, ...fields })]),
    );
    const card = await screen.findByRole('button', { name: 'Акция 7' });
    if (testId) expect(within(card).getByTestId(testId)).toBeTruthy();
    else expect(within(card).getByText('Ожидает подтверждения')).toBeTruthy();
  });

  // Without a user, promotion 1 is dimmed, yet pressing it must still open its screen.
  it('opens the promotion screen from any card, also for a visitor', async () => {
    renderWithStore(<OfferList offer_type="all" horizontal />, storeWith(list));
    fireEvent.press(await screen.findByRole('button', { name: 'Акция 1' }));
    expect(router.open).toHaveBeenCalledWith('offer', { offer_id: 1 });
  });

  // Promotion 8 has nothing but an id, and promotion 9 has a number for a title and null for image
  // and price. Both must still be drawn as cards.
  it('survives promotions with missing or odd fields', async () => {
    const odd = [
      { id: 8 } as PromotionRecord,
      offer(9, { title: 42 as unknown as string, image: null as unknown as string, price: null }),
    ];
    // No offer_type is given here, because filtering by group would drop promotion 8, which has
    // none.
    renderWithStore(<OfferList />, storeWith(odd));
    expect(await screen.findAllByRole('button')).toHaveLength(2);
  });
});

describe('the carousel', () => {
  // All the carousel's cards are drawn at once: the home tab's limit of five shows whole.
  it.each`
    limit        | shown
    ${3}         | ${[1, 3]}
    ${5}         | ${[1, 3, 4, 5]}
    ${undefined} | ${[1, 3, 4, 5, 6, 7]}
  `(
    'with the limit $limit it draws $shown, a hidden promotion keeping its place',
    async ({ limit, shown }: { limit: number | undefined; shown: number[] }) => {
      // Version 2.0.8 is older than 2.1, so promotion 2 is hidden. The limit is applied before
      // hiding: a limit of 3 takes 1, 2 and 3 and draws 1 and 3, without moving 4 up.
      device.setAppVersion('2.0.8');
      const seven = [1, 2, 3, 4, 5, 6, 7].map((id) =>
        offer(id, id === 2 ? { version_from: '2.1' } : {}),
      );
      renderWithStore(<OfferList offer_type="all" horizontal limit={limit} />, storeWith(seven));
      await screen.findByRole('button', { name: 'Акция 1' });
      expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
        shown.map((id) => `Акция ${id}`),
      );
    },
  );

  // The group "my" holds promotion 2 at first, so the first report is false. The answer to the
  // request then replaces that with a list that has nothing in the group, and the report must turn
  // to true.
  it('reports whether its group is empty as soon as the request has ended', async () => {
    jest.useFakeTimers();
    const test = storeWith([offer(1), offer(2, { group: 'my' })]);
    const hideEmpty = jest.fn();
    renderWithStore(<OfferList offer_type="my" horizontal hideEmpty={hideEmpty} />, test);
    // Advancing by zero runs what is already due, promises included, without letting time pass.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(hideEmpty).toHaveBeenLastCalledWith(false, 'my');

    // The public list the demo back-end answers has no promotion of the guest's own.
    act(() => void test.store.dispatch(requestOffers('')));
    expect(screen.getByTestId('offer-list-loading')).toBeTruthy();
    // Forgetting the earlier calls means that the last assertion can be met just by a report made
    // from here on.
    hideEmpty.mockClear();
    // The clock stops as soon as the fetch flag clears, so a report that came with a later timer
    // would fail the test.
    await act(() => advanceUntil(() => !test.store.getState().offers.isFetching));
    // Not a second later, when the list's own loading display has settled.
    expect(hideEmpty).toHaveBeenLastCalledWith(true, 'my');
    jest.useRealTimers();
  });

  // An empty store before any answer is not the same as an empty group. Three seconds without a
  // request must give no report at all; the first answer then gives true.
  it('reports nothing before the first promotions answer, however long it waits', async () => {
    jest.useFakeTimers();
    const test = createTestStore();
    const hideEmpty = jest.fn();
    renderWithStore(<OfferList offer_type="my" horizontal hideEmpty={hideEmpty} />, test);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(hideEmpty).not.toHaveBeenCalled();
    act(() => void test.store.dispatch(requestOffers('')));
    await act(() => advanceUntil(() => !test.store.getState().offers.isFetching));
    expect(hideEmpty).toHaveBeenLastCalledWith(true, 'my');
    jest.useRealTimers();
  });
});

describe('pull to refresh', () => {
  // The profile request answers with status 500, and the refresh indicator must still go away. The
  // callback handed to getMyInfo travels with the request action, which is how the list can learn
  // that the load is over.
  it('ends after a profile load that fails and asks for no promotions', async () => {
    const test = createTestStore();
    const getMyInfo = (onLoaded?: () => void) =>
      test.store.dispatch(requestInformation({ token: DEMO_TOKEN, callback: onLoaded }));
    server.use(http.get(api('/api/client/v1/me'), () => HttpResponse.json({}, { status: 500 })));
    renderWithStore(<OfferList offer_type="all" getMyInfo={getMyInfo} />, test);
    // The handler is called directly in place of a pull gesture, and the indicator must be on
    // right after it.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    // Refreshing goes through the profile alone, so a failed load must leave no promotions request
    // among the dispatched actions.
    expect(test.ofType('REQUEST_OFFERS')).toHaveLength(0);
  });
});
