import { store } from '@/core/Root';
import { requestLinks } from '@/service/links/creators';
import { waitUntil } from '@/testing/store';

// On phones nothing is drawn yet when a message is handled in the background: the app's one
// store must run its tasks all the same.
test("the app's store runs its tasks on phones before anything is drawn", async () => {
  store.dispatch(requestLinks());
  expect(store.getState().links.isFetching).toBe(true);
  await waitUntil(() => !store.getState().links.isFetching);
  expect(store.getState().links.data.length).toBeGreaterThan(0);
});
