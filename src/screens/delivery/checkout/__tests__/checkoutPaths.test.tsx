// Whole paths through the checkout as the menu screen shows it, over the real store and sagas and
// the demo back-end: what the guest presses, the total shown, and the order requests that reach
// the back-end. Every total is worked out by hand in the row's comment.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { menus } from '@demo/data/delivery';
import { restaurants as demoRestaurants } from '@demo/data/restaurants';
import { resetDeliveryDemo } from '@demo/handlers/delivery';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { BrandConfig } from '@/core/config';
import { CART_KEY } from '@/core/storageKeys';
import type { CartLine, OrderRecord, RestaurantRecord } from '@/core/types';
import { payment } from '@/platform/payment/fake';
import { receiveDelivery, requestSaveCart, setAddressDetails } from '@/service/delivery/creators';
import { receiveRestaurants } from '@/service/restaurants/creators';
import { ContainerDeliveryMenu } from '@/screens/delivery/menu';
import { signedInGuest } from '@/testing/guest';
import { renderWithStore } from '@/testing/render';
import { recordRequests, whenAnswered } from '@/testing/requests';
import { waitUntil } from '@/testing/store';
import { settleRadiosAtOnce } from './radios';

/**
 * CREATE, CHANGE and STATUS serve twice: a step waits for the reply on one of them, and the
 * comparison at the end keeps only requests to these three. A further order path would have to
 * join that list too, or its requests would go unnoticed.
 */
const CREATE = '/api/client/v1/order/create';
const CHANGE = '/api/client/v1/site-order/change-order';
const STATUS = '/api/client/v1/site-order/change-status';
/**
 * Awaited only when an emptied cart sends the guest back to the menus. It is not among the
 * compared paths, so reloading the menus does not show up in a row's `sent`.
 */
const MENUS = '/api/public/v1/delivery-products/get-all-menu';

/**
 * Each pair is [cart sum from which the tier holds, delivery cost]. Whatever its name suggests,
 * sum_order_until is that lower edge: in zone 11 a sum of 2270 is past 1500 and short of 3000, so
 * delivery costs 150. A first tier above 0, as in zone 20, makes its edge the lowest order sum.
 */
const zone = (id: number, tiers: [number, number][]) => ({
  id,
  terms: tiers.map(([sum_order_until, delivery_cost]) => ({ sum_order_until, delivery_cost })),
});

// The demo's restaurants of menu 1, the second one delivering too:
// 1 "на Ленинском": zone 11 [0 → 250, 1500 → 150, 3000 → 0], zone 12 [0 → 350, 4000 → 0];
// 2 "в Рыбной деревне": zone 20 [2000 → 0] (lowest order sum 2000), zone 21 [0 → 100].
const RESTAURANTS: RestaurantRecord[] = demoRestaurants.map((r) =>
  r.id === 2
    ? { ...r, enable_delivery: 1, delivery_terms: [zone(20, [[2000, 0]]), zone(21, [[0, 100]])] }
    : r,
);
/**
 * The titles are also the names of the pickup radios, so they must match the demo data letter for
 * letter; the two addresses further down are what a pickup order has to carry for each restaurant.
 */
const LENINSKY = 'Olmentara на Ленинском';
const FISH_VILLAGE = 'Olmentara в Рыбной деревне';
const LENINSKY_ADDRESS = 'Калининград, Ленинский проспект, 30';
const FISH_VILLAGE_ADDRESS = 'Калининград, ул. Октябрьская, 4А';
/**
 * Every address step uses this one text, so two such steps differ only in their restaurant and
 * zone ids.
 */
const HOME = 'Калининград, ул. Театральная, д. 12, п. 2, эт. 5, кв/оф. 48';

/**
 * The price is for one piece: this line is worth 2 × 490 = 980. The row that presses the add
 * button expects product_count 3, which lifts the cart from 2270 to 2760.
 */
const CAESAR: CartLine = {
  product_id: 1001,
  variation: 0,
  category: 101,
  product_count: 2,
  price: 490,
};
const MARGHERITA: CartLine = {
  product_id: 1301,
  variation: 1,
  category: 104,
  product_count: 1,
  price: 1290,
};
/**
 * Not part of CART, so that one row can bring it in as a line the checkout did not open with.
 */
