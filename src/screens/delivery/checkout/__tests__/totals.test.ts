/*
 * Checks the checkout arithmetic by table: a case hands plain values to a function of the totals
 * module and compares the exact result, with no store or component involved. The groups follow the
 * way the numbers build on one another, from payment types and percents through the zone's tiers
 * and the chosen restaurant to the points spent and the total. Small builders fill in complete
 * inputs, so a row states what matters to it. Two markers recur in the expectations: -1 for a
 * payment type or delivery cost that is not available, and an empty text for no points to spend.
 */
import type { ProfileRecord, RestaurantRecord } from '@/core/types';
import {
  changePaymentPoints,
  changeTerms,
  chooseTerms,
  correctPaymentType,
  defaultPaymentType,
  deliveryCost,
  orderTotal,
  paymentTypes,
  statusPercents,
  stepChips,
  type PaymentSwitches,
  type PointsInput,
} from '@/screens/delivery/checkout/totals';

/**
 * Each delivery text ends in this non-breaking space, and the rouble sign is drawn after it by
 * `DeliveryTerms`. The texts are compared exactly, so an ordinary space here would fail them.
 */
const R = '\u00a0';
/**
 * Flags are found by substring, which works because none of the six names contains another. A name
 * left out of the text is a switch that is off.
 */
const switches = (on: string): PaymentSwitches => ({
  enablePickupCash: on.includes('pickup-cash'),
  enablePickupCard: on.includes('pickup-card'),
  enablePickupCP: on.includes('pickup-cp'),
  enableDeliveryCash: on.includes('delivery-cash'),
  enableDeliveryCard: on.includes('delivery-card'),
  enableDeliveryCP: on.includes('delivery-cp'),
});

// The numbers are payment type codes: 0 cash, 1 card, 2 online, and -1 when the mode allows none.
describe('payment types per mode', () => {
  // Rows also turn on switches of the other mode, to show that these do not leak: 'pickup-cash'
  // alone must give delivery an empty list.
  test.each([
    [
      'this brand, delivery',
      'pickup-cash pickup-card delivery-cash delivery-card',
      false,
      [0, 1],
      0,
    ],
    ['this brand, pickup', 'pickup-cash pickup-card delivery-cash delivery-card', true, [0, 1], 0],
    ['online only in delivery', 'pickup-cash delivery-cp', false, [2], 2],
    ['card and online in pickup', 'pickup-card pickup-cp', true, [1, 2], 1],
    ['nothing in delivery', 'pickup-cash', false, [], -1],
    ['nothing in pickup', 'delivery-cash delivery-card delivery-cp', true, [], -1],
  ])('%s', (_what, on, pickup, allowed, first) => {
    expect(paymentTypes(pickup, switches(on))).toEqual(allowed);
    // The default is the first allowed type, not a fixed cash: [2] gives 2, and an empty list
    // gives -1.
    expect(defaultPaymentType(pickup, switches(on))).toBe(first);
  });

  // The form's reducer makes this correction when the mode changes. A type the new mode lacks
  // gives way to its default, so online (2) becomes cash (0); -1 is not kept either, and turns
  // into 1 as soon as card is allowed.
  test.each([
    [
      'online, to a pickup that allows only cash',
      2,
      'pickup-cash delivery-cash delivery-cp',
      true,
      0,
    ],
    ['card, to a mode that also allows it', 1, 'pickup-card delivery-cash delivery-card', true, 1],
    ['cash, to a mode that allows none', 0, 'delivery-cash', true, -1],
    ['none, to a mode with card only', -1, 'pickup-card', true, 1],
  ])('a mode switch with %s', (_what, current, on, pickup, after) => {
    expect(correctPaymentType(current, pickup, switches(on))).toBe(after);
  });
});

