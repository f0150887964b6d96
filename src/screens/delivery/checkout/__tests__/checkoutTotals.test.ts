/*
 * Plays lists of form actions through the checkout's reducer and checks the totals that follow,
 * with no screen or store. `run` holds the form state, works out the totals before each action and
 * once more at the end, and the small builders after it make the actions. The cases cover the
 * points cap, the delivery cost of the chosen zone, and the separate restaurant choices of
 * delivery and pickup.
 */
import type { RestaurantRecord } from '@/core/types';
import { checkoutTotals, type CheckoutInput } from '@/screens/delivery/checkout/checkoutTotals';
import { checkoutForm, startForm, type FormAction } from '@/screens/delivery/checkout/formState';
import type { PaymentSwitches } from '@/screens/delivery/checkout/totals';

const zone = (id: number, tiers: [number, number][]) => ({
  id,
  terms: tiers.map(([sum_order_until, delivery_cost]) => ({ sum_order_until, delivery_cost })),
});
/**
 * Costs differ from zone to zone (250, 300, 100, 0), so the amount alone shows which one was
 * priced. Restaurant 3 has a lowest order sum of 2000, which caps the points at 2270 − 2000 = 270.
 */
const RESTAURANTS = [
  { id: 1, title: 'Один', menu_id: 1, is_active: 1, delivery_terms: [zone(11, [[0, 250]])] },
  {
    id: 2,
    title: 'Два',
    menu_id: 1,
    is_active: 1,
    delivery_terms: [zone(20, [[0, 300]]), zone(21, [[0, 100]])],
  },
  { id: 3, title: 'Три', menu_id: 1, is_active: 1, delivery_terms: [zone(31, [[2000, 0]])] },
] as unknown as RestaurantRecord[];

const SWITCHES: PaymentSwitches = {
  enablePickupCash: true,
  enablePickupCard: true,
  enablePickupCP: false,
  enableDeliveryCash: true,
  enableDeliveryCard: true,
  enableDeliveryCP: false,
};

/**
 * The default balance of 5000 is too high to matter, so with the default cart ⌊2270 × 30 %⌋ = 681
 * is the cap unless the lowest order sum allows less.
 */
function run(actions: FormAction[], { cartSum = 2270, step = 0, balance = 5000 } = {}) {
  let form = startForm({
    restaurants: RESTAURANTS,
    pickup: false,
    payment_type: 0,
    spend: true,
    cartSum,
  });
  // Reads `form` at the moment of the call, so each call sees the state left by the latest action.
  const totalsOf = (): ReturnType<typeof checkoutTotals> =>
    checkoutTotals({
      restaurants: RESTAURANTS,
      pickup: form.pickup,
      choice: form.pickup ? form.choices.pickup : form.choices.delivery,
      cartSum,
      payWithPoints: form.payWithPoints,
      ask: form.ask,
      percents: { visit_percent: 0, payment_percent: 30 },
      balance,
      step,
      onDelivery: false,
    } satisfies CheckoutInput);
  for (const action of actions) {
    // A chip or typed amount is asked at the delivery cost shown at that moment.
    const now = totalsOf();
    const stamped =
      action.type === 'ask' ? { ...action, delivery_amount: now.delivery_amount } : action;
    form = checkoutForm(form, stamped);
  }
  const totals = totalsOf();
  const choice = form.pickup ? form.choices.pickup : form.choices.delivery;
  // The zone is taken from the terms the totals were priced with, not from the stored choice, so a
  // mismatch between the two would show.
  return { rest_id: choice.rest_id, zone: totals.terms?.id, totals };
}

const mode = (pickup: boolean): FormAction => ({ type: 'mode', pickup, config: SWITCHES });
const address = (rest_id: number, zone_id: number): FormAction => ({
  type: 'address',
  details: { zone: { rest_id, zone_id }, address: 'Калининград, ул. Театральная, д. 12' },
  restaurants: RESTAURANTS,
});
const restaurant = (rest_id: number): FormAction => ({
  type: 'restaurant',
  rest_id,
  restaurants: RESTAURANTS,
});
/**
 * The cartSum repeats the default in `run`; a case that passes another one in its options needs an
 * ask to match.
 */
const ask = (requested: number | string): FormAction => ({
  type: 'ask',
  requested,
  cartSum: 2270,
  delivery_amount: 0,
});

test.each<[string, FormAction[], { cartSum?: number; step?: number }, object]>([
  [
    'a pickup detour keeps the delivery restaurant and zone',
    [address(2, 21), mode(true), restaurant(1), mode(false)],
    {},
    { rest_id: 2, zone: 21, delivery_amount: 100 },
  ],
  [
    'pickup itself sends the restaurant chosen there',
    [address(2, 21), mode(true), restaurant(1)],
    {},
    { rest_id: 1, zone: 11, delivery_amount: 0 },
  ],
  [
    'a step chip is capped by the lowest order sum',
    [mode(true), restaurant(3), ask(681)],
    { step: 10 },
    { payment_points: 270, total: 2000 },
  ],
  [
    'mode switches and a zone change never let points past the cap',
    [mode(true), mode(false), mode(true), mode(false), address(2, 20), mode(true)],
    {},
    { payment_points: 681, total: 1589 },
  ],
  [
    'a typed amount above the cap is cut to it',
    [mode(true), ask('5000')],
    {},
    { payment_points: 681, total: 1589 },
  ],
  [
    'delivery with points: the cost of the zone is added, the points taken off',
    [address(2, 21)],
    {},
    { payment_points: 681, delivery_amount: 100, total: 1689 },
  ],
])('%s', (_case, actions, options, expected) => {
  const { rest_id, zone: zoneId, totals } = run(actions, options);
  // Only the fields a case names are compared.
  expect({ rest_id, zone: zoneId, ...totals }).toMatchObject(expected);
});
