/*
 * Checks the record that goes out for an order and the rule that disables the order button, as
 * plain functions with no screen. `form`, `totals` and `profile` describe one valid delivery of
 * 980 plus 200, and a test overrides just the fields it is about. buildOrderRecord turns the three
 * and an app id into the record, while checkOrder answers true when the order may not be sent.
 */
import type { RestaurantRecord } from '@/core/types';
import {
  buildOrderRecord,
  checkOrder,
  type OrderForm,
  type OrderTotals,
} from '@/screens/delivery/checkout/orderRecord';

/**
 * The address has no city, so in a record it can be told from the typed delivery address.
 */
const restaurant = {
  id: 1,
  title: 'Olmentara на Ленинском',
  adress: 'Ленинский проспект, 30',
  delivery_terms: [{ id: 11, terms: [] }],
} as RestaurantRecord;

const profile = { firstname: 'Анна', phone_number: '79110001122' };

const form = (over: Partial<OrderForm> = {}): OrderForm => ({
  pickup: false,
  rest_id: 1,
  restaurant,
  terms: restaurant.delivery_terms?.[0],
  name: 'Анна',
  secondPhone: '',
  address: 'Калининград, Ленинский проспект, д. 18, кв/оф. 4',
  estimated_time: '',
  message: 'Без лука',
  payment_type: 0,
  change_amount: '',
  ...over,
});

const totals = (over: Partial<OrderTotals> = {}): OrderTotals => ({
  cartSum: 980,
  delivery_amount: 200,
  payWithPoints: false,
  sum_points: 49,
  payment_points: '',
  ...over,
});

test('a delivery paid in cash with change: the whole record, fields in order', () => {
  const record = buildOrderRecord(
    form({ change_amount: '5000', estimated_time: '19:30' }),
    totals(),
    profile,
    'olmentara',
  );

  // Comparing JSON text instead of objects makes the order of the fields count too. check_amount
  // is 980 + 200 = 1180 while total_price stays at 980. The builder knows neither the menu nor the
  // cart lines: menu_id -1 and the empty products are left for its caller to fill in.
  expect(JSON.stringify(record)).toBe(
    JSON.stringify({
      contact_name: 'Анна',
      check_amount: 1180,
      sum_points: 49,
      payment_points: 0,
      payment_type: 0,
      change_amount: '5000',
      app_id: 'olmentara',
      rest_id: 1,
      menu_id: -1,
      pickup: 0,
      delivery_zone: 11,
      delivery_amount: 200,
      estimated_time: '19:30',
      address: 'Калининград, Ленинский проспект, д. 18, кв/оф. 4',
      message: 'Без лука',
      contact_phone: '79110001122',
      order: {
        client_phone: '79110001122',
        address: 'Калининград, Ленинский проспект, д. 18, кв/оф. 4',
        message: 'Без лука',
        total_price: 980,
        products: [],
      },
    }),
  );
});

test.each([
  ['cash without change', { payment_type: 0, change_amount: '' }, 0],
  ['cash with change', { payment_type: 0, change_amount: '2000' }, '2000'],
  ['card on receipt, change typed before', { payment_type: 1, change_amount: '2000' }, 0],
  ['online, change typed before', { payment_type: 2, change_amount: '2000' }, 0],
])('%s sends change_amount %p', (_what, over, change) => {
  const record = buildOrderRecord(form(over), totals(), profile, 'olmentara');
  // toBe tells the number 0 from a text: change typed for a cash payment goes out as the text
  // itself, while no change, or a payment other than cash, gives the number 0.
  expect(record.change_amount).toBe(change);
  expect(record.payment_type).toBe(over.payment_type);
});

test('a pickup order sends the restaurant address twice, no delivery cost and its zone', () => {
  const record = buildOrderRecord(
    form({ pickup: true }),
    totals({ delivery_amount: 0 }),
    profile,
    'olmentara',
  );
  expect(record).toMatchObject({
    pickup: 1,
    address: 'Ленинский проспект, 30',
    delivery_amount: 0,
    check_amount: 980,
    delivery_zone: 11,
    order: { address: 'Ленинский проспект, 30', total_price: 980 },
  });
});

// Spending and earning exclude each other: payment_points is passed on only when spending,
// sum_points only when earning, and the other one is 0. An empty payment_points goes out as '' and
// is not turned into 0.
test.each([
  ['spending', true, 200, { sum_points: 0, payment_points: 200 }],
  ['spending with nothing to spend', true, '', { sum_points: 0, payment_points: '' }],
  ['earning', false, 200, { sum_points: 49, payment_points: 0 }],
])('points while %s', (_what, payWithPoints, payment_points, expected) => {
  const record = buildOrderRecord(
    form(),
    totals({ payWithPoints, payment_points }),
    profile,
    'olmentara',
  );
  expect(record).toMatchObject(expected);
  // The amount before points come off.
  expect(record.check_amount).toBe(1180);
});

test.each([
  ['an empty extra phone sends the profile phone', '', '79110001122'],
  ['a filled one sends its masked text', '+7 (911) 555-44-33', '+7 (911) 555-44-33'],
])('%s', (_what, secondPhone, sent) => {
  const record = buildOrderRecord(form({ secondPhone }), totals(), profile, 'olmentara');
  expect(record.contact_phone).toBe(sent);
  // The extra phone replaces the contact phone only; the client phone in the nested order stays
  // that of the profile.
  expect(record.order.client_phone).toBe('79110001122');
});

test('an empty name sends the profile first name; no profile sends empty texts', () => {
  expect(buildOrderRecord(form({ name: '' }), totals(), profile, 'x').contact_name).toBe('Анна');
  const bare = buildOrderRecord(form({ name: '' }), totals(), undefined, 'x');
  expect(bare).toMatchObject({ contact_name: '', contact_phone: '', order: { client_phone: '' } });
});

test('a restaurant without zones sends zone 0', () => {
  expect(buildOrderRecord(form({ terms: undefined }), totals(), profile, 'x').delivery_zone).toBe(
    0,
  );
});

describe('the order button', () => {
  const address = 'Калининград, Ленинский проспект, д. 18';
  // The last column is the disabled state, so true blocks the order. A delivery_amount of -1 is
  // how a cart below the lowest tier is passed in. The name only has to be non-empty and is not
  // trimmed, while a delivery address needs both a digit and a letter from а to я; ё lies outside
  // that range in Unicode and does not count.
  test.each([
    ['pickup with a name', { pickup: true }, false],
    ['pickup without a name', { pickup: true, name: '' }, true],
    ['a name of blanks counts as a name', { pickup: true, name: '  ' }, false],
    ['delivery with a reached tier', {}, false],
    ['delivery below the lowest tier', { delivery_amount: -1 }, true],
    ['an address without a digit', { address: 'Калининград, Ленинский проспект' }, true],
    ['an address without a lower-case Russian letter', { address: 'ЛЕНИНСКИЙ 18' }, true],
    ['an address in Latin letters', { address: 'Leninsky 18' }, true],
    ['ё alone is no Russian letter here', { address: 'ё 18' }, true],
    ['an empty address', { address: '' }, true],
  ])('%s', (_what, over, disabled) => {
    // `over` is spread last onto a delivery that may be sent, so a row names only what it changes.
    const check = { name: 'Анна', pickup: false, address, delivery_amount: 200, ...over };
    expect(checkOrder(check)).toBe(disabled);
  });
});
