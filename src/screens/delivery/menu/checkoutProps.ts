// What the menu screen hands to the checkout drawn in place of its tabs.
import type { CartLine, CategoryRecord, OrderRecord } from '@/core/types';
import type { UpdateCart } from '@/screens/delivery/categories/DishCard';
import type { PayContinuation, SubmitEnd } from '@/screens/delivery/checkout/submit';

/** What the menu screen hands to its checkout. */
export type CheckoutProps = {
  menuId: number;
  delivery: readonly CategoryRecord[];
  cart: readonly CartLine[];
  cartSum: number;
  cartText: string;
  onUpdateCart: UpdateCart;
  /** Sends the order; runs `continuation` after an accepted send and `onEnd` after every reply. */
  onSubmitCart: (
    order: OrderRecord,
    unpaid: boolean,
    continuation: PayContinuation | undefined,
    onEnd: SubmitEnd,
  ) => void;
  changeOrderStatus: (orderId: number | string, state: string, transactionId: string) => void;
  changeTotalSum: (total: number) => void;
};
