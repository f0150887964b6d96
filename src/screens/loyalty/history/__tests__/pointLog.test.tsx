/*
 * Drives the whole history screen through what a guest sees and presses, with the server answered
 * by msw and the payment form and analytics replaced by fakes. openHistory signs a guest in, loads
 * the restaurants and menus and waits for the log, so that each test starts from a drawn list. The
 * tests then follow a press to its effect: a request, a stored cart, a new scene or a refreshed
 * sheet. Waits for an answer are set up before the action that causes the request, and replies
 * that differ from the demo data are installed before they are needed.
 */
import { Image } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { demoPointLog } from '@demo/data/history';
import { navigationRef, router } from '@/core/router/router';
import { CART_KEY } from '@/core/storageKeys';
import { storage } from '@/platform/storage';
import { analytics } from '@/platform/analytics/fake';
import { requestDelivery } from '@/service/delivery/creators';
import { requestRestaurants } from '@/service/restaurants/creators';
import { changeStateTheVisit } from '@/service/visit/creators';
import { payOrderWithCard } from '@/screens/loyalty/history/payOrder';
import { payment } from '@/platform/payment/fake';
import type { PaymentAnswer } from '@/platform/payment/types';
import { signedInGuest } from '@/testing/guest';
import { renderScene } from '@/testing/renderScene';
import { recordRequests, whenAnswered } from '@/testing/requests';
import { flush, told, waitUntil } from '@/testing/store';

const CURRENT = '/api/client/v1/order/current-visits';
const POINT_LOG = '/api/client/v1/point-log';

/**
 * Returns what renderScene gives, the store and the recorded actions among it. It waits for order
 * 5531 to be drawn, so a test that replaces the log's answer must do so after this call or keep
 * that order in the list.
 */
async function openHistory(prepare?: (test: Awaited<ReturnType<typeof signedInGuest>>) => void) {
  const test = await signedInGuest();
  test.store.dispatch(requestRestaurants());
  const menus = jest.fn();
  test.store.dispatch(requestDelivery({ callback: menus }));
  // Both loads must end before the screen is drawn: entries take their titles from the
  // restaurants, and running orders need the menu tiles.
  await waitUntil(
    () => !!test.store.getState().settings.restaurants?.length && menus.mock.calls.length === 1,
  );
  // Runs after the data has loaded and before the first drawing, so a visit dispatched here is
  // already in the store when the screen appears.
  prepare?.(test);
  // Set up before rendering, because the screen asks for the log as it opens and a later wait
  // could miss the answer.
  const answered = whenAnswered(POINT_LOG);
  const view = await renderScene('points', undefined, { test });
  await answered;
  await screen.findByText(/Заказ №5531/);
  return view;
}

const card = (text: RegExp | string) => screen.getByText(text);
const filters = () => fireEvent.press(screen.getByRole('button', { name: 'Что показывать' }));
/**
 * The false is only a filler: the panel ignores the value and turns the switch over. That is why
 * calling this twice with "Другое" hides the entries and then shows them again.
 */
const flip = (name: string) => fireEvent(screen.getByLabelText(name), 'valueChange', false);

// The rating screen's star pictures report their frames in call order, 40 apart from x = 108.
let measured = 0;
// The count must return to 0 for each test, or the left edges would start in the middle of a row
// and the check for ten measurements would fail.
beforeEach(() => {
  measured = 0;
  Object.defineProperty(Image.prototype, 'measure', {
    configurable: true,
    value(done: (x: number, y: number, w: number, h: number, px: number, py: number) => void) {
      // The remainder by 5 starts each row of stars anew: calls 0 to 4 report 108, 148, 188, 228
      // and 268, and call 5 reports 108 again for the second row.
      done(0, 0, 24, 24, 108 + (measured++ % 5) * 40, 300);
    },
  });
});
afterEach(() => {
  delete (Image.prototype as { measure?: unknown }).measure;
});