const OLIVIER: CartLine = {
  product_id: 1002,
  variation: 0,
  category: 101,
  product_count: 1,
  price: 520,
};
// 2 × 490 + 1290 = 2270.
const CART = [CAESAR, MARGHERITA];

// The demo guest: status level "from 30000" at 41500 gives 7 % earned and 30 % payable in
// points; the balance is 1250. Earning 7 % of 2270 is ⌊158.9⌋ = 158.
type Step =
  | ['radio', string]
  | ['button', string]
  | ['address', number, number]
  | ['type', string, string]
  | ['elsewhere', CartLine[]]
  | ['order', string]
  | ['fails', string, number]
  | ['card', number | string | null];

/**
 * A request in the shape the rows are compared in. Query and body are filled only when the request
 * carried them, and the query is a list of pairs, so the order of its parameters counts as well.
 */
type Sent = { method: string; path: string; query?: [string, string][]; body?: object };

type Row = {
  /**
   * Played strictly one after another, each step finishing its own waiting before the next begins.
   * A 'fails' step therefore has to stand before the step whose request it should hit.
   */
  steps: Step[];
  /** The total shown at the end, or null when the checkout has gone. */
  total: number | null;
  /**
   * In the order they were made, order paths only. An empty list asserts that no such request went
   * out.
   */
  sent: Sent[];
  /** What the guest was told, the order-done dialog's text included. */
  told: string[];
  /**
   * Replaces BrandConfig.discountPercentStep for this row alone; left out, the config keeps its
   * own value. The row that sets 10 goes on to press a "30%" chip.
   */
  step?: number;
  /** Online payment: the amounts the card form was given, and the unpaid orders left. */
  online?: { paid: string[]; unpaid: Record<string, number> };
};

/**
 * Read from the config, so the rows do not depend on the brand's wording.
 */
const DONE = BrandConfig.orderProcessedText;

/** The order as the back-end receives it: the demo guest's pickup at the first restaurant. */
function order(over: Partial<OrderRecord> & { products?: CartLine[] } = {}): OrderRecord {
  // Products are taken out of the overrides because they belong in the nested order. Spread with
  // the rest they would land at the top level as an extra field, and the comparison would fail.
  const { products = CART, ...fields } = over;
  // Overrides come last and win. Address and message are read back from this record for the nested
  // order, so one override reaches both places: a row that sets message 'Ещё раз' expects it at
  // the top and inside `order`.
  const record = {
    contact_name: 'Анна',
    check_amount: 2270,
    sum_points: 158,
    payment_points: 0,
    payment_type: 0,
    change_amount: 0,
    app_id: 'olmentara',
    rest_id: 1,
    menu_id: 1,
    pickup: 1,
    delivery_zone: 11,
    delivery_amount: 0,
    estimated_time: '',
    address: LENINSKY_ADDRESS,
    message: '',
    contact_phone: '79000000000',
    ...fields,
  };
  // Follows the products, while check_amount and sum_points do not: a row that changes the cart
  // must state those itself. With OLIVIER added this gives 2270 + 520 = 2790, and the row passes
  // check_amount 2940, which is 2790 plus 150 for delivery.
  const total_price = products.reduce((sum, l) => sum + l.price * l.product_count, 0);
  return {
    ...record,
    order: {
      client_phone: '79000000000',
      address: record.address,
      message: record.message,
      total_price,
      products,
    },
  };
}
/**
 * Keeps restaurant 1 and zone 11 of the pickup order, but also its delivery_amount 0 and
 * check_amount 2270, so a row with a paid zone must give both sums, such as 150 and 2420.
 */
const delivered = (over: Partial<OrderRecord> & { products?: CartLine[] } = {}) =>
  order({ pickup: 0, address: HOME, ...over });
const created = (body: OrderRecord): Sent => ({ method: 'POST', path: CREATE, body });

