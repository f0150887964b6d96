/*
 * Drives the open-visit page through the rendered scene, with a signed-in guest and a real store.
 * Each test puts a visit into the store first, then presses what a guest would press and reads the
 * texts, the buttons and the recorded actions. The first group covers what each state shows and
 * sends; the second covers the pull to refresh and the two ways its spinner stops. The action log
 * is emptied once the scene is up, so the counts cover only what the test itself caused.
 */
import {
  act,
  fireEvent,
  waitFor,
  type screen as testingScreen,
} from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { requestOffers } from '@/service/promotions/creators';
import { authInRestaurantSuccess, logOutFromRestaurantSuccess } from '@/service/visit/creators';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { AppController } from '@/core/app/AppController';
import { signedInGuest } from '@/testing/guest';
import { whenAnswered } from '@/testing/requests';
import { renderScene } from '@/testing/renderScene';

/**
 * The buttons the page can offer, in the order `shown` reports them. That order is this list's and
 * not the screen's, so the expected lists below must follow it.
 */
const NAMES = ['ВЫЗВАТЬ МЕНЕДЖЕРА', 'ОТМЕНИТЬ', 'ПОПРОСИТЬ СЧЕТ', 'ЗАВЕРШИТЬ ВИЗИТ'];

/**
 * Opens the scene on a visit with the given fields, which override the defaults. The visit goes
 * into the store before rendering, so the first drawing already has it.
 */
async function openVisit(visit: Record<string, unknown>) {
  const test = await signedInGuest();
  test.store.dispatch(
    authInRestaurantSuccess({ id: 51, restaurant: 'Olmentara на Ленинском', ...visit } as never),
  );
  const view = await renderScene('hello', undefined, { test });
  // Emptied in place, not replaced: the recorder keeps writing to this same array.
  test.actions.length = 0;
  // Reads the screen at each call, so one test can compare the buttons before and after a press. A
  // title found twice is still listed once.
  const shown = () =>
    NAMES.filter((name) => view.screen.queryAllByRole('button', { name }).length > 0);
  return { ...view, shown };
}

/**
 * Finishing, asking for the bill and withdrawing an activation all send this type and differ in
 * `params`. Taking back a leave request has a type of its own and is not counted.
 */
const leaving = (actions: { type: string }[]) =>
  actions.filter((a) => a.type === 'LOG_OUT_FROM_RESTAURANT');

// The home tab stays mounted under the pushed scene with a scroll view of its own: the open
// visit's is the one drawn last.
const helloScroll = (screen: Pick<typeof testingScreen, 'UNSAFE_getAllByType'>) =>
  screen.UNSAFE_getAllByType(ScrollView).at(-1)!;