describe('percents', () => {
  // The ranges made here leave gaps on purpose of the spend row: level 2 covers 5000 to 6000, yet
  // a spend of 7000 must still give it. The level is the last one whose `range_from` is reached;
  // `range_to` does not end it.
  const level = (id: number, range_from: number, visit: number, payment: number) => ({
    id,
    name: `L${id}`,
    color1: '',
    color2: '',
    dark_theme: 0,
    bg_image: '',
    range_from,
    range_to: range_from + 1000,
    visit_percent: visit,
    payment_percent: payment,
    privileges: [],
  });
  const levels = [level(1, 0, 3, 10), level(2, 5000, 5, 20), level(3, 20000, 7, 30)];

  // A fixed level wins over the spend: 100 would reach level 1 with 3 and 10, but the id '3' gives
  // 7 and 30, and matches although it is text. When the fixed id is not listed, the profile's own
  // percents stand, and a missing one counts as 0.
  test.each<[string, ProfileRecord | undefined, [number, number]]>([
    ['no profile', undefined, [0, 0]],
    ['the profile alone', { visit_percent: 4, payment_percent: 15 }, [4, 15]],
    [
      'the level reached by the spend',
      { visit_percent: 1, progress_bar: { current_value: 7000, points: levels } },
      [5, 20],
    ],
    [
      'a fixed level, as text',
      { progress_bar: { current_value: 100, fixed_status_id: '3', points: levels } },
      [7, 30],
    ],
    [
      'a fixed level that is not listed keeps the profile',
      { visit_percent: 2, progress_bar: { fixed_status_id: 9, points: levels } },
      [2, 0],
    ],
    ['percents that are not numbers', { visit_percent: 'x' as unknown as number }, [0, 0]],
  ])('%s', (_what, profile, [visit, payment]) => {
    expect(statusPercents(profile)).toEqual({ visit_percent: visit, payment_percent: payment });
  });
});

describe('delivery cost by zone tiers', () => {
  // The cast lets malformed terms past the type check, which the rows with texts as sums rely on.
  const zone = (terms: unknown) => ({ id: 11, terms }) as never;
  // A pair is the order sum from which a tier applies, and its cost. Despite the field's name the
  // sum is a lower bound, and inclusive: with [0, 200] and [1000, 0], a net of 800 costs 200 and a
  // net of exactly 1000 costs 0.
  const tiers = (...pairs: [number | string, number][]) =>
    pairs.map(([sum_order_until, delivery_cost]) => ({ sum_order_until, delivery_cost }));

  // The columns after the tiers are the net sum, the cost, the text and the lowest order sum. The
  // text speaks of the next tier and the gap to it: at a net of 0 it offers 150 from 1000 on, not
  // the free delivery at 2000. The lowest sum ignores unreadable tiers, so 'скоро' leaves 700.
  test.each([
    [
      'a paid tier with free delivery further on',
      tiers([0, 200], [1000, 0]),
      800,
      200,
      [
        `Стоимость доставки: 200${R}`,
        `Для бесплатной доставки пополните корзину на сумму: 200${R}`,
      ],
      0,
    ],
    ['the last tier', tiers([0, 200], [1000, 0]), 1000, 0, [`Стоимость доставки: 0${R}`], 0],
    [
      'a cheaper tier further on',
      tiers([0, 250], [1000, 150], [2000, 0]),
      0,
      250,
      [
        `Стоимость доставки: 250${R}`,
        `Чтобы стоимость доставки составила 150${R}`,
        `пополните корзину на сумму: 1000${R}`,
      ],
      0,
    ],
    [
      'no tier reached',
      tiers([500, 150], [1500, 0]),
      300,
      -1,
      [`Для возможности доставки пополните корзину на сумму: 200${R}`],
      500,
    ],
    [
      'sums as numeric texts',
      tiers(['0', 200], ['1000', 0]),
      1000,
      0,
      [`Стоимость доставки: 0${R}`],
      0,
    ],
    [
      'a tier whose sum is no number is left out',
      tiers(['скоро', 100], [700, 90]),
      800,
      90,
      [`Стоимость доставки: 90${R}`],
      700,
    ],
    [
      'an empty tier list',
      [],
      800,
      -1,
      [`Для возможности доставки пополните корзину на сумму: 800${R}`],
      0,
    ],
  ])('%s', (_what, terms, net, cost, text, minSum) => {
    // The number and order of the text parts matter as well, since `DeliveryTerms` punctuates
    // three parts differently from two.
    expect(deliveryCost(zone(terms), net)).toEqual({ cost, text, minSum });
  });

  test.each([
    ['no zone', undefined],
    ['a zone without a tier list', { id: 3 }],
  ])('%s: no cost, no text, no lowest sum', (_what, given) => {
    // Here the lowest sum is null, unlike the 0 of an empty tier list, so callers can tell a zone
    // without tiers from one whose list is empty.
    expect(deliveryCost(given as never, 800)).toEqual({ cost: -1, text: [], minSum: null });
  });
});

