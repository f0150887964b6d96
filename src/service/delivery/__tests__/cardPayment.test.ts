/*
 * Checks how a card payment ends, using a fake form that gives a prepared answer and records what
 * it was handed. payByCard turns the answer into one of three results: paid with a transaction id,
 * closed by the guest, or failed with an error. Only a failure sends an analytics event, so the
 * tests look at the result and the event log together. Where the form is to open, its answer is
 * queued before the call.
 */
import { BrandConfig } from '@/core/config';
import { analytics } from '@/platform/analytics/fake';
import { payment } from '@/platform/payment/fake';
import { payByCard, transactionIdOf } from '@/service/delivery/cardPayment';

const errors = () => analytics.events.filter((e) => e.name === 'delivery_payment_error');

test('the form is set up with the public id and given the order id and amount as texts', async () => {
  payment.answerNext({ answer: 7712 });

  await expect(payByCard(5001, 1240)).resolves.toEqual({
    paid: true,
    orderId: 5001,
    transactionId: '7712',
  });
  expect(payment.setUps).toEqual([BrandConfig.cloudPaymentsId]);
  expect(payment.payments).toEqual([{ currency: 'RUB', invoiceId: '5001', amount: '1240' }]);
  expect(errors()).toEqual([]);
});

// Only a whole number above zero counts, as a number or as a text of digits, and it comes back as
// text: 7712 gives '7712', while 12.5, 0 and '12a' give null.
test.each([
  ['a number', 7712, '7712'],
  ['digits as text', '90017', '90017'],
  ['a fraction', 12.5, null],
  ['zero', 0, null],
  ['a negative number', -3, null],
  ['letters', 'abc', null],
  ['digits with a letter', '12a', null],
  ['not a number at all', Number.NaN, null],
  ['a record', { id: 5 }, null],
  ['true', true, null],
])('a transaction id given as %s reads %p', (_what, answer, id) => {
  expect(transactionIdOf(answer)).toBe(id);
});

test.each([null, undefined, ''])(
  'a form closed with %p is no payment and reports nothing',
  async (answer) => {
    payment.answerNext({ answer });

    await expect(payByCard(5001, 990)).resolves.toEqual({ paid: false, closed: true });
    expect(errors()).toEqual([]);
  },
);

// Such answers go the way of a closed form, not of a failure: with no transaction id there is no
// proof of payment, yet no error was raised either.
test.each([['abc'], [{ status: 'ok' }], [-1], [12.5]])(
  'an answer that is no number (%p) is no payment and, like a closed form, reports nothing',
  async (answer) => {
    payment.answerNext({ answer });

    await expect(payByCard(5001, 990)).resolves.toEqual({ paid: false, closed: true });
    expect(errors()).toEqual([]);
  },
);

// The amount is only turned into text: 1589.5 stays '1589.5', and a whole amount gains no
// decimals.
test.each([
  [1589, '1589'],
  [1589.5, '1589.5'],
  [0.25, '0.25'],
])('the amount %p goes to the form unrounded, as %p', async (amount, text) => {
  payment.answerNext({ answer: 7712 });
  await payByCard(5001, amount);
  expect(payment.payments).toEqual([{ currency: 'RUB', invoiceId: '5001', amount: text }]);
});

test('a failing form is reported with its error', async () => {
  payment.answerNext({ error: 'card declined' });

  await expect(payByCard(5001, 990)).resolves.toEqual({
    paid: false,
    closed: false,
    error: 'card declined',
  });
  expect(errors()).toEqual([
    { name: 'delivery_payment_error', params: { error: 'card declined' } },
  ]);
});

// An amount of 0 counts as missing. The match is partial, so the wording of the error is left
// open, but exactly one event must be sent.
test.each([
  ['no order id', undefined, 990],
  ['an empty order id', '', 990],
  ['no amount', 5001, 0],
  ['an amount that is not a number', 5001, Number.NaN],
])('with %s the form does not open and the failure is reported', async (_what, id, amount) => {
  await expect(payByCard(id, amount)).resolves.toMatchObject({ paid: false, closed: false });
  expect(payment.payments).toEqual([]);
  expect(errors()).toHaveLength(1);
});