/**
 * Each row runs as a test of its own from the same cart of 2270. Once points are spent, the total
 * shown and check_amount part ways, because check_amount is the sum before points come off:
 * spending 681 with delivery at 150 shows 1739 but sends 2420 with payment_points 681. sum_points
 * is then 0, since an order either earns points or spends them.
 */
const rows: [string, Row][] = [
  [
    'pickup at the first restaurant, cash',
    // Pickup costs nothing: 2270.
    {
      steps: [
        ['radio', 'Самовывоз'],
        ['order', CREATE],
      ],
      total: 2270,
      told: [DONE],
      sent: [created(order())],
    },
  ],
  [
    'delivery to zone 11, where 2270 has reached the 1500 tier',
    // 2270 + 150 = 2420.
    {
      steps: [
        ['address', 1, 11],
        ['order', CREATE],
      ],
      total: 2420,
      told: [DONE],
      sent: [created(delivered({ check_amount: 2420, delivery_amount: 150 }))],
    },
  ],
  [
    'a zone change: zone 12 of the same restaurant',
    // 2270 is below 4000: 350; 2270 + 350 = 2620.
    {
      steps: [
        ['address', 1, 11],
        ['address', 1, 12],
        ['order', CREATE],
      ],
      total: 2620,
      told: [DONE],
      sent: [created(delivered({ check_amount: 2620, delivery_zone: 12, delivery_amount: 350 }))],
    },
  ],
  [
    'a pickup detour keeps the delivery restaurant and zone',
    // Zone 21 of restaurant 2 costs 100 from 0: 2270 + 100 = 2370, whatever pickup chose.
    {
      steps: [
        ['address', 2, 21],
        ['radio', 'Самовывоз'],
        ['radio', LENINSKY],
        ['radio', 'Доставка'],
        ['order', CREATE],
      ],
      total: 2370,
      told: [DONE],
      sent: [
        created(
          delivered({ check_amount: 2370, rest_id: 2, delivery_zone: 21, delivery_amount: 100 }),
        ),
      ],
    },
  ],
  [
    'pickup sends the restaurant chosen there and its zone, not the address',
    // Restaurant 2 keeps the zone index 0: zone 20; pickup: 2270.
    {
      steps: [
        ['address', 1, 12],
        ['radio', 'Самовывоз'],
        ['radio', FISH_VILLAGE],
        ['order', CREATE],
      ],
      total: 2270,
      told: [DONE],
      sent: [created(order({ rest_id: 2, delivery_zone: 20, address: FISH_VILLAGE_ADDRESS }))],
    },
  ],
  [
    'spending in pickup takes the largest amount allowed',
    // Cap: min(⌊2270 × 30 %⌋ = 681, balance 1250, 2270 − lowest sum 0) = 681; 2270 − 681 = 1589.
    {
      steps: [
        ['radio', 'Самовывоз'],
        ['radio', 'Списать баллы'],
        ['order', CREATE],
      ],
      total: 1589,
      told: [DONE],
      sent: [created(order({ sum_points: 0, payment_points: 681 }))],
    },
  ],
  [
    'spending in delivery: the net sum still reaches the 1500 tier',
    // 681 points: 2270 − 681 = 1589 ≥ 1500, so 150; 2270 + 150 − 681 = 1739; sent 2420.
    {
      steps: [
        ['address', 1, 11],
        ['radio', 'Списать баллы'],
        ['order', CREATE],
      ],
      total: 1739,
      told: [DONE],
      sent: [
        created(
          delivered({
            check_amount: 2420,
            delivery_amount: 150,
            sum_points: 0,
            payment_points: 681,
          }),
        ),
      ],
    },
  ],
  [
    'a step chip is capped by the lowest order sum',
    // Step 10 at restaurant 2 (zone 20, lowest sum 2000): the largest step within
    // min(balance, 2270 − 2000 = 270) is 10 % = 227; the 30 % chip asks ⌊2270 × 30 %⌋ = 681,
    // cut to 270; 2270 − 270 = 2000.
    {
      step: 10,
      steps: [
        ['radio', 'Самовывоз'],
        ['radio', FISH_VILLAGE],
        ['radio', 'Списать баллы'],
        ['button', '30%'],
        ['order', CREATE],
      ],
      total: 2000,
      told: [DONE],
      sent: [
        created(
          order({
            rest_id: 2,
            delivery_zone: 20,
            address: FISH_VILLAGE_ADDRESS,
            sum_points: 0,
            payment_points: 270,
          }),
        ),
      ],
    },
  ],
  [
    'mode switches and a zone change never let the points past the cap',
    // Delivery to zone 20 of restaurant 2 caps at 2270 − 2000 = 270; back in pickup at
    // restaurant 1 (lowest sum 0) the cap is 681 again: 2270 − 681 = 1589.
    {
      steps: [
        ['radio', 'Списать баллы'],
        ['radio', 'Самовывоз'],
        ['radio', 'Доставка'],
        ['radio', 'Самовывоз'],
        ['radio', 'Доставка'],
        ['address', 2, 20],
        ['radio', 'Самовывоз'],
        ['order', CREATE],
      ],
      total: 1589,
      told: [DONE],
      sent: [created(order({ sum_points: 0, payment_points: 681 }))],
    },
  ],
  [
    'a typed amount above the cap is cut to it',
    // 5000 asked, 681 allowed: 1589.
    {
      steps: [
        ['radio', 'Самовывоз'],
        ['radio', 'Списать баллы'],
        ['type', 'Сколько списать', '5000'],
        ['order', CREATE],
      ],
      total: 1589,
      told: [DONE],
      sent: [created(order({ sum_points: 0, payment_points: 681 }))],
    },
  ],
  [
    'a typed amount gives way to the largest one when a line changes',
    // 100 typed; one more "Цезарь": 2760, largest min(⌊2760 × 30 %⌋ = 828, 1250) = 828;
    // 2760 − 828 = 1932.
    {
      steps: [
        ['radio', 'Самовывоз'],
        ['radio', 'Списать баллы'],
        ['type', 'Сколько списать', '100'],
        ['button', 'Добавить: Цезарь с курицей'],
        ['order', CREATE],
      ],
      total: 1932,
      told: [DONE],
      sent: [
        created(
          order({
            check_amount: 2760,
            sum_points: 0,
            payment_points: 828,
            products: [{ ...CAESAR, product_count: 3 }, MARGHERITA],
          }),
        ),
      ],
    },
  ],
  [
    'a repeat order adds a line elsewhere while the checkout is open',
    // 2270 + 520 = 2790 ≥ 1500: 150; 2790 + 150 = 2940; earns ⌊2790 × 7 %⌋ = ⌊195.3⌋ = 195.
    {
      steps: [
        ['address', 1, 11],
        ['elsewhere', [...CART, OLIVIER]],
        ['order', CREATE],
      ],
      total: 2940,
      told: [DONE],
      sent: [
        created(
          delivered({
            check_amount: 2940,
            delivery_amount: 150,
            sum_points: 195,
            products: [...CART, OLIVIER],
          }),
        ),
      ],
    },
  ],
  [
    'a cart emptied elsewhere leaves the checkout and sends nothing',
    {
      steps: [
        ['radio', 'Самовывоз'],
        ['elsewhere', []],
      ],
      total: null,
      told: [],
      sent: [],
    },
  ],
  [
    'a refused send keeps the order; after a change the next press sends it',
    // Both sends carry the pickup at 2270; the second with its comment.
    {
      steps: [
        ['radio', 'Самовывоз'],
        ['fails', CREATE, 400],
        ['order', CREATE],
        ['type', 'Комментарий', 'Ещё раз'],
        ['order', CREATE],
      ],
      total: 2270,
      sent: [created(order()), created(order({ message: 'Ещё раз' }))],
      told: ['Данные о заказе указаны неверно', DONE],
    },
  ],
  [
    'online: a failed payment report still leaves the order paid',
    // The card form is given 2270; the next online order creates a new order (5002).
    {
      online: { paid: ['2270'], unpaid: {} },
      steps: [
        ['radio', 'Самовывоз'],
        ['radio', 'Онлайн оплата'],
        ['order', CREATE],
        ['fails', STATUS, 500],
        ['card', 7712],
      ],
      total: 2270,
      sent: [
        created(order({ payment_type: 2 })),
        {
          method: 'GET',
          path: STATUS,
          query: [
            ['orderId', '5001'],
            ['paymentState', 'success'],
            ['transactionId', '7712'],
          ],
        },
      ],
      told: [DONE, 'Ошибка оплаты заказа'],
    },
  ],
  [
    'online: a closed form, a change, and the same order is changed',
    // Spending 681 after the closed form: the card form is given 2270 − 681 = 1589.
    {
      online: { paid: ['2270', '1589'], unpaid: { 1: 5001 } },
      steps: [
        ['radio', 'Самовывоз'],
        ['radio', 'Онлайн оплата'],
        ['order', CREATE],
        ['card', null],
        ['radio', 'Списать баллы'],
        ['order', CHANGE],
      ],
      total: 1589,
      told: [],
      sent: [
        created(order({ payment_type: 2 })),
        {
          method: 'POST',
          path: CHANGE,
          query: [['orderId', '5001']],
          body: changeBody(order({ payment_type: 2, sum_points: 0, payment_points: 681 })),
        },
      ],
    },
  ],
];

