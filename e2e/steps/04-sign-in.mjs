// A guest signs in through the registration screen by typing the demo phone and code; the
// profile loads, the user stays signed in across a reload (the token kept apart from the clear
// record), and signing out through the personal tab's dialog forgets them.
import { CODE, PHONE, state, until } from '../lib/app.mjs';

export const name = 'a guest signs in on the registration screen, stays signed in, and signs out';

const visible = (locator) => locator.filter({ visible: true });

export async function run({ page, open, expect, screenshot }) {
  await open('/');

  await visible(page.getByText('Войти', { exact: true })).click();
  const form = visible(page.getByTestId('scene-Вход'));
  await expect(form, 'the sign-in scene').toBeVisible();
  const phone = form.getByLabel('Телефон', { exact: true });
  await phone.click();
  // The field fills in "+7 (" on focus; the caret goes after it.
  await expect(phone, 'the prefix on focus').toHaveAttribute('value', '+7 (');
  await phone.press('End');
  await phone.pressSequentially(PHONE);
  await expect(phone, 'the masked number').toHaveAttribute('value', '+7 (900) 000-00-00');
  await form.getByRole('button', { name: 'ПОЛУЧИТЬ КОД', exact: true }).click();
  const code = form.getByLabel('Код', { exact: true });
  await expect(code, 'the code field').toBeVisible();
  await expect(form.getByText('Введите код из SMS:', { exact: true }), 'its title').toBeVisible();
  await screenshot('registration-code');
  await code.pressSequentially(CODE);

  // The code goes at its last digit; once signed in the screen goes back to the home tab.
  await until(page, () => window.__demoStore.getState().userData.token !== '', 'the token');
  await expect(
    visible(page.getByText('Анна', { exact: true })),
    'the name in the bar',
  ).toBeVisible();

  const signedIn = await state(page);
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
  expect((await state(page)).userData.token, 'same token after reload').toBe(
    signedIn.userData.token,
  );

  await page.getByRole('tab', { name: 'Профиль', exact: true }).click();
  const personal = visible(page.getByTestId('scene-Профиль'));
  for (const row of [
    'Мои данные',
    'Поделиться промокодом',
    'История заказов',
    'Адреса доставки',
    'Настройка уведомлений',
    'Правила программы',
    'Удалить аккаунт',
  ]) {
    await expect(personal.getByRole('button', { name: row, exact: true }), row).toBeVisible();
  }
  await screenshot('personal-tab');

  await personal.getByRole('button', { name: 'Выйти', exact: true }).click();
  const dialog = page.getByTestId('alert-box');
  await expect(dialog.getByText('Выход из учётной записи'), 'the sign-out dialog').toBeVisible();
  await dialog.getByRole('button', { name: 'Выйти', exact: true }).click();
  await until(page, () => window.__demoStore.getState().userData.token === '', 'sign-out');
  const afterSignOut = await page.evaluate(() => localStorage.getItem('@Zelvato:user_data'));
  expect(afterSignOut, 'user record removed').toBe(null);
  await expect(page.getByRole('tab', { name: 'Главная', exact: true }), 'home tab').toBeVisible();
}