describe('open-visit page', () => {
  // One row per state. The empty state offers nothing, each waiting state offers its cancel, and
  // the last three are all running visits: `[wait_promoaction]` has no branch of its own and must
  // get the active page despite its name.
  it.each([
    ['', 'Всегда рады Вам!', []],
    [
      '[wait_activation]',
      'Скоро к Вам подойдет менеджер\nдля активации визита.\n\nПожалуйста ожидайте.',
      ['ОТМЕНИТЬ'],
    ],
    [
      '[wait_deactivation]',
      'Скоро к Вам подойдет менеджер\nдля завершения визита.\n\nПожалуйста ожидайте.',
      ['ОТМЕНИТЬ'],
    ],
    [
      '[wait_payment_points]',
      'Скоро к Вам подойдет менеджер\nдля завершения визита.\n\nПожалуйста ожидайте.',
      ['ОТМЕНИТЬ'],
    ],
    ['[active]', 'Ваш визит активен!', ['ВЫЗВАТЬ МЕНЕДЖЕРА', 'ПОПРОСИТЬ СЧЕТ', 'ЗАВЕРШИТЬ ВИЗИТ']],
    ['[called_manager]', 'Ваш визит активен!', ['ОТМЕНИТЬ', 'ПОПРОСИТЬ СЧЕТ', 'ЗАВЕРШИТЬ ВИЗИТ']],
    [
      '[wait_promoaction]',
      'Ваш визит активен!',
      ['ВЫЗВАТЬ МЕНЕДЖЕРА', 'ПОПРОСИТЬ СЧЕТ', 'ЗАВЕРШИТЬ ВИЗИТ'],
    ],
  ])('in state %j says its text and offers %j', async (visit_state, text, buttons) => {
    const { screen, shown } = await openVisit({ visit_state });
    expect(screen.getByText(text)).toBeTruthy();
    // Compares the whole list, so a button that should not be there fails the row as well as a
    // missing one.
    expect(shown()).toEqual(buttons);
    // The restaurant's name belongs to a running visit, and the finish button marks exactly those
    // rows. For `[wait_activation]` both sides are false.
    expect(screen.queryByText('Olmentara на Ленинском') !== null).toBe(
      buttons.includes('ЗАВЕРШИТЬ ВИЗИТ'),
    );
  });

  // The same title does two things: before activation it withdraws the visit with `del`, while in
  // the two closing waits it takes back the request to leave. The rows with undefined check the
  // type alone.
  it.each([
    ['[wait_activation]', 'LOG_OUT_FROM_RESTAURANT', { type: 'del' }],
    ['[wait_deactivation]', 'REQUEST_CANCEL_LOGOUT_FROM_RESTAURANT', undefined],
    ['[wait_payment_points]', 'REQUEST_CANCEL_LOGOUT_FROM_RESTAURANT', undefined],
  ])('in %s "ОТМЕНИТЬ" sends %s at once', async (visit_state, type, params) => {
    const { screen, actions } = await openVisit({ visit_state });
    fireEvent.press(screen.getByRole('button', { name: 'ОТМЕНИТЬ' }));
    const sent = actions.filter((a) => a.type === type);
    // Checked straight after the press with nothing awaited, so a confirmation dialog in between
    // would fail here.
    expect(sent).toHaveLength(1);
    if (params) expect(sent[0]).toMatchObject({ params });
  });

  it('calls the manager and shows the cancel at once', async () => {
    const { screen, actions, shown } = await openVisit({ visit_state: '[active]' });
    fireEvent.press(screen.getByRole('button', { name: 'ВЫЗВАТЬ МЕНЕДЖЕРА' }));
    expect(actions.map((a) => a.type)).toContain('REQUEST_TO_CALL_MANAGER');
    // The list starts with the call button, so the cancel can come first only if the call button
    // has gone. Nothing is awaited: the swap must not wait for the back-end's reply.
    expect(shown()[0]).toBe('ОТМЕНИТЬ');
  });

  it('asks before finishing; "Отмена" sends nothing, "Завершить" closes the visit', async () => {
    const { screen, actions } = await openVisit({ visit_state: '[active]' });
    fireEvent.press(screen.getByRole('button', { name: 'ЗАВЕРШИТЬ ВИЗИТ' }));
    expect(await screen.findByText('Хотите завершить сессию?')).toBeTruthy();
    // The dialog's button is «Отмена»; the page's own cancel is written in capitals, and a string
    // name is matched exactly.
    fireEvent.press(screen.getByRole('button', { name: 'Отмена' }));
    // The dialog's buttons act at the press itself.
    expect(leaving(actions)).toEqual([]);

    // The second round shows that a cancelled dialog leaves the button usable.
    fireEvent.press(screen.getByRole('button', { name: 'ЗАВЕРШИТЬ ВИЗИТ' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Завершить' }));
    await waitFor(() => expect(leaving(actions)).toHaveLength(1));
    // The page passes `close`, but the action that goes out carries no params; a plain finish is
    // told from a bill request by that.
    expect(leaving(actions)[0]).toMatchObject({ params: undefined });
  });

  // Zero in the visit counts as no percent of its own, so the profile's 7 is shown, while the
  // visit's 25 for payment is used as it stands.
  it('asks for the bill in points after the confirmation, with the profile percent as fallback', async () => {
    const { screen, actions } = await openVisit({
      visit_state: '[active]',
      visit_percent: 0,
      payment_percent: 25,
    });
    // The demo guest's profile gives 7 % where the visit says 0.
    expect(screen.getByText('Будет начислено 7% баллов на счёт.')).toBeTruthy();
    expect(
      screen.getByText('Можно оплатить не более 25% суммы счёта.\nбаллы не будут начислены.'),
    ).toBeTruthy();
    // The section starts on money, so points must be chosen before asking for the bill.
    fireEvent.press(screen.getByRole('radio', { name: 'Баллами' }));
    fireEvent.press(screen.getByRole('button', { name: 'ПОПРОСИТЬ СЧЕТ' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Подтвердить' }));
    await waitFor(() => expect(leaving(actions)).toHaveLength(1));
    // The choice has to survive the dialog: a lost one would arrive as `money` or without params.
    expect(leaving(actions)[0]).toMatchObject({ params: { type: 'points' } });
  });

  // Both buttons are drawn in this state, yet neither press may open the bill's dialog or send a
  // request to leave.
  it('in a state other than "[active]" the bill and finishing do nothing', async () => {
    const { screen, actions } = await openVisit({ visit_state: '[called_manager]' });
    fireEvent.press(screen.getByRole('button', { name: 'ПОПРОСИТЬ СЧЕТ' }));
    fireEvent.press(screen.getByRole('button', { name: 'ЗАВЕРШИТЬ ВИЗИТ' }));
    expect(screen.queryByText('Вы желаете оплатить счет?')).toBeNull();
    expect(leaving(actions)).toEqual([]);
  });

  // Ending the visit clears its state but does not navigate: the page falls back to the look of
  // the empty state in the first table.
  it('keeps the page when the visit ends, showing the greeting alone', async () => {
    const { screen, store, shown } = await openVisit({ visit_state: '[active]' });
    act(() => {
      store.dispatch(logOutFromRestaurantSuccess());
    });
    expect(screen.getByText('Всегда рады Вам!')).toBeTruthy();
    expect(shown()).toEqual([]);
  });
});

describe('open-visit page refresh', () => {
  // The scene's `getMyInfo` is a mock here and leaves the spinner running, so what stops it must
  // be the promotions flag going from true to false.
  it('reloads all data on a pull and stops spinning when the promotions load ends', async () => {
    const { screen, getMyInfo, store } = await openVisit({ visit_state: '[active]' });
    const scroll = helloScroll(screen);
    const spinning = () => scroll.props.refreshControl.props.refreshing;
    // Calls the handler straight from the control's props, in place of a real pull gesture.
    act(() => scroll.props.refreshControl.props.onRefresh());
    expect(getMyInfo).toHaveBeenCalledTimes(1);
    expect(spinning()).toBe(true);
    // Plays the part of the full reload, which would ask for the promotions itself; the mock does
    // not.
    act(() => {
      store.dispatch(requestOffers(store.getState().userData.token));
    });
    await waitFor(() =>
      expect(helloScroll(screen).props.refreshControl.props.refreshing).toBe(false),
    );
  });

  // Two different failures: an answer with status 500 and a body, and a request that gets no
  // answer at all. Either must end the load.
  it.each([
    ['an error status', () => HttpResponse.json({ message: 'Сбой' }, { status: 500 })],
    ['no connection', () => HttpResponse.error()],
  ])('stops spinning when the profile load fails with %s', async (_, reply) => {
    const { screen, getMyInfo, store } = await openVisit({ visit_state: '[active]' });
    // The scene's reload is the app's own, over the same store.
    const app = new AppController(store);
    // The controller is built by hand, so it is given the signed-in guest's data before it loads
    // the profile.
    app.user_data = store.getState().userData;
    getMyInfo.mockImplementation(app.getMyInfoCopy);
    server.use(http.get(api('/api/client/v1/me'), reply));
    const spinning = () => helloScroll(screen).props.refreshControl.props.refreshing;
    // Set up before the pull, so a quick reply cannot slip by unnoticed.
    const loaded = whenAnswered('/api/client/v1/me');
    act(() => helloScroll(screen).props.refreshControl.props.onRefresh());
    expect(spinning()).toBe(true);
    await loaded;
    await waitFor(() => expect(spinning()).toBe(false));
    // No promotions load is running, so the flag's fall cannot be what ended the spin; the
    // `onLoaded` callback did it.
    expect(store.getState().offers.isFetching).toBe(false);
  });
});
