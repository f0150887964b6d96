// The demo guest opens the history from the personal tab, filters it, opens a past order's sheet
// and repeats it into the cart (the menu opens in checkout), then rates a visit with four and a
// half stars for the food.
import { signIn, state, until } from '../lib/app.mjs';

export const name = 'the guest filters the history, repeats an order and rates a visit';

const visible = (locator) => locator.filter({ visible: true });

async function openHistory(page) {
  await page.getByRole('tab', { name: 'Профиль', exact: true }).click();
  await visible(page.getByRole('button', { name: 'История заказов', exact: true })).click();
  const history = visible(page.getByTestId('scene-История'));
  await history.getByText('Моя история заказов').waitFor();
  return history;
}

// A touch at a share of a star row's width: 0.9 is the fifth star's left half.
async function touchRow(page, row, share) {
  const box = await row.boundingBox();
  const x = box.x + box.width * share;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.up();
}

export async function run({ page, open, expect, screenshot }) {
  await open('/');
  await signIn(page);
  let history = await openHistory(page);
  await expect(history.getByText(/^Заказ №5531 от/), 'the past order').toBeVisible();

  // Filters: only the other operations, then everything again.
  await history.getByRole('button', { name: 'Что показывать' }).click();
  const panel = visible(page.getByLabel('Фильтры истории', { exact: true }));
  await panel.getByRole('switch', { name: 'Визиты в ресторан' }).click();
  await panel.getByRole('switch', { name: 'Доставка' }).click();
  await expect(history.getByText(/^Заказ №5531 от/), 'orders hidden').toBeHidden();
  await expect(history.getByText(/^Визит от/).first(), 'visits hidden').toBeHidden();
  await expect(history.getByText('Подарок ко дню рождения программы лояльности')).toBeVisible();
  await screenshot('history-filtered');
  await panel.getByRole('switch', { name: 'Визиты в ресторан' }).click();
  await panel.getByRole('switch', { name: 'Доставка' }).click();
  await visible(page.getByRole('button', { name: 'Фильтры истории: закрыть' })).click({
    position: { x: 20, y: 20 },
  });
  await expect(panel, 'the filter panel closed').toBeHidden();

  // The order's sheet and its repeat into the cart.
  await history.getByText(/^Заказ №5531 от/).click();
  const sheet = visible(page.getByLabel('Запись истории', { exact: true }));
  await expect(sheet.getByText('Маргарита, 33 см (Большая)'), 'an order line').toBeVisible();
  await expect(sheet.getByText('Промежуточный итог'), 'the subtotal').toBeVisible();
  await screenshot('history-order-sheet');
  await sheet.getByRole('button', { name: 'ПОВТОРИТЬ ЗАКАЗ' }).click();
  await expect(visible(page.getByText(/^Заказ на /)), 'the menu in checkout').toBeVisible();
  const cart = (await state(page)).delivery.cart;
  expect(
    cart.map((l) => [l.product_id, l.variation, l.product_count]),
    'the cart holds the order',
  ).toEqual([
    [1301, 1, 1],
    [1101, 0, 2],
  ]);
  const stored = await page.evaluate(() => localStorage.getItem('@Zelvato:cart'));
  expect(JSON.parse(stored), 'the stored cart').toEqual(cart);
  await screenshot('history-repeat-checkout');

  // Back in the history, the first visit is rated: food 4.5, service 5.
  await page.goto(page.url().split('#')[0]);
  await until(page, () => Boolean(window.__demoStore), 'the store after the reload');
  await until(page, () => window.__demoStore.getState().userData.token !== '', 'signed in');
  history = await openHistory(page);
  await history.getByText(/^Визит от 19:42/).click();
  const visitSheet = visible(page.getByLabel('Запись истории', { exact: true }));
  await visitSheet.getByRole('button', { name: 'Оценить визит' }).click();
  const rating = visible(page.getByTestId('scene-Оценка визита'));
  await expect(rating.getByText('Пожалуйста, оцените работу')).toBeVisible();
  // The stars are measured once the opening slide is over.
  await page.waitForTimeout(600);
  const food = rating.getByRole('slider', { name: 'Кухня/бар' });
  const service = rating.getByRole('slider', { name: 'Сервис' });
  await touchRow(page, food, 0.85);
  await touchRow(page, service, 0.99);
  await screenshot('visit-rating');
  const sent = page.waitForRequest((r) => r.url().includes('/visit-feedback'));
  await rating.getByRole('button', { name: 'ОЦЕНИТЬ' }).click();
  expect((await sent).postData(), 'the doubled ratings').toBe(
    'visit_id=9121&service_rating=10&food_rating=9',
  );
  await expect(
    visible(page.getByText('Спасибо, что помогаете нам стать лучше!')),
    'the thank-you dialog',
  ).toBeVisible();
}