/**
 * Zones share the same tiers, 150 below 1000 and free from there, so a test tells them apart by
 * id. The restaurant's id is worked into its schedule to show whose schedule was returned.
 */
const restaurant = (id: number, zones: number[], extra: Partial<RestaurantRecord> = {}) =>
  ({
    id,
    title: `Ресторан ${id}`,
    adress: `ул. Тестовая, ${id}`,
    schedule: `Ежедневно ${id}`,
    delivery_terms: zones.map((zoneId) => ({
      id: zoneId,
      terms: [
        { sum_order_until: 0, delivery_cost: 150 },
        { sum_order_until: 1000, delivery_cost: 0 },
      ],
    })),
    ...extra,
  }) as RestaurantRecord;

describe('the chosen restaurant and zone', () => {
  const list = [restaurant(1, [11, 12]), restaurant(2, [21])];

  // After the name come the id and zone index asked for, then the restaurant, index and zone id
  // expected. Index 1 does not exist in restaurant 2, whose one zone is 21, so it falls back to 0.
  test.each([
    ['the chosen restaurant keeps its zone', 1, 1, 1, 1, 12],
    ['a switch keeps the index when the new restaurant has it', 2, 0, 2, 0, 21],
    ['a switch returns to the first zone otherwise', 2, 1, 2, 0, 21],
    ['an unknown restaurant is the first one', 9, 0, 1, 0, 11],
  ])('%s', (_what, restId, index, chosen, zoneIndex, zoneId) => {
    const choice = chooseTerms(list, restId, index);
    expect(choice.restaurant?.id).toBe(chosen);
    expect(choice.zone_index).toBe(zoneIndex);
    expect(choice.terms?.id).toBe(zoneId);
    expect(choice.schedule).toBe(`Ежедневно ${chosen}`);
  });

  test('a restaurant without zones has no terms', () => {
    expect(chooseTerms([restaurant(3, [])], 3, 0)).toMatchObject({
      terms: undefined,
      zone_index: 0,
    });
  });
});

describe('the delivery-cost lookup', () => {
  const list = [restaurant(1, [11])];
  const base = {
    restaurants: list,
    rest_id: 1,
    zone_index: 0,
    cartSum: 1000,
    visit_percent: 5,
    payment_points: '' as number | string,
  };

  // Spending 200 leaves a net of 800, below the free tier at 1000, so delivery costs 150. The
  // points earned stay at 5 % of the full cart, 50 rather than 40; `buildOrderRecord` is what
  // zeroes them when the guest pays with points.
  test.each([
    ['delivery, earning', false, false, '', 0, 50],
    ['delivery, spending 200 lowers the net sum below free delivery', false, true, 200, 150, 50],
    ['delivery, spending nothing', false, true, '', 0, 50],
    ['pickup costs nothing whatever is spent', true, true, 200, 0, 50],
  ])('%s', (_what, pickup, payWithPoints, points, amount, earned) => {
    const result = changeTerms({ ...base, pickup, payWithPoints, payment_points: points });
    expect(result.delivery_amount).toBe(amount);
    expect(result.sum_points).toBe(earned);
    expect(result.minSum).toBe(0);
  });

  test('spending turns the text to the next tier', () => {
    const result = changeTerms({
      ...base,
      pickup: false,
      payWithPoints: true,
      payment_points: 200,
    });
    expect(result.deliveryText).toEqual([
      `Стоимость доставки: 150${R}`,
      `Для бесплатной доставки пополните корзину на сумму: 200${R}`,
    ]);
  });
});

