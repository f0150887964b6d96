/*
 * Checks the user card through what it shows and where its buttons lead. A small wrapper feeds the
 * card from a test store, and renderCard fills that store with a profile, links and optional extra
 * state before rendering. Navigation is stubbed, so a press is judged by the scene name passed to
 * the router, while the booking link is read from the fake browser's list of opened pages.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSelector } from 'react-redux';
import { BrandConfig } from '@/core/config';
import { router } from '@/core/router/router';
import type { StoreState } from '@/core/store/rootReducer';
import type { LinkRecord, ProfileRecord, StatusLevel, UserRecord } from '@/core/types';
import { browser } from '@/platform/browser/fake';
import { UserCard } from '@/screens/loyalty/userCard';
import { receiveLinks } from '@/service/links/creators';
import { changeSettings, receiveUserData } from '@/service/userData/creators';
import { authInRestaurantSuccess } from '@/service/visit/creators';
import { renderWithStore } from '@/testing/render';
import { createTestStore } from '@/testing/store';

// Waits inside act, so the screen's own updates are flushed as they come.
const waitUntil = (condition: () => boolean) => waitFor(() => expect(condition()).toBe(true));

/**
 * Both percentages derive from the id, so the text on the card tells which level was picked: level
 * 3 gives 3% and 30%.
 */
const level = (id: number, range_from: number, fields: Partial<StatusLevel> = {}): StatusLevel => ({
  id,
  name: `Уровень ${id}`,
  color1: '',
  color2: '',
  dark_theme: 0,
  bg_image: '',
  range_from,
  range_to: range_from + 100,
  visit_percent: id,
  payment_percent: id * 10,
  privileges: [],
  ...fields,
});

/**
 * Starts far enough apart that a spend of 450 reaches the second level and not the third.
 */
const levels = [level(1, 0), level(2, 300), level(3, 1000)];

/**
 * Takes the profile and the visit from the store, so the tests set them by dispatching as the app
 * would. The history mark is handed over as a plain prop instead.
 */
function Bound({ history = false }: { history?: boolean }) {
  const userData = useSelector((state: StoreState) => state.userData);
  // The strict comparison gives the card a real boolean even while the visit state holds no value.
  const visit = useSelector((state: StoreState) => state.visit.isAuth === true);
  return <UserCard userData={userData} notificationVisit={visit} notificationHistory={history} />;
}

/**
 * Leaving out user keeps the store's initial profile, which is how the tests get a visitor. The
 * extra step runs last before the render, so what it dispatches lands on a profile and links
 * already in place.
 */
function renderCard(
  user?: Partial<UserRecord>,
  links: LinkRecord[] = [],
  history = false,
  prepare?: (test: ReturnType<typeof createTestStore>) => void,
) {
  const test = createTestStore();
  if (user) test.store.dispatch(receiveUserData(user));
  test.store.dispatch(receiveLinks(links));
  prepare?.(test);
  renderWithStore(<Bound history={history} />, test);
  return test;
}

/**
 * Adds the token that the visitor tests lack; an empty object gives a signed-in guest with a blank
 * profile.
 */
const signedIn = (other: ProfileRecord): Partial<UserRecord> => ({
  token: 't0k3n',
  other,
});

beforeEach(() => {
  // Records the scene name without navigating.
  jest.spyOn(router, 'open').mockImplementation(() => undefined);
});

