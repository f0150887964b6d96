// How the menu screen completes and sends the checkout's order: its menu, the products of this
// menu's cart lines, then the send, the card payment after an accepted online order, and the
// order-done step after an accepted order paid otherwise.
import type { AppDispatch } from '@/core/store/createStore';
import type { CartLine, OrderRecord } from '@/core/types';
import { analytics } from '@/platform/analytics';
import { requestSendOrder } from '@/service/delivery/creators';
import type { SubmitEnd } from './Cart';

/** The order with the menu's id and the lines sent with it. */
export function completeOrder(order: OrderRecord, menuId: number, products: CartLine[]) {
  return { ...order, menu_id: menuId, order: { ...order.order, products } };
}

export type SendOrder = {
  order: OrderRecord;
  unpaid: boolean;
  continuation: (() => Promise<void>) | undefined;
  onEnd: SubmitEnd;
  /** The order-done dialog and what follows it. */
  finishOrder: () => void;
};

export function sendOrder(
  dispatch: AppDispatch,
  { order, unpaid, continuation, onEnd, finishOrder }: SendOrder,
) {
  dispatch(
    requestSendOrder(order, unpaid, (error) => {
      const accepted = error === null;
      if (accepted && continuation) void continuation();
      analytics.logEvent('delivery_submit');
      if (accepted && !unpaid) finishOrder();
      onEnd(accepted);
    }),
  );
}
