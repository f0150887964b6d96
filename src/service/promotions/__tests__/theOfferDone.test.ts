// The caller of a request on a promotion hears when it is over, after its reply is stored.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { DEMO_TOKEN } from '@demo/data/user';
import { createTestStore, waitUntil } from '@/testing/store';
import { getTheOffer, type TheOfferParams } from '@/service/promotions/creators';

const VISIT = '/api/client/v1/visit';

beforeEach(() => AsyncStorage.clear());

/**
 * Stores the user and token directly, so the only request in a test is the one whose end is being
 * listened for.
 */
function signedIn(pointbalans = 1250) {
  const test = createTestStore();
  test.store.dispatch({
    type: 'RECEIVE_USER_DATA',
    data: { token: DEMO_TOKEN, pointbalans, other: { id: 1042, pointbalans } },
    receivedAt: Date.now(),
  });
  return test;
}

describe('the caller hears when its request is over', () => {
  // Each row pairs a status with the flag the callback should get and the action that must already
  // be logged by then.
  it.each<[string, number, boolean, string]>([
    ['a promotion taken', 200, true, 'RECEIVE_THE_OFFER'],
    ['a refused take', 400, false, 'OFFERS_FETCH_ERROR'],
    ['a failed take', 500, false, 'OFFERS_FETCH_ERROR'],
  ])('%s: after the reply is stored', async (_, status, ok, outcome) => {
    server.use(http.put(api(VISIT), () => HttpResponse.json({ message: 'x' }, { status })));
    const test = signedIn();
    // Every entry keeps the flag together with the action types logged at the moment of the call.
    // Reading the log after the wait could not show whether the outcome came before the callback
    // or after it.
    const heard: [boolean, string[]][] = [];
    test.store.dispatch(
      getTheOffer({ offer_id: 101, offer_type: 'take-promotion' }, (done) =>
        heard.push([done, test.actions.map((a) => a.type)]),
      ),
    );
    await waitUntil(() => heard.length === 1);
    expect(heard[0][0]).toBe(ok);
    expect(heard[0][1]).toContain(outcome);
  });

  // No reply ever comes for an unknown kind, yet the callback must still run with false, or a
  // caller waiting for it would hang.
  it('hears of a kind it does not know as a failure', async () => {
    const test = signedIn();
    const heard: boolean[] = [];
    test.store.dispatch(
      getTheOffer({ offer_id: 101, offer_type: 'steal' } as unknown as TheOfferParams, (done) =>
        heard.push(done),
      ),
    );
    await waitUntil(() => heard.length === 1);
    expect(heard).toEqual([false]);
  });
});
