/*
 * Runs the link and article requests through a test store against a mocked HTTP server, then
 * checks what was stored, what the guest was told and what went over the wire. A test that needs a
 * special reply installs its handler with server.use before it dispatches. It then waits for the
 * action that ends the request and reads the state and the action log. Failure tests first put
 * data into the store, so a reply that wiped or replaced it would show.
 */
import { http, HttpResponse, delay } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { links as demoLinks } from '@demo/data/links';
import { recordRequests, whenAnswered } from '@/testing/requests';
import { createTestStore, told, waitUntil } from '@/testing/store';
import {
  receiveArticle,
  receiveLinks,
  requestArticle,
  requestLinks,
} from '@/service/links/creators';

const LINKS = api('/api/public/v1/links');
const ARTICLE = api('/api/public/v1/articles/:slug');

/**
 * Serves both as the one valid entry of a mixed reply and as the list already in the store when a
 * request fails.
 */
const held = [{ built_in_img: 'booking', title: 'Бронь', link: 'https://example.ru/booking' }];
/**
 * Its slug is the one the failure tests ask for, so a bad reply stored by mistake would overwrite
 * this very entry.
 */
const heldArticle = { slug: 'rules', title: 'Правила', text: '<p>Старые правила</p>' };

describe('links', () => {
  it('stores the list and asks with a bare GET', async () => {
    const requests = recordRequests();
    const { store, ofType } = createTestStore();
    store.dispatch(requestLinks());
    // Checked with no await after the dispatch: the flag must rise with the request itself, not
    // with the reply.
    expect(store.getState().links.isFetching).toBe(true);
    await waitUntil(() => ofType('RECEIVE_LINKS').length === 1);
    expect(store.getState().links).toEqual({ isFetching: false, data: demoLinks });
    const seen = requests.find('/api/public/v1/links')!;
    expect(seen.method).toBe('GET');
    // fetchLinks passes no request options, so neither an Accept nor a bearer header may turn up
    // here.
    expect(seen.headers).toEqual({});
    requests.stop();
  });

  // Entries that are no records cannot be drawn as buttons.
  it('drops entries that are no records', async () => {
    // The reply as a whole is a list and so is accepted; null, 'x' and [1] are then dropped one by
    // one, leaving held[0] alone.
    server.use(http.get(LINKS, () => HttpResponse.json([null, held[0], 'x', [1]])));
    const { store, ofType } = createTestStore();
    store.dispatch(requestLinks());
    await waitUntil(() => ofType('RECEIVE_LINKS').length === 1);
    expect(store.getState().links.data).toEqual(held);
  });

  // The third column separates two kinds of failure. A bad status, or JSON of the wrong shape,
  // gives a notification. No reply, or a 200 whose body cannot be parsed, gives a system error.
  // Hence JSON null and an empty body end differently, although both come with status 200.
  test.each([
    [
      'a 400',
      () => HttpResponse.json({ message: 'Ошибка' }, { status: 400 }),
      'SYSTEM_NOTIFICATION',
    ],
    ['a 404', () => HttpResponse.json({ message: 'Нет' }, { status: 404 }), 'SYSTEM_NOTIFICATION'],
    ['a 500', () => HttpResponse.json({ message: 'boom' }, { status: 500 }), 'SYSTEM_NOTIFICATION'],
    ['a record instead of a list', () => HttpResponse.json({ title: 'x' }), 'SYSTEM_NOTIFICATION'],
    ['null instead of a list', () => HttpResponse.json(null), 'SYSTEM_NOTIFICATION'],
    ['a transport error', () => HttpResponse.error(), 'SYSTEM_ERROR'],
    ['an empty body with 200', () => new HttpResponse(null, { status: 200 }), 'SYSTEM_ERROR'],
  ])('%s is reported and keeps the links held', async (_name, reply, kind) => {
    const { store, actions, ofType } = createTestStore();
    store.dispatch(receiveLinks(held));
    server.use(http.get(LINKS, reply));
    store.dispatch(requestLinks());
    await waitUntil(() => ofType('LINKS_FETCH_ERROR').length === 1);
    // The exact match proves three things: there was one notice only, it was of the expected kind,
    // and it showed the fixed text rather than a server message such as 'boom'.
    expect(told(actions)).toEqual([[kind, 'Не можем загрузить полезные ссылки']]);
    expect(store.getState().links).toEqual({ isFetching: false, data: held });
    // The notice comes before the failure action.
    const types: string[] = actions.map((a) => a.type);
    expect(types.indexOf(kind)).toBeLessThan(types.indexOf('LINKS_FETCH_ERROR'));
    expect(ofType('REQUEST_TO_LOG_OUT')).toEqual([]);
  });

  it('a second request supersedes the first: only its reply lands', async () => {
    // Numbers the requests so that the handler can hold back the first reply by 30 ms and answer
    // the second at once. The older reply is thus the later one and would overwrite the newer list
    // if its task were still running.
    let calls = 0;
    server.use(
      http.get(LINKS, async () => {
        calls += 1;
        if (calls === 1) {
          await delay(30);
          return HttpResponse.json([{ title: 'Первый', link: 'https://a.ru' }]);
        }
        return HttpResponse.json([{ title: 'Второй', link: 'https://b.ru' }]);
      }),
    );
    // Set up before the dispatches and awaited after them, so that the checks run once both
    // replies are out. Checking sooner would pass even if the late first reply were still to be
    // stored.
    const answered = whenAnswered('/api/public/v1/links', 2);
    const { store, ofType } = createTestStore();
    store.dispatch(requestLinks());
    store.dispatch(requestLinks());
    await answered;
    // Both requests did reach the server; superseding drops the handling of the first reply, not
    // the request.
    expect(calls).toBe(2);
    expect(ofType('RECEIVE_LINKS')).toHaveLength(1);
    expect(store.getState().links.data).toEqual([{ title: 'Второй', link: 'https://b.ru' }]);
  });
});

