/*
 * Drives the rendered review scene through its labelled controls and checks what leaves it: the
 * form pairs of the request and the SEND_REVIEW actions recorded by the test store. openReview
 * signs a guest in, puts the restaurants into the store and then renders, so the picker has its
 * list from the first render. The failure case puts its own 400 reply in front of the demo
 * server's handlers.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import type { RestaurantRecord } from '@/core/types';
import { router } from '@/core/router/router';
import { receiveRestaurants } from '@/service/restaurants/creators';
import { formPairs, signedInGuest } from '@/testing/guest';
import { recordRequests, whenAnswered } from '@/testing/requests';
import { renderScene } from '@/testing/renderScene';

const PATH = '/api/client/v1/service-feedback';

/**
 * The cast lets a record carry just these three fields; is_active = 0 marks a restaurant the
 * picker has to leave out.
 */
const place = (id: number, title: string, is_active = 1) =>
  ({ id, title, is_active }) as RestaurantRecord;
const THREE = [place(1, 'Ленинский'), place(2, 'Закрытый', 0), place(3, 'Рыбная деревня')];

async function openReview(isCompliment: boolean, restaurants = THREE) {
  const test = await signedInGuest();
  test.store.dispatch(receiveRestaurants(restaurants));
  const view = await renderScene('review', { isCompliment }, { test });
  const { screen } = view;
  // A function, not a stored element: each call queries the current tree, and getByRole throws
  // once the button is gone, so its absence has to be checked with queryByRole.
  const button = () => screen.getByRole('button', { name: 'ОТПРАВИТЬ' });
  const sent = () => test.actions.filter((a) => a.type === 'SEND_REVIEW');
  const pick = (id: number) => fireEvent(screen.getByLabelText('Ресторан'), 'valueChange', id);
  const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Текст отзыва'), text);
  return { ...view, button, sent, pick, type };
}

describe('service review', () => {
  it('opens on praise, switches to complaint and sends the text unchanged, then thanks and closes', async () => {
    const { screen, pick, type, button } = await openReview(true);
    expect(screen.getByText('Похвалить', { exact: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Поругать' }));
    expect(screen.getAllByText('Поругать').length).toBeGreaterThan(0);
    pick(3);
    // The ampersand, equals sign and plus have a meaning of their own in form encoding, and the
    // trailing blank would be lost to a trim, so this text shows a change in either place.
    type('Долго & холодно = 2+2 ');
    const recorder = recordRequests();
    const answered = whenAnswered(PATH);
    fireEvent.press(button());
    await answered;
    expect(formPairs(recorder.find(PATH)!)).toEqual([
      ['rating', '[negative]'],
      ['text', 'Долго & холодно = 2+2 '],
      ['restaurant_id', '3'],
    ]);
    expect(await screen.findByText('Спасибо, что помогаете нам стать лучше!')).toBeTruthy();
    await waitFor(() => expect(router.currentScene()).toBe('_home'));
  });

  it('lists only active restaurants and keeps the button disabled until one is chosen', async () => {
    const { screen, type, button, sent } = await openReview(false);
    const picker = screen.getByLabelText('Ресторан');
    const labels = (picker.props.items ?? []).map((item: { label: string }) => item.label);
    expect(labels).toEqual(['не выбрано', 'Ленинский', 'Рыбная деревня']);
    type('Всё понравилось');
    // The disabled flag is read from whichever of the two props the rendered element carries.
    expect(button().props['aria-disabled'] ?? button().props.accessibilityState?.disabled).toBe(
      true,
    );
    fireEvent.press(button());
    expect(sent()).toEqual([]);
  });

  it('chooses the one active restaurant from the start', async () => {
    const { type, button, sent } = await openReview(true, [
      place(1, 'Ленинский'),
      place(2, 'Закрытый', 0),
    ]);
    // No pick() before this: of the two restaurants only id 1 is active, so it must already be
    // selected.
    type('Спасибо');
    fireEvent.press(button());
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toMatchObject({ params: { restaurant_id: 1, rating: '[positive]' } });
  });

  it('refuses a text of blanks with its notice', async () => {
    const { screen, pick, type, button, sent } = await openReview(true);
    pick(1);
    // Three blanks are not an empty string; the notice appears on the press.
    type('   ');
    fireEvent.press(button());
    expect(screen.getByText('Мы не можем отправить пустое сообщение')).toBeTruthy();
    expect(sent()).toEqual([]);
  });

  it('after a failed send hides the button for 4 s, then offers it again with the same text', async () => {
    server.use(
      http.post(api(PATH), () =>
        HttpResponse.json({ message: 'Отзыв не принят' }, { status: 400 }),
      ),
    );
    const { screen, pick, type, button, sent } = await openReview(true);
    pick(1);
    type('Отлично');
    // The clock is frozen only after rendering and typing. The three functions left real let the
    // mocked reply and its promises go through while timers stand still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const answered = whenAnswered(PATH);
      // The element is kept because the second press must hit the same button, even if the first
      // press has already removed it from the tree.
      const first = button();
      fireEvent.press(first);
      fireEvent.press(first);
      await answered;
      expect(sent()).toHaveLength(1);
      expect(await screen.findByText('Отзыв не принят')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'ОТПРАВИТЬ' })).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(4000));
      expect(button()).toBeTruthy();
      expect(screen.getByLabelText('Текст отзыва').props.value).toBe('Отлично');
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests on a frozen clock.
      jest.useRealTimers();
    }
  });
});
