// A number without an account: after the code the form asks for a promo code and the user
// agreement, and "ВОЙТИ" leads on to the profile in place of the sign-in screen.
import { CODE, until } from '../lib/app.mjs';

export const name =
  'a new guest accepts the agreement, signs in with a promo code, lands on the profile';

const visible = (locator) => locator.filter({ visible: true });

export async function run({ page, open, expect, screenshot }) {
  await open('/');
  await visible(page.getByText('Войти', { exact: true })).click();
  const form = visible(page.getByTestId('scene-Вход'));
  const phone = form.getByLabel('Телефон', { exact: true });
  await phone.click();
  await expect(phone, 'the prefix on focus').toHaveAttribute('value', '+7 (');
  await phone.press('End');
  await phone.pressSequentially('9001112233');
  await form.getByRole('button', { name: 'ПОЛУЧИТЬ КОД', exact: true }).click();
  await form.getByLabel('Код', { exact: true }).pressSequentially(CODE);

  const promo = form.getByLabel('Промокод', { exact: true });
  await expect(promo, 'the promo code box').toBeVisible();
  await promo.fill('FRIEND7');
  const signIn = page.getByRole('button', { name: 'ВОЙТИ', exact: true });
  await expect(signIn, 'sign-in waits for the agreement').toHaveAttribute('aria-disabled', 'true');
  await page.getByRole('checkbox', { name: /Пользовательского соглашения/ }).click();
  await expect(
    page.getByRole('checkbox', { name: /Пользовательского соглашения/ }),
    'ticked',
  ).toHaveAttribute('aria-checked', 'true');
  await page.waitForTimeout(300);
  await screenshot('registration-new-guest');
  await signIn.click();

  await until(page, () => window.__demoStore.getState().userData.token !== '', 'the token');
  const profile = visible(page.getByTestId('scene-Мои данные'));
  await expect(profile, 'the profile scene').toBeVisible();
  // Opened to fill the profile in: the form starts in edit mode.
  await expect(profile.getByText('Готово', { exact: true }), 'edit mode').toBeVisible();
}
