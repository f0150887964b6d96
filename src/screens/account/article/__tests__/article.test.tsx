/*
 * Renders the article scene against the demo back-end and checks when it asks for an article and
 * what it shows meanwhile. Each test prepares a store with a known network state, opens the scene
 * and then reads the screen, the recorded requests or the router. The scene sends its request only
 * after its opening has ended, so tests that expect no request wait for opened() before they look.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { articles } from '@demo/data/articles';
import { changeNetInfo } from '@/core/store/actions';
import { router } from '@/core/router/router';
import { receiveArticle } from '@/service/links/creators';
import { renderScene } from '@/testing/renderScene';
import { recordRequests } from '@/testing/requests';
import { createTestStore } from '@/testing/store';

/**
 * Serves both as the path expected among the recorded requests and, wrapped in api(), as the
 * address of a replaced answer.
 */
const articlePath = (slug: string) => `/api/public/v1/articles/${slug}`;

/**
 * The network state is dispatched before rendering because the scene works out its first reconnect
 * state from it.
 */
function onlineStore(online = true) {
  const test = createTestStore();
  test.store.dispatch(changeNetInfo(online));
  return test;
}

function setPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

// Also undoes jest.replaceProperty, so a platform set by one test does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('article scene', () => {
  // With no slug the scene falls back to its default article, the user agreement.
  it('shows the user agreement when opened without a slug, after one request', async () => {
    const requests = recordRequests();
    await renderScene('article', undefined, { test: onlineStore() });
    expect(await screen.findByText('Пользовательское соглашение')).toBeTruthy();
    expect(screen.getByText('1. Общие положения')).toBeTruthy();
    // Compares the whole list of article requests, so a second request for the same article would
    // fail here too.
    expect(requests.paths().filter((p) => p.startsWith('/api/public/v1/articles'))).toEqual([
      articlePath('user-agreement'),
    ]);
  });

  it('shows an article held in the store without asking for it', async () => {
    const test = onlineStore();
    test.store.dispatch(receiveArticle(articles['loyalty-program']));
    // Starts recording after the store has been filled, and before the scene could ask for
    // anything.
    const requests = recordRequests();
    const { opened } = await renderScene('article', { article: 'loyalty-program' }, { test });
    expect(screen.getByText('Программа лояльности')).toBeTruthy();
    // Without this wait the empty list would prove nothing, as the request could still follow the
    // opening.
    await opened();
    expect(requests.paths()).toEqual([]);
  });

  test.each(['android', 'ios'] as const)(
    'offline on %s: no request, the title stays ". . ." with the spinner',
    async (os) => {
      setPlatform(os);
      const requests = recordRequests();
      const { opened } = await renderScene(
        'article',
        { article: 'loyalty-program' },
        { test: onlineStore(false) },
      );
      await opened();
      expect(requests.paths()).toEqual([]);
      expect(screen.getByText('. . .')).toBeTruthy();
      const notice = screen.queryByRole('button', { name: 'ПЕРЕЗАГРУЗИТЬ' });
      // The notice is an iOS matter: there it is present from the first render when the phone is
      // offline and the article is not held, while Android shows just the spinner.
      expect(Boolean(notice)).toBe(os === 'ios');
    },
  );

  // The scene watches the record under its own slug. The user agreement leaves that record
  // missing, so the notice stays; the loyalty article fills it, and the notice goes although the
  // phone is still offline.
  it('on iOS hides the reconnect notice when its own article arrives, not another', async () => {
    setPlatform('ios');
    const { store } = await renderScene(
      'article',
      { article: 'loyalty-program' },
      {
        test: onlineStore(false),
      },
    );
    const notice = () => screen.queryByRole('button', { name: 'ПЕРЕЗАГРУЗИТЬ' });
    expect(notice()).toBeTruthy();
    act(() => {
      store.dispatch(receiveArticle(articles['user-agreement']));
    });
    expect(notice()).toBeTruthy();
    act(() => {
      store.dispatch(receiveArticle(articles['loyalty-program']));
    });
    expect(notice()).toBeNull();
    expect(screen.getByText('Программа лояльности')).toBeTruthy();
  });

  it("opens the delivery tab for a link to the app's own delivery menu", async () => {
    // Replaces the demo answer for the default article with a text whose only content is a link
    // using the app's own scheme.
    server.use(
      http.get(api(articlePath('user-agreement')), () =>
        HttpResponse.json({
          slug: 'user-agreement',
          title: 'Соглашение',
          text: '<p><a href="olmentara://delivery/3">Меню доставки</a></p>',
        }),
      ),
    );
    await renderScene('article', undefined, { test: onlineStore() });
    fireEvent.press(await screen.findByText('Меню доставки'));
    // The link is handled inside the app: the router ends on the delivery tab.
    await waitFor(() => expect(router.currentScene()).toBe('_delivery'));
  });
});
