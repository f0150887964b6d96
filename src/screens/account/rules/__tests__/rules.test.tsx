/*
 * Runs the rules scene through the test store and router and watches which requests it makes. The
 * online case walks from the rules to an article, out of the scene and in again, and counts the
 * requests for the rules article over the whole walk. The offline case checks that neither rows
 * nor requests appear.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { changeNetInfo } from '@/core/store/actions';
import { router } from '@/core/router/router';
import { renderScene } from '@/testing/renderScene';
import { recordRequests } from '@/testing/requests';
import { createTestStore } from '@/testing/store';

const RULES = '/api/public/v1/articles/rules';

describe('rules scene', () => {
  it('loads the rules once, then opens the two articles from its rows', async () => {
    const test = createTestStore();
    // Must come before the scene is rendered: the scene requests the article only while the
    // store's netInfo is truthy.
    test.store.dispatch(changeNetInfo(true));
    const requests = recordRequests();
    await renderScene('rules', undefined, { test });
    const loyalty = await screen.findByRole('button', { name: 'Условия программы лояльности' });
    expect(screen.getByRole('button', { name: 'Политика конфиденциальности' })).toBeTruthy();

    fireEvent.press(loyalty);
    await waitFor(() => expect(router.currentScene()).toBe('article'));
    expect(await screen.findByText('Программа лояльности')).toBeTruthy();

    // Back on the rules and in again: the article is held, so nothing more is asked for.
    act(() => router.back());
    act(() => router.back());
    act(() => router.open('rules'));
    fireEvent.press(await screen.findByRole('button', { name: 'Политика конфиденциальности' }));
    expect(await screen.findByText('Пользовательское соглашение')).toBeTruthy();
    // The whole list is compared, so a second request on the second visit would fail here.
    expect(requests.paths().filter((p) => p === RULES)).toEqual([RULES]);
  });

  it('shows only the spinner while offline and asks for nothing', async () => {
    const requests = recordRequests();
    const { opened } = await renderScene('rules');
    await opened();
    expect(screen.queryByRole('button', { name: 'Условия программы лояльности' })).toBeNull();
    expect(requests.paths()).toEqual([]);
  });
});