describe('history screen', () => {
  // Turns the switches off one by one until the list is empty, then turns one back on. The last
  // step shows that the empty text goes away and the entry returns.
  it('lists the entries under their days and follows the filters', async () => {
    await openHistory();
    expect(screen.getByText(/^21 декабря, /)).toBeTruthy();
    expect(screen.getByText(/^Визит от 19:42/)).toBeTruthy();
    expect(screen.getAllByText('Отменен')).toHaveLength(2);
    expect(screen.getByText('Подарок ко дню рождения программы лояльности')).toBeTruthy();

    filters();
    expect(await screen.findByText('Что показывать')).toBeTruthy();
    flip('Визиты в ресторан');
    await waitFor(() => expect(screen.queryByText(/^Визит от/)).toBeNull());
    flip('Доставка');
    expect(screen.queryByText(/Заказ №/)).toBeNull();
    flip('Другое');
    expect(screen.getByText('Не найдено записей в истории')).toBeTruthy();
    flip('Другое');
    expect(screen.queryByText('Не найдено записей в истории')).toBeNull();
    expect(screen.getByText('Подарок ко дню рождения программы лояльности')).toBeTruthy();
  });

  it('opens an order with its lines and repeats it into the stored cart', async () => {
    // Written before the screen opens, so the repeated order has an existing cart to join.
    await storage.setItem(
      CART_KEY,
      JSON.stringify([
        { product_id: 1301, variation: 1, category: 104, product_count: 2, price: 1290 },
      ]),
    );
    const { store } = await openHistory();
    fireEvent.press(card(/Заказ №5531/));
    const sheet = await screen.findByLabelText('Запись истории');
    expect(within(sheet).getByText('Маргарита, 33 см (Большая)')).toBeTruthy();
    expect(within(sheet).getByText('Промежуточный итог')).toBeTruthy();
    // 2 220 appears once, as the subtotal, and 1 920 twice, as the bill and as the total. The
    // difference of 300 is what was paid with points.
    expect(within(sheet).getAllByText(/^2 220/)).toHaveLength(1);
    expect(within(sheet).getAllByText(/^1 920/)).toHaveLength(2);
    expect(within(sheet).getByText('Оплата баллами')).toBeTruthy();

    fireEvent.press(within(sheet).getByRole('button', { name: 'ПОВТОРИТЬ ЗАКАЗ' }));
    await waitFor(() => expect(router.currentScene()).toBe('delivery_menu'));
    const stored = JSON.parse((await storage.getItem(CART_KEY)) ?? 'null');
    // The order is added to the cart and does not replace it. Product 1301 was there with 2 and
    // gains 1, so it stays one line with 3, while 1101 was absent and is added after it.
    expect(stored).toEqual([
      { product_id: 1301, variation: 1, category: 104, product_count: 3, price: 1290 },
      { product_id: 1101, variation: 0, category: 102, product_count: 2, price: 390 },
    ]);
    expect(store.getState().delivery.cart).toEqual(stored);
  });

  // The two timings need separate cases: a guard held in React state could stop the later tap and
  // still miss two taps that come before the next render.
  it.each(['in one frame', 'a moment later'])(
    'a double tap on "ПОВТОРИТЬ ЗАКАЗ" opens one menu scene: %s',
    async (when) => {
      await openHistory();
      fireEvent.press(card(/Заказ №5531/));
      const sheet = await screen.findByLabelText('Запись истории');
      const repeat = within(sheet).getByRole('button', { name: 'ПОВТОРИТЬ ЗАКАЗ' });
      // Inside one act both presses reach the button before React draws again.
      if (when === 'in one frame') {
        act(() => {
          fireEvent.press(repeat);
          fireEvent.press(repeat);
        });
      } else {
        fireEvent.press(repeat);
        // Lets the pending work of the first press move on, so the second falls in the middle of
        // the repeat.
        await act(() => flush());
        fireEvent.press(repeat);
      }
      await waitFor(() => expect(router.currentScene()).toBe('delivery_menu'));
      // Gives a second navigation time to appear before the routes are counted; counting at once
      // could pass too early.
      await act(() => flush());
      const routes = navigationRef.getRootState()!.routes.map((route) => route.name);
      expect(routes.filter((name) => name === 'delivery_menu')).toHaveLength(1);
    },
  );

  // The failing answer is installed after the list has loaded and covers the order request alone.
  // The guest must get the message, and no sheet may open with an order that has no lines.
  it('shows nothing for an order whose lines fail to load', async () => {
    const { actions } = await openHistory();
    server.use(
      http.get(api('/api/client/v1/order/order'), () => HttpResponse.json({}, { status: 500 })),
    );
    const answered = whenAnswered('/api/client/v1/order/order');
    fireEvent.press(card(/Заказ №5470/));
    await answered;
    await waitFor(() =>
      expect(told(actions).map(([, t]) => t)).toContain('Не можем загрузить данные заказа'),
    );
    expect(screen.queryByLabelText('Запись истории')).toBeNull();
  });

  it('rates a visit from its sheet and shows the refreshed entry found by its id', async () => {
    await openHistory();
    fireEvent.press(card(/^Визит от 19:42/));
    const sheet = await screen.findByLabelText('Запись истории');
    expect(within(sheet).getByText('Оценка визита')).toBeTruthy();
    expect(within(sheet).getByText('Официант')).toBeTruthy();
    // The fresh list has a new entry first: the rated visit is found by its id, not its place.
    const rated = {
      ...demoPointLog[0],
      can_be_rated: 0,
      feedback: { food_rating: 9, service_rating: 0 },
    };
    // Installed before the rating is sent, so that the reload after it already receives the new
    // list. The bonus entry pushes the rated visit from index 0 to index 1.
    server.use(
      http.get(api(POINT_LOG), () =>
        HttpResponse.json([
          { points: 10, comment: 'бонус', create_dt: '2026-12-22 10:00:00' },
          rated,
          ...demoPointLog.slice(1),
        ]),
      ),
    );
    fireEvent.press(within(sheet).getByRole('button', { name: 'Оценить визит' }));
    await waitFor(() => expect(router.currentScene()).toBe('reviewOfVisit'));
    // Two rows of five stars make ten measurements. A touch before they are all in would have no
    // star positions to be compared with.
    await waitFor(() => expect(measured).toBe(10));
    const requests = recordRequests();
    const row = (name: string) => screen.getByRole('adjustable', { name });
    // The fifth star spans 268 to 292, so 280 falls on its middle and gives 9 half stars. The
    // third spans 188 to 212, so 205 falls in its right half and gives 6.
    fireEvent(row('Кухня/бар'), 'responderRelease', { nativeEvent: { pageX: 280 } });
    fireEvent(row('Сервис'), 'responderRelease', { nativeEvent: { pageX: 205 } });
    fireEvent.press(screen.getByRole('button', { name: 'ОЦЕНИТЬ' }));
    // Set up before "ОК" is pressed, because that press leads to the log being loaded again.
    const reloaded = whenAnswered(POINT_LOG);
    fireEvent.press(await screen.findByText('ОК'));
    await reloaded;
    expect(requests.find('/api/client/v1/visit-feedback')?.body).toBe(
      'visit_id=9121&service_rating=6&food_rating=9',
    );
    // With the visit's tip link the rating stays open until the guest closes it.
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    await waitFor(() => expect(router.currentScene()).toBe('points'));
    const refreshed = await screen.findByLabelText('Запись истории');
    // The reloaded entry has a food rating of 9, shown halved as 4.5, and a service rating of 0,
    // shown as a dash. Both texts come from the new answer and not from the 9 and 6 sent above.
    await waitFor(() => expect(within(refreshed).getByText('4.5')).toBeTruthy());
    expect(within(refreshed).getByText(' – ')).toBeTruthy();
    expect(within(refreshed).queryByRole('button', { name: 'Оценить визит' })).toBeNull();
  });
});

