// The signed-in demo guest picks her saved home address, looks at pickup from another
// restaurant, comes back to delivery and orders: the order carries the delivery's restaurant and
// zone, the delivery cost line shows, and the address field is tall enough for its whole text.
import { chooseHomeAddress, openCheckoutWithOneDish } from '../lib/app.mjs';

export const name = 'a pickup detour leaves the delivery order its own restaurant and zone';

const visible = (locator) => locator.filter({ visible: true });

export async function run({ page, open, expect, screenshot }) {
  const bodies = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/api/client/v1/order/create')) {
      bodies.push(request.postData() ?? '');
    }
  });

  await open('/');
  await openCheckoutWithOneDish(page);
  await chooseHomeAddress(page);

  // The detour: pickup from the other restaurant, then back to delivery.
  await visible(page.getByRole('radio', { name: 'Самовывоз', exact: true })).click();
  await visible(
    page.getByRole('radio', { name: 'Olmentara в Рыбной деревне', exact: true }),
  ).click();
  await expect(visible(page.getByText('Итого: 490', { exact: false })), 'pickup').toBeVisible();
  await visible(page.getByRole('radio', { name: 'Доставка', exact: true })).click();

  // Zone 11 of the restaurant on Leninsky: 250 below 1500; 490 + 250 = 740.
  await expect(
    visible(page.getByText('Стоимость доставки: 250', { exact: false })),
    'the delivery cost line',
  ).toBeVisible();
  await expect(visible(page.getByText('Итого: 740', { exact: false })), 'the total').toBeVisible();
  const field = visible(page.getByLabel('Адрес', { exact: true }));
  const box = await field.evaluate((el) => ({
    text: el.value,
    client: el.clientHeight,
    scroll: el.scrollHeight,
  }));
  expect(box.text, 'the address').toBe(
    'Калининград, ул. Театральная, д. 12, п. 2, эт. 5, кв/оф. 48, домофон 27К',
  );
  expect(box.scroll <= box.client + 1, `the whole address shows (${JSON.stringify(box)})`).toBe(
    true,
  );
  await screenshot('checkout-after-detour');

  await visible(page.getByRole('button', { name: 'ЗАКАЗАТЬ', exact: true })).click();
  await expect(
    page.getByTestId('alert-box').getByText('Заказ оформлен!'),
    'the order-done dialog',
  ).toBeVisible();
  expect(bodies, 'one order sent').toHaveLength(1);
  const sent = JSON.parse(bodies[0]);
  expect(
    [sent.pickup, sent.rest_id, sent.delivery_zone, sent.delivery_amount, sent.check_amount],
    'delivery from the restaurant and zone of the address',
  ).toEqual([0, 1, 11, 250, 740]);
}
