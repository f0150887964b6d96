/*
 * Drives ContainerPhones through a test store, covering both the phone list and the push switches.
 * Each block has a helper that fills the store, renders the component and opens the part under
 * test by dispatching an action. Dialling is checked through the addresses the linking fake
 * records, and saving through requests answered by the mock server. Time is faked, so every test
 * must move the clock itself before it reads a delayed result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { linking } from '@/platform/linking/fake';
import { openPhones, openSettings, receiveRestaurants } from '@/service/restaurants/creators';
import { receiveUserData } from '@/service/userData/creators';
import { ContainerPhones, SINGLE_PHONE_RESET } from '@/core/phones/ContainerPhones';
import type { ProfileRecord, RestaurantRecord } from '@/core/types';
import { recordRequests } from '@/testing/requests';
import { renderWithStore } from '@/testing/render';
import { advanceUntil, createTestStore } from '@/testing/store';

// The three named schedulers stay real, so promise-driven work such as a mocked reply can go on
// while the timers stand still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * The cast lets a record carry only the fields these tests need; a restaurant is active unless 0
 * is passed.
 */
const restaurant = (id: number, short_title: string, phone: string, is_active = 1) =>
  ({ id, title: short_title, short_title, phone, is_active }) as RestaurantRecord;

/**
 * The restaurants are in the store before the first render. The returned press stands for the
 * phones button and can be called repeatedly within a test.
 */
function phones(restaurants: RestaurantRecord[]) {
  const test = createTestStore();
  test.store.dispatch(receiveRestaurants(restaurants));
  const view = renderWithStore(<ContainerPhones />, test);
  const press = () => act(() => void test.store.dispatch(openPhones()));
  return { ...view, press };
}

// The sheet's springs run on animation frames; advanced at once, not frame by frame.
const settle = () => act(() => void jest.advanceTimersByTime(2000));

