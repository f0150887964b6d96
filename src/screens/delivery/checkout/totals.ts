// The checkout's numbers: payment types per mode, points earned or spent, the delivery cost of
// the chosen zone's tiers and the total. Pure functions of their inputs, so the form and its
// tests share one rule. Money is whole roubles; no result is ever NaN.
import type { BrandConfigRecord } from '@/core/config';
import { NBSP } from '@/core/functions/format/words';
import type {
  DeliveryTerms,
  DeliveryTermTier,
  ProfileRecord,
  RestaurantRecord,
} from '@/core/types';

export const CASH = 0;
export const CARD = 1;
export const ONLINE = 2;
export const NO_PAYMENT = -1;

export type PaymentSwitches = Pick<
  BrandConfigRecord,
  | 'enablePickupCash'
  | 'enablePickupCard'
  | 'enablePickupCP'
  | 'enableDeliveryCash'
  | 'enableDeliveryCard'
  | 'enableDeliveryCP'
>;

/** A number read from a number or a numeric text; anything else is null. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const read = Number(value.trim());
  return Number.isFinite(read) ? read : null;
}

const orZero = (value: unknown) => numberOf(value) ?? 0;

/** The payment types a mode allows, in the order cash, card on receipt, online. */
export function paymentTypes(pickup: boolean, config: PaymentSwitches): number[] {
  const on = pickup
    ? [config.enablePickupCash, config.enablePickupCard, config.enablePickupCP]
    : [config.enableDeliveryCash, config.enableDeliveryCard, config.enableDeliveryCP];
  return [CASH, CARD, ONLINE].filter((_type, i) => on[i] === true);
}

export function defaultPaymentType(pickup: boolean, config: PaymentSwitches): number {
  return paymentTypes(pickup, config)[0] ?? NO_PAYMENT;
}

/** After a mode switch: a type the new mode allows stays, any other becomes its default. */
export function correctPaymentType(current: number, pickup: boolean, config: PaymentSwitches) {
  return paymentTypes(pickup, config).includes(current)
    ? current
    : defaultPaymentType(pickup, config);
}

export type Percents = { visit_percent: number; payment_percent: number };

/** The profile's percents, replaced by those of its status level when it has one. */
export function statusPercents(profile: ProfileRecord | null | undefined): Percents {
  let visit = profile?.visit_percent;
  let payment = profile?.payment_percent;
  const bar = profile?.progress_bar;
  const levels = Array.isArray(bar?.points) ? bar.points : null;
  if (levels) {
    const fixed = numberOf(bar?.fixed_status_id);
    const current = numberOf(bar?.current_value);
    let level: (typeof levels)[number] | undefined;
    for (const candidate of levels) {
      if (!candidate || typeof candidate !== 'object') continue;
      if (fixed !== null && fixed !== 0) {
        if (numberOf(candidate.id) === fixed) level = candidate;
      } else if (current !== null) {
        const from = numberOf(candidate.range_from);
        if (from !== null && from <= current) level = candidate;
      }
    }
    if (level) {
      visit = level.visit_percent;
      payment = level.payment_percent;
    }
  }
  return { visit_percent: orZero(visit), payment_percent: orZero(payment) };
}

/** The points an order of this sum earns. */
export function earnedPoints(cartSum: number, visitPercent: number): number {
  const points = Math.floor((orZero(cartSum) * orZero(visitPercent)) / 100);
  return points > 0 ? points : 0;
}

/** Spending is preselected when the profile earns nothing and may spend. */
export function spendsAtStart({ visit_percent, payment_percent }: Percents): boolean {
  return visit_percent <= 0 && payment_percent > 0;
}

/** The points taken off while spending is chosen: a number, an empty text as 0. */
export function spentPoints(payWithPoints: boolean, paymentPoints: number | string): number {
  return payWithPoints ? orZero(paymentPoints) : 0;
}

const FREE_DELIVERY = 'Для бесплатной доставки пополните корзину на сумму: ';
const CHEAPER = 'Чтобы стоимость доставки составила ';
const TOP_UP = 'пополните корзину на сумму: ';
const COST = 'Стоимость доставки: ';
const TOO_LITTLE = 'Для возможности доставки пополните корзину на сумму: ';

export type DeliveryCost = {
  /** The reached tier's cost; -1 when no tier is reached or the zone has no tiers. */
  cost: number;
  /** Up to three parts of the terms text, each ending in a no-break space for the rouble sign. */
  text: string[];
  /** The zone's lowest order sum; null when it has no tier list. */
  minSum: number | null;
};

type Tier = { sum: number; cost: number };

// A tier whose sum or cost is not a number can be reached by no sum: it is left out.
function readTiers(terms: unknown): Tier[] | null {
  if (!Array.isArray(terms)) return null;
  const tiers: Tier[] = [];
  for (const tier of terms as Partial<DeliveryTermTier>[]) {
    const sum = numberOf(tier?.sum_order_until);
    const cost = numberOf(tier?.delivery_cost);
    if (sum !== null && cost !== null) tiers.push({ sum, cost });
  }
  return tiers;
}

