// The checkout's totals from the form's values in one pure function: the delivery cost, the
// points the guest's ask gives at that cost, and the total.
import type { RestaurantRecord } from '@/core/types';
import {
  changePaymentPoints,
  changeTerms,
  orderTotal,
  type Percents,
  type PointsInput,
  type TermsResult,
} from './totals';

/**
 * What the guest last asked of the points field: nothing yet, the largest amount, or a typed or
 * chip amount. An ask holds for the cart sum and delivery cost it was made at; once either
 * changes the largest amount is asked for instead.
 */
export type PointsAsk =
  | { kind: 'none'; cartSum: number }
  | { kind: 'largest'; cartSum: number }
  | { kind: 'amount'; requested: number | string; cartSum: number; delivery_amount: number };

/** The restaurant and zone one mode has chosen. */
export type ModeChoice = { rest_id: number | undefined; zone_index: number };

export type CheckoutInput = {
  restaurants: readonly RestaurantRecord[];
  pickup: boolean;
  /** The chosen mode's restaurant and zone. */
  choice: ModeChoice;
  cartSum: number;
  payWithPoints: boolean;
  ask: PointsAsk;
  percents: Percents;
  balance: number;
  step: number;
  onDelivery: boolean;
};

export type CheckoutTotals = TermsResult & {
  payment_points: number | '';
  total: number;
  /** The points inputs at these totals, asking for the largest amount (the step chips). */
  points: PointsInput;
};

// With the delivery cost in the points base the two settle within a round or two; this bounds it.
const SETTLE_ROUNDS = 4;

/**
 * Every number of the checkout from the form's values: the zone's delivery cost for the cart less
 * the points spent, the points the ask gives at that cost, and the total. Nothing is fed back.
 */
export function checkoutTotals(input: CheckoutInput): CheckoutTotals {
  const { cartSum, ask, payWithPoints } = input;
  const pointsAt = (delivery_amount: number, minSum: number | null): PointsInput => ({
    requested: cartSum,
    cartSum,
    delivery_amount,
    minSum,
    balance: input.balance,
    payment_percent: input.percents.payment_percent,
    step: input.step,
    onDelivery: input.onDelivery,
  });
  const termsWith = (payment_points: number | '') =>
    changeTerms({
      restaurants: input.restaurants,
      rest_id: input.choice.rest_id,
      zone_index: input.choice.zone_index,
      pickup: input.pickup,
      cartSum,
      payWithPoints,
      payment_points,
      visit_percent: input.percents.visit_percent,
    });
  const minSum = termsWith('').minSum;
  const largest = (delivery_amount: number) =>
    changePaymentPoints(pointsAt(delivery_amount, minSum));

  let stale = ask.cartSum !== cartSum;
  let payment_points: number | '';
  let terms: TermsResult;
  if (!stale && ask.kind === 'amount') {
    payment_points = changePaymentPoints({
      ...pointsAt(ask.delivery_amount, minSum),
      requested: ask.requested,
    });
    terms = termsWith(payment_points);
    stale = terms.delivery_amount !== ask.delivery_amount;
  } else if (!stale && ask.kind === 'none') {
    payment_points = '';
    terms = termsWith(payment_points);
  } else {
    stale = true;
    payment_points = '';
    terms = termsWith(payment_points);
  }
  if (stale || ask.kind === 'largest') {
    // The largest amount at the cost it leads to: the cost without points is the first guess.
    let cost = terms.delivery_amount;
    for (let round = 0; round < SETTLE_ROUNDS; round++) {
      payment_points = largest(cost);
      terms = termsWith(payment_points);
      if (terms.delivery_amount === cost) break;
      cost = terms.delivery_amount;
    }
  }
  return {
    ...terms,
    payment_points,
    total: orderTotal(cartSum, terms.delivery_amount, payWithPoints, payment_points),
    points: pointsAt(terms.delivery_amount, terms.minSum),
  };
}