describe('phones', () => {
  it('lists the active restaurants by phone and dials the pressed one; the sheet stays', async () => {
    const { press } = phones([
      restaurant(1, 'На Ленинском', '+79161234567'),
      restaurant(2, 'На Тверской', '+79167654321'),
      restaurant(3, 'На Арбате', '+79161234567'),
      restaurant(4, 'Закрыт', '+79160000000', 0),
      restaurant(5, 'Тоже закрыт', '+79167654321', 0),
    ]);
    // Restaurants 1 and 3 share a phone, so their titles join in one row. Restaurant 5 is closed
    // but shares its phone with the open restaurant 2: its title must not be added to that row.
    press();
    expect(screen.getByText('Позвонить')).toBeOnTheScreen();
    expect(screen.getByText('На Ленинском, На Арбате')).toBeOnTheScreen();
    expect(screen.getByText('На Тверской')).toBeOnTheScreen();
    expect(screen.getByText('+7 (916) 123-45-67')).toBeOnTheScreen();
    expect(screen.queryByText(/Закрыт/)).toBeNull();
    expect(screen.queryByText('+7 (916) 000-00-00')).toBeNull();

    fireEvent.press(screen.getByText('На Тверской'));
    // Advancing by 0 ms runs what is already due and lets pending promises finish before the
    // opened addresses are read.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(linking.opened).toEqual(['tel:+79167654321']);
    expect(screen.getByText('Позвонить')).toBeOnTheScreen();
  });

  it.each([
    ['one active restaurant', [restaurant(1, 'На Ленинском', '+79161234567')]],
    [
      'several that share one phone',
      [restaurant(1, 'А', '+79161234567'), restaurant(2, 'Б', '+79161234567')],
    ],
  ])(
    '%s: dials at once, opens no sheet, and a second press within a second does nothing',
    async (_what, list) => {
      const { press, store } = phones(list);
      press();
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(linking.opened).toEqual(['tel:+79161234567']);
      expect(screen.queryByText('Позвонить')).toBeNull();

      press();
      // The clock stops 1 ms short of the reset, where the flag must still be set; the single
      // millisecond after that clears it. Together the two steps pin the exact moment.
      await act(() => jest.advanceTimersByTimeAsync(SINGLE_PHONE_RESET - 1));
      expect(linking.opened).toHaveLength(1);
      expect(store.getState().settings.showPhones).toBe(true);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(store.getState().settings.showPhones).toBe(false);

      // With the flag cleared, the same button dials again, so the count goes from one to two.
      press();
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(linking.opened).toHaveLength(2);
    },
  );

  // Covers a press just after the first, one midway and one in the last millisecond before the
  // flag clears.
  it.each([1, 500, SINGLE_PHONE_RESET - 1])(
    'one phone: a second press %i ms after the first dials nothing more',
    async (later) => {
      const { press, store } = phones([restaurant(1, 'На Ленинском', '+79161234567')]);
      press();
      await act(() => jest.advanceTimersByTimeAsync(later));
      // The second press restamps the opening time while the flag is still set.
      press();
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(linking.opened).toEqual(['tel:+79161234567']);
      // The flag still clears a second after the first press.
      await act(() => jest.advanceTimersByTimeAsync(SINGLE_PHONE_RESET - later));
      // For later = 500 the clock has moved 500 and then SINGLE_PHONE_RESET - 500, which is
      // exactly one reset period from the first press. Had the second press restarted the timer,
      // 500 ms would still be left and the flag would be set.
      expect(store.getState().settings.showPhones).toBe(false);
      press();
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(linking.opened).toHaveLength(2);
    },
  );

  it('with no active restaurant opens the title alone', () => {
    const { press } = phones([restaurant(1, 'Закрыт', '+79160000000', 0)]);
    press();
    expect(screen.getByText('Позвонить')).toBeOnTheScreen();
    // The pattern is case-sensitive, so it finds the restaurant's title but not the sheet's own
    // close button, whose name has "закрыть" in lower case.
    expect(screen.queryAllByRole('button', { name: /Закрыт/ })).toEqual([]);
  });

  it('closing the sheet clears the flag, and the button opens it again', async () => {
    const { press, store } = phones([
      restaurant(1, 'А', '+79161234567'),
      restaurant(2, 'Б', '+79167654321'),
    ]);
    press();
    fireEvent.press(screen.getByRole('button', { name: 'Позвонить: закрыть' }));
    // The closing animation is run to its end before the flag and the title are checked.
    settle();
    expect(store.getState().settings.showPhones).toBe(false);
    expect(screen.queryByText('Позвонить')).toBeNull();
    press();
    expect(screen.getByText('Позвонить')).toBeOnTheScreen();
  });

  it('a phone the mask refuses shows as stored, and is dialled as stored', async () => {
    const { press } = phones([
      restaurant(1, 'А', '+7 (4012) 77-70-70'),
      restaurant(2, 'Б', '+79167654321'),
    ]);
    // For the first phone shownPhone drops the plus and the first digit, leaving " (4012)
    // 77-70-70". When the mask gives nothing for that, the stored text is shown.
    press();
    expect(screen.getByText('+7 (4012) 77-70-70')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('А'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(linking.opened).toEqual(['tel:+7 (4012) 77-70-70']);
  });
});

describe('notification settings', () => {
  const ME = '/api/client/v1/me';

  // The profile is stored before rendering, so the rows take their first values from it;
  // openSettings then shows them.
  function settings(other: ProfileRecord) {
    const test = createTestStore();
    test.store.dispatch(receiveUserData({ token: 't0k3n', other }));
    const view = renderWithStore(<ContainerPhones />, test);
    act(() => void test.store.dispatch(openSettings()));
    return view;
  }

  // Looks the switch up anew on each call, by the row label it carries as its accessible name.
  const toggle = (name: string) => screen.getByRole('switch', { name });

  it('shows the stored switches, the text "1" counting as on', () => {
    settings({
      // Some back-ends send the switches as texts.
      push_promotions: '1',
      push_feedback: 0,
      push_points: 1,
    });
    expect(screen.getByText('Уведомления')).toBeOnTheScreen();
    expect(toggle('Новые акции')).toHaveProp('value', true);
    expect(toggle('Отзыв о посещении')).toHaveProp('value', false);
    // The last word of this label comes from the brand's pointsTitles, so the test depends on that
    // setting.
    expect(toggle('Получение баллов')).toHaveProp('value', true);
  });

  it('flipping "Новые акции" off sends push_promotions 0 alone; the row waits for the reply', async () => {
    // Filled once the handler has read the request. It both tells the test that the request has
    // arrived and lets the test release the answer.
    let reply: (() => void) | undefined;
    server.use(
      http.put(api(ME), async ({ request }) => {
        const body = await request.text();
        await new Promise<void>((resolve) => (reply = resolve));
        return HttpResponse.json({ id: 1, firstname: 'Анна', push_promotions: 0, body });
      }),
    );
    const requests = recordRequests();
    const { store } = settings({ push_promotions: 1, push_feedback: 1, push_points: 1 });
    // Presses the row's label, not the switch, so this goes through the row's own press handler.
    fireEvent.press(screen.getByText('Новые акции'));
    expect(toggle('Новые акции')).toHaveProp('value', false);
    expect(toggle('Новые акции')).toBeDisabled();
    await advanceUntil(() => reply !== undefined);
    // The whole list is compared, so a second PUT or another field in the body would fail the
    // test.
    expect(requests.seen.filter((r) => r.url.pathname === ME)).toEqual([
      expect.objectContaining({ method: 'PUT', body: 'push_promotions=0' }),
    ]);

    reply!();
    // The row settles only when the save ends, so the test waits for the store's saving flag to
    // drop before looking at the switch.
    await act(() => advanceUntil(() => !store.getState().userData.changing_info));
    expect(toggle('Новые акции')).toHaveProp('value', false);
    expect(toggle('Новые акции')).not.toBeDisabled();
    expect(store.getState().userData.other.push_promotions).toBe(0);
    // A switch is saved without the "saved" notice.
    expect(store.getState().notification.text).not.toBe('Новые данные сохранены');
  });

  it('after a failed save the switch shows the saved value again', async () => {
    let answered = false;
    server.use(
      http.put(api(ME), () => {
        answered = true;
        return HttpResponse.json({ message: 'Ошибка' }, { status: 500 });
      }),
    );
    const { store } = settings({ push_promotions: 1, push_feedback: 1, push_points: 0 });
    // Fires the switch's own change event, the other way into the same save.
    fireEvent(toggle('Получение баллов'), 'valueChange', true);
    expect(toggle('Получение баллов')).toHaveProp('value', true);
    // The saving flag is also false before the save starts, so answered is needed to show that the
    // request was really made.
    await act(() => advanceUntil(() => answered && !store.getState().userData.changing_info));
    // The stored value was 0 throughout, so only the end of the save can bring the switch back.
    expect(toggle('Получение баллов')).toHaveProp('value', false);
    expect(toggle('Получение баллов')).not.toBeDisabled();
    expect(store.getState().userData.other.push_points).toBe(0);
  });
});
