/*
 * Checks how coordinate texts become positions, and how the restaurants scene behaves as a list
 * and as a map. The scene tests render through `open`, which fills the store, then press tabs,
 * rows or markers and read what the fake map and linking modules recorded. Those records are
 * compared whole, so they have to be empty when a test begins.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { maps } from '@/platform/maps/fake';
import { linking } from '@/platform/linking/fake';
import { receiveRestaurants } from '@/service/restaurants/creators';
import { receivePromotions } from '@/service/promotions/creators';
import type { PromotionRecord, RestaurantRecord } from '@/core/types';
import { renderScene } from '@/testing/renderScene';
import { positionOf, startRegion, placeable } from '@/screens/venues/restaurants/positions';

/**
 * Active unless told otherwise; `coords` may be undefined, to make a restaurant that cannot stand
 * on the map.
 */
const place = (id: number, title: string, coords: string | undefined, is_active = 1) =>
  ({ id, title, adress: `Адрес ${id}`, coords, is_active }) as RestaurantRecord;

/**
 * The restaurants reach the store only after the scene is rendered, so the scene has to pick them
 * up through its selectors; `act` lets that render finish before the view is returned.
 */
async function open(restaurants: RestaurantRecord[], params?: Record<string, unknown>) {
  const view = await renderScene('restaurants', params);
  act(() => {
    view.store.dispatch(receiveRestaurants(restaurants));
  });
  return view;
}

describe('restaurant positions', () => {
  // The blank-part rows matter because `Number('')` is 0: without its own check '54.70,' would
  // read as longitude 0. Spaces around a number are accepted, while '95,20' fails because a
  // latitude ends at 90.
  it.each([
    ['54.70,20.50', { latitude: 54.7, longitude: 20.5 }],
    [' 54.7 , 20.5 ', { latitude: 54.7, longitude: 20.5 }],
    ['54.70', null],
    ['54.70,', null],
    ['север,юг', null],
    ['54.70,20.50,1', null],
    ['95,20', null],
    [undefined, null],
  ])('%j reads as %j', (coords, position) => {
    expect(positionOf(coords)).toEqual(position);
  });

  // The third place has no numbers and is dropped, leaving (54.70 + 54.72) / 2 = 54.71 and (20.50
  // + 20.40) / 2 = 20.45.
  it('centres on the mean of the usable positions, else on the fallback centre', () => {
    const two = placeable([
      place(1, 'А', '54.70,20.50'),
      place(2, 'Б', '54.72,20.40'),
      place(3, 'В', 'нет'),
    ]);
    expect(two).toHaveLength(2);
    const region = startRegion(two);
    // Compared loosely, since a mean of binary fractions need not equal the decimal exactly.
    expect(region.latitude).toBeCloseTo(54.71);
    expect(region.longitude).toBeCloseTo(20.45);
    expect(region).toMatchObject({ latitudeDelta: 0.112, longitudeDelta: 0.08 });
    // With no places both sums are 0, so the fallback is taken before any division by a count of
    // 0.
    expect(startRegion([])).toMatchObject({ latitude: 54.71433, longitude: 20.4743014 });
  });
});

