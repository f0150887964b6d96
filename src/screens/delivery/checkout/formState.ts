// The checkout form's state: what the guest chose and typed, changed only through this reducer.
// Every number shown follows from it through `checkoutTotals`; nothing computed is kept here.
import { phoneMask } from '@/core/functions';
import type { AddressDetails, DeliveryZone, RestaurantRecord } from '@/core/types';
import { isTruthyField } from '@/core/functions/values';
import type { ModeChoice, PointsAsk } from './checkoutTotals';
import { CASH, correctPaymentType, type PaymentSwitches } from './totals';

export type FormState = {
  pickup: boolean;
  /** Each mode keeps its own restaurant and zone: a pickup detour leaves the delivery's alone. */
  choices: { delivery: ModeChoice; pickup: ModeChoice };
  /** The zone of the address chosen in this checkout. */
  zone: DeliveryZone | null;
  name: string;
  /** The extra phone as the field shows it, masked. */
  secondPhone: string;
  address: string;
  estimated_time: string;
  message: string;
  payment_type: number;
  /** The text typed in "Сдача с суммы". */
  change_amount: string;
  payWithPoints: boolean;
  ask: PointsAsk;
  isFetching: boolean;
  /** The form as it was at the last press of the order button, which stays dimmed until it changes. */
  held: string | null;
  submitting: boolean;
};

export type TextField = 'name' | 'address' | 'estimated_time' | 'message' | 'change_amount';

export type FormAction =
  | { type: 'stored'; name: string; secondPhone: string; address: string }
  | { type: 'shown' }
  | { type: 'mode'; pickup: boolean; config: PaymentSwitches }
  | { type: 'restaurant'; rest_id: number; restaurants: readonly RestaurantRecord[] }
  | { type: 'address'; details: AddressDetails; restaurants: readonly RestaurantRecord[] }
  | { type: 'text'; field: TextField; value: string }
  | { type: 'phone'; typed: string }
  | { type: 'payment'; payment_type: number }
  | { type: 'earn' }
  | { type: 'spend'; cartSum: number }
  | { type: 'ask'; requested: number | string; cartSum: number; delivery_amount: number }
  | { type: 'submit'; key: string }
  | { type: 'ended' };

export type FormStart = {
  restaurants: readonly RestaurantRecord[];
  pickup: boolean;
  payment_type: number;
  spend: boolean;
  cartSum: number;
};

export function startForm({ restaurants, pickup, payment_type, spend, cartSum }: FormStart) {
  const first: ModeChoice = { rest_id: restaurants[0]?.id, zone_index: 0 };
  return {
    pickup,
    choices: { delivery: first, pickup: first },
    zone: null,
    name: '',
    secondPhone: '',
    address: '',
    estimated_time: '',
    message: '',
    payment_type,
    change_amount: '',
    payWithPoints: spend,
    ask: { kind: spend ? 'largest' : 'none', cartSum },
    isFetching: true,
    held: null,
    submitting: false,
  } satisfies FormState as FormState;
}

const zonesOf = (restaurant: RestaurantRecord | undefined) =>
  Array.isArray(restaurant?.delivery_terms) ? restaurant.delivery_terms : [];

/** The zone's place in the restaurant's terms: the last entry with its id, else 0. */
export function zoneIndexOf(restaurant: RestaurantRecord | undefined, zone: DeliveryZone): number {
  let index = 0;
  zonesOf(restaurant).forEach((terms, i) => {
    if (terms?.id === zone.zone_id) index = i;
  });
  return index;
}

export function checkoutForm(state: FormState, action: FormAction): FormState {
  switch (action.type) {
    case 'stored':
      return {
        ...state,
        name: action.name,
        secondPhone: action.secondPhone,
        address: action.address,
      };
    case 'shown':
      return { ...state, isFetching: false };
    case 'mode':
      return {
        ...state,
        pickup: action.pickup,
        payment_type: correctPaymentType(state.payment_type, action.pickup, action.config),
      };
    case 'restaurant': {
      // A restaurant switch keeps the zone when the new restaurant has it, else its first.
      const restaurant = action.restaurants.find((r) => r.id === action.rest_id);
      const kept = state.choices.pickup.zone_index;
      const zone_index = kept < zonesOf(restaurant).length ? kept : 0;
      const pickup = { rest_id: action.rest_id, zone_index };
      return { ...state, choices: { ...state.choices, pickup } };
    }
    case 'address': {
      const { zone, address } = action.details;
      let { delivery } = state.choices;
      if (isTruthyField(zone.rest_id)) {
        const restaurant = action.restaurants.find((r) => r.id === zone.rest_id);
        delivery = { rest_id: Number(zone.rest_id), zone_index: zoneIndexOf(restaurant, zone) };
      }
      return { ...state, zone, address, choices: { ...state.choices, delivery } };
    }
    case 'text':
      return { ...state, [action.field]: action.value };
    case 'phone':
      return { ...state, secondPhone: phoneMask(action.typed, state.secondPhone) };
    case 'payment':
      return {
        ...state,
        payment_type: action.payment_type,
        change_amount: action.payment_type === CASH ? state.change_amount : '',
      };
    case 'earn':
      return { ...state, payWithPoints: false };
    case 'spend':
      return { ...state, payWithPoints: true, ask: { kind: 'largest', cartSum: action.cartSum } };
    case 'ask':
      return {
        ...state,
        ask: {
          kind: 'amount',
          requested: action.requested,
          cartSum: action.cartSum,
          delivery_amount: action.delivery_amount,
        },
      };
    case 'submit':
      return { ...state, held: action.key, submitting: true };
    case 'ended':
      return { ...state, submitting: false };
    default:
      return state;
  }
}
