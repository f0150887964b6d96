// The order button: its rule, the order record built at the press, and the card payment that
// follows an accepted online order.
import { useEffect, useRef, type Dispatch } from 'react';
import { BrandConfig } from '@/core/config';
import type { OrderRecord, ProfileRecord } from '@/core/types';
import { payByCard } from '@/service/delivery/cardPayment';
import type { FormAction, FormState } from './formState';
import { buildOrderRecord, checkOrder } from './orderRecord';
import type { CheckoutTotals } from './checkoutTotals';
import { ONLINE } from './totals';

/** Ends a submission: `accepted` when the back-end took the order. */
export type SubmitEnd = (accepted: boolean) => void;

/** Runs after an accepted send with the unpaid orders as the send left them. */
export type PayContinuation = (unpaidOrders: Record<string, number>) => Promise<void>;

export type SubmitProps = {
  cartSum: number;
  profile: ProfileRecord | null | undefined;
  onSubmitCart: (
    order: OrderRecord,
    unpaid: boolean,
    continuation: PayContinuation | undefined,
    onEnd: SubmitEnd,
  ) => void;
  changeOrderStatus: (order_id: number | string, state: string, transaction_id: string) => void;
};

/** What the button's dimming depends on: any change of it re-checks the button. */
function formKey(form: FormState, totals: CheckoutTotals, cartSum: number) {
  const { choices, pickup } = form;
  return JSON.stringify([
    form.name,
    form.secondPhone,
    form.address,
    pickup,
    pickup ? choices.pickup : choices.delivery,
    totals.delivery_amount,
    form.estimated_time,
    form.message,
    form.payment_type,
    form.change_amount,
    form.payWithPoints,
    totals.payment_points,
    cartSum,
  ]);
}

export function useOrderSubmit(
  form: FormState,
  totals: CheckoutTotals,
  dispatch: Dispatch<FormAction>,
  props: SubmitProps,
) {
  // Two presses in one frame see the same drawing: the first one alone goes through.
  const sending = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { cartSum } = props;
  const key = formKey(form, totals, cartSum);
  const disabledByRule = checkOrder({
    name: form.name,
    pickup: form.pickup,
    address: form.address,
    delivery_amount: totals.delivery_amount,
  });
  // An order with no dishes is never sent, whatever the form says.
  const canOrder =
    cartSum > 0 &&
    !disabledByRule &&
    !form.submitting &&
    form.held !== key &&
    (form.pickup || form.zone !== null);

  const submit = () => {
    if (!canOrder || sending.current) return;
    sending.current = true;
    dispatch({ type: 'submit', key });
    const finished = () => {
      sending.current = false;
      if (mounted.current) dispatch({ type: 'ended' });
    };
    const order = buildOrderRecord(
      {
        pickup: form.pickup,
        rest_id: totals.restaurant?.id ?? 0,
        restaurant: totals.restaurant,
        terms: totals.terms,
        name: form.name,
        secondPhone: form.secondPhone,
        address: form.address,
        estimated_time: form.estimated_time,
        message: form.message,
        payment_type: form.payment_type,
        change_amount: form.change_amount,
      },
      {
        cartSum,
        delivery_amount: totals.delivery_amount,
        payWithPoints: form.payWithPoints,
        sum_points: totals.sum_points,
        payment_points: totals.payment_points,
      },
      props.profile,
      BrandConfig.appId,
    );
    const amount = totals.total;
    const online = form.payment_type === ONLINE;
    // The order id comes from the send's reply: a new unpaid order's id is stored by it.
    const payOnline: PayContinuation = async (unpaidOrders) => {
      try {
        const outcome = await payByCard(unpaidOrders[String(order.rest_id)], amount);
        if (outcome.paid) {
          latest.current.changeOrderStatus(outcome.orderId, 'success', outcome.transactionId);
        }
      } finally {
        finished();
      }
    };
    props.onSubmitCart(order, online, online ? payOnline : undefined, (accepted) => {
      if (!accepted || !online) finished();
    });
  };

  return { canOrder, submit };
}
