// The signed-in demo guest fills the cart, opens the checkout, picks a saved address (its zone
// found by its coordinates), sees the delivery cost and the total, sends the order paid in cash
// and finds it among her current orders; a second press while it is sent sends nothing more.
import { chooseHomeAddress, openCheckoutWithOneDish, state, until } from '../lib/app.mjs';

export const name = 'the guest orders for delivery to a saved address, paid in cash';

const visible = (locator) => locator.filter({ visible: true });

export async function run({ page, open, expect, screenshot }) {
  const created = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/api/client/v1/order/create')) {
      created.push(request.url());
    }
  });

  await open('/');
  await openCheckoutWithOneDish(page);
  await expect(
    visible(page.getByText('Способ доставки', { exact: true })),
    'the checkout',
  ).toBeVisible();
  await chooseHomeAddress(page);

  const address = 'Калининград, ул. Театральная, д. 12, п. 2, эт. 5, кв/оф. 48, домофон 27К';
  await expect(visible(page.getByText('Стоимость доставки: 250', { exact: false }))).toBeVisible();
  expect(await visible(page.getByLabel('Адрес', { exact: true })).inputValue(), 'the address').toBe(
    address,
  );
  // Zone 11 of the restaurant on Leninsky: 250 from 0, 150 from 1500.
  await expect(visible(page.getByText('Стоимость доставки: 250', { exact: false }))).toBeVisible();
  await expect(visible(page.getByText('Итого: 740', { exact: false })), 'the total').toBeVisible();
  await expect(
    visible(page.getByText('Заказ на 740', { exact: false })),
    'the title',
  ).toBeVisible();
  await screenshot('checkout');

  const order = visible(page.getByRole('button', { name: 'ЗАКАЗАТЬ', exact: true }));
  // Two presses in quick succession: the first dims the button, the second sends nothing more.
  await order.dblclick();
  // The second press may land beside the order-done dialog once it is up, which closes it as
  // its "ОК" does; otherwise the dialog waits for its button.
  const dialog = page.getByTestId('alert-box');
  const done = dialog.getByText('Заказ оформлен!');
  const shown = await done.waitFor({ state: 'visible', timeout: 5000 }).then(
    () => true,
    () => false,
  );
  if (shown) {
    await dialog
      .getByRole('button', { name: 'ОК', exact: true })
      .click({ timeout: 5000 })
      .catch(() => undefined);
  }
  await until(
    page,
    () => {
      const entry = window.__demoStore.getState().delivery.orders['1'];
      return entry !== undefined && entry.order_id !== undefined;
    },
    'the order among the current orders',
  );
  const { delivery } = await state(page);
  expect(created, 'one order sent').toHaveLength(1);
  expect(delivery.orders['1'].address, 'the order to the saved address').toBe(address);
  expect(await page.evaluate(() => localStorage.getItem('@Zelvato:cart')), 'the cart').toBe(null);
}
