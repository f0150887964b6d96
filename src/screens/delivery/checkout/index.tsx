// The checkout form as the menu screen draws it: what the form needs beyond the menu screen's
// own properties (the user, the menu's restaurants, the unpaid orders and the chosen address)
// is read from the store here.
import { useMemo } from 'react';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RestaurantRecord } from '@/core/types';
import { clearAddressDetails } from '@/service/delivery/creators';
import { Cart, type CartProps } from './Cart';

export type CheckoutFormProps = Pick<
  CartProps,
  | 'delivery'
  | 'cart'
  | 'cartSum'
  | 'cartText'
  | 'onUpdateCart'
  | 'onSubmitCart'
  | 'changeOrderStatus'
  | 'changeTotalSum'
> & { menuId: number };

const NO_RESTAURANTS: RestaurantRecord[] = [];

export function CheckoutForm({ menuId, ...props }: CheckoutFormProps) {
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.userData);
  const all = useAppSelector((state) => state.settings.restaurants) ?? NO_RESTAURANTS;
  const unpaidOrders = useAppSelector((state) => state.delivery.unpaidOrders);
  const addressDetails = useAppSelector((state) => state.delivery.addressDetails);
  const restaurants = useMemo(
    () => (Array.isArray(all) ? all : NO_RESTAURANTS).filter((r) => r.menu_id === menuId),
    [all, menuId],
  );
  return (
    <Cart
      {...props}
      is_registered={typeof userData.token === 'string' && userData.token !== ''}
      restaurants={restaurants}
      userData={userData}
      unpaidOrders={unpaidOrders}
      addressDetails={addressDetails}
      clearAddressDetails={() => dispatch(clearAddressDetails())}
    />
  );
}