/** The delivery cost a net order sum reaches in a zone, with its terms text. */
export function deliveryCost(zone: Partial<DeliveryTerms> | null | undefined, net: number) {
  const tiers = readTiers(zone?.terms);
  if (!tiers) return { cost: -1, text: [], minSum: null } satisfies DeliveryCost;
  const minSum = tiers.length === 0 ? 0 : Math.max(0, Math.min(...tiers.map((t) => t.sum)));
  let reached = -1;
  tiers.forEach((tier, i) => {
    if (tier.sum <= net) reached = i;
  });
  if (reached < 0) {
    return { cost: -1, text: [`${TOO_LITTLE}${Math.abs(minSum - net)}${NBSP}`], minSum };
  }
  const { cost } = tiers[reached];
  const text = [`${COST}${cost}${NBSP}`];
  const next = tiers[reached + 1];
  if (next) {
    if (next.cost === 0) text.push(`${FREE_DELIVERY}${next.sum - net}${NBSP}`);
    else text.push(`${CHEAPER}${next.cost}${NBSP}`, `${TOP_UP}${next.sum - net}${NBSP}`);
  }
  return { cost, text, minSum } satisfies DeliveryCost;
}

export type TermsChoice = {
  restaurant: RestaurantRecord | undefined;
  zone_index: number;
  terms: DeliveryTerms | undefined;
  schedule: string;
};

/** The chosen restaurant (else the first) and its zone (else its first). */
export function chooseTerms(
  restaurants: readonly RestaurantRecord[],
  restId: number | undefined,
  zoneIndex: number,
): TermsChoice {
  const restaurant = restaurants.find((r) => r.id === restId) ?? restaurants[0];
  const zones = Array.isArray(restaurant?.delivery_terms) ? restaurant.delivery_terms : [];
  const index = zoneIndex >= 0 && zoneIndex < zones.length ? zoneIndex : 0;
  return {
    restaurant,
    zone_index: index,
    terms: zones[index],
    schedule: typeof restaurant?.schedule === 'string' ? restaurant.schedule : '',
  };
}

export type TermsInput = {
  restaurants: readonly RestaurantRecord[];
  rest_id: number | undefined;
  zone_index: number;
  pickup: boolean;
  cartSum: number;
  payWithPoints: boolean;
  payment_points: number | string;
  visit_percent: number;
};

export type TermsResult = TermsChoice & {
  /** 0 in pickup, else the reached tier's cost or -1. */
  delivery_amount: number;
  deliveryText: string[];
  minSum: number | null;
  sum_points: number;
};

/** The delivery-cost lookup: the zone's tiers for the cart less the points spent. */
export function changeTerms(input: TermsInput): TermsResult {
  const choice = chooseTerms(input.restaurants, input.rest_id, input.zone_index);
  const net = orZero(input.cartSum) - spentPoints(input.payWithPoints, input.payment_points);
  const { cost, text, minSum } = deliveryCost(choice.terms, net);
  return {
    ...choice,
    delivery_amount: input.pickup ? 0 : cost,
    deliveryText: text,
    minSum,
    sum_points: earnedPoints(input.cartSum, input.visit_percent),
  };
}

export type PointsInput = {
  /** The amount asked for: the cart sum asks for the largest one. */
  requested: number | string;
  cartSum: number;
  delivery_amount: number;
  minSum: number | null;
  balance: number;
  payment_percent: number;
  /** `discountPercentStep`: above 0, points go in steps of that many percent. */
  step: number;
  /** `discountOnDelivery`: the delivery cost joins the base points may pay. */
  onDelivery: boolean;
};

/** The base on which points may be spent. */
export function pointsBase({ cartSum, delivery_amount, onDelivery }: PointsInput): number {
  return orZero(cartSum) + (onDelivery && delivery_amount > 0 ? delivery_amount : 0);
}

// A step list never runs away: a percent is at most 100 and a step at least this.
const MAX_STEPS = 1000;

/**
 * The points to spend for a requested amount: never above the balance, the allowed share of the
 * base, or what keeps the order at the zone's lowest sum; an empty text when nothing can go.
 */
export function changePaymentPoints(input: PointsInput): number | '' {
  const base = pointsBase(input);
  const balance = Math.floor(orZero(input.balance));
  const percent = orZero(input.payment_percent);
  const aboveMinimum = base - (input.minSum ?? 0);
  const step = orZero(input.step);
  if (step > 0 && numberOf(input.requested) === orZero(input.cartSum)) {
    let best = 0;
    for (let k = 1, p = step; p <= percent && k <= MAX_STEPS; k++, p = k * step) {
      const amount = Math.floor((base * p) / 100);
      if (amount <= balance && amount <= aboveMinimum) best = amount;
    }
    return best > 0 ? best : '';
  }
  const asked = Math.floor(orZero(input.requested));
  const cap = Math.min(Math.floor((base * percent) / 100), balance, aboveMinimum);
  return asked > 0 && cap > 0 ? Math.min(cap, asked) : '';
}

export type StepChip = { percent: number; amount: number; affordable: boolean };

/** The step chips: `payment_percent` less whole steps, in rising order. */
export function stepChips(input: PointsInput): StepChip[] {
  const step = orZero(input.step);
  const percent = orZero(input.payment_percent);
  if (step <= 0 || percent <= 0) return [];
  const base = pointsBase(input);
  const balance = orZero(input.balance);
  const chips: StepChip[] = [];
  for (let k = 0; k * step < percent && k < MAX_STEPS; k++) {
    const p = percent - k * step;
    const amount = Math.floor((base * p) / 100);
    chips.unshift({ percent: p, amount, affordable: amount <= balance });
  }
  return chips;
}

/** The total: the cart, plus a delivery cost that was reached, less the points spent. */
export function orderTotal(
  cartSum: number,
  deliveryAmount: number,
  payWithPoints: boolean,
  paymentPoints: number | string,
): number {
  const delivery = deliveryAmount > 0 ? deliveryAmount : 0;
  return orZero(cartSum) + delivery - spentPoints(payWithPoints, paymentPoints);
}
