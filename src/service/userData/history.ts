// The history of points, visits and orders, and the lines of one past order. Both send the
// token the action carries.
import { put } from 'redux-saga/effects';
import { BrandConfig } from '@/core/config';
import { isList, isOrderReply, isPointLogEntry, keepValid } from '@/core/functions/guards';
import { ACCEPT_JSON, ACCEPT_JSON_SEMI, CLIENT, clientHeaders, withQuery } from '@/service/http';
import { FAIL_TEXT, request, runCallback } from '@/service/reply';
import { changeOrder, changePointLog, requestOrder, requestPointLog } from './creators';

// Every failure is an error notice here, 400 and 401 included.
const ALL_ERRORS = { on: { 400: 'other', 401: 'other' }, other: { error: FAIL_TEXT } } as const;

export function* fetchPointLog(action: ReturnType<typeof requestPointLog>) {
  yield* request(
    `${CLIENT}/point-log`,
    { headers: clientHeaders(action.token, ACCEPT_JSON) },
    {
      success: [200],
      accept: isList,
      ...ALL_ERRORS,
      failText: `Не можем загрузить историю заказов и ${BrandConfig.pointsTitles[1]}`,
      onSuccess: function* (entries) {
        yield put(changePointLog(keepValid(entries, isPointLogEntry)));
        yield* runCallback(action.callback);
      },
    },
  );
}

export function* fetchOrder(action: ReturnType<typeof requestOrder>) {
  yield* request(
    withQuery(`${CLIENT}/order/order`, [['id', action.id]]),
    { headers: clientHeaders(action.token, ACCEPT_JSON_SEMI) },
    {
      success: [200],
      accept: isOrderReply,
      ...ALL_ERRORS,
      failText: 'Не можем загрузить данные заказа',
      onSuccess: function* (reply) {
        // The back-end sends the lines as the values of one record; screens get them as a list.
        const lines = Object.values(reply);
        yield put(changeOrder(lines));
        yield* runCallback(action.callback, lines);
      },
    },
  );
}
