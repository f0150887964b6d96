/*
 * Exercises the visit rating scene from touch to request: fake star frames turn page positions
 * into ratings, and the tests follow these into the form pairs, the dialog text and the scene the
 * router ends on. open() returns only after both rows are measured, because earlier touches are
 * ignored. A successful send closes the scene unless there is a tip link, while a failed one
 * leaves it open, and the form stays locked in either case.
 */
import { Image } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { analytics } from '@/platform/analytics/fake';
import { browser } from '@/platform/browser/fake';
import { router } from '@/core/router/router';
import { renderScene } from '@/testing/renderScene';
import { recordRequests, whenAnswered } from '@/testing/requests';
import { signedInGuest, formPairs } from '@/testing/guest';
import { told, waitUntil } from '@/testing/store';

const FEEDBACK = '/api/client/v1/visit-feedback';
const TIP = 'https://tips.example.ru/visit/42';

// Each star picture reports its frame in call order: five per row, 40 apart from x = 108, so a
// star's centre is at 120 + 40 (k − 1) and its right edge at 132 + 40 (k − 1).
const star = (k: number, half: 'left' | 'right') => 120 + 40 * (k - 1) + (half === 'left' ? 0 : 6);

// Each row measures its five stars once the opening slide is over.
let measured = 0;

beforeEach(() => {
  let calls = 0;
  measured = 0;
  // Defined on Image because the row keeps its refs on the star pictures. It must be configurable,
  // or the delete in afterEach would fail.
  Object.defineProperty(Image.prototype, 'measure', {
    configurable: true,
    value(done: (x: number, y: number, w: number, h: number, px: number, py: number) => void) {
      // The sixth call starts again at 0, so both rows get the same frames. This holds as long as
      // one row asks for all five stars before the other begins.
      const i = calls++ % 5;
      measured += 1;
      // Answers at once with a 24-wide frame; only the width and the page x matter to the row.
      done(0, 0, 24, 24, 108 + i * 40, 300);
    },
  });
});
afterEach(() => {
  delete (Image.prototype as { measure?: unknown }).measure;
});

const said = (actions: Parameters<typeof told>[0]) => told(actions).map(([, text]) => text);

const row = (name: string) => screen.getByRole('adjustable', { name });
const food = () => row('Кухня/бар');
const service = () => row('Сервис');
const rate = () => screen.getByRole('button', { name: 'ОЦЕНИТЬ' });

/**
 * A release by default; pass 'responderMove' for a finger still sliding. The row reads nothing but
 * pageX from the event.
 */
function touch(target: ReturnType<typeof row>, pageX: number, kind = 'responderRelease') {
  fireEvent(target, kind, { nativeEvent: { pageX } });
}

/**
 * Signing in comes before rendering, so the scene opens for a guest who is already in the store.
 */
async function open(params?: Parameters<typeof renderScene<'reviewOfVisit'>>[1]) {
  const test = await signedInGuest();
  const view = await renderScene('reviewOfVisit', params, { test });
  await view.opened();
  // Both rows, not only the first to finish its opening step.
  await waitUntil(() => measured >= 10);
  return view;
}

const value = (target: ReturnType<typeof row>) => target.props.accessibilityValue?.now;
/**
 * Reads the flag from whichever prop the button carries.
 */
const disabled = () => rate().props.accessibilityState?.disabled ?? rate().props['aria-disabled'];