describe('articles', () => {
  it('stores the article under its slug beside those held, asking with a bare GET', async () => {
    const requests = recordRequests();
    const { store, ofType } = createTestStore();
    store.dispatch(receiveArticle({ slug: 'loyalty-program', title: 'П', text: '<p>п</p>' }));
    store.dispatch(requestArticle('rules'));
    expect(store.getState().articles.isFetching).toBe(true);
    // The count is two because the article dispatched by hand above is already in the log as the
    // first.
    await waitUntil(() => ofType('RECEIVE_ARTICLE').length === 2);
    const { articles, isFetching } = store.getState().articles;
    expect(isFetching).toBe(false);
    expect(Object.keys(articles).sort()).toEqual(['loyalty-program', 'rules']);
    expect(articles.rules).toMatchObject({ slug: 'rules', title: 'Правила программы' });
    const seen = requests.find('/api/public/v1/articles/rules')!;
    expect(seen.method).toBe('GET');
    expect(seen.headers).toEqual({});
    requests.stop();
  });

  it('is stored under the slug of the reply, not the one asked for', async () => {
    // The reply names another slug than the one requested, which shows that the key comes from the
    // received record.
    server.use(
      http.get(ARTICLE, () =>
        HttpResponse.json({ slug: 'user-agreement', title: 'Соглашение', text: '<p>т</p>' }),
      ),
    );
    const { store, ofType } = createTestStore();
    store.dispatch(requestArticle('rules'));
    await waitUntil(() => ofType('RECEIVE_ARTICLE').length === 1);
    expect(Object.keys(store.getState().articles.articles)).toEqual(['user-agreement']);
  });

  it('keeps a slug with other characters inside its one path segment', async () => {
    const requests = recordRequests();
    const { store, ofType } = createTestStore();
    // Unencoded, this slug would climb out of the articles path and address /api/public/v1/links
    // with the query x=1. Encoded, "/" becomes %2F, "?" becomes %3F and "=" becomes %3D, while the
    // dots stay as they are.
    store.dispatch(requestArticle('../links?x=1'));
    await waitUntil(() => ofType('ARTICLE_FETCH_ERROR').length === 1);
    expect(requests.paths()).toEqual(['/api/public/v1/articles/..%2Flinks%3Fx%3D1']);
    requests.stop();
  });

  // Articles have two failure texts: one for a reply that came but was refused, the other for a
  // transport error or a body that is not JSON. The last column pins which one is shown.
  test.each([
    [
      'a 404',
      () => HttpResponse.json({ message: 'Нет' }, { status: 404 }),
      'SYSTEM_NOTIFICATION',
      'Не удалось загрузить статью',
    ],
    [
      'a 400',
      () => HttpResponse.json({ message: 'Плохо' }, { status: 400 }),
      'SYSTEM_NOTIFICATION',
      'Не удалось загрузить статью',
    ],
    [
      'a 500',
      () => HttpResponse.json({}, { status: 500 }),
      'SYSTEM_NOTIFICATION',
      'Не удалось загрузить статью',
    ],
    [
      'a list instead of a record',
      () => HttpResponse.json([heldArticle]),
      'SYSTEM_NOTIFICATION',
      'Не удалось загрузить статью',
    ],
    [
      'a record without a slug',
      () => HttpResponse.json({ title: 'x', text: 'y' }),
      'SYSTEM_NOTIFICATION',
      'Не удалось загрузить статью',
    ],
    ['a transport error', () => HttpResponse.error(), 'SYSTEM_ERROR', 'Не можем загрузить статью'],
    [
      'a body that is not JSON',
      () => new HttpResponse('<html>', { status: 200 }),
      'SYSTEM_ERROR',
      'Не можем загрузить статью',
    ],
  ])('%s is reported and keeps the articles held', async (_name, reply, kind, text) => {
    const { store, actions, ofType } = createTestStore();
    store.dispatch(receiveArticle(heldArticle));
    server.use(http.get(ARTICLE, reply));
    store.dispatch(requestArticle('rules'));
    await waitUntil(() => ofType('ARTICLE_FETCH_ERROR').length === 1);
    expect(told(actions)).toEqual([[kind, text]]);
    expect(store.getState().articles).toEqual({
      isFetching: false,
      articles: { rules: heldArticle },
    });
  });

  it('"rules" then at once "user-agreement" stores only the user agreement', async () => {
    server.use(
      http.get(ARTICLE, async ({ params }) => {
        // Only the first article is slow, so its reply comes after the second request has finished
        // and would add a "rules" entry if it were still handled.
        if (params.slug === 'rules') await delay(30);
        return HttpResponse.json({ slug: params.slug, title: String(params.slug), text: '' });
      }),
    );
    const requests = recordRequests();
    // Waits for the slow reply in particular; the quick one alone would not show that the older
    // task was cancelled.
    const answered = whenAnswered('/api/public/v1/articles/rules');
    const { store, ofType } = createTestStore();
    store.dispatch(requestArticle('rules'));
    store.dispatch(requestArticle('user-agreement'));
    await answered;
    expect(requests.paths()).toHaveLength(2);
    expect(ofType('RECEIVE_ARTICLE')).toHaveLength(1);
    expect(Object.keys(store.getState().articles.articles)).toEqual(['user-agreement']);
    requests.stop();
  });
});
