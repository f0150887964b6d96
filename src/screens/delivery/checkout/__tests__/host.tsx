// The checkout inside a stand-in of the menu screen: the cart it holds, and the send, the card
// payment report and the order-done step as the menu screen makes them.
import { useState } from 'react';
import {
  useAppDispatch as useDispatch,
  useAppSelector as useSelector,
  useAppStore,
} from '@/core/store/hooks';
import { menus } from '@demo/data/delivery';
import { restaurants as demoRestaurants } from '@demo/data/restaurants';
import type { CartLine, RestaurantRecord, OrderRecord } from '@/core/types';
import type { AppDispatch } from '@/core/store/createStore';
import { analytics } from '@/platform/analytics';
import {
  clearAddressDetails,
  requestChangeOrderStatus,
  requestSendOrder,
} from '@/service/delivery/creators';
import type { PayContinuation, SubmitEnd } from '@/screens/delivery/checkout/Cart';
import { Cart } from '@/screens/delivery/checkout/Cart';

export const MENU = menus[0];
export const RESTAURANTS = demoRestaurants.filter((r) => r.menu_id === 1) as RestaurantRecord[];

/**
 * Shared by the whole module, like `totals` below: calls pile up from test to test until they are
 * cleared.
 */
export const finished = jest.fn();

/**
 * The checkout builds its record with menu_id -1 and no products. Both are filled in here, and the
 * rest of the nested order is kept.
 */
const completeOrder = (order: OrderRecord, menuId: number, products: CartLine[]) => ({
  ...order,
  menu_id: menuId,
  order: { ...order.order, products },
});

// As the menu screen sends it.
function sendOrder(
  dispatch: AppDispatch,
  order: OrderRecord,
  unpaid: boolean,
  continuation: PayContinuation | undefined,
  onEnd: SubmitEnd,
  unpaidOrders: () => Record<string, number>,
) {
  // The callback runs once the request has ended. `unpaidOrders` is a function for that reason:
  // called then, it reads the store as it stands after the reply, where a plain value would date
  // from the press. On an error neither the continuation nor `finished` runs, but onEnd still
  // does, with false.
  dispatch(
    requestSendOrder(order, unpaid, (error) => {
      if (!error && continuation) void continuation(unpaidOrders());
      analytics.logEvent('delivery_submit');
      if (!error && !unpaid) finished();
      onEnd(!error);
    }),
  );
}
/**
 * Each total the checkout reports, oldest first.
 */
export const totals: number[] = [];

const sumOf = (cart: CartLine[]) => cart.reduce((sum, l) => sum + l.price * l.product_count, 0);

/**
 * The cart lives in local state, while the address and the unpaid orders come from the store. A
 * count of 0 removes a line, and an update for a product and variation not in the cart changes
 * nothing.
 */
export function CheckoutHost({
  start,
  restaurants = RESTAURANTS,
}: {
  start: CartLine[];
  restaurants?: RestaurantRecord[];
}) {
  const dispatch = useDispatch();
  // Needed beside the selectors, whose values are fixed for a render; the send has to read the
  // state later.
  const store = useAppStore();
  const userData = useSelector((state) => state.userData);
  const delivery = useSelector((state) => state.delivery);
  // `start` counts only at mount; a later change of the prop does not touch the cart.
  const [cart, setCart] = useState(start);
  const sum = sumOf(cart);
  return (
    <Cart
      is_registered={Boolean(userData.token)}
      restaurants={restaurants}
      delivery={MENU.categories ?? []}
      cart={cart}
      cartSum={sum}
      cartText={`${cart.reduce((n, l) => n + l.product_count, 0)} Блюда / ${sum}`}
      userData={userData}
      unpaidOrders={delivery.unpaidOrders}
      addressDetails={delivery.addressDetails}
      onUpdateCart={(product_id, variation, _category, count) =>
        setCart((was) =>
          was
            .map((l) =>
              l.product_id === product_id && l.variation === variation
                ? { ...l, product_count: count }
                : l,
            )
            .filter((l) => l.product_count > 0),
        )
      }
      onSubmitCart={(order, unpaid, continuation, onEnd) =>
        sendOrder(
          dispatch,
          completeOrder(order, MENU.id, cart),
          unpaid,
          continuation,
          onEnd,
          () => store.getState().delivery.unpaidOrders,
        )
      }
      changeOrderStatus={(id, state, transaction) =>
        dispatch(requestChangeOrderStatus(id, state, transaction))
      }
      clearAddressDetails={() => dispatch(clearAddressDetails())}
      changeTotalSum={(total) => totals.push(total)}
    />
  );
}
