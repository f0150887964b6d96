/*
 * Drives the checkout inside `CheckoutHost`, with a mocked HTTP server and fakes for payment and
 * analytics, and checks what is drawn, which order is sent, when the order button is dimmed and
 * how an unpaid order is carried on. A typical test opens the checkout, fills the form by its
 * labels, starts listening for a reply, presses the button and then waits inside `settled` for the
 * redraws. `finished` and `totals` are shared with the host module, so they are emptied before
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { BrandConfig } from '@/core/config';
import type { CartLine, RestaurantRecord } from '@/core/types';
import { analytics } from '@/platform/analytics/fake';
import { payment } from '@/platform/payment/fake';
import { setAddressDetails } from '@/service/delivery/creators';
import { signedInGuest } from '@/testing/guest';
import { renderWithStore } from '@/testing/render';
import { recordRequests, whenAnswered } from '@/testing/requests';
import { createTestStore, flush, waitUntil } from '@/testing/store';
import { CheckoutHost, RESTAURANTS, finished, totals } from './host';
import { settleRadiosAtOnce } from './radios';

const CREATE = '/api/client/v1/order/create';
const CHANGE = '/api/client/v1/site-order/change-order';
const STATUS = '/api/client/v1/site-order/change-status';

/**
 * 2 × 490 + 1 × 1290 = 2270 for three dishes; the totals expected below are built on this sum.
 */
const CART: CartLine[] = [
  { product_id: 1001, variation: 0, category: 101, product_count: 2, price: 490 },
  { product_id: 1301, variation: 1, category: 104, product_count: 1, price: 1290 },
];

/**
 * The zone sets the delivery cost and the text is what the address field shows. Another `zone_id`
 * could change the 150 expected below.
 */
const THEATRE = {
  zone: {
    rest_id: 1,
    zone_id: 11,
    lat: 54.717,
    lon: 20.501,
    road: 'улица Театральная',
    house: '12',
  },
  address: 'Калининград, ул. Театральная, д. 12, п. 2, эт. 5, кв/оф. 48',
};

/**
 * `before` runs when the store exists but nothing is drawn yet, which lets a test prepare state
 * that precedes the checkout.
 */
async function openCheckout({
  guest = false,
  cart = CART,
  restaurants = undefined as RestaurantRecord[] | undefined,
  before = (_test: ReturnType<typeof createTestStore>) => undefined as void,
} = {}) {
  const test = guest ? createTestStore() : await signedInGuest();
  before(test);
  const rendered = renderWithStore(<CheckoutHost start={cart} restaurants={restaurants} />, test);
  // The total is drawn once the form has stopped fetching, so finding it means the fields are
  // there to use.
  await screen.findByText(/^Итого:/, {}, { timeout: 2000 });
  return rendered;
}

const orderButton = () => screen.getByRole('button', { name: 'ЗАКАЗАТЬ' });
/**
 * Either property counts as dimmed, so the check holds whichever of the two the drawn button
 * carries.
 */
const disabled = () =>
  orderButton().props['aria-disabled'] === true ||
  orderButton().props.accessibilityState?.disabled === true;
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Reads the raw string so that the non-breaking space at its end is compared too.
 */
const totalText = () => screen.getByText(/^Итого:/).props.children as string;

beforeEach(() => {
  settleRadiosAtOnce();
  finished.mockClear();
  // Emptied in place: the host module uses this same array, so a new one would not reach it.
  totals.length = 0;
});
afterEach(() => jest.restoreAllMocks());

/** Runs work whose replies redraw the checkout, and lets those redraws land inside an act. */
const settled = (work: () => Promise<void>) =>
  act(async () => {
    await work();
    // An answered request does not mean its redraws are done; flushing inside the act lets them
    // land before the checks.
    await flush();
  });

