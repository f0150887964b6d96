// Helpers for the steps that reach into the app's store (window.__demoStore, shown by the demo
// build), and the demo user's sign-in (the phone without its +7, as the app sends it).
export const PHONE = '9000000000';
export const CODE = '12345';

/** Waits until `check` holds in the page; fails naming `what`. */
export async function until(page, check, what) {
  await page.waitForFunction(check, undefined, { timeout: 10_000 }).catch(() => {
    throw new Error(`timed out waiting for ${what}`);
  });
}

/** Puts an action into the app's store. */
export const dispatch = (page, action) =>
  page.evaluate((a) => window.__demoStore.dispatch(a), action);

/** The app's store state, as plain data. */
export const state = (page) => page.evaluate(() => window.__demoStore.getState());

/** Signs the demo user in through the store: the code asked for, then checked. */
export async function signIn(page) {
  await dispatch(page, { type: 'REQUEST_PASSWORD', phone: PHONE, method: 0 });
  await until(page, () => window.__demoStore.getState().registration.sentPassword, 'the code sent');
  await dispatch(page, { type: 'CHECK_PASSWORD', phone: PHONE, code: CODE });
  await until(page, () => window.__demoStore.getState().registration.isAuthorized, 'sign-in');
}