describe('balance and status', () => {
  it('shows a visitor a balance of 0 without status lines and sends both buttons to sign-in', () => {
    renderCard();
    expect(screen.getByText('0 ')).toBeTruthy();
    expect(screen.queryByText(/Статус:/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Авторизация по QR' }));
    fireEvent.press(screen.getByRole('button', { name: 'История заказов' }));
    // Comparing the whole list of calls also shows that each press opened one scene and nothing
    // else.
    expect(jest.mocked(router.open).mock.calls).toEqual([['registration'], ['registration']]);
  });

  // A spend of 5 is far below 1000, yet the fixed id 3 gives level 3; without a fixed id, 450
  // gives level 2. In the rows without a name the id is not used.
  it.each([
    [
      'a fixed status wins over the spend',
      { current_value: 5, fixed_status_id: 3 },
      'Уровень 3',
      3,
    ],
    ['the spend picks the last level reached', { current_value: 450 }, 'Уровень 2', 2],
    [
      'a spend that is not a number reaches none',
      { current_value: 'x' as unknown as number },
      null,
      0,
    ],
    ['an absent spend reaches none', {}, null, 0],
  ])('%s', (_, bar, name, id) => {
    renderCard(signedIn({ pointbalans: 1250, progress_bar: { points: levels, ...bar } }));
    expect(screen.getByText('1250 ')).toBeTruthy();
    // With no level reached not a single percent sign may appear, which rules out both percentage
    // lines at once.
    if (name) {
      expect(screen.getByText(`Статус: ${name}`)).toBeTruthy();
      expect(screen.getByText(`${id * 10}% оплата баллами`)).toBeTruthy();
      expect(screen.getByText(`${id}% начисление баллов`)).toBeTruthy();
    } else expect(screen.queryByText(/%/)).toBeNull();
  });

  it('shows no status line for a level without percentages', () => {
    // The spend of 10 does reach this level, whose start is 0, so the missing line comes from the
    // zero percentages and not from the lack of a level.
    const bare = [level(1, 0, { visit_percent: 0, payment_percent: 0 })];
    renderCard(signedIn({ progress_bar: { points: bare, current_value: 10 } }));
    expect(screen.queryByText(/Статус/)).toBeNull();
  });

  // The spend would pick level 2 with 20% and 2%, so finding 10% and 5% proves that the numbers
  // come from the profile.
  it('shows the profile’s own percentages when statuses are off', () => {
    jest.replaceProperty(BrandConfig, 'enableStatuses', false);
    renderCard(
      signedIn({
        visit_percent: 5,
        payment_percent: 10,
        progress_bar: { points: levels, current_value: 450 },
      }),
    );
    expect(screen.getByText('10% оплата баллами')).toBeTruthy();
    expect(screen.getByText('5% начисление баллов')).toBeTruthy();
    expect(screen.queryByText(/Статус/)).toBeNull();
  });
});

describe('buttons', () => {
  // Each row gives the scanner setting, whether a visit is open, and the expected scene. The
  // second row shows that an open visit leads to the check-in scene even with the scanner off.
  it.each([
    [
      'the scanner switched off (the default) and no visit: the own QR code',
      undefined,
      false,
      'my_qr',
    ],
    ['the scanner switched off and a visit open: the check-in scene', 1, true, 'hello'],
    ['the scanner on: the check-in scene', 0, false, 'hello'],
  ])('check-in with %s', (_, disable, visit, scene) => {
    renderCard(signedIn({}), [], false, ({ store }) => {
      // An undefined setting is not dispatched at all, so that row really tests the default.
      if (disable !== undefined) store.dispatch(changeSettings({ disable_qr_scanner: disable }));
      if (visit) store.dispatch(authInRestaurantSuccess({ id: 1, visit_state: '[active]' }));
    });
    // The button is found by its name, so the lookup also checks that the title changes while a
    // visit is open.
    const title = visit ? 'Вы авторизованы' : 'Авторизация по QR';
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(router.open).toHaveBeenCalledWith(scene);
  });

  // A link of another kind stands first and a second booking link last, so the right address shows
  // that the link is chosen by its kind and that the first match wins.
  it('books through the first booking link, also for a visitor', async () => {
    renderCard(undefined, [
      { built_in_img: 'vk', title: 'ВК', link: 'https://vk.com/x' },
      { built_in_img: 'booking', title: 'Стол', link: 'https://olmentara.app/booking' },
      { built_in_img: 'booking', title: 'Второй', link: 'https://olmentara.app/other' },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Забронировать стол' }));
    // The page may open after the press handler has returned, so the list is read once an entry is
    // there.
    await waitUntil(() => browser.opened.length === 1);
    expect(browser.opened[0].url).toBe('https://olmentara.app/booking');
  });

  // An empty list of links removes the button itself, and the mark must appear exactly once. For a
  // signed-in guest the history button leads to its own scene, where a visitor was sent to
  // registration.
  it('has no booking button without a booking link, and marks the history when asked', () => {
    renderCard(signedIn({}), [], true);
    expect(screen.queryByRole('button', { name: 'Забронировать стол' })).toBeNull();
    expect(screen.getAllByTestId('user-card-mark')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'История заказов' }));
    expect(router.open).toHaveBeenCalledWith('points');
  });
});
