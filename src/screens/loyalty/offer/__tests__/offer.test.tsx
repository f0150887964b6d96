/*
 * Drives the whole promotion screen from a record to its effects: a test gives `openOffer` the
 * fields under study, finds the button by its caption and presses it, then looks at requests,
 * dialogs, messages or router calls. The router is mocked before each test, so navigation is
 * recorded and not performed. Tests that send a request to the visit address set its reply before
 * the press and open with `visiting: true`, since without a visit the press ends in a dialog.
 * Replies arrive asynchronously, hence the waits between a press and its result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { Palette } from '@/core/config';
import { router } from '@/core/router/router';
import type { PromotionRecord } from '@/core/types';
import { analytics } from '@/platform/analytics/fake';
import { browser } from '@/platform/browser/fake';
import { ContainerOffer } from '@/screens/loyalty/offer';
import { receivePromotions } from '@/service/promotions/creators';
import { recordRequests } from '@/testing/requests';
import { renderWithStore } from '@/testing/render';
import { offer, openOffer, until } from './helpers';

beforeEach(() => {
  jest.spyOn(router, 'open').mockImplementation(() => undefined);
  jest.spyOn(router, 'back').mockImplementation(() => undefined);
});

// The state a screen reader announces.
const disabled = (name: string) => screen.queryByRole('button', { name, disabled: true }) !== null;

describe('the action button in each promotion state', () => {
  // The columns are the case's name, the record's fields, whether the guest is signed in, the
  // expected caption (null for no button) and whether the button is announced as disabled. For a
  // null caption the last column is not checked.
  it.each<[string, Partial<PromotionRecord>, boolean, string | null, boolean]>([
    ['information only, signed in: none', {}, true, null, false],
    [
      'an invitation without sharing, signed in: none',
      { type: { id: 2 }, points: 100 },
      true,
      null,
      false,
    ],
    [
      'an external link with its caption',
      { type: { id: 9 }, custom_title: 'Забронировать' },
      true,
      'ЗАБРОНИРОВАТЬ',
      false,
    ],
    ['an external link without one', { type: { id: 9 } }, true, 'ОТКРЫТЬ', false],
    [
      'an invitation that shares',
      { type: { id: 2 }, share_promo: 1 },
      true,
      'ПОДЕЛИТЬСЯ ПРОМОКОДОМ',
      false,
    ],
    ['points granted at the table', { points: 50 }, true, 'ПОЛУЧИТЬ', false],
    ['bought with points the guest has (1250)', { price: 1000 }, true, 'ПОЛУЧИТЬ', false],
    ['bought with more points than the guest has', { price: 5000 }, true, 'ПОЛУЧИТЬ', true],
    ['taken and waiting', { points: 50, waiting_by_client: 1 }, true, 'ОТМЕНА', false],
    ['a code to type', { points: 50, promo_required: 1 }, true, 'АКТИВИРОВАТЬ ПРОМОКОД', true],
    [
      'a code the back-end gave',
      { points: 50, promo_required: 1, promocode: 'X1' },
      true,
      'ПОЛУЧИТЬ',
      true,
    ],
    ['a questionnaire not yet answered', { points: 50, questions: [] }, true, 'ПОЛУЧИТЬ', true],
    ['information only, for a visitor', {}, false, 'ПОЛУЧИТЬ', false],
    ['priced, for a visitor (a balance of 0)', { price: 10 }, false, 'ПОЛУЧИТЬ', true],
  ])('%s', async (_, fields, signedIn, caption, isDisabled) => {
    await openOffer(offer(1, fields), { signedIn });
    await screen.findByText('Акция 1');
    // Lists the captions of all the cases, so the comparison below also catches a second button
    // shown beside the expected one.
    const captions = [
      'ПОЛУЧИТЬ',
      'ОТМЕНА',
      'ОТКРЫТЬ',
      'ЗАБРОНИРОВАТЬ',
      'ПОДЕЛИТЬСЯ ПРОМОКОДОМ',
      'АКТИВИРОВАТЬ ПРОМОКОД',
    ];
    const shown = captions.filter((name) => screen.queryByRole('button', { name }));
    expect(shown).toEqual(caption ? [caption] : []);
    if (caption) expect(disabled(caption)).toBe(isDisabled);
  });

  it('sends a visitor to sign in', async () => {
    // Points without a price keep the button enabled for a visitor; with a price, the balance of 0
    // would dim it and the press would not lead to registration.
    await openOffer(offer(1, { points: 10 }), { signedIn: false });
    fireEvent.press(await screen.findByRole('button', { name: 'ПОЛУЧИТЬ' }));
    expect(router.open).toHaveBeenCalledWith('registration');
  });

  // The price of 5000 exceeds the guest's 1250 points. The button is announced as disabled in this
  // state, yet a press on it must still explain why.
  it('shows the low-balance dialog for a press on a priced promotion the guest cannot pay', async () => {
    const test = await openOffer(offer(1, { price: 5000 }));
    fireEvent.press(await screen.findByRole('button', { name: 'ПОЛУЧИТЬ' }));
    // Comparing the whole list also proves that one press raises exactly one dialog.
    expect(test.dialogs.map((d) => [d.title, d.text])).toEqual([
      ['Упс...', 'У вас недостаточно баллов.'],
    ]);
  });

  it('shares the own code from an invitation', async () => {
    await openOffer(offer(1, { type: { id: 2 }, share_promo: 1 }));
    fireEvent.press(await screen.findByRole('button', { name: 'ПОДЕЛИТЬСЯ ПРОМОКОДОМ' }));
    expect(router.open).toHaveBeenCalledWith('promocode');
  });

  it('logs the promotion’s event and opens its link', async () => {
    await openOffer(
      offer(1, { type: { id: 9 }, custom_link: 'https://olmentara.app/booking', event: 'promo_x' }),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'ОТКРЫТЬ' }));
    // The link opens asynchronously after the press, so its arrival is awaited before the event
    // and the address are checked.
    await until(() => browser.opened.length === 1);
    expect(analytics.names()).toEqual(['promo_x']);
    expect(browser.opened[0].url).toBe('https://olmentara.app/booking');
  });
});

describe('the link button’s colours', () => {
  // The price alone gives the paying colours. Once the same promotion is waiting it changes to the
  // gift colours, which a promotion with points has from the start.
  it.each`
    fields                                  | role
    ${{ price: 300 }}                       | ${'promotionPay'}
    ${{ price: 300, waiting_by_client: 1 }} | ${'promotionGift'}
    ${{ points: 50 }}                       | ${'promotionGift'}
  `('a type 9 promotion with $fields draws its button in $role', async ({ fields, role }) => {
    await openOffer(
      offer(1, { type: { id: 9 }, custom_link: 'https://olmentara.app/booking', ...fields }),
    );
    const button = await screen.findByRole('button', { name: 'ОТКРЫТЬ' });
    // The role arrives as plain text from the table; the cast only satisfies the type, and the
    // lookup uses the actual name.
    const colours = Palette[role as 'promotionPay'];
    expect(button).toHaveStyle({ backgroundColor: colours[0] });
  });
});

describe('taking and cancelling at the table', () => {
  // Follows the check-in dialog through: the press disables the button, and the dialog's left
  // button enables it again.
  it('asks a guest without a visit to check in first and sends nothing', async () => {
    const seen = recordRequests();
    const test = await openOffer(offer(1, { points: 50 }));
    fireEvent.press(await screen.findByRole('button', { name: 'ПОЛУЧИТЬ' }));
    expect(test.dialogs.map((d) => d.text)).toEqual(['Вы не авторизовались в ресторане.']);
    expect(disabled('ПОЛУЧИТЬ')).toBe(true);
    // The callback changes React state outside an event, so it is wrapped in `act` to have the new
    // state drawn before the next check.
    act(() => (test.dialogs[0].leftBtn as () => void)());
    expect(disabled('ПОЛУЧИТЬ')).toBe(false);
    // Taking a promotion is a PUT, so other requests made while the screen opened do not disturb
    // the count.
    expect(seen.seen.filter((r) => r.method === 'PUT')).toEqual([]);
  });

  it('takes a promotion once, shows it waiting, then cancels it', async () => {
    const seen = recordRequests();
    // The same reply serves both the take and the cancel, which go to one address and differ in
    // the `action` parameter.
    server.use(http.put(api('/api/client/v1/visit'), () => HttpResponse.json({ success: true })));
    const test = await openOffer(offer(1, { points: 50 }), { visiting: true });
    fireEvent.press(await screen.findByRole('button', { name: 'ПОЛУЧИТЬ' }));
    // A second press while the request runs sends nothing more.
    fireEvent.press(screen.getByRole('button', { name: 'ПОЛУЧИТЬ' }));
    await screen.findByRole('button', { name: 'ОТМЕНА' });
    // Counted after the caption has changed, when the first request is known to have been
    // answered; a request from the second press would show up here.
    const takes = seen.seen.filter((r) => r.url.search === '?action=take-promotion');
    expect(takes).toHaveLength(1);
    // The body is form-encoded and carries the promotion's id alone.
    expect(takes[0].body).toBe('promotion_id=1');
    expect(test.told()).toContainEqual([
      'SYSTEM_NOTIFICATION',
      'Ваши баллы будут начислены после подтверждения',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'ОТМЕНА' }));
    // The caption returning to 'ПОЛУЧИТЬ' shows that the promotion is no longer marked as waiting
    // and can be taken again.
    await screen.findByRole('button', { name: 'ПОЛУЧИТЬ' });
    expect(seen.seen.filter((r) => r.url.search === '?action=cancel-promotion')).toHaveLength(1);
  });

  // Holds the reply back, reloads the promotions in between and then lets the reply through. The
  // button must stay disabled across the reload, or a second take could be sent.
  it('waits for its own reply when the promotions reload meanwhile', async () => {
    const seen = recordRequests();
    let answer = () => undefined as void;
    // The promise's function runs at once, so `answer` already holds `resolve` by the time the
    // test calls it.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.put(api('/api/client/v1/visit'), async () => {
        // Keeps the request open until the test calls `answer`, which makes the order of reload
        // and reply certain.
        await answered;
        return HttpResponse.json({ success: true });
      }),
    );
    const record = offer(1, { points: 50 });
    const test = await openOffer(record, { visiting: true });
    fireEvent.press(await screen.findByRole('button', { name: 'ПОЛУЧИТЬ' }));
    const takes = () => seen.seen.filter((r) => r.url.search === '?action=take-promotion');
    // The reload must come after the request has gone out; otherwise the test would not cover a
    // reload during a running request.
    await until(() => takes().length === 1);
    // A pull to refresh, a push or the return to the foreground reloads the list meanwhile.
    act(() => {
      // The same record again, without any mark of the running request, as a fresh list would
      // bring it.
      test.store.dispatch(receivePromotions({ '1': { group: 'all', index: 0, ...record } }));
    });
    expect(disabled('ПОЛУЧИТЬ')).toBe(true);
    answer();
    // The reply shows although the reload had already cleared the record's fetching mark.
    await screen.findByRole('button', { name: 'ОТМЕНА' });
    expect(takes()).toHaveLength(1);
  });

  it('confirms a purchase with points before taking it', async () => {
    const seen = recordRequests();
    server.use(http.put(api('/api/client/v1/visit'), () => HttpResponse.json({ success: true })));
    // A price of 100 is within the guest's 1250 points, so the press reaches the confirmation and
    // not the low-balance dialog.
    const test = await openOffer(offer(1, { price: 100 }), { visiting: true });
    fireEvent.press(await screen.findByRole('button', { name: 'ПОЛУЧИТЬ' }));
    expect(test.dialogs.map((d) => [d.title, d.text, d.left_btn, d.right_btn])).toEqual([
      ['Подтверждение', 'Приготовить мой заказ и списать баллы по акции.', 'ОТМЕНА', 'ПОДТВЕРДИТЬ'],
    ]);
    // The right button confirms: it runs the `take` callback, and the take request goes out from
    // there.
    act(() => (test.dialogs[0].rightBtn as () => void)());
    await screen.findByRole('button', { name: 'ОТМЕНА' });
    expect(seen.seen.filter((r) => r.url.search === '?action=take-promotion')).toHaveLength(1);
  });

  it('enables the button again after a failed request', async () => {
    server.use(
      http.put(api('/api/client/v1/visit'), () =>
        HttpResponse.json({ message: 'Стол закрыт' }, { status: 400 }),
      ),
    );
    const test = await openOffer(offer(1, { points: 50 }), { visiting: true });
    fireEvent.press(await screen.findByRole('button', { name: 'ПОЛУЧИТЬ' }));
    // The message from the reply is awaited first, so the check after it sees the button as it is
    // after the failure and not before the request.
    await until(() => test.told().some(([, t]) => t === 'Стол закрыт'));
    await until(() => !disabled('ПОЛУЧИТЬ'));
  });
});

describe('content from outside', () => {
  // The casts let values through that the types forbid, because the back-end is not bound by them.
  // The screen must still draw with them.
  it.each<[string, Partial<PromotionRecord>]>([
    ['an unknown type', { type: { id: 77 }, points: 1 }],
    [
      'missing and null fields',
      {
        title: undefined,
        description: undefined,
        period: undefined,
        restaurants: undefined,
        price: null,
        images: undefined,
      },
    ],
    [
      'fields of the wrong kind',
      {
        title: 5 as unknown as string,
        period: 'x' as never,
        questions: 'x' as never,
        type: null as never,
      },
    ],
    [
      'HTML with a script link',
      { description: '<a href="javascript:alert(1)">ссылка</a><script>x()</script>' },
    ],
  ])('draws %s without failing', async (_, fields) => {
    await openOffer(offer(1, fields));
    // The test id sits on the screen's outermost view, so finding it means that the render went
    // through without throwing.
    expect(await screen.findByTestId('scene-Акция')).toBeTruthy();
  });

  it('opens no refused link from the description', async () => {
    await openOffer(offer(1, { description: '<a href="javascript:alert(1)">ссылка</a>' }));
    // The link's text is still drawn and can be pressed; what must not happen is that the browser
    // receives the address.
    fireEvent.press(await screen.findByText('ссылка'));
    expect(browser.opened).toEqual([]);
  });

  it('leaves at once for a promotion that is not loaded', async () => {
    // No promotion is put into the store here, so the id 999 matches nothing and the screen has to
    // go back by itself.
    renderWithStore(<ContainerOffer offer_id={999} />);
    await until(() => jest.mocked(router.back).mock.calls.length === 1);
  });

  it('writes the terms: dates, hours and restaurants', async () => {
    await openOffer(
      offer(1, {
        period: {
          start_date: '2024-03-01',
          finish_date: '2024-03-31',
          setting: { start_time: '09:00:00', finish_time: '23:00:00' },
        },
        restaurants: [{ id: 1 }, { id: 2 }, { id: 3 }],
      }),
    );
    // The year appears once, after the finish date, because the start date drops it when both are
    // given.
    expect(await screen.findByText('1 марта - 31 марта 2024 г.')).toBeTruthy();
    // From '09:00:00' and '23:00:00': the seconds go, and so does the leading zero of the hour.
    expect(screen.getByText('9:00 - 23:00')).toBeTruthy();
    // The number is the length of the `restaurants` array, and the press passes the promotion's id
    // on to the restaurants screen.
    fireEvent.press(screen.getByText('Действует в 3 ресторанах'));
    expect(router.open).toHaveBeenCalledWith('restaurants', { offer_id: 1 });
  });
});
