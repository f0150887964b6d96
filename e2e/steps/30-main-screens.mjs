// Pictures of the main screens on a 390 px phone screen, kept under .e2e-artifacts/screens/ for
// checking the look by eye; each screen must be no wider than the phone's, and the page names
// itself in Russian.
import { signIn, until } from '../lib/app.mjs';
import { PHONE_SCREEN, expectScreenWidth } from '../lib/layout.mjs';

export const name = 'the main screens fit a 390 px screen and are kept as pictures';

const visible = (locator) => locator.filter({ visible: true });

export async function run({ page, open, expect, screenshot }) {
  // Set before the first load, so the app lays itself out at phone width from its first frame.
  await page.setViewportSize(PHONE_SCREEN);
  await open('/');
  expect(await page.evaluate(() => document.documentElement.lang), 'the language').toBe('ru');
  await signIn(page);
  const home = visible(page.getByTestId('scene-Главная'));
  await expect(home.getByTestId('user-card'), 'the user card').toBeVisible();
  // The user card can show before the store holds any links; waiting for one keeps the picture
  // from being taken too early.
  await until(page, () => window.__demoStore.getState().links.data.length > 0, 'the links');
  await until(page, () => document.title === 'Главная — Olmentara Friends', 'the home title');
  await expectScreenWidth(page, 'home');
  await screenshot('390-home-signed-in');

  // Each row is the route key, its params, the scene's test id, the picture's name and the title.
  // The title can differ from the test id: `profile` draws `scene-Мои данные` but is titled
  // "Профиль".
  const scenes = [
    ['status', undefined, 'scene-Статусы', '390-status-levels', 'Статусы'],
    ['promocode', undefined, 'scene-Промокод', '390-promo-code', 'Промокод'],
    ['profile', undefined, 'scene-Мои данные', '390-profile-form', 'Профиль'],
    ['delivery_menu', { menuId: 1 }, null, '390-menu', 'Меню доставки'],
  ];
  for (const [key, params, testId, picture, title] of scenes) {
    await page.evaluate(([k, p]) => window.__demoRouter.open(k, p), [key, params]);
    // The menu row has a null test id, so its title alone shows that it has opened.
    if (testId) await visible(page.getByTestId(testId)).first().waitFor();
    await page
      .waitForFunction((t) => document.title === `${t} — Olmentara Friends`, title, {
        timeout: 10_000,
      })
      .catch(() => {
        // Replaces the bare timeout error, so a failure names the scene in the loop.
        throw new Error(`${key} is not titled "${title}"`);
      });
    await page.waitForTimeout(400);
    await expectScreenWidth(page, key);
    await screenshot(picture);
  }
}
