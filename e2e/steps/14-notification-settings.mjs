// The personal tab's "Настройка уведомлений" opens the notification-settings sheet with the
// signed-in guest's three switches; a switch is saved on its own through the profile change.
import { signIn, until } from '../lib/app.mjs';

export const name = 'the notification settings sheet saves a switch';

const visible = (locator) => locator.filter({ visible: true });

export async function run({ page, open, expect, screenshot }) {
  await open('/');
  await signIn(page);
  await until(page, () => window.__demoStore.getState().userData.other.id, 'the profile');

  await page.getByRole('tab', { name: 'Профиль', exact: true }).click();
  await visible(page.getByText('Настройка уведомлений', { exact: true })).click();
  await until(
    page,
    // The title bar's bell has the same name; the sheet is the one resting on the bottom edge.
    () =>
      [...document.querySelectorAll('[aria-label="Уведомления"]')].some((element) => {
        const box = element.getBoundingClientRect();
        return box.height > 0 && Math.abs(box.bottom - window.innerHeight) < 1;
      }),
    'the sheet risen',
  );
  const promotions = page.getByRole('switch', { name: 'Новые акции', exact: true });
  expect(await promotions.isChecked(), '"Новые акции" as stored').toBe(true);
  expect(await page.getByRole('switch', { name: 'Получение баллов' }).isChecked()).toBe(false);
  await screenshot('notification-settings');

  const saved = page.waitForRequest(
    (request) => request.method() === 'PUT' && request.url().endsWith('/api/client/v1/me'),
  );
  await visible(page.getByText('Новые акции', { exact: true })).click();
  expect((await saved).postData(), 'the one field sent').toBe('push_promotions=0');
  await until(
    page,
    () => window.__demoStore.getState().userData.other.push_promotions === 0,
    'the saved switch',
  );
  expect(await promotions.isChecked(), '"Новые акции" after the save').toBe(false);
  expect(await promotions.isEnabled(), 'the row ready again').toBe(true);
}
