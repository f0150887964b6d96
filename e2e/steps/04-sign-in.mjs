// A guest signs in with the demo phone and code; the profile loads, the user stays signed in
// across a reload (the token kept apart from the clear record), and signing out forgets them.
import { CODE, PHONE, dispatch, state, until } from '../lib/app.mjs';

export const name = 'a guest signs in, stays signed in after a reload, and signs out';

export async function run({ page, open, expect }) {
  await open('/');

  await dispatch(page, { type: 'REQUEST_PASSWORD', phone: PHONE, method: 0 });
  await until(page, () => window.__demoStore.getState().registration.sentPassword, 'the code sent');
  await dispatch(page, { type: 'CHECK_PASSWORD', phone: PHONE, code: CODE });
  await until(page, () => window.__demoStore.getState().registration.isValidPass, 'the code check');
  await dispatch(page, { type: 'REQUEST_AUTHORIZATION', phone: PHONE, code: CODE });
  await until(page, () => window.__demoStore.getState().userData.token !== '', 'the token');
  await until(page, () => window.__demoStore.getState().registration.isAuthorized, 'sign-in');

  const signedIn = await state(page);
  expect(signedIn.userData.fio.length > 0, 'profile name loaded').toBe(true);
  const stored = await page.evaluate(() => localStorage.getItem('@Zelvato:user_data'));
  expect(typeof stored, 'user record stored').toBe('string');
  expect(stored.includes(signedIn.userData.token), 'token kept out of the clear record').toBe(
    false,
  );

  // A new start reads the stored record back and loads the profile with its token.
  await page.reload({ waitUntil: 'load' });
  await until(page, () => Boolean(window.__demoStore), 'the store after reload');
  await until(
    page,
    () => window.__demoStore.getState().userData.token !== '',
    'the signed-in user after reload',
  );
  const again = await state(page);
  expect(again.userData.token, 'same token after reload').toBe(signedIn.userData.token);
  await expect(page.getByRole('tab', { name: 'Главная', exact: true }), 'home tab').toBeVisible();

  await dispatch(page, { type: 'REQUEST_TO_LOG_OUT' });
  await until(page, () => window.__demoStore.getState().userData.token === '', 'sign-out');
  const afterSignOut = await page.evaluate(() => localStorage.getItem('@Zelvato:user_data'));
  expect(afterSignOut, 'user record removed').toBe(null);
}
