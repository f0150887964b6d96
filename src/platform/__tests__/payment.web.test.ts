/** @jest-environment ./jest/jsdomEnvironment.js */
import { DEMO_CARD_FORM_ID, demoCardForm } from '@demo/cardForm';
import type { PaymentDetails } from '@/platform/payment/types';

const details: PaymentDetails = { currency: 'RUB', invoiceId: '5001', amount: '1240' };

// The web module keeps its installed form for the process: each case loads it afresh.
function freshWebPayment(): typeof import('@/platform/payment/index.web') {
  let loaded!: typeof import('@/platform/payment/index.web');
  jest.isolateModules(() => {
    loaded = jest.requireActual('@/platform/payment/index.web');
  });
  return loaded;
}

/**
 * Looks the form up on each call; null means it is not open.
 */
const form = () => document.querySelector(`[data-testid="${DEMO_CARD_FORM_ID}"]`);

/**
 * Compares only the start of the label, so text after it does not matter. With no form open the
 * list is empty, and the error names the button sought.
 */
function press(text: string) {
  const found = Array.from(form()?.querySelectorAll('button') ?? []).find((b) =>
    b.textContent?.startsWith(text),
  );
  if (!found) throw new Error(`No button "${text}"`);
  found.click();
}

// setUp alone brings no form: until installCardForm is called, pay() answers with an error and
// draws nothing.
test('a plain web build has no card form: every payment is reported as not made', async () => {
  const { payment } = freshWebPayment();
  payment.setUp('pk_test');

  await expect(payment.pay(details)).resolves.toEqual({ error: 'card form unavailable on web' });
  expect(form()).toBeNull();
});

test('the demo form answers a payment with a numeric transaction id', async () => {
  const { payment, installCardForm } = freshWebPayment();
  installCardForm(demoCardForm);

  // Not awaited yet: the promise settles only after a button is pressed, so awaiting here would
  // hang. The next lines also need the form to be in the document as soon as pay() returns.
  const paying = payment.pay(details);
  expect(form()?.textContent).toContain('1240');
  expect(form()?.textContent).toContain('5001');
  press('Оплатить');

  const reply = await paying;
  expect(reply).toEqual({ answer: expect.any(Number) });
  expect(form()).toBeNull();
});

test('closing the demo form answers no transaction', async () => {
  const { payment, installCardForm } = freshWebPayment();
  installCardForm(demoCardForm);

  const paying = payment.pay(details);
  press('Отмена');

  // Closing the form is told apart from a failure: `answer` is null and there is no `error`.
  await expect(paying).resolves.toEqual({ answer: null });
});

test('a form that throws is a failed payment, not a crash', async () => {
  const { payment, installCardForm } = freshWebPayment();
  // The installed form is any function returning a promise; here it rejects, and the message of
  // that error becomes the reply's `error`.
  installCardForm(() => Promise.reject(new Error('form broke')));

  await expect(payment.pay(details)).resolves.toEqual({ error: 'form broke' });
});