test('a guest sees the lines, the modes, the restaurants, the total and the sign-in prompt', async () => {
  await openCheckout({ guest: true });

  expect(screen.getByText('Цезарь с курицей')).toBeTruthy();
  expect(screen.getByText('Большая')).toBeTruthy();
  expect(screen.getByText('3 Блюда / 2270 ')).toBeTruthy();
  expect(radio('Доставка')).toBeTruthy();
  fireEvent.press(radio('Самовывоз'));
  expect(screen.getByText('Ресторан')).toBeTruthy();
  expect(radio('Olmentara на Ленинском')).toBeTruthy();
  expect(totalText()).toBe('Итого: 2270\u00a0');
  expect(screen.getByText('Авторизуйтесь, чтобы оформить заказ в приложении')).toBeTruthy();
  // These fields belong to a signed-in user, so a guest must find none of them.
  for (const label of ['Имя', 'Комментарий', 'Сдача с суммы']) {
    expect(screen.queryByLabelText(label)).toBeNull();
  }
  expect(screen.queryByRole('button', { name: 'ЗАКАЗАТЬ' })).toBeNull();
});

test('the count controls change a line and the sum follows', async () => {
  await openCheckout();
  fireEvent.press(screen.getByRole('button', { name: 'Убрать: Цезарь с курицей' }));
  // One dish at 490 and one at 1290 remain: 1780.
  expect(await screen.findByText('2 Блюда / 1780 ')).toBeTruthy();
});