describe('visit rating', () => {
  it('maps touches to half stars, lights the stars and sends the doubled ratings', async () => {
    const callbackButton = jest.fn();
    const { store, actions } = await open({ visit_id: '42', callbackButton });
    const requests = recordRequests();

    // Page x 206: star 3 covers 180 to 220 with its centre at 200, so the touch is on the right
    // half and gives 3.
    touch(food(), star(3, 'right'));
    expect(value(food())).toBe(3);
    expect(disabled()).toBe(true);
    // A slide passes through the half steps and stays at 5 beyond the row.
    touch(service(), star(1, 'left'), 'responderMove');
    // Page x 120 is exactly the first star's centre, which still belongs to the left half.
    expect(value(service())).toBe(0.5);
    touch(service(), star(4, 'left'), 'responderMove');
    // Page x 240 is the centre of star 4, whose zone runs from 220 to 260.
    expect(value(service())).toBe(3.5);
    touch(service(), 900, 'responderMove');
    expect(value(service())).toBe(5);
    touch(service(), star(5, 'left'));
    expect(value(service())).toBe(4.5);
    // Left of the first star nothing changes.
    touch(service(), 50);
    expect(value(service())).toBe(4.5);
    // Both ratings are above 0 now; with food alone the button was still disabled.
    expect(disabled()).toBe(false);

    fireEvent.press(rate());
    // The second press must add no request, which the length check on the sent requests confirms.
    fireEvent.press(rate());
    await waitUntil(() => store.getState().settings.sendingStatus === 201);
    const sent = requests.seen.filter((r) => r.url.pathname === FEEDBACK);
    expect(sent).toHaveLength(1);
    // Half steps travel as whole numbers: 4.5 is sent as 9 and 3 as 6.
    expect(formPairs(sent[0])).toEqual([
      ['visit_id', '42'],
      ['service_rating', '9'],
      ['food_rating', '6'],
    ]);
    expect(said(actions)).toContain('Спасибо, что помогаете нам стать лучше!');

    // Without a tip link the scene closes; the dialog's button reloads the caller.
    await waitFor(() => expect(router.currentScene()).not.toBe('reviewOfVisit'));
    fireEvent.press(await screen.findByText('ОК'));
    await waitFor(() => expect(callbackButton).toHaveBeenCalledTimes(1));
  });

  it('with a tip link stays open and locked after sending, the tip button still working', async () => {
    const { store } = await open({ visit_id: 7, tip_link: TIP });
    touch(food(), star(5, 'right'));
    touch(service(), star(1, 'left'));
    fireEvent.press(rate());
    await waitUntil(() => store.getState().settings.sendingStatus === 201);
    // The success dialog is dismissed first, so the checks below see the scene itself.
    fireEvent.press(await screen.findByText('ОК'));
    expect(router.currentScene()).toBe('reviewOfVisit');
    expect(disabled()).toBe(true);
    // Page x 160 would give 1.5 on an open form; the locked row keeps 5.
    touch(food(), star(2, 'left'));
    expect(value(food())).toBe(5);

    fireEvent.press(screen.getByRole('button', { name: 'ОСТАВИТЬ ЧАЕВЫЕ' }));
    await waitFor(() => expect(browser.opened.map((c) => c.url)).toEqual([TIP]));
    expect(analytics.names()).toEqual(['leave_a_tip']);
  });

  it('opened without parameters sends visit 0 and offers no tip button', async () => {
    await open();
    expect(screen.queryByRole('button', { name: 'ОСТАВИТЬ ЧАЕВЫЕ' })).toBeNull();
    const requests = recordRequests();
    const answered = whenAnswered(FEEDBACK);
    touch(food(), star(1, 'left'));
    touch(service(), star(5, 'right'));
    fireEvent.press(rate());
    await answered;
    // The two ends of the scale: half a star is sent as 1 and five stars as 10. The missing visit
    // id becomes 0.
    expect(formPairs(requests.find(FEEDBACK)!)).toEqual([
      ['visit_id', '0'],
      ['service_rating', '10'],
      ['food_rating', '1'],
    ]);
  });

  it.each([
    [400, { message: 'Визит уже оценён' }, 'Визит уже оценён'],
    [500, {}, 'Не удалось отправить сообщение'],
  ])('after a %d reply shows %p and stays open and locked', async (status, body, text) => {
    server.use(http.post(api(FEEDBACK), () => HttpResponse.json(body, { status })));
    const { actions } = await open({ visit_id: 3 });
    const answered = whenAnswered(FEEDBACK);
    touch(food(), star(2, 'right'));
    touch(service(), star(2, 'right'));
    fireEvent.press(rate());
    await answered;
    await waitFor(() => expect(said(actions)).toContain(text));
    // An empty act flushes pending updates, so a scene about to close would do so before the
    // checks below.
    await act(async () => undefined);
    expect(router.currentScene()).toBe('reviewOfVisit');
    expect(disabled()).toBe(true);
  });

  it('refuses a tip link of an unsafe kind', async () => {
    await open({ visit_id: 3, tip_link: 'javascript:alert(1)' });
    fireEvent.press(screen.getByRole('button', { name: 'ОСТАВИТЬ ЧАЕВЫЕ' }));
    await act(async () => undefined);
    expect(browser.opened).toEqual([]);
    // The press is logged although no address reached the browser, since the event goes out before
    // the link is checked.
    expect(analytics.names()).toEqual(['leave_a_tip']);
  });
});
