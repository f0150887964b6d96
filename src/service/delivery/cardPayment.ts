// An order paid online through the provider's card form: after the checkout's send, and for a
// running unpaid order of the history.
import { BrandConfig } from '@/core/config';
import { analytics } from '@/platform/analytics';
import { payment } from '@/platform/payment';

export const PAYMENT_ERROR_EVENT = 'delivery_payment_error';

export type CardPaymentOutcome =
  | { paid: true; orderId: number | string; transactionId: string }
  /** The guest closed the form, or it answered no transaction id: no payment, nothing to report. */
  | { paid: false; closed: true }
  /** No payment; reported to the event analytics service. */
  | { paid: false; closed: false; error: string };

/** A transaction id as the provider sends one: a whole number, or its digits as text. */
export function transactionIdOf(answer: unknown): string | null {
  if (typeof answer === 'number') {
    return Number.isSafeInteger(answer) && answer > 0 ? String(answer) : null;
  }
  if (typeof answer === 'string' && /^\d{1,18}$/.test(answer) && !/^0+$/.test(answer)) {
    return answer;
  }
  return null;
}

const closedAnswer = (answer: unknown) => answer === null || answer === undefined || answer === '';

function failed(error: string): CardPaymentOutcome {
  analytics.logEvent(PAYMENT_ERROR_EVENT, { error });
  return { paid: false, closed: false, error };
}

/**
 * Opens the card form for the order and the amount, given to the form as its plain decimal text.
 * Only a numeric transaction id counts as a payment; any other answer is no payment and is not
 * reported: only a failing form is.
 */
export async function payByCard(
  orderId: number | string | null | undefined,
  amount: number,
): Promise<CardPaymentOutcome> {
  if (orderId === null || orderId === undefined || String(orderId) === '') {
    return failed('no unpaid order to pay');
  }
  if (!Number.isFinite(amount) || amount <= 0) return failed(`no amount to pay: ${amount}`);
  payment.setUp(BrandConfig.cloudPaymentsId);
  const reply = await payment.pay({
    currency: 'RUB',
    invoiceId: String(orderId),
    amount: String(amount),
  });
  if (reply.error !== undefined) return failed(reply.error);
  const transactionId = closedAnswer(reply.answer) ? null : transactionIdOf(reply.answer);
  if (transactionId === null) return { paid: false, closed: true };
  return { paid: true, orderId, transactionId };
}
