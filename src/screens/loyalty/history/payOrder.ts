// The card payment of a running unpaid online order: the same card form and rules as the
// checkout's; a numeric transaction id is reported, any failure goes to analytics only.
import type { CurrentOrder } from '@/core/types';
import { payByCard } from '@/service/delivery/cardPayment';

export async function payOrderWithCard(
  order: CurrentOrder,
  report: (transactionId: number) => void,
): Promise<void> {
  const outcome = await payByCard(order.order_id, Number(order.check_ammount));
  if (outcome.paid) report(Number(outcome.transactionId));
}
