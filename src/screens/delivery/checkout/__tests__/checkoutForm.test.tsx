/*
 * Mounts the checkout form alone over a signed-in guest's store: the restaurants are put into the
 * store, pickup is pressed, the radios on offer are read, then an address is dispatched and
 * unmounting has to clear it from the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { restaurants } from '@demo/data/restaurants';
import { menus } from '@demo/data/delivery';
import type { RestaurantRecord } from '@/core/types';
import { receiveRestaurants } from '@/service/restaurants/creators';
import { setAddressDetails } from '@/service/delivery/creators';
import { CheckoutForm } from '@/screens/delivery/checkout';
import { signedInGuest } from '@/testing/guest';
import { renderWithStore } from '@/testing/render';

const noop = () => undefined;

test('the form offers the restaurants of its menu and drops the chosen address when it goes', async () => {
  const test = await signedInGuest();
  test.store.dispatch(receiveRestaurants(restaurants as RestaurantRecord[]));
  const { view } = renderWithStore(
    <CheckoutForm
      menuId={1}
      delivery={menus[0].categories ?? []}
      cart={[{ product_id: 1001, variation: 0, category: 101, product_count: 1, price: 490 }]}
      cartSum={490}
      cartText="1 Блюдо / 490"
      onUpdateCart={noop}
      onSubmitCart={noop}
      changeOrderStatus={noop}
      changeTotalSum={noop}
    />,
    test,
  );
  fireEvent.press(await screen.findByRole('radio', { name: 'Самовывоз' }));

  // Menu 1's active restaurants; the grill of menu 2 and the inactive one are not offered.
  const offered = restaurants
    .filter((r) => r.menu_id === 1 && r.is_active === 1)
    .map((r) => r.title);
  // getByRole throws when a radio is missing, so the lookup itself is the check; the line after
  // uses queryByRole because only that returns null for an absent one.
  for (const title of offered) expect(screen.getByRole('radio', { name: title })).toBeTruthy();
  expect(screen.queryByRole('radio', { name: 'Olmentara на проспекте Мира' })).toBeNull();

  act(() => {
    test.store.dispatch(
      setAddressDetails({ zone: { rest_id: 1, zone_id: 11 }, address: 'Калининград, д. 1' }),
    );
  });
  // The address was dispatched while the form was mounted, so the null expected below is not
  // merely the value the store began with.
  view.unmount();
  expect(test.store.getState().delivery.addressDetails).toBeNull();
});
