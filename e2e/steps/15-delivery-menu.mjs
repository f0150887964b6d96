// A guest opens a menu from the delivery tab, takes one dish from its card and one through the
// dish sheet with a variation, sees the cart pill's sum, reloads the page and still has the cart,
// and finds a dish by a word form that differs from its title's.
import { until } from '../lib/app.mjs';

export const name = 'a guest fills the cart from a menu, keeps it over a reload and searches';

const visible = (locator) => locator.filter({ visible: true });

async function openMenu(page) {
  await page.getByRole('tab', { name: 'Доставка', exact: true }).click();
  await visible(page.getByRole('button', { name: 'Olmentara: доставка', exact: true })).click();
  await visible(page.getByRole('tab', { name: 'Салаты', exact: true })).waitFor();
}

export async function run({ page, open, expect, screenshot }) {
  await open('/');
  await openMenu(page);

  await visible(page.getByRole('button', { name: 'Заказать: Цезарь с курицей' })).click();
  await expect(
    visible(page.getByRole('button', { name: 'Корзина: 490 ₽' })),
    'the first sum',
  ).toBeVisible();

  await visible(page.getByRole('tab', { name: 'Пицца', exact: true })).click();
  await visible(page.getByRole('button', { name: 'Заказать: Маргарита' })).click();
  const sheet = visible(page.getByLabel('Блюдо', { exact: true }));
  await sheet.getByRole('combobox', { name: 'Выберите разновидность' }).click();
  await sheet.getByRole('menuitem', { name: 'Большая, 33 см' }).click();
  await sheet.getByRole('button', { name: 'Добавить одно' }).click();
  await expect(
    sheet.getByRole('button', { name: 'Цена: 1 290 ₽' }),
    'the sheet price',
  ).toBeVisible();
  await screenshot('delivery-dish-sheet');
  // The backdrop shows above the sheet only.
  await visible(page.getByRole('button', { name: 'Блюдо: закрыть' })).click({
    position: { x: 20, y: 20 },
  });
  await expect(sheet, 'the sheet closed').toBeHidden();

  const pill = visible(page.getByRole('button', { name: 'Корзина: 1780 ₽' }));
  await expect(pill, 'the pill with both dishes').toBeVisible();
  await expect(
    visible(page.getByRole('button', { name: 'Корзина', exact: true })),
    'the header cart button',
  ).toBeVisible();
  await screenshot('delivery-menu');

  await page.reload();
  await until(page, () => Boolean(window.__demoStore), 'the store after the reload');
  await openMenu(page);
  await expect(pill, 'the pill after the reload').toBeVisible();

  await visible(page.getByRole('button', { name: 'Поиск', exact: true })).click();
  await visible(page.getByLabel('Поиск блюд')).fill('борща');
  await expect(
    visible(page.getByRole('button', { name: 'Борщ со сметаной', exact: true })),
    'the borscht found',
  ).toBeVisible();
  await screenshot('delivery-search');
}
