/*
 * Checks that a visit poll whose reply comes late cannot overrule what the guest has done
 * meanwhile. Two tests hold the poll's reply behind a promise, let a check-in or a withdrawal
 * finish, then release the reply and look at both the slice and the stored visit. The remaining
 * test shows the other side: with nothing newer, the same empty reply does end the visit.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { requestVisit } from '@/service/userData/creators';
import { requestAuthInRestaurant, requestLogOutFromRestaurant } from '@/service/visit/creators';
import { signedInGuest } from '@/testing/guest';
import { whenAnswered } from '@/testing/requests';
import { storedVisit } from '@/testing/service';
import { waitUntil } from '@/testing/store';

const VISIT = '/api/client/v1/visit';

describe('a late visit poll', () => {
  it('never undoes a check-in that succeeded after the poll left', async () => {
    const test = await signedInGuest();
    let release!: () => void;
    // The executor runs at once, so `release` is assigned before anything can call it; the handler
    // stays at its `await` until then.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(api(VISIT), async () => {
        await gate;
        // An empty object means there is no open visit.
        return HttpResponse.json({});
      }),
    );
    const token = test.store.getState().userData.token;
    // Set up before the dispatches, so the answers cannot slip by unnoticed.
    const pollAnswered = whenAnswered(VISIT, 2);
    test.store.dispatch(requestVisit({ token }));
    test.store.dispatch(requestAuthInRestaurant('114'));
    // The check-in completes while the poll is still held, which makes the poll's reply older news
    // than the state it meets.
    await waitUntil(() => test.store.getState().visit.isAuth === true);
    release();
    await pollAnswered;
    expect(test.store.getState().visit).toMatchObject({
      isAuth: true,
      visit_state: '[wait_activation]',
    });
    expect(await storedVisit()).toMatchObject({ visit_state: '[wait_activation]' });
    expect(test.ofType('LOG_OUT_FROM_RESTAURANT_SUCCESS')).toEqual([]);
  });

  it('still ends a visit when its empty reply is the newest word', async () => {
    const test = await signedInGuest();
    test.store.dispatch(requestAuthInRestaurant('114'));
    await waitUntil(() => test.store.getState().visit.isAuth === true);
    server.use(http.get(api(VISIT), () => HttpResponse.json({})));
    const answered = whenAnswered(VISIT);
    test.store.dispatch(requestVisit({ token: test.store.getState().userData.token }));
    await answered;
    expect(test.store.getState().visit.isAuth).toBe(false);
    expect(await storedVisit()).toBeNull();
  });

  it('never brings back a visit the guest has withdrawn since the poll left', async () => {
    const test = await signedInGuest();
    test.store.dispatch(requestAuthInRestaurant('114'));
    await waitUntil(() => test.store.getState().visit.isAuth === true);
    const open = test.store.getState().visit;
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(api(VISIT), async () => {
        await gate;
        // The reply describes the visit as still open, with the id and state it had when the poll
        // left.
        return HttpResponse.json({ id: open.id, visit_state: open.visit_state });
      }),
    );
    const pollAnswered = whenAnswered(VISIT);
    test.store.dispatch(requestVisit({ token: test.store.getState().userData.token }));
    test.store.dispatch(requestLogOutFromRestaurant({ type: 'del' }));
    await waitUntil(() => test.ofType('LOG_OUT_FROM_RESTAURANT_SUCCESS').length === 1);
    // Storage is already empty before the release, so the same check at the end would catch a late
    // reply writing the visit back.
    expect(await storedVisit()).toBeNull();

    release();
    await pollAnswered;
    expect(test.store.getState().visit.isAuth).toBe(false);
    expect(test.store.getState().visit.visit_state).toBeUndefined();
    expect(await storedVisit()).toBeNull();
  });
});