// The change body as the back-end reads it (its own spellings included).
function changeBody(o: OrderRecord) {
  // What is left in `visit` lacks the nested order, app_id and the two sums, which go back in
  // under the other spellings; app_id is bound only to be left out. The row table above calls this
  // function while the module loads, which works because a function declaration is hoisted; a
  // const arrow here would throw.
  const { order: cart, check_amount, delivery_amount, app_id: _app, ...visit } = o;
  return {
    visit: { ...visit, check_ammount: check_amount, delivery_ammount: delivery_amount },
    order: {
      client_phone: cart.client_phone,
      address: cart.address,
      message: cart.message,
      total_price: cart.total_price,
    },
    products: cart.products,
  };
}

// The demo back-end and the device storage outlive a single test, so both start afresh. The two
// online rows each expect order 5001, which holds only if orders created by earlier rows do not
// count.
beforeEach(async () => {
  settleRadiosAtOnce();
  resetDeliveryDemo();
  await AsyncStorage.clear();
});
// Also puts back the BrandConfig values swapped with jest.replaceProperty; without it a step of 10
// or online payment in pickup would carry into later rows.
afterEach(() => jest.restoreAllMocks());

/**
 * Null means that no total line is on screen, which is how a row tells that the checkout has gone.
 */
const totalShown = () => {
  const line = screen.queryByText(/^Итого:/);
  // The children may be a list, which String joins with commas; dropping every non-digit removes
  // those together with the label and any spacing, so "Итого: 2 270" becomes 2270. This reads
  // whole sums only.
  return line ? Number(String(line.props.children).replace(/\D/g, '')) : null;
};

