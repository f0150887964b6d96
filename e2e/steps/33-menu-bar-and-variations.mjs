// On a 390 px screen the menu's title bar keeps its side padding with both search and cart in
// it, and the dish sheet's variation list shows it opens and draws its chosen row readable.
import { PHONE_SCREEN, expectScreenWidth } from '../lib/layout.mjs';

export const name = 'the menu bar keeps its padding; the variation list is readable';

const visible = (locator) => locator.filter({ visible: true });

export async function run({ page, open, expect, screenshot }) {
  await page.setViewportSize(PHONE_SCREEN);
  await open('/');
  await page.getByRole('tab', { name: 'Доставка', exact: true }).click();
  await visible(page.getByRole('button', { name: 'Olmentara: доставка', exact: true })).click();
  await visible(page.getByRole('tab', { name: 'Пицца', exact: true })).click();
  await visible(page.getByRole('button', { name: 'Заказать: Маргарита' })).click();
  const sheet = visible(page.getByLabel('Блюдо', { exact: true }));
  await expect(sheet.getByTestId('variation-arrow'), 'the arrow').toBeVisible();
  await sheet.getByRole('combobox', { name: 'Выберите разновидность' }).click();
  const chosen = sheet.locator('[role="menuitem"][aria-selected="true"]');
  const look = await chosen.evaluate((row) => ({
    fill: getComputedStyle(row).backgroundColor,
    text: getComputedStyle(row.querySelector('div[dir]') ?? row.firstElementChild).color,
  }));
  expect(look.text === look.fill, `chosen row text ${look.text} on ${look.fill}`).toBe(false);
  await sheet.getByRole('menuitem', { name: 'Большая, 33 см' }).click();
  await sheet.getByRole('button', { name: 'Добавить одно' }).click();
  await expectScreenWidth(page, 'the dish sheet');
  await screenshot('390-dish-sheet');
  await visible(page.getByRole('button', { name: 'Блюдо: закрыть' })).click({
    position: { x: 20, y: 20 },
  });

  // Search and cart both in the bar: neither icon touches the screen's edge.
  const back = visible(page.getByRole('button', { name: 'Назад' })).first();
  const cart = visible(page.getByRole('button', { name: 'Корзина', exact: true })).first();
  await cart.waitFor();
  const arrow = await back.locator('img, div').last().boundingBox();
  const basket = await cart.locator('img, div').last().boundingBox();
  expect(arrow.x >= 8, `the arrow ${Math.round(arrow.x)} px from the left edge`).toBe(true);
  const gap = PHONE_SCREEN.width - (basket.x + basket.width);
  expect(gap >= 8, `the cart ${Math.round(gap)} px from the right edge`).toBe(true);
  await screenshot('390-menu-with-cart');
}
