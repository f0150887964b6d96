// The demo guest signed in through a real profile load, and what the back-end was sent.
import { DEMO_TOKEN } from '@demo/data/user';
import { requestInformation } from '@/service/userData/creators';
import type { SeenRequest } from './requests';
import { createTestStore, waitUntil } from './store';

/** A store whose profile load for the demo guest has finished; its action log starts empty. */
export async function signedInGuest() {
  const test = createTestStore();
  const loaded = jest.fn();
  test.store.dispatch(requestInformation({ token: DEMO_TOKEN, callback: loaded }));
  await waitUntil(() => loaded.mock.calls.length === 1);
  test.actions.length = 0;
  return test;
}

/** Runs a profile load again and waits for it, as the screens' refresh does. */
export async function reload(test: ReturnType<typeof createTestStore>) {
  const loaded = jest.fn();
  test.store.dispatch(requestInformation({ token: DEMO_TOKEN, callback: loaded }));
  await waitUntil(() => loaded.mock.calls.length === 1);
}

/** A form body as the back-end reads it, pair by pair; every value must travel encoded. */
export function formPairs(seen: SeenRequest): [string, string][] {
  for (const pair of seen.body.split('&')) {
    expect(pair).toMatch(/^[a-z_]+=[A-Za-z0-9\-_.!~*'()%]*$/);
  }
  return [...new URLSearchParams(seen.body)];
}
