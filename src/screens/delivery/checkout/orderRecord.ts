// The order the checkout hands the menu screen, and the rule that enables its order button.
import type { OrderRecord, ProfileRecord, RestaurantRecord, DeliveryTerms } from '@/core/types';
import type { FormState } from './formState';
import { CASH } from './totals';

/** What the order takes of the checkout form, with the chosen mode's restaurant and terms. */
export type OrderForm = Pick<
  FormState,
  | 'pickup'
  | 'name'
  | 'secondPhone'
  | 'address'
  | 'estimated_time'
  | 'message'
  | 'payment_type'
  | 'change_amount'
> & {
  rest_id: number;
  restaurant: RestaurantRecord | undefined;
  terms: DeliveryTerms | undefined;
};

export type OrderTotals = {
  cartSum: number;
  delivery_amount: number;
  payWithPoints: boolean;
  sum_points: number;
  payment_points: number | string;
};

/** The `OrderRecord` of the form: `menu_id` -1 and no products until the menu screen adds them. */
export function buildOrderRecord(
  form: OrderForm,
  totals: OrderTotals,
  profile: ProfileRecord | null | undefined,
  appId: string,
): OrderRecord {
  const phone = typeof profile?.phone_number === 'string' ? profile.phone_number : '';
  const firstname = typeof profile?.firstname === 'string' ? profile.firstname : '';
  const delivery = form.pickup ? 0 : Math.max(0, totals.delivery_amount);
  const address = form.pickup ? (form.restaurant?.adress ?? '') : form.address;
  return {
    contact_name: form.name !== '' ? form.name : firstname,
    check_amount: totals.cartSum + delivery,
    sum_points: totals.payWithPoints ? 0 : totals.sum_points,
    payment_points: totals.payWithPoints ? totals.payment_points : 0,
    payment_type: form.payment_type,
    change_amount: form.payment_type === CASH && form.change_amount !== '' ? form.change_amount : 0,
    app_id: appId,
    rest_id: form.rest_id,
    menu_id: -1,
    pickup: form.pickup ? 1 : 0,
    delivery_zone: typeof form.terms?.id === 'number' ? form.terms.id : 0,
    delivery_amount: delivery,
    estimated_time: form.estimated_time,
    address,
    message: form.message,
    contact_phone: form.secondPhone !== '' ? form.secondPhone : phone,
    order: {
      client_phone: phone,
      address,
      message: form.message,
      total_price: totals.cartSum,
      products: [],
    },
  };
}

export type OrderCheck = {
  name: string;
  pickup: boolean;
  address: string;
  delivery_amount: number;
};

/**
 * The order button's rule: a name, and in delivery an address with a digit and a lower-case
 * Russian letter whose zone's tiers are reached.
 */
export function checkOrder({ name, pickup, address, delivery_amount }: OrderCheck): boolean {
  if (name === '') return true;
  if (pickup) return false;
  return !/[0-9]/.test(address) || !/[а-я]/.test(address) || delivery_amount < 0;
}
