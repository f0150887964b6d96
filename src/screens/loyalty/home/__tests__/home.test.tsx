/*
 * Renders the home tab against a real test store, drives it by dispatching actions and pressing
 * buttons, and reads the result from the drawn tree, the recorded actions and the faked network.
 * The section tests follow group contents from the store through each list's hideEmpty call to the
 * section's style. The refresh tests hand the screen a getMyInfo that dispatches a profile load,
 * then watch the spinner until either the promotions request or the load itself ends it. Changes
 * that arrive asynchronously are waited for with waitUntil, while direct dispatches are flushed by
 * act and checked at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';
import { normalize } from '@/core/functions';
import { http, HttpResponse } from 'msw';
import { publicPromotions } from '@demo/data/promotions';
import { DEMO_TOKEN } from '@demo/data/user';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { router } from '@/core/router/router';
import { browser } from '@/platform/browser/fake';
import { Home } from '@/screens/loyalty/home';
import { receiveLinks } from '@/service/links/creators';
import { receivePromotions, requestOffers } from '@/service/promotions/creators';
import { changePointLog, changeSettings, requestInformation } from '@/service/userData/creators';
import { recordRequests, whenAnswered } from '@/testing/requests';
import { renderWithStore } from '@/testing/render';
import { signedInGuest } from '@/testing/guest';
import { advanceUntil, createTestStore } from '@/testing/store';

// Waits inside act, so the screen's own updates are flushed as they come.
const waitUntil = (condition: () => boolean) => waitFor(() => expect(condition()).toBe(true));

// With router.open replaced, a press on a section title leaves only a recorded call, and no
// navigator has to be mounted.
beforeEach(() => {
  jest.spyOn(router, 'open').mockImplementation(() => undefined);
});

/**
 * Looks the control up anew at each call, so it gives the value of the latest drawing. It throws
 * while the scroll view is not mounted yet, since the content is drawn only once usePainted allows
 * it.
 */
const spinner = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;

