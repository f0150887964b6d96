// A guest's "Профиль" leads to registration; the signed-in demo guest opens her profile from the
// personal tab, changes her first name, saves it through the prompt, and after a reload of the
// page sees the new name.
import { signIn, until } from '../lib/app.mjs';

export const name = 'the guest edits her first name in the profile and finds it after a reload';

/**
 * Several scenes can hold the same label at once, and Playwright refuses to act on a locator with
 * more than one match, so hidden matches are dropped first.
 */
const visible = (locator) => locator.filter({ visible: true });

/**
 * Needs the tab bar on screen and a signed-in guest, since the same tab leads anyone else to
 * registration. The returned locator limits later lookups to the profile scene.
 */
async function openProfile(page, expect) {
  await page.getByRole('tab', { name: 'Профиль', exact: true }).click();
  await visible(page.getByRole('button', { name: 'Мои данные', exact: true })).click();
  const profile = visible(page.getByTestId('scene-Мои данные'));
  await expect(profile, 'the profile').toBeVisible();
  return profile;
}

export async function run({ page, open, expect, screenshot }) {
  await open('/');
  await page.getByRole('tab', { name: 'Профиль', exact: true }).click();
  await expect(visible(page.getByTestId('scene-Вход')), 'registration for a guest').toBeVisible();
  await visible(page.getByRole('button', { name: 'Назад', exact: true })).click();
  await expect(visible(page.getByTestId('scene-Главная')), 'back home').toBeVisible();

  await signIn(page);
  // The old name has to be in the store first: the later wait for "Марина" then proves that the
  // edit changed it.
  await until(
    page,
    () => window.__demoStore.getState().userData.other.firstname === 'Анна',
    'the profile',
  );
  let profile = await openProfile(page, expect);
  await profile.getByRole('button', { name: 'Редактировать', exact: true }).click();
  const first = profile.getByLabel('Имя', { exact: true });
  await first.fill('Марина');
  // Filling leaves the focus in the field; the blur ends the edit before "Готово" is pressed.
  await first.blur();
  await screenshot('profile-edit');
  await profile.getByText('Готово', { exact: true }).click();
  await expect(visible(page.getByText('Сохранение изменений')), 'the save prompt').toBeVisible();
  await visible(page.getByRole('button', { name: 'СОХРАНИТЬ', exact: true })).click();
  await until(
    page,
    () => window.__demoStore.getState().userData.other.firstname === 'Марина',
    'the saved name',
  );
  await expect(visible(page.getByText('Новые данные сохранены')), 'the notice').toBeVisible();

  await page.reload({ waitUntil: 'load' });
  // The reload discards the page's memory, and the next condition calls getState, so the new store
  // must exist first. There is no second sign-in: the session has to outlast the reload too.
  await until(page, () => Boolean(window.__demoStore), 'the store after reload');
  await until(
    page,
    () => window.__demoStore.getState().userData.other.firstname === 'Марина',
    'the new name after reload',
  );
  profile = await openProfile(page, expect);
  // Checks the HTML value attribute, not the live property that inputValue would read.
  await expect(profile.getByLabel('Имя', { exact: true }), 'the field').toHaveAttribute(
    'value',
    'Марина',
  );
}
