// Sending an order (new, or the change of the restaurant's earlier unpaid one) and reporting
// the result of its card payment.
import { delay, put, select } from 'redux-saga/effects';
import { hasOrderId } from '@/core/functions/deliveryGuards';
import { isDebugMessage } from '@/core/functions/format/messages';
import { isRecord } from '@/core/functions/guards';
import { systemError, systemNotification } from '@/core/store/actions';
import type { StoreState } from '@/core/store/rootReducer';
import type { OrderChangeBody, OrderRecord } from '@/core/types';
import {
  ACCEPT_JSON_SEMI,
  CLIENT,
  SOMETHING_WRONG,
  clientHeaders,
  jsonRequest,
  withQuery,
} from '@/service/http';
import { request, runCallback } from '@/service/reply';
import {
  errorSendOrder,
  receiveSendOrder,
  receiveUnpaidOrders,
  requestChangeOrderStatus,
  requestSendOrder,
} from './creators';
import { delivery, userData } from './selectors';

export const ORDER_INVALID = 'Данные о заказе указаны неверно';
export const ORDER_FAILED = 'Не удалось отправить заказ';
export const ORDER_RUNNING = 'Заказ уже отправляется, дождитесь ответа';
const PAYMENT_FAILED = 'Ошибка оплаты заказа';

/** The change body of an earlier unpaid order, taken from the order the checkout built. */
export function orderChangeBody(json: OrderRecord): OrderChangeBody {
  const { order } = json;
  return {
    visit: {
      contact_name: json.contact_name,
      check_ammount: json.check_amount,
      sum_points: json.sum_points,
      payment_points: json.payment_points,
      payment_type: json.payment_type,
      change_amount: json.change_amount,
      rest_id: json.rest_id,
      menu_id: json.menu_id,
      pickup: json.pickup,
      delivery_zone: json.delivery_zone,
      delivery_ammount: json.delivery_amount,
      estimated_time: json.estimated_time,
      address: json.address,
      message: json.message,
      contact_phone: json.contact_phone,
    },
    order: {
      client_phone: order.client_phone,
      address: order.address,
      message: order.message,
      total_price: order.total_price,
    },
    products: order.products,
  };
}

/** The back-end's message when it is written for the guest; the fixed text otherwise. */
function guestMessage(data: unknown): string {
  const message = isRecord(data) ? data.message : undefined;
  return typeof message === 'string' && message !== '' && !isDebugMessage(message)
    ? message
    : ORDER_FAILED;
}

const SENT = [200, 201];

// Accepts any success body: only a new unpaid order needs something from it, its id.
const anyBody = (data: unknown): data is unknown => (void data, true);

export function* sendOrder(action: ReturnType<typeof requestSendOrder>) {
  const { json, unpaid, callback } = action;
  const { token }: StoreState['userData'] = yield select(userData);
  const { unpaidOrders }: StoreState['delivery'] = yield select(delivery);
  const restKey = String(json.rest_id);
  const earlier = unpaid ? unpaidOrders[restKey] : undefined;
  const changing = earlier !== undefined;

  const headers = clientHeaders(token, ACCEPT_JSON_SEMI);
  const [path, options] = changing
    ? [
        withQuery(`${CLIENT}/site-order/change-order`, [['orderId', earlier]]),
        jsonRequest('POST', orderChangeBody(json), headers),
      ]
    : [`${CLIENT}/order/create`, jsonRequest('POST', json, headers)];

  // What the callback is told when the order did not go: the transport's own text, or an error.
  let refusal: string | Error = new Error(ORDER_FAILED);
  const sent: boolean = yield* request(path, options, {
    success: SENT,
    // The id of a new unpaid order is what the card payment needs next.
    accept: unpaid && !changing ? hasOrderId : anyBody,
    failText: ORDER_FAILED,
    failure: errorSendOrder,
    transport: function* (own) {
      yield put(systemError(SOMETHING_WRONG));
      refusal = String(own);
    },
    on: {
      400: function* () {
        yield put(systemNotification(ORDER_INVALID));
        refusal = new Error(ORDER_INVALID);
      },
    },
    other: function* (data, status) {
      // A success without the new order's id failed all the same; its message says otherwise.
      const refused = SENT.includes(status);
      yield put(systemNotification(refused ? ORDER_FAILED : guestMessage(data)));
    },
    onSuccess: function* (data) {
      if (!unpaid) yield put(receiveSendOrder());
      else if (!changing && hasOrderId(data)) {
        yield put(receiveUnpaidOrders({ ...unpaidOrders, [restKey]: Number(data.order_id) }));
      }
    },
  });

  yield* runCallback(callback, sent ? null : refusal);
}

/**
 * A second submission while one is still waiting is refused: the first POST may already have
 * created the order, and sending again could make a second one.
 */
export function* refuseSecondOrder(action: ReturnType<typeof requestSendOrder>) {
  yield* runCallback(action.callback, new Error(ORDER_RUNNING));
}

// A payment the back-end has not heard of yet is reported again, quietly, a few times.
export const REPORT_RETRY_MS = [5_000, 30_000, 120_000];

export function* changeOrderStatus(action: ReturnType<typeof requestChangeOrderStatus>) {
  const { order_id, order_status, transaction_id, callback } = action;
  const { token }: StoreState['userData'] = yield select(userData);
  const path = withQuery(`${CLIENT}/site-order/change-status`, [
    ['orderId', order_id],
    ['paymentState', order_status],
    ['transactionId', transaction_id],
  ]);
  const options = {
    method: 'GET',
    headers: clientHeaders(token, ACCEPT_JSON_SEMI),
  };
  const paid = order_status === 'success';
  // The card has been charged whatever the report's fate: the order is unpaid no longer.
  if (paid) yield* forgetPaidOrder(order_id);
  let sent: boolean = yield* request(path, options, {
    success: [200, 201],
    on: { 400: 'other' },
    failText: PAYMENT_FAILED,
    transportText: SOMETHING_WRONG,
    failure: errorSendOrder,
  });
  for (const wait of paid ? REPORT_RETRY_MS : []) {
    if (sent) break;
    yield delay(wait);
    sent = yield* request(path, options, {
      success: [200, 201],
      on: { 400: 'silent' },
      other: 'silent',
      transport: 'silent',
    });
  }
  if (sent) yield* runCallback(callback);
}

// A paid order is no longer unpaid: the next online order at its restaurant must create a new
// order rather than change this one.
function* forgetPaidOrder(orderId: number | string) {
  const { unpaidOrders }: StoreState['delivery'] = yield select(delivery);
  const kept = Object.fromEntries(
    Object.entries(unpaidOrders).filter(([, id]) => String(id) !== String(orderId)),
  );
  if (Object.keys(kept).length !== Object.keys(unpaidOrders).length) {
    yield put(receiveUnpaidOrders(kept));
  }
}