describe('sections', () => {
  it('puts the brand’s titles over the sections until the settings bring both', async () => {
    const test = createTestStore();
    renderWithStore(<Home />, test);
    expect(screen.getByRole('button', { name: 'Мои акции' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Новости' })).toBeTruthy();

    // The left title belongs to the news section, so that button is the one that would change if a
    // single text were taken alone. useTitles needs both texts filled and keeps the pair it had.
    act(() => void test.store.dispatch(changeSettings({ home_tab_left_title: 'АФИША' })));
    expect(screen.getByRole('button', { name: 'Новости' })).toBeTruthy();

    act(() => {
      test.store.dispatch(
        changeSettings({ home_tab_left_title: 'АФИША', home_tab_right_title: '«ЛИЧНОЕ»' }),
      );
    });
    // Titles are lowercased before the first letter is raised: "АФИША" becomes "афиша", then
    // "Афиша".
    expect(screen.getByRole('button', { name: 'Афиша' })).toBeTruthy();
    // Only a first letter a-z or а-я is raised.
    fireEvent.press(screen.getByRole('button', { name: '«личное»' }));
    // The right title sits over the guest's own group, which is index 1 of the offers scene even
    // though it is drawn first on the home tab.
    expect(router.open).toHaveBeenCalledWith('offers', { index: 1 });
  });

  it('collapses the section of an empty group and opens it when the group fills', async () => {
    const test = createTestStore();
    test.store.dispatch(
      receivePromotions({ '1': { id: 1, title: 'Новость', group: 'all', index: 0 } }),
    );
    renderWithStore(<Home />, test);
    // A collapsed section is hidden from accessibility, so the query must include hidden elements
    // to find it in both states.
    const section = (group: string) =>
      screen.getByTestId(`home-section-${group}`, { includeHiddenElements: true });
    // An open section has no style at all and a collapsed one has height 1, so the style tells the
    // two apart. The collapse comes from the list's hideEmpty call, hence the wait.
    await waitUntil(() => section('my').props.style?.height === 1);
    expect(section('all').props.style).toBeUndefined();
    // Collapsed, its title is out of a screen reader's reach.
    expect(screen.queryByRole('button', { name: 'Мои акции' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Новости' })).toBeTruthy();

    act(() => {
      test.store.dispatch(
        receivePromotions({
          '1': { id: 1, title: 'Новость', group: 'all', index: 0 },
          '2': { id: 2, title: 'Моя', group: 'my', index: 0 },
        }),
      );
    });
    await waitUntil(() => section('my').props.style === undefined);
    expect(screen.getByRole('button', { name: 'Мои акции' })).toBeTruthy();
  });

  it('on a cold start keeps both sections, spinning, until the first promotions answer', async () => {
    let release: () => void = () => undefined;
    // The promise executor runs synchronously, so release already resolves this promise when the
    // handler below is installed.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(api('/api/public/v1/promotions'), async () => {
        await held;
        return HttpResponse.json(publicPromotions);
      }),
    );
    // The three queues left real let promise and network work proceed by itself, while timeouts
    // move only when the test advances the clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const test = createTestStore();
      renderWithStore(<Home />, test);
      const collapsed = (group: string) =>
        screen.getByTestId(`home-section-${group}`, { includeHiddenElements: true }).props.style
          ?.height === 1;
      // The lists mounted before any request: an empty map says nothing yet.
      await act(() => jest.advanceTimersByTimeAsync(3000));
      expect([collapsed('my'), collapsed('all')]).toEqual([false, false]);
      act(() => void test.store.dispatch(requestOffers('')));
      // Both spinners turn where the guest sees them.
      expect(screen.getAllByTestId('offer-list-loading')).toHaveLength(2);
      // whenAnswered waits as a guest does; inside act it would switch act off under it.
      const answered = whenAnswered('/api/public/v1/promotions');
      release();
      await answered;
      // The answer arriving is not yet the store knowing it: the clock is moved until isFetching
      // drops, and the sections are judged right after that.
      await act(() => advanceUntil(() => !test.store.getState().offers.isFetching));
      // The guest's own group is empty in the public list: it goes at once, not a second later.
      expect([collapsed('my'), collapsed('all')]).toEqual([true, false]);
    } finally {
      // If an expectation fails early, the handler would still be holding its request. Resolving a
      // second time does nothing, so this is harmless after a normal run.
      release();
      jest.useRealTimers();
    }
  });

  it('draws one round button per link with a built-in picture, none for booking or phone', async () => {
    const test = createTestStore();
    test.store.dispatch(
      receiveLinks([
        { built_in_img: 'booking', title: 'Бронь', link: 'https://olmentara.app/booking' },
        { built_in_img: 'phone', title: 'Телефон', link: 'tel:+79000000000' },
        { built_in_img: 'web', title: 'Сайт', link: 'https://olmentara.app' },
        { title: 'Без картинки', link: 'https://olmentara.app/x' },
      ]),
    );
    renderWithStore(<Home />, test);
    const before = screen.getAllByRole('button').length;
    expect(before).toBeGreaterThan(0);
    // Card buttons: check-in, booking, history; then the one round button of the site.
    fireEvent.press(screen.getAllByRole('button').at(-1)!);
    // The press starts openLink, which returns a promise, so the opened address is waited for. The
    // link without a picture comes last in the data: were it drawn, the press would open its
    // address instead.
    await waitUntil(() => browser.opened.length === 1);
    expect(browser.opened[0].url).toBe('https://olmentara.app');
  });
});

describe('the links row', () => {
  it('keeps one row of room before the links arrive, so nothing above it moves', async () => {
    const test = createTestStore();
    renderWithStore(<Home />, test);
    // The row belongs to the content that follows the first frame, so it is awaited rather than
    // read at once.
    const row = await screen.findByTestId('home-links');
    const room = StyleSheet.flatten(row.props.style).minHeight;
    // The padding above and below, and one round button with its margins.
    expect(room).toBe(normalize(16) * 2 + normalize(8) * 2 + normalize(60));
    act(() => {
      test.store.dispatch(receiveLinks([{ built_in_img: 'web', title: 'Сайт', link: 'x' }]));
    });
    expect(StyleSheet.flatten(screen.getByTestId('home-links').props.style).minHeight).toBe(room);
  });
});

describe('marks and orders', () => {
  it('marks the history for an entry waiting for a rating, and unmarks it once rated', async () => {
    const test = createTestStore();
    // All three conditions of waitsForRating hold here: can_be_rated is truthy, the feedback key
    // is present, and its value is null. An entry lacking the key would not count as waiting.
    test.store.dispatch(changePointLog([{ visit_id: 1, can_be_rated: 1, feedback: null }]));
    renderWithStore(<Home />, test);
    await waitUntil(() => screen.queryAllByTestId('user-card-mark').length === 1);
    act(() => {
      test.store.dispatch(
        changePointLog([{ visit_id: 1, can_be_rated: 1, feedback: { food_rating: 5 } }]),
      );
    });
    // The log must still be an array for the mark to go: a missing history gives undefined, which
    // leaves the mark as it was.
    await waitUntil(() => screen.queryAllByTestId('user-card-mark').length === 0);
  });

  it('asks for the current orders once when the guest signs in, not when first shown', async () => {
    const test = createTestStore();
    const seen = recordRequests();
    renderWithStore(<Home />, test);
    expect(test.ofType('REQUEST_ORDERS')).toHaveLength(0);
    const loaded = jest.fn();
    act(
      () => void test.store.dispatch(requestInformation({ token: DEMO_TOKEN, callback: loaded })),
    );
    await waitUntil(() => loaded.mock.calls.length === 1);
    // The count below is taken only after the request has gone out, so it covers the whole
    // sign-in. The effect compares the token's presence with the value kept from the first
    // drawing, and that differs just once here.
    await waitUntil(() => seen.paths().includes('/api/client/v1/order/current-visits'));
    expect(test.ofType('REQUEST_ORDERS')).toHaveLength(1);
  });
});

describe('pull to refresh', () => {
  // Builds the getMyInfo property for a given store: the screen's own callback travels as the
  // load's callback and sets its loaded flag.
  const refreshWith = (test: ReturnType<typeof createTestStore>) => (onLoaded?: () => void) =>
    test.store.dispatch(requestInformation({ token: DEMO_TOKEN, callback: onLoaded }));

  it('ends when the promotions request that the load makes has ended', async () => {
    const test = await signedInGuest();
    renderWithStore(<Home getMyInfo={refreshWith(test)} />, test);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(spinner()).toBe(true);
    // The spinner may outlast the profile load: while isFetching is true the effect keeps it
    // turning, even when loaded is already set.
    await waitUntil(() => test.ofType('RECEIVE_PROMOTIONS').length === 1);
    await waitUntil(() => spinner() === false);
  });

  it.each([
    ['a profile load that fails', () => HttpResponse.json({}, { status: 500 })],
    ['a transport error', () => HttpResponse.error()],
  ])('ends after %s, which asks for no promotions', async (_, reply) => {
    const test = await signedInGuest();
    // Installed after the guest is signed in, so only the load started by the pull meets the
    // failing reply.
    server.use(http.get(api('/api/client/v1/me'), reply));
    const loaded = jest.fn();
    // Notes the callback and passes it on. Without the inner onLoaded call the loaded flag would
    // stay false, and with no promotions request to end, the spinner would keep turning.
    const getMyInfo = (onLoaded?: () => void) =>
      refreshWith(test)(() => {
        loaded();
        onLoaded?.();
      });
    renderWithStore(<Home getMyInfo={getMyInfo} />, test);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(spinner()).toBe(true);
    await waitUntil(() => loaded.mock.calls.length === 1);
    await waitUntil(() => spinner() === false);
    // No offers were requested, so it was the loaded flag that stopped the spinner, not the end of
    // a fetch.
    expect(test.ofType('REQUEST_OFFERS')).toHaveLength(0);
  });
});
