// The title bars of the interface kit, walked as a guest and as the signed-in demo user, and the
// about screen's collapsing picture header; pictures go into the test output to check the look.
import { CODE, PHONE, dispatch, until } from '../lib/app.mjs';

export const name = 'title bars open their scenes and the about screen scrolls its article';

const visible = (locator) => locator.filter({ visible: true });

export async function run({ page, open, expect, screenshot }) {
  await open('/');
  await expect(
    visible(page.getByRole('button', { name: 'Телефоны ресторанов', exact: true })),
    'the phones button by its name',
  ).toBeVisible();

  // A guest's home bar offers to sign in; the scene it opens has a back arrow.
  await visible(page.getByText('Войти', { exact: true })).click();
  await expect(visible(page.getByTestId('scene-Вход')), 'the sign-in scene').toBeVisible();
  await visible(page.getByRole('button', { name: 'Назад', exact: true })).click();
  await expect(visible(page.getByTestId('scene-Главная')), 'back on the home tab').toBeVisible();

  await dispatch(page, { type: 'REQUEST_AUTHORIZATION', phone: PHONE, code: CODE });
  await until(page, () => window.__demoStore.getState().userData.token !== '', 'sign-in');

  // Signed in, the bar shows the first name and the masked number.
  await expect(visible(page.getByText('Анна', { exact: true })), 'first name').toBeVisible();
  await expect(visible(page.getByText('+7 (900) 000-00-00')), 'masked phone').toBeVisible();

  await page.getByRole('tab', { name: 'Профиль', exact: true }).click();
  const personal = visible(page.getByTestId('scene-Профиль'));
  await expect(personal, 'the personal tab').toBeVisible();

  // The bell opens the featured promotions over the tab; the back arrow returns.
  await personal.getByRole('button', { name: 'Уведомления', exact: true }).click();
  await expect(visible(page.getByTestId('scene-Акции')), 'the promotions scene').toBeVisible();
  await visible(page.getByRole('button', { name: 'Назад', exact: true })).click();
  await expect(personal, 'back on the personal tab').toBeVisible();

  // The about-service article: the collapsing picture header, the HTML text and a back arrow
  // on its backdrop over the picture.
  await page.getByRole('tab', { name: 'Связаться', exact: true }).click();
  await visible(page.getByText('О разработчике', { exact: true })).click();
  const about = visible(page.getByTestId('scene-О сервисе'));
  await expect(about.getByText('Olmentara Friends', { exact: true }), 'heading').toBeVisible();
  await expect(about.getByText('баллы', { exact: true }), 'bold words').toBeVisible();
  await expect(
    about.getByRole('link', { name: '+7 (4012) 77-70-70' }),
    'a link in the text',
  ).toBeVisible();
  // A picture inside the text is drawn at the text's width once its size is known.
  const picture = about.getByRole('img', { name: 'Доставка Olmentara' });
  await expect(picture, 'the picture in the text').toBeVisible();
  await page.waitForLoadState('networkidle');
  await screenshot('about-service');

  // Scrolling the body collapses the picture: the text rises, the back arrow stays.
  const heading = about.getByText('Olmentara Friends', { exact: true });
  const before = await heading.boundingBox();
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 300);
  let after = before;
  for (let i = 0; i < 20 && after.y > before.y - 100; i++) {
    await page.waitForTimeout(100);
    after = await heading.boundingBox();
  }
  expect(after.y < before.y - 100, `the text rose (from ${before.y} to ${after.y})`).toBe(true);
  await expect(
    about.getByRole('button', { name: 'Назад', exact: true }),
    'back arrow kept',
  ).toBeVisible();
  await screenshot('about-service-scrolled');
  await about.getByRole('button', { name: 'Назад', exact: true }).click();
  await expect(
    visible(page.getByText('О разработчике', { exact: true })),
    'back on the contacts tab',
  ).toBeVisible();
}