test.each(rows)('%s', async (_path, row) => {
  // The config is swapped before anything renders, so the first render of the checkout already
  // sees it.
  if (row.step !== undefined) jest.replaceProperty(BrandConfig, 'discountPercentStep', row.step);
  // Both online rows pay in pickup, so the pickup switch is the one turned on.
  if (row.online) jest.replaceProperty(BrandConfig, 'enablePickupCP', true);
  // The only source of the opening cart here: no action below puts it into the store, so it has to
  // be in storage before the screen needs it.
  await AsyncStorage.setItem(CART_KEY, JSON.stringify(CART));
  const test = await signedInGuest();
  // Copies, because the menus and restaurants are shared by the whole module: a change made to one
  // row's data cannot reach the next row.
  test.store.dispatch(receiveDelivery(structuredClone(menus)));
  test.store.dispatch(receiveRestaurants(structuredClone(RESTAURANTS)));
  const requests = recordRequests();
  renderWithStore(<ContainerDeliveryMenu menuId={1} checkout />, test);
  // The steps look things up with getBy queries, which throw at once instead of waiting, so the
  // checkout must be on screen before the first of them.
  await screen.findByRole('button', { name: 'ЗАКАЗАТЬ' });

  for (const step of row.steps) {
    switch (step[0]) {
      case 'radio':
        fireEvent.press(screen.getByRole('radio', { name: step[1] }));
        break;
      case 'button':
        fireEvent.press(screen.getByRole('button', { name: step[1] }));
        break;
      case 'address':
        // As the address scenes put it.
        act(() => {
          // This comes from outside React, hence the act: the delivery cost and the points cap
          // have to be rendered anew before the next step uses the screen.
          test.store.dispatch(
            setAddressDetails({ zone: { rest_id: step[1], zone_id: step[2] }, address: HOME }),
          );
        });
        break;
      case 'type':
        fireEvent.changeText(screen.getByLabelText(step[1]), step[2]);
        // The blur ends the edit, so a field that settles its value on leaving has done so before
        // the next press.
        fireEvent(screen.getByLabelText(step[1]), 'blur');
        break;
      case 'elsewhere':
        // Another screen (the history's repeat, a finished order) writes the cart.
        if (step[1].length > 0) {
          act(() => {
            test.store.dispatch(requestSaveCart({ data: step[1] }));
          });
        } else {
          // Leaving the checkout reloads the menus under a spinner: that ends inside the act.
          const reloaded = whenAnswered(MENUS);
          // The wait above is set up before this dispatch; set up afterwards, it could miss the
          // reply.
          await act(async () => {
            test.store.dispatch(requestSaveCart({ data: step[1] }));
            await reloaded;
          });
          // With the menu heading up, a missing total means that the checkout was left, not that
          // the screen is between two states.
          await screen.findByText('Меню доставки');
        }
        break;
      case 'fails':
        // With `once` the failure answers a single request and then gives way to the demo's own
        // handler, so in the refused-send row the first press gets 400 and the second goes
        // through. http.all matches every method, which is needed because CREATE is a POST and
        // STATUS a GET.
        server.use(
          http.all(api(step[1]), () => HttpResponse.json({ message: 'x' }, { status: step[2] }), {
            once: true,
          }),
        );
        break;
      case 'order': {
        // Set up before the press so that a quick reply is not missed. The step names the path it
        // expects: CHANGE when an unpaid order already exists, CREATE otherwise.
        const answered = whenAnswered(step[1]);
        // The reply and what the checkout makes of it land inside the press.
        await act(async () => {
          fireEvent.press(screen.getByRole('button', { name: 'ЗАКАЗАТЬ' }));
          await answered;
        });
        break;
      }
      case 'card': {
        // The card form follows the reply to the order and may open later than the press ends, so
        // the step waits until there is a form to answer.
        await waitUntil(() => payment.isOpen());
        // A transaction number is followed by a status report, whose reply is awaited inside the
        // act. Null is a form closed without paying: no report goes out, and waiting for one would
        // never end.
        const reported = typeof step[1] === 'number' ? whenAnswered(STATUS) : null;
        await act(async () => {
          payment.answerOpen({ answer: step[1] });
          await reported;
        });
        break;
      }
    }
  }
  if (row.online) {
    const { paid } = row.online;
    // The form for the last order may still be about to open, so the count is awaited before the
    // amounts are compared. In the changed-order row the second form is left unanswered, which is
    // why order 5001 is still listed as unpaid.
    await waitUntil(() => payment.payments.length === paid.length);
    expect(payment.payments.map((p) => p.amount)).toEqual(paid);
    expect(test.store.getState().delivery.unpaidOrders).toEqual(row.online.unpaid);
  }

  expect(totalShown()).toBe(row.total);
  // Menus and whatever else the screen asks for are dropped; the remaining requests keep the order
  // in which they were made.
  const seen = requests.seen
    .filter((r) => [CREATE, CHANGE, STATUS].includes(r.url.pathname))
    .map((r) => {
      const query = [...r.url.searchParams];
      const sent: Sent = { method: r.method, path: r.url.pathname };
      if (query.length > 0) sent.query = query;
      // JSON.parse throws on an empty text, and the GET that reports a payment has no body.
      if (r.body !== '') sent.body = JSON.parse(r.body);
      return sent;
    });
  expect(seen).toEqual(row.sent);
  // Only the second element of each entry, the text, is compared.
  expect(test.told().map(([, text]) => text)).toEqual(row.told);
});