test('a pickup order paid in cash: the record sent, one order however often pressed', async () => {
  const requests = recordRequests();
  await openCheckout();
  fireEvent.press(radio('Самовывоз'));
  fireEvent.press(radio('Наличными'));
  fireEvent.changeText(screen.getByLabelText('Сдача с суммы'), '5000');
  fireEvent.changeText(screen.getByLabelText('Комментарий'), 'Позвоните у двери');
  expect(disabled()).toBe(false);
  // Listening starts before the press, or a quick reply could be missed.
  const sent = whenAnswered(CREATE);

  // The element is kept so that both presses run the handler of the same drawing. The act holds
  // the redraw back until they are over, so the dimmed button cannot be what stops the second one.
  const button = orderButton();
  act(() => {
    // Two presses before the button is drawn again.
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(disabled()).toBe(true);
  // A third press, now on the redrawn and dimmed button, must not send anything either.
  fireEvent.press(orderButton());
  await settled(async () => {
    await sent;
    await waitUntil(() => finished.mock.calls.length === 1);
  });
  expect(requests.paths().filter((p) => p === CREATE)).toHaveLength(1);
  const body = JSON.parse(requests.find(CREATE)!.body);
  // A pickup order carries the restaurant's address and no delivery cost, so both sums equal the
  // cart's 2270. The change amount is sent as the text typed.
  expect(body).toMatchObject({
    contact_name: 'Анна',
    check_amount: 2270,
    payment_type: 0,
    change_amount: '5000',
    app_id: 'olmentara',
    rest_id: 1,
    menu_id: 1,
    pickup: 1,
    delivery_amount: 0,
    address: 'Калининград, Ленинский проспект, 30',
    message: 'Позвоните у двери',
    order: { total_price: 2270, products: CART },
  });
  expect(analytics.names()).toContain('delivery_submit');
});

test('in delivery the button waits for an address with a zone; its cost joins the total', async () => {
  const { store } = await openCheckout();
  expect(radio('Доставка').props.accessibilityState.checked).toBe(true);
  // With the name filled in, the missing address is what keeps the button dimmed.
  fireEvent.changeText(screen.getByLabelText('Имя'), 'Анна');
  expect(disabled()).toBe(true);

  // The address arrives through the store, not through typing, so the dispatch needs its own act
  // for the redraw.
  act(() => {
    store.dispatch(setAddressDetails(THEATRE));
  });

  expect(screen.getByLabelText('Адрес').props.value).toBe(THEATRE.address);
  // Zone 11 of the first restaurant: 250 from 0, 150 from 1500.
  expect(screen.getByText(/Стоимость доставки: 150/)).toBeTruthy();
  // The cart's 2270 is above 1500, so delivery costs 150 and the total is 2420.
  expect(totalText()).toBe('Итого: 2420\u00a0');
  expect(totals[totals.length - 1]).toBe(2420);
  expect(disabled()).toBe(false);
  // Storage is written asynchronously, so the saved address is polled for.
  await waitFor(async () =>
    expect(await AsyncStorage.getItem('@Zelvato:delivery_address')).toBe(THEATRE.address),
  );
});

test('an address chosen before the checkout was created is not applied', async () => {
  // The same address as above, but in the store before the first drawing: the field stays empty
  // and the button dimmed.
  await openCheckout({ before: (test) => test.store.dispatch(setAddressDetails(THEATRE)) });
  expect(screen.getByLabelText('Адрес').props.value).toBe('');
  expect(disabled()).toBe(true);
});

// Each row gives the flags put on every restaurant, whether pickup ends up chosen, and the mode
// buttons left. The "Ресторан" heading stands for pickup, as it is drawn in that mode.
test.each([
  ['none delivers: pickup, no "Доставка"', { enable_delivery: 0 }, true, ['Самовывоз']],
  ['none offers pickup: no "Самовывоз"', { enable_pickup: 0 }, false, ['Доставка']],
  ['neither: pickup without mode buttons', { enable_delivery: 0, enable_pickup: 0 }, true, []],
])('a menu whose restaurants %s', async (_what, over, pickup, modes) => {
  const restaurants = RESTAURANTS.map((r) => ({ ...r, ...over }));
  await openCheckout({ restaurants });
  const shown = ['Доставка', 'Самовывоз'].filter((m) => screen.queryByRole('radio', { name: m }));
  expect(shown).toEqual(modes);
  expect(screen.queryByText('Ресторан') !== null).toBe(pickup);
});

test('a failed send keeps the checkout, shows no dialog and the button dimmed until a change', async () => {
  server.use(http.post(api(CREATE), () => HttpResponse.json({ message: 'x' }, { status: 400 })));
  await openCheckout();
  fireEvent.press(radio('Самовывоз'));
  const sent = whenAnswered(CREATE);

  await settled(async () => {
    fireEvent.press(orderButton());
    await sent;
  });

  expect(finished).not.toHaveBeenCalled();
  // The same form is not offered for sending again after a failure; editing any text, here the
  // comment, brings the button back.
  expect(disabled()).toBe(true);
  fireEvent.changeText(screen.getByLabelText('Комментарий'), 'Ещё раз');
  expect(disabled()).toBe(false);
});

test('clearing the name dims the button; a name of blanks does not', async () => {
  await openCheckout();
  fireEvent.press(radio('Самовывоз'));
  fireEvent.changeText(screen.getByLabelText('Имя'), '');
  expect(disabled()).toBe(true);
  // Blanks count as a name: the button looks for text that is not empty and does not trim it.
  fireEvent.changeText(screen.getByLabelText('Имя'), '  ');
  expect(disabled()).toBe(false);
});

test('spending points takes the largest allowed amount off the total', async () => {
  const { store } = await openCheckout();
  fireEvent.press(radio('Самовывоз'));
  const balance = store.getState().userData.pointbalans;
  // Choosing to spend asks for the largest allowed amount at once, which is why the field already
  // holds a number.
  fireEvent.press(radio('Списать баллы'));

  const points = Number(screen.getByLabelText('Сколько списать').props.value);
  expect(points).toBeGreaterThan(0);
  expect(points).toBeLessThanOrEqual(Number(balance));
  expect(totalText()).toBe(`Итого: ${2270 - points}\u00a0`);
  // The text is capped on leaving the field, not while typing, so the blur is needed. 999999 falls
  // back to the amount found above.
  fireEvent.changeText(screen.getByLabelText('Сколько списать'), '999999');
  fireEvent(screen.getByLabelText('Сколько списать'), 'blur');
  expect(Number(screen.getByLabelText('Сколько списать').props.value)).toBe(points);
  // Text that is no number spends nothing: the field empties and the total returns to 2270.
  fireEvent.changeText(screen.getByLabelText('Сколько списать'), 'много');
  fireEvent(screen.getByLabelText('Сколько списать'), 'blur');
  expect(screen.getByLabelText('Сколько списать').props.value).toBe('');
  expect(totalText()).toBe('Итого: 2270\u00a0');
});

describe('online card payment', () => {
  beforeEach(() => {
    // Online payment for pickup depends on this setting; the `afterEach` below puts the original
    // value back.
    jest.replaceProperty(BrandConfig, 'enablePickupCP', true);
  });
  afterEach(() => jest.restoreAllMocks());

  // Returns with the payment form open and unanswered, so each test supplies its own answer and
  // checks what follows.
  async function payOnline() {
    const requests = recordRequests();
    const rendered = await openCheckout();
    fireEvent.press(radio('Самовывоз'));
    fireEvent.press(radio('Онлайн оплата'));
    await settled(async () => {
      fireEvent.press(orderButton());
      await waitUntil(() => payment.isOpen());
    });
    return { ...rendered, requests };
  }

  test('an accepted unpaid order opens the form for its id and total; a numeric answer reports it', async () => {
    const { requests, store } = await payOnline();
    // The accepted order is remembered under its restaurant before payment, which is what allows a
    // second attempt to reuse it.
    const orderId = store.getState().delivery.unpaidOrders['1'];
    // The form receives the order id and the total as text, and no second payment is started.
    expect(payment.payments).toEqual([
      { currency: 'RUB', invoiceId: String(orderId), amount: '2270' },
    ]);
    expect(payment.setUps).toEqual([BrandConfig.cloudPaymentsId]);
    expect(finished).not.toHaveBeenCalled();
    expect(disabled()).toBe(true);
    // Set up before the form is answered, because the answer is what triggers the status request.
    const reported = whenAnswered(STATUS);

    await settled(async () => {
      // A number counts as the transaction id of a completed payment and is passed on in the
      // report.
      payment.answerOpen({ answer: 7712 });
      await reported;
    });

    expect([...requests.find(STATUS)!.url.searchParams]).toEqual([
      ['orderId', String(orderId)],
      ['paymentState', 'success'],
      ['transactionId', '7712'],
    ]);
    // Paid, so a later online order at the restaurant creates a new one.
    await waitUntil(() => store.getState().delivery.unpaidOrders['1'] === undefined);
  });

  test('a closed form pays nothing; the next order changes the same unpaid order', async () => {
    const { requests, store } = await payOnline();
    const orderId = store.getState().delivery.unpaidOrders['1'];
    await settled(async () => {
      // Null is what a form closed without paying answers. It is neither a payment nor an error,
      // so no status and no error event may follow.
      payment.answerOpen({ answer: null });
      await waitUntil(() => !payment.isOpen());
    });
    expect(disabled()).toBe(true);
    expect(requests.find(STATUS)).toBeUndefined();
    expect(analytics.names()).not.toContain('delivery_payment_error');

    // The button stays dimmed after the closed form, so a field has to change before the order can
    // be pressed again.
    fireEvent.changeText(screen.getByLabelText('Комментарий'), 'Оплачу сейчас');
    const changed = whenAnswered(CHANGE);
    await settled(async () => {
      fireEvent.press(orderButton());
      await changed;
      await waitUntil(() => payment.isOpen());
    });
    // The second attempt goes to the change address with the first order's id, and the number of
    // created orders stays at one.
    expect(requests.find(CHANGE)!.url.searchParams.get('orderId')).toBe(String(orderId));
    expect(requests.paths().filter((p) => p === CREATE)).toHaveLength(1);
  });

  test('a failing form is no payment and is reported', async () => {
    const { requests } = await payOnline();
    await settled(async () => {
      payment.answerOpen({ error: 'declined' });
      // The error event is the sign that the failure was handled; checking earlier could pass just
      // because nothing had happened yet.
      await waitUntil(() => analytics.names().includes('delivery_payment_error'));
    });
    expect(requests.find(STATUS)).toBeUndefined();
    expect(finished).not.toHaveBeenCalled();
  });

  test('an answer that is no number is no payment and reports nothing', async () => {
    const { requests } = await payOnline();
    await settled(async () => {
      // Text is not accepted as a transaction id, unlike the 7712 above, so the order stays
      // unreported and the checkout does not finish.
      payment.answerOpen({ answer: 'paid' });
      await waitUntil(() => !payment.isOpen());
    });
    expect(disabled()).toBe(true);
    expect(requests.find(STATUS)).toBeUndefined();
    expect(analytics.names()).not.toContain('delivery_payment_error');
    expect(finished).not.toHaveBeenCalled();
  });
});
