// Messages to support (the account deletion request among them) and the two kinds of review.
import { put } from 'redux-saga/effects';
import { systemNotification } from '@/core/store/actions';
import type { NotificationOptions } from '@/core/types';
import { isRecord, type Fields } from '@/core/functions/guards';
import {
  ACCEPT_JSON_SEMI,
  CLIENT,
  clientHeaders,
  formRequest,
  type WireValue,
} from '@/service/http';
import { request, runCallback, sliceToken, type ReplyRules } from '@/service/reply';
import {
  sendingFailed,
  sendingFinishedSuccessfully,
  sendingReviewSuccessfully,
  type sendMessageToTechnicalSupport,
  type sendReview,
} from './creators';

// Only 201 counts as sent; every failure clears the sending flags and nothing else.
const SENDING: Omit<ReplyRules, 'onSuccess'> = {
  success: [201],
  failText: 'Не удалось отправить сообщение',
  transportText: 'Сообщение не отправленно',
  failure: sendingFailed,
};

function* headers() {
  return clientHeaders(yield* sliceToken(), ACCEPT_JSON_SEMI);
}

export function* sendingMessageToTechnicalSupport(
  action: ReturnType<typeof sendMessageToTechnicalSupport>,
) {
  const { email, subject, message, callback } = action;
  const pairs: [string, WireValue][] = [];
  // The account deletion request goes without an e-mail.
  if (email !== undefined && email !== null && email !== '') pairs.push(['email', email]);
  pairs.push(['subject', subject], ['text', message]);

  const options = formRequest('POST', pairs, yield* headers());
  const sent: boolean = yield* request(`${CLIENT}/admin-message`, options, {
    ...SENDING,
    onSuccess: function* () {
      yield put(
        systemNotification({
          type: 'alert',
          duration: 'UNTIL_CLICK',
          text: 'Спасибо за обращение!',
          left_btn: 'ОК',
        }),
      );
      yield put(sendingFinishedSuccessfully(201));
    },
  });
  if (sent) yield* runCallback(callback);
}

// Ratings travel doubled, as whole numbers: 4.5 stars go out as 9.
const doubled = (stars: unknown): WireValue =>
  stars === undefined || stars === null ? null : Number(stars) * 2;

function reviewRequest(params: Fields): [string, [string, WireValue][]] {
  if (params.type === 'service') {
    return [
      '/service-feedback',
      [
        ['rating', params.rating as WireValue],
        ['text', params.message as WireValue],
        ['restaurant_id', params.restaurant_id as WireValue],
      ],
    ];
  }
  const visitId = params.visit_id;
  return [
    '/visit-feedback',
    [
      ['visit_id', visitId === undefined || visitId === null ? null : Number(visitId)],
      ['service_rating', doubled(params.service_rating)],
      ['food_rating', doubled(params.food_rating)],
    ],
  ];
}

export function* sendingReview(action: ReturnType<typeof sendReview>) {
  // Read field by field: a caller may hand over a record without the fields of its kind.
  const params: Fields = isRecord(action.params) ? action.params : {};
  const { callback, callbackButton } = params;
  const [path, pairs] = reviewRequest(params);

  const thanks: NotificationOptions = {
    type: 'alert',
    duration: 'UNTIL_CLICK',
    text: 'Спасибо, что помогаете нам стать лучше!',
    left_btn: 'ОК',
  };
  if (typeof callbackButton === 'function') {
    // The button and a tap beside the dialog both answer it.
    thanks.leftBtn = callbackButton as () => void;
    thanks.closeBtn = callbackButton as () => void;
  }

  const options = formRequest('POST', pairs, yield* headers());
  const sent: boolean = yield* request(CLIENT + path, options, {
    ...SENDING,
    onSuccess: function* () {
      yield put(systemNotification(thanks));
      yield put(sendingReviewSuccessfully(201));
    },
  });
  if (sent) yield* runCallback(callback);
}
