// The card payment of an unpaid online order: the provider's card form for the order's id and
// amount; a numeric transaction id is reported, a failure goes to analytics only.
//
// The card form's seam arrives with the checkout (src/platform/payment). Until then the form is
// reached through `cardForm`, which answers as the web build's form does: unavailable.
import { BrandConfig } from '@/core/config';
import type { CurrentOrder } from '@/core/types';
import { analytics } from '@/platform/analytics';

export type PaymentDetails = { currency: 'RUB'; invoiceId: string; amount: string };
export type PaymentAnswer = { answer: unknown; error?: never } | { error: string };
export type CardPayment = {
  setUp(publicId: string): void;
  pay(details: PaymentDetails): Promise<PaymentAnswer>;
};

export const cardForm: CardPayment = {
  setUp() {},
  pay: async () => ({ error: 'Оплата картой недоступна' }),
};

let setUp = false;

export async function payOrderWithCard(
  order: CurrentOrder,
  report: (transactionId: number) => void,
  form: CardPayment = cardForm,
): Promise<void> {
  if (!setUp) {
    form.setUp(BrandConfig.cloudPaymentsId);
    setUp = true;
  }
  const result = await form.pay({
    currency: 'RUB',
    invoiceId: String(order.order_id),
    amount: String(order.check_ammount ?? ''),
  });
  if ('error' in result && result.error !== undefined) {
    analytics.logEvent('delivery_payment_error', { error: result.error });
    return;
  }
  const transactionId = Number(result.answer);
  if (!Number.isNaN(transactionId)) report(transactionId);
}
