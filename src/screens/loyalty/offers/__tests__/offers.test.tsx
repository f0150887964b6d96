/*
 * Renders the promotions scene in its two forms, the featured list and the pair of tabs, and
 * checks titles, the selected tab and what each page shows. The same three promotions serve all
 * tests, while settings and a token are dispatched where a case needs them. Dispatching before
 * rendering tests the initial state, and dispatching afterwards tests how an open scene reacts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from '@/core/router/router';
import type { PromotionRecord } from '@/core/types';
import { ContainerOffers, GUEST_PROMPT } from '@/screens/loyalty/offers';
import { receivePromotions } from '@/service/promotions/creators';
import { changeSettings, receiveUserData } from '@/service/userData/creators';
import { renderWithStore } from '@/testing/render';
import { createTestStore } from '@/testing/store';

const offer = (id: number, group: string, featured: number): PromotionRecord => ({
  id,
  title: `Акция ${id}`,
  group,
  index: 0,
  featured,
});

/**
 * Promotions 1 and 2 belong to the group "all" and 3 to "my"; 2 is the one not featured. No token
 * is set, so the scene starts out for a visitor.
 */
function storeWithOffers() {
  const test = createTestStore();
  test.store.dispatch(
    receivePromotions({
      '1': offer(1, 'all', 1),
      '2': offer(2, 'all', 0),
      '3': offer(3, 'my', 1),
    }),
  );
  return test;
}

beforeEach(() => {
  jest.spyOn(router, 'open').mockImplementation(() => undefined);
});

describe('the promotions scene', () => {
  // Finding 1 and 3 together shows that no group filter applies, and the absence of 2 shows that
  // the featured filter does.
  it('lists the featured promotions of every group under the bell’s title, without tabs', async () => {
    renderWithStore(<ContainerOffers featured />, storeWithOffers());
    expect(screen.getByText('Уведомления')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    await screen.findByRole('button', { name: 'Акция 1' });
    expect(screen.getByRole('button', { name: 'Акция 3' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Акция 2' })).toBeNull();
  });

  it('opens on the guest’s own tab with index 1', async () => {
    renderWithStore(<ContainerOffers index={1} />, storeWithOffers());
    expect(screen.getByText('Все события и акции')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'МОИ АКЦИИ', selected: true })).toBeTruthy(),
    );
    expect(screen.getByRole('tab', { name: 'НОВОСТИ', selected: false })).toBeTruthy();
  });

  // The left title arrives alone first and must change nothing in the open scene. Once the right
  // one is there too, both are swapped and the first tab stays selected.
  it('takes the settings’ titles only when both come', () => {
    const test = storeWithOffers();
    renderWithStore(<ContainerOffers />, test);
    act(() => void test.store.dispatch(changeSettings({ home_tab_left_title: 'АФИША' })));
    expect(screen.getByRole('tab', { name: 'НОВОСТИ' })).toBeTruthy();
    act(() => {
      test.store.dispatch(
        changeSettings({ home_tab_left_title: 'АФИША', home_tab_right_title: 'ЛИЧНОЕ' }),
      );
    });
    expect(screen.getByRole('tab', { name: 'АФИША', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'ЛИЧНОЕ' })).toBeTruthy();
  });

  // Here the title is in the store before the scene opens, where each side falls back on its own:
  // the left one is taken and the right one keeps the brand's default.
  it('starts with the settings’ left title when the store has one', () => {
    const test = storeWithOffers();
    test.store.dispatch(changeSettings({ home_tab_left_title: 'АФИША' }));
    renderWithStore(<ContainerOffers />, test);
    expect(screen.getByRole('tab', { name: 'АФИША' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'МОИ АКЦИИ' })).toBeTruthy();
  });

  // Promotion 3 is in the store and would fit this tab, so its absence proves that the missing
  // token decides, not an empty group.
  it('asks a guest to sign in on the own tab instead of a blank page', async () => {
    renderWithStore(<ContainerOffers index={1} />, storeWithOffers());
    await screen.findByText(GUEST_PROMPT);
    expect(screen.queryByRole('button', { name: 'Акция 3' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'ВОЙТИ' }));
    expect(router.open).toHaveBeenCalledWith('registration');
  });

  // The store and the tab are the same as for the visitor; adding a token is enough to bring the
  // list in place of the prompt.
  it('lists a signed-in guest’s own promotions on that tab', async () => {
    const test = storeWithOffers();
    test.store.dispatch(receiveUserData({ token: 't' }));
    renderWithStore(<ContainerOffers index={1} />, test);
    await screen.findByRole('button', { name: 'Акция 3' });
    expect(screen.queryByText(GUEST_PROMPT)).toBeNull();
  });
});
