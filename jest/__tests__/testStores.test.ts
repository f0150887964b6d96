/*
 * Covers the helpers that tests of saga-driven stores rely on: whenAnswered, which waits for
 * replies on one path, and endTestStores, which cancels the running sagas. The first group delays
 * or counts real requests to the demo back-end; the second dispatches after the end and expects no
 * effect.
 */
import { http, HttpResponse, delay } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { DEMO_TOKEN } from '@demo/data/user';
import { whenAnswered } from '@/testing/requests';
import { createTestStore, endTestStores } from '@/testing/store';
import { requestVisit } from '@/service/userData/creators';

const VISIT_PATH = '/api/client/v1/visit';

describe('waiting until the back-end has answered', () => {
  test.each([0, 80, 200])('sees what a reply %s ms late did to the store', async (late) => {
    server.use(
      http.get(api(VISIT_PATH), async () => {
        await delay(late);
        return HttpResponse.json({});
      }),
    );
    // Made before the dispatch, so the reply cannot arrive before anything waits for it.
    const answered = whenAnswered(VISIT_PATH);
    const test = createTestStore();
    test.store.dispatch(requestVisit({ token: DEMO_TOKEN }));
    await answered;
    // An empty visit reply ends the visit: a test asserting "nothing" would catch it.
    expect(test.types()).toEqual(['REQUEST_VISIT', 'LOG_OUT_FROM_RESTAURANT_SUCCESS']);
  });

  it('counts only the answers to its own path', async () => {
    const answered = whenAnswered(VISIT_PATH, 2);
    let done = false;
    answered.then(() => (done = true));
    await fetch(api(VISIT_PATH), { headers: { Authorization: `Bearer ${DEMO_TOKEN}` } });
    await fetch(api('/api/public/v1/settings'));
    // Gives pending promise callbacks a turn. Without it, done could still be false although
    // answered had already resolved.
    await new Promise((resolve) => setImmediate(resolve));
    expect(done).toBe(false);
    await fetch(api(VISIT_PATH), { headers: { Authorization: `Bearer ${DEMO_TOKEN}` } });
    await answered;
  });
});

describe('test stores', () => {
  it('end their sagas with the test, and nothing reaches them afterwards', () => {
    const test = createTestStore();
    expect(test.task.isRunning()).toBe(true);
    endTestStores();
    expect(test.task.isCancelled()).toBe(true);
    // Compared by identity below: the late dispatch must leave the very same state object, not an
    // equal copy.
    const before = test.store.getState();
    test.store.dispatch(requestVisit({ token: DEMO_TOKEN }));
    expect(test.actions).toEqual([]);
    expect(test.store.getState()).toBe(before);
  });
});
