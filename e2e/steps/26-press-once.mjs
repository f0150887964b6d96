// A new guest double-clicks "ВОЙТИ" 90 ms apart: one sign-in reaches the back-end, the guest is
// signed in, and the profile form that opens stays the only one (the missing-fields rule, a
// second later, stacks no second form).
import { CODE, until } from '../lib/app.mjs';

export const name = 'a double click on "ВОЙТИ" signs in once and opens one profile form';

const visible = (locator) => locator.filter({ visible: true });

export async function run({ page, open, expect }) {
  const signIns = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/client/v1/auth') {
      signIns.push(request.url());
    }
  });
  await open('/');
  await visible(page.getByText('Войти', { exact: true })).click();
  const form = visible(page.getByTestId('scene-Вход'));
  const phone = form.getByLabel('Телефон', { exact: true });
  await phone.click();
  await phone.press('End');
  await phone.pressSequentially('9001112233');
  await form.getByRole('button', { name: 'ПОЛУЧИТЬ КОД', exact: true }).click();
  await form.getByLabel('Код', { exact: true }).pressSequentially(CODE);
  await form.getByRole('checkbox').click();

  const signIn = form.getByRole('button', { name: 'ВОЙТИ', exact: true });
  await expect(signIn, 'the sign-in button').toBeVisible();
  const box = await signIn.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(90);
  await page.mouse.click(x, y);

  await until(page, () => window.__demoStore.getState().userData.token !== '', 'the token');
  const profile = visible(page.getByTestId('scene-Мои данные'));
  await expect(profile, 'the profile form').toBeVisible();
  expect(signIns.length, 'sign-in requests').toBe(1);
  // Past the missing-fields rule's second: still one form in the stack.
  await page.waitForTimeout(1500);
  expect(await page.getByTestId('scene-Мои данные').count(), 'profile forms').toBe(1);
}
