// Signing out does not wait on the back-end's word: with the logout answered by a proxy's error
// page the phone still forgets the guest, and an address removal whose reply comes after the
// sign-out signs nobody back in.
import { dispatch, signIn, state, until } from '../lib/app.mjs';

export const name = 'a failed logout still signs out, and a late reply signs nobody back in';

// The proxy's error page answering the logout.
export const expectedConsoleErrors = [/status of 502 \(Bad Gateway\)/];

const visible = (locator) => locator.filter({ visible: true });

export async function run({ page, open, expect }) {
  await open('/', {
    replies: [
      { method: 'POST', path: '/api/client/v1/logout', status: 502, body: '<html>502</html>' },
    ],
  });
  await signIn(page);
  await until(page, () => window.__demoStore.getState().userData.token !== '', 'the token');

  // Requests the page has sent and not yet seen answered.
  const pending = new Set();
  page.on('request', (request) => pending.add(request));
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));

  // The removal goes out; the sign-out comes before its reply is handled.
  await dispatch(page, { type: 'REQUEST_DELETE_ADDRESS', id: 301 });
  await dispatch(page, { type: 'REQUEST_TO_LOG_OUT' });
  await until(page, () => window.__demoStore.getState().userData.token === '', 'sign-out');
  await expect(
    visible(page.getByText('Войти', { exact: true })),
    'the home tab for a guest',
  ).toBeVisible();
  expect(
    await page.evaluate(() => localStorage.getItem('@Zelvato:user_data')),
    'user record removed',
  ).toBe(null);

  // Whatever was still under way has landed by now: nobody is signed in again.
  for (let i = 0; i < 400 && pending.size > 0; i++) await new Promise((r) => setTimeout(r, 25));
  expect(pending.size, 'every request answered').toBe(0);
  const after = await state(page);
  expect(after.userData.token, 'still signed out').toBe('');
  expect(
    await page.evaluate(() => localStorage.getItem('@Zelvato:user_data')),
    'no user record written back',
  ).toBe(null);
}
