/*
 * Renders the contact scene against a fresh test store and checks what a restaurant record turns
 * into on screen and which links its buttons open. The first group puts records straight into the
 * store through the open helper, so it covers the page alone. The second group has the store
 * request them from a mocked endpoint, so loading and conversion are covered as well. Opened links
 * are not followed but collected by the linking fake, and the tests read them from there.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { linking } from '@/platform/linking/fake';
import { receiveRestaurants, requestRestaurants } from '@/service/restaurants/creators';
import type { RestaurantRecord } from '@/core/types';
import { renderScene } from '@/testing/renderScene';
import { createTestStore, waitUntil } from '@/testing/store';

/**
 * A record with every optional section filled in. Tests spread it to vary single fields or write a
 * smaller record when they need sections to be absent.
 */
const full = {
  id: 7,
  title: 'Паста & Гриль & Бар',
  adress: 'Ленинский проспект, 30',
  phone: '+74012000007',
  coords: '54.71,20.51',
  schedule: 'Ежедневно с 11:00 до 23:00',
  scheme_image: 'https://olmentara.app/scheme.png',
  cover_image: 'https://olmentara.app/cover.png',
} as RestaurantRecord;

/**
 * The records must be dispatched before the scene is rendered, and the same test store is handed
 * to renderScene, so the page finds its restaurant on the first draw.
 */
async function open(id: number | string, restaurants: RestaurantRecord[]) {
  const test = createTestStore();
  test.store.dispatch(receiveRestaurants(restaurants));
  return (await renderScene('contact', { id }, { test })).screen;
}

describe('restaurant page', () => {
  it('finds the restaurant by an id given as text and offers its actions', async () => {
    // The id is text while the record holds the number 7, and another restaurant stands first, so
    // the test fails if the page compares without converting or just takes the first entry.
    const screen = await open('7', [{ ...full, id: 3, title: 'Другой' }, full]);
    expect(screen.getByText('Паста & Гриль & Бар')).toBeTruthy();
    expect(screen.getByText('Ленинский проспект, 30')).toBeTruthy();
    expect(screen.getByText('Режим работы:')).toBeTruthy();
    expect(screen.getByText('Ежедневно с 11:00 до 23:00')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Позвонить' }));
    fireEvent.press(screen.getByRole('button', { name: 'Проложить маршрут' }));
    // Opening is asynchronous and the two presses do not promise an order, so the collected links
    // are sorted before the comparison; "maps" sorts ahead of "tel".
    await waitFor(() =>
      expect([...linking.opened].sort()).toEqual([
        'maps:0,0?q=Паста %26 Гриль & Бар@54.71,20.51',
        'tel://+74012000007',
      ]),
    );
  });

  it('opens the hall scheme and closes it again, staying on the page', async () => {
    const screen = await open(7, [full]);
    fireEvent.press(screen.getByRole('button', { name: 'Схема зала' }));
    expect(screen.getByLabelText('Схема зала во весь экран')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    // The query variant returns null for a missing element, where getByLabelText would throw.
    expect(screen.queryByLabelText('Схема зала во весь экран')).toBeNull();
    // The title is still drawn, which shows that closing the viewer did not leave the scene.
    expect(screen.getByText('Паста & Гриль & Бар')).toBeTruthy();
  });

  it('shows only the address and hours without phone, scheme and position, nothing for an unknown id', async () => {
    // Phone, scheme_image and coords are left out on purpose: these are the three fields that
    // bring in the action rows.
    const bare = {
      id: 7,
      title: 'Зеленоградск',
      adress: 'Курортный проспект, 1',
      schedule: 'с 12:00',
    };
    let screen = await open(7, [bare as RestaurantRecord]);
    expect(screen.getByText('Курортный проспект, 1')).toBeTruthy();
    for (const name of ['Позвонить', 'Схема зала', 'Проложить маршрут']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    // The first tree is removed before the second render, so that the two pages do not exist side
    // by side.
    screen.unmount();
    // No record has the id 99, so the page falls back to its empty record: neither address nor
    // hours may appear, and rendering must not throw.
    screen = await open(99, [bare as RestaurantRecord]);
    expect(screen.queryByText('Курортный проспект, 1')).toBeNull();
    expect(screen.queryByText('Режим работы:')).toBeNull();
  });
});

describe('restaurants as the back-end sends them', () => {
  it('a text id of digits and no title: the page finds it and the route has an empty title', async () => {
    // Replaces the endpoint's answer for this test. The null entry must not break loading, and the
    // record has a text id and no title.
    server.use(
      http.get(api('/api/public/v1/restaurant/get-all'), () =>
        HttpResponse.json([
          null,
          { id: '7', adress: 'Курортный проспект, 1', coords: '54.96,20.48' },
        ]),
      ),
    );
    const test = createTestStore();
    test.store.dispatch(requestRestaurants());
    // The scene is rendered only once the answer has reached the store; earlier the page would
    // have no restaurant to find.
    await waitUntil(() => test.ofType('RECEIVE_RESTAURANTS').length === 1);
    // The page compares ids strictly with a number, so it finds the back-end's "7" only if loading
    // has turned it into 7.
    const { screen } = await renderScene('contact', { id: 7 }, { test });
    expect(screen.getByText('Курортный проспект, 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Проложить маршрут' }));
    // The missing title leaves nothing between "q=" and "@", rather than the word "undefined".
    await waitFor(() => expect(linking.opened).toEqual(['maps:0,0?q=@54.96,20.48']));
  });
});