describe('points to spend', () => {
  // The starting point caps spending at 20 % of 1000, which is 200; the balance and the lowest
  // order sum do not bind, and a step of 0 means no steps.
  const input = (over: Partial<PointsInput>): PointsInput => ({
    requested: 1000,
    cartSum: 1000,
    delivery_amount: 0,
    minSum: 0,
    balance: 5000,
    payment_percent: 20,
    step: 0,
    onDelivery: false,
    ...over,
  });

  // The smallest limit wins: with a cart of 600, a 50 % share allows 300, but keeping the order at
  // 500 leaves 100. With steps, a 30 % share is 300, over a balance of 250, so the 20 % step gives
  // 200. Nothing to spend is an empty text, not 0.
  test.each<[string, Partial<PointsInput>, number | '']>([
    ['the largest amount is the allowed share', {}, 200],
    ['the balance caps it', { balance: 120 }, 120],
    ['a fractional balance spends its whole points', { balance: 120.7 }, 120],
    ['a balance of 0 leaves nothing', { balance: 0 }, ''],
    ['a negative balance leaves nothing', { balance: -40 }, ''],
    ['a share of 0 leaves nothing', { payment_percent: 0 }, ''],
    ['a typed amount within the cap', { requested: '150' }, 150],
    ['a typed amount above the cap is cut to it', { requested: '900' }, 200],
    ['a typed fraction is cut to whole points', { requested: '99.9' }, 99],
    ['0 typed', { requested: '0' }, ''],
    ['a negative amount', { requested: '-5' }, ''],
    ['a text that is no number', { requested: 'много' }, ''],
    ['an empty text', { requested: '' }, ''],
    [
      'the lowest order sum limits spending (pickup too)',
      { cartSum: 600, requested: 600, minSum: 500, payment_percent: 50 },
      100,
    ],
    [
      'a cart at the lowest sum can spend nothing',
      { cartSum: 500, requested: 500, minSum: 500 },
      '',
    ],
    [
      'delivery joins the base with discountOnDelivery',
      { delivery_amount: 500, onDelivery: true },
      300,
    ],
    ['delivery stays out of the base without it', { delivery_amount: 500 }, 200],
    ['an unreached delivery (-1) adds nothing', { delivery_amount: -1, onDelivery: true }, 200],
    ['steps of 10 up to 25 take 20 %', { step: 10, payment_percent: 25 }, 200],
    [
      'steps of 10 up to 30 take the largest affordable step',
      { step: 10, payment_percent: 30, balance: 250 },
      200,
    ],
    ['a step above the share gives nothing', { step: 10, payment_percent: 5 }, ''],
    ['no affordable step gives nothing', { step: 10, payment_percent: 30, balance: 50 }, ''],
    ['steps stop at the lowest order sum too', { step: 10, payment_percent: 30, minSum: 750 }, 200],
    ['a typed amount with steps is capped like any other', { step: 10, requested: '130' }, 130],
  ])('%s', (_what, over, expected) => {
    expect(changePaymentPoints(input(over))).toBe(expected);
  });

  // Chips count down from the share, not up from the step: 25 gives 25, 15, 5, listed in rising
  // order. 0 % is not offered, and a step of 0 gives no chips.
  test.each([
    [30, 10, [10, 20, 30]],
    [25, 10, [5, 15, 25]],
    [5, 10, [5]],
    [20, 0, []],
  ])('chips for a share of %p in steps of %p', (payment_percent, step, percents) => {
    // A balance of 150 splits the chips: 15 % costs exactly 150 and is affordable, 20 % costs 200
    // and is not, but stays in the list.
    const chips = stepChips(input({ payment_percent, step, balance: 150 }));
    expect(chips.map((c) => c.percent)).toEqual(percents);
    for (const chip of chips) {
      expect(chip.amount).toBe(Math.floor((1000 * chip.percent) / 100));
      expect(chip.affordable).toBe(chip.amount <= 150);
    }
  });
});

describe('the total', () => {
  // The spending row is 1000 + 150 - 200 = 950. A cost of -1 is a marker, so it must not take a
  // rouble off the total.
  test.each([
    ['pickup', 1000, 0, false, '', 1000],
    ['delivery with its cost', 800, 200, false, '', 1000],
    ['an unreached delivery cost adds nothing', 300, -1, false, '', 300],
    ['spending points', 1000, 150, true, 200, 950],
    ['spending nothing yet', 1000, 0, true, '', 1000],
    ['earning ignores the points field', 1000, 0, false, 200, 1000],
    ['a cart sum that is no number', Number.NaN, 0, false, '', 0],
  ])('%s', (_what, cartSum, delivery, payWithPoints, points, total) => {
    const result = orderTotal(cartSum, delivery, payWithPoints, points);
    expect(result).toBe(total);
    // `toBe` treats NaN as equal to NaN, so this keeps a row from passing by expecting NaN.
    expect(Number.isNaN(result)).toBe(false);
  });
});
