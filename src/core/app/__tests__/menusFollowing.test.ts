/*
 * Checks when store following asks for the delivery menus: at its start while the store holds
 * none, and on coming online after a failed load, but not by itself after an error.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { AppController } from '@/core/app/AppController';
import { changeNetInfo } from '@/core/store/actions';
import { createTestStore, waitUntil } from '@/testing/store';

const MENUS = api('/api/public/v1/delivery-products/get-all-menu');

/**
 * Starts the following rules alone, without the controller's own start-up requests.
 */
function follow() {
  const test = createTestStore();
  const app = new AppController(test.store);
  const stop = app.following.start();
  return { ...test, stop };
}

test('the menus are asked for once while the store holds none', async () => {
  const { store, ofType, stop } = follow();
  await waitUntil(() => store.getState().delivery.data.length > 0);
  store.dispatch(changeNetInfo(true));
  expect(ofType('REQUEST_DELIVERY')).toHaveLength(1);
  stop();
});

test('a failed menu load is not repeated in a loop; coming back online asks again', async () => {
  server.use(http.get(MENUS, () => HttpResponse.json({ message: 'нет' }, { status: 500 })));
  const { store, ofType, stop } = follow();
  await waitUntil(() => ofType('DELIVERY_FETCH_ERROR').length === 1);
  store.dispatch(changeNetInfo(true));
  await waitUntil(() => ofType('DELIVERY_FETCH_ERROR').length === 2);
  // The store already knows it is online, so this changes nothing: two requests in all, one at the
  // start and one on coming online.
  store.dispatch(changeNetInfo(true));
  expect(ofType('REQUEST_DELIVERY')).toHaveLength(2);
  stop();
});
