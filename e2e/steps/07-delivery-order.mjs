// The demo guest loads the menus, sends an order paid online, sees it among the current orders,
// finds a delivery zone and reports the payment, all through the demo back-end.
import { dispatch, signIn, state, until } from '../lib/app.mjs';

export const name = 'a signed-in guest sends an order, follows it and pays for it';

const PRODUCTS = [{ product_id: 1301, variation: 1, category: 104, product_count: 1, price: 1290 }];

/**
 * The sums must agree with each other: the one product at 1290 gives total_price, and
 * delivery_amount 150 on top gives check_amount 1440. Change the price in PRODUCTS and both totals
 * here need changing too.
 */
const ORDER = {
  contact_name: 'Анна',
  check_amount: 1440,
  sum_points: 72,
  payment_points: 0,
  payment_type: 2,
  change_amount: 0,
  app_id: 'olmentara',
  rest_id: 1,
  menu_id: 1,
  pickup: 0,
  delivery_zone: 11,
  delivery_amount: 150,
  estimated_time: '',
  address: 'Калининград, Ленинский проспект, д. 30',
  message: '',
  contact_phone: '79000000000',
  order: {
    client_phone: '79000000000',
    address: 'Калининград, Ленинский проспект, д. 30',
    message: '',
    total_price: 1290,
    products: PRODUCTS,
  },
};

export async function run({ page, open, expect }) {
  await open('/');
  await signIn(page);

  await dispatch(page, { type: 'REQUEST_DELIVERY' });
  await until(page, () => window.__demoStore.getState().delivery.data.length > 0, 'the menus');
  const { delivery } = await state(page);
  expect(delivery.data.map((menu) => menu.title)).toContain('Olmentara: доставка');

  await dispatch(page, { type: 'REQUEST_SEND_ORDER', json: ORDER, unpaid: true });
  // The id isn't known beforehand, so the wait is for any value under key '1'; it is then read
  // from the store, compared with the current order and sent back with the payment.
  await until(
    page,
    () => window.__demoStore.getState().delivery.unpaidOrders['1'] !== undefined,
    'the new order id',
  );
  const orderId = (await state(page)).delivery.unpaidOrders['1'];

  await dispatch(page, { type: 'REQUEST_ORDERS' });
  // Until the orders arrive this field holds an array; the loaded orders are an object read by
  // key, so the change of shape marks the answer, where a length check would not.
  await until(page, () => !Array.isArray(window.__demoStore.getState().delivery.orders), 'orders');
  expect((await state(page)).delivery.orders['1'].order_id, 'the order is current').toBe(orderId);

  await dispatch(page, {
    type: 'REQUEST_DELIVERY_ZONE',
    args: { query: 'Ленинский проспект 30', menu_id: 1 },
  });
  await until(page, () => window.__demoStore.getState().delivery.zones.length > 0, 'the zone');
  // The same zone number that ORDER carries as delivery_zone.
  expect((await state(page)).delivery.zones[0].zone_id, 'the zone found').toBe(11);

  await dispatch(page, {
    type: 'REQUEST_CHANGE_ORDER_STATUS',
    order_id: orderId,
    order_status: 'success',
    transaction_id: 424242,
  });
  // Waits for the whole map to empty, not just key '1', which holds because this run sends a
  // single order.
  await until(
    page,
    () => Object.keys(window.__demoStore.getState().delivery.unpaidOrders).length === 0,
    'the payment reported',
  );
}
