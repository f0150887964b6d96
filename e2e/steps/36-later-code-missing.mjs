// The code that comes after the first frame (the later scenes, the background tasks, ...) is
// unreachable from the start: each chunk answers 404, as after an update. The guest is told
// once that the app could not load fully, a scene whose code is missing says so and keeps the
// way back, and once the chunks can be had again the bar's "ПОВТОРИТЬ" and the scene's
// "Повторить" bring everything back.
import { until } from '../lib/app.mjs';

export const name = 'a scene whose code is missing says so, keeps the way back and recovers';

export const expectedConsoleErrors = [/Failed to load resource.*404/];

const visible = (locator) => locator.filter({ visible: true });

export async function run({ page, context, baseUrl, open, expect, screenshot }) {
  // Every script the page asks for beyond those of its index.html is a later chunk.
  const html = await (await fetch(baseUrl + '/')).text();
  const entry = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => src);
  let blocked = true;
  await context.route('**/_expo/static/js/**/*.js', (route) => {
    const { pathname } = new URL(route.request().url());
    if (blocked && !entry.includes(pathname)) return route.fulfill({ status: 404, body: '' });
    return route.continue();
  });
  await open('/');
  await expect(page.getByRole('tab', { name: 'Главная', exact: true }), 'home tab').toBeVisible();

  // The tasks' code is missing: said once, in the offline bar's manner.
  const bar = page.getByText(/Не удалось загрузить приложение полностью/);
  await expect(bar, 'the missing tasks bar').toBeVisible();

  // "Профиль" of a guest opens the sign-in scene: its code is missing too.
  await page.getByRole('tab', { name: 'Профиль', exact: true }).click();
  const sorry = visible(page.getByText('Извините, этот экран не открылся.'));
  await expect(sorry, 'the apology').toBeVisible();
  await screenshot('36-later-code-missing');
  await visible(page.getByRole('button', { name: 'Назад', exact: true })).click();
  await expect(sorry, 'the apology gone with the scene').toBeHidden();
  await expect(page.getByRole('tab', { name: 'Профиль', exact: true }), 'tab bar').toBeVisible();

  // The chunks can be had again: the bar's retry starts the tasks, which ask the back-end.
  blocked = false;
  await page.getByRole('button', { name: 'ПОВТОРИТЬ', exact: true }).click();
  await until(
    page,
    () => window.__demoStore.getState().settings.restaurants.length > 0,
    'the restaurants loaded by the tasks',
  );
  await page.getByRole('tab', { name: 'Профиль', exact: true }).click();
  await expect(visible(page.getByTestId('scene-Вход')), 'the sign-in scene').toBeVisible();
}