describe('running visit and orders', () => {
  // Serves both as the server's current order and as the direct argument of payOrderWithCard, so
  // changing its id or amount also changes the payment expected in the last test.
  const unpaid = {
    order_id: 6001,
    start_dt: '2026-12-26 09:30:00',
    visit_status: '0',
    payment_type: '2',
    check_ammount: 990,
    rest_id: 1,
  };

  // Walks one visit through its states: active, manager called, active again, and waiting for the
  // bill. Each state offers its own button, so the order of the steps matters.
  it('offers the visit actions and the call and payment of an unpaid order', async () => {
    server.use(
      http.get(api(CURRENT), () =>
        HttpResponse.json({ '1': unpaid, '99': { ...unpaid, order_id: 7 } }),
      ),
    );
    const { store } = await openHistory((test) =>
      test.store.dispatch(
        changeStateTheVisit({
          visit_state: '[active]',
          rest_id: 1,
          start_dt: '2026-12-26 12:10:00',
        }),
      ),
    );
    expect(await screen.findByText('В процессе')).toBeTruthy();
    expect(screen.getByText('Визит от 12:10')).toBeTruthy();
    expect(await screen.findByText(/^Заказ №6001 от /)).toBeTruthy();
    // An order under a menu without a tile is not shown.
    expect(screen.queryByText(/^Заказ №7 /)).toBeNull();
    expect(screen.getByRole('button', { name: 'Оплатить' })).toBeTruthy();

    // Replaces the visit's PUT answer from here on. Only the call for a manager returns a new
    // state; the other actions just report success.
    server.use(
      http.put(api('/api/client/v1/visit'), ({ request }) =>
        HttpResponse.json(
          new URL(request.url).search === '?action=call-manager'
            ? { visit_state: '[called_manager]' }
            : { success: true },
        ),
      ),
    );
    const requests = recordRequests();
    const called = whenAnswered('/api/client/v1/visit');
    fireEvent.press(screen.getByRole('button', { name: 'Вызвать менеджера' }));
    await called;
    expect(requests.find('/api/client/v1/visit')?.url.search).toBe('?action=call-manager');
    // Sets the state directly, so the next step finds the visit with a manager called, whatever
    // the answer above has done to the store.
    act(() => store.dispatch(changeStateTheVisit({ visit_state: '[called_manager]' })));
    const cancelled = whenAnswered('/api/client/v1/visit');
    fireEvent.press(await screen.findByRole('button', { name: 'Отменить вызов' }));
    await cancelled;

    act(() => store.dispatch(changeStateTheVisit({ visit_state: '[active]' })));
    fireEvent.press(await screen.findByRole('button', { name: 'Попросить счёт' }));
    // Asking for the bill only offers the ways to pay, so the wait begins here, before the choice
    // that sends the request.
    const closed = whenAnswered('/api/client/v1/visit');
    fireEvent.press(await screen.findByText('Оплата баллами'));
    await closed;
    expect(requests.seen.map((r) => r.method + r.url.search)).toContain('PUT?action=pay-points');
    // The request alone answers with plain success, so the waiting state is put in the store by
    // hand to bring up the cancel button.
    act(() => store.dispatch(changeStateTheVisit({ visit_state: '[wait_deactivation]' })));
    expect(await screen.findByRole('button', { name: 'Отменить запрос счёта' })).toBeTruthy();
  });

  // One case presses twice before a render, the other presses again once the form is open. Neither
  // may start a second payment.
  it.each(['in one frame', 'while the form is open'])(
    'a double tap on "Оплатить" opens one card form: %s',
    async (when) => {
      server.use(http.get(api(CURRENT), () => HttpResponse.json({ '1': unpaid })));
      await openHistory();
      const pay = await screen.findByRole('button', { name: 'Оплатить' });
      if (when === 'in one frame') {
        act(() => {
          fireEvent.press(pay);
          fireEvent.press(pay);
        });
      } else {
        fireEvent.press(pay);
        // The second press must find the form already open; without this wait it could come too
        // early and test the other case again.
        await waitUntil(() => payment.isOpen());
        fireEvent.press(pay);
      }
      await waitUntil(() => payment.isOpen());
      expect(payment.payments).toHaveLength(1);
      const reported = whenAnswered('/api/client/v1/site-order/change-status');
      // The form stays open until it is answered here, and only then can the status change be
      // reported to the server.
      await act(async () => payment.answerOpen({ answer: '8812' } as PaymentAnswer));
      await reported;
      // Counted again after the answer, in case the ignored press were to open a form once the
      // first had closed.
      expect(payment.payments).toHaveLength(1);
    },
  );

  // Calls the payment function directly, without a screen. Each row gives the form's answer, the
  // ids that must be reported and the analytics events that must follow.
  it.each([
    ['a numeric transaction id is reported', { answer: '8812' }, [8812], []],
    ['an answer that is not a number does nothing', { answer: 'closed' }, [], []],
    ['a closed form is no payment and no error', { answer: null }, [], []],
    ['a failure goes to analytics', { error: 'declined' }, [], ['delivery_payment_error']],
  ])('%s', async (_what, answer, reported, events) => {
    // Must come before the payment starts, because payOrderWithCard ends only when the form has
    // answered.
    payment.answerNext(answer as PaymentAnswer);
    const report = jest.fn();
    await payOrderWithCard(unpaid, report);
    // The form is opened in the same way in all four cases, with the order's id and amount turned
    // into text; just the handling of the answer differs.
    expect(payment.payments).toEqual([{ currency: 'RUB', invoiceId: '6001', amount: '990' }]);
    // The text '8812' must arrive as the number 8812, while 'closed', null and a failure report
    // nothing.
    expect(report.mock.calls.map(([id]) => id)).toEqual(reported);
    expect(analytics.names()).toEqual(events);
  });
});