describe('restaurants scene', () => {
  it('lists only active restaurants and opens the map application with the first "&" escaped', async () => {
    const { screen } = await open([
      place(1, 'Паста & Гриль & Бар', '54.70,20.50'),
      place(2, 'Закрытый', '54.71,20.51', 0),
      place(3, 'Рыбная деревня', '54.72,20.40'),
    ]);
    expect(screen.getByText('Местонахождение')).toBeTruthy();
    expect(screen.queryByText('Закрытый')).toBeNull();
    // `replace` with a string pattern changes only the first match, so the second "&" is expected
    // unchanged in the opened address.
    fireEvent.press(screen.getByRole('button', { name: 'Паста & Гриль & Бар' }));
    // jest runs as iOS.
    expect(linking.opened).toEqual(['maps:0,0?q=Паста %26 Гриль & Бар@54.70,20.50']);
  });

  it("shows a promotion's restaurants unfiltered under «Где действует», and none for an unknown one", async () => {
    const offer = {
      id: 107,
      restaurants: [
        place(2, 'Закрытый', '54.71,20.51', 0),
        place(3, 'Рыбная деревня', '54.72,20.40'),
      ],
    } as unknown as PromotionRecord;
    const { screen, store } = await open([place(1, 'Ленинский', '54.70,20.50')], { offer_id: 107 });
    // The promotion arrives after the scene was opened with its id, so the list starts empty and
    // fills from this dispatch.
    act(() => {
      store.dispatch(receivePromotions({ 107: offer }));
    });
    expect(screen.getByText('Где действует')).toBeTruthy();
    expect(screen.getByText('Закрытый')).toBeTruthy();
    expect(screen.getByText('Рыбная деревня')).toBeTruthy();
    // This one is active in the store's own restaurants, but an offer id switches the source away
    // from them.
    expect(screen.queryByText('Ленинский')).toBeNull();
  });

  it('leaves restaurants without usable coordinates off the map, ties markers to the cards, and starts afresh', async () => {
    const { screen } = await open([
      place(1, 'Ленинский', '54.70,20.50'),
      place(2, 'Без места', 'где-то'),
      place(3, 'Рыбная деревня', '54.72,20.40'),
      place(4, 'Без координат', undefined),
    ]);
    fireEvent.press(screen.getByRole('tab', { name: 'НА КАРТЕ' }));
    expect(maps.built).toHaveLength(1);
    const { markers, initialRegion } = maps.built[0];
    // Ids count the places left on the map, not the records: the third restaurant is marker '1'
    // because the second was dropped.
    expect(markers.map((m) => [m.id, m.title])).toEqual([
      ['0', 'Ленинский'],
      ['1', 'Рыбная деревня'],
    ]);
    expect(initialRegion.latitude).toBeCloseTo(54.71);
    expect(initialRegion.longitude).toBeCloseTo(20.45);

    // The search is narrowed to the map so that the press lands on a marker.
    const map = screen.getByTestId('map');
    fireEvent.press(within(map).getByRole('button', { name: 'Рыбная деревня' }));
    // iOS: the camera goes to the tapped marker.
    expect(maps.moves).toEqual([
      { kind: 'camera', to: { latitude: 54.72, longitude: 20.4 }, duration: 180 },
    ]);
    expect(screen.getByLabelText('Карточка: Рыбная деревня')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'СПИСКОМ' }));
    expect(screen.getByText('Без места')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'НА КАРТЕ' }));
    // Switching tabs unmounts the map, so coming back builds a second one instead of reviving the
    // first.
    expect(maps.built).toHaveLength(2);
  });

  // Web, like every platform but Android, follows the iOS row: the camera goes to the marker.
  describe.each([
    ['ios', true],
    ['web', true],
    ['android', false],
  ] as const)('on %s', (os, moves) => {
    // Read while the tests are being collected, before any hook replaces it, so `afterEach` can
    // put the original property back. `configurable: true` in the replacement is what allows it to
    // be redefined again.
    const shown = Object.getOwnPropertyDescriptor(Platform, 'OS')!;
    beforeEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));
    afterEach(() => Object.defineProperty(Platform, 'OS', shown));

    it(`a marker tap ${moves ? 'moves' : 'does not move'} the camera and chooses the restaurant`, async () => {
      const { screen } = await open([
        place(1, 'Ленинский', '54.70,20.50'),
        place(3, 'Рыбная деревня', '54.72,20.40'),
      ]);
      fireEvent.press(screen.getByRole('tab', { name: 'НА КАРТЕ' }));
      fireEvent.press(within(screen.getByTestId('map')).getByRole('button', { name: 'Ленинский' }));
      // Only the camera depends on the platform; the card is looked for in every case.
      expect(maps.moves).toEqual(
        moves ? [{ kind: 'camera', to: { latitude: 54.7, longitude: 20.5 }, duration: 180 }] : [],
      );
      expect(screen.getByLabelText('Карточка: Ленинский')).toBeTruthy();
    });
  });

  // The style is picked from the palette as the map module loads, so this holds for the palette in
  // force at import.
  it('keeps the default map style for a light main fill', async () => {
    const { screen } = await open([place(1, 'Ленинский', '54.70,20.50')]);
    fireEvent.press(screen.getByRole('tab', { name: 'НА КАРТЕ' }));
    expect(maps.built[0].customMapStyle).toBeUndefined();
  });
});
