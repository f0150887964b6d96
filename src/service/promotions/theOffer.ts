// Acting on one promotion: taking it at the table, withdrawing it, completing it with a promo
// code or the questionnaire's answers, activating it, or paying the visit's bill with points.
import { put, select } from 'redux-saga/effects';
import { BrandConfig } from '@/core/config';
import { isRecord, type Fields } from '@/core/functions/guards';
import { systemError, systemNotification } from '@/core/store/actions';
import type { StoreState } from '@/core/store/rootReducer';
import type { RequestOptions } from '@/core/functions/fetchApi';
import {
  ACCEPT_JSON,
  CLIENT,
  SOMETHING_WRONG,
  clientHeaders,
  encodeValue,
  formRequest,
  jsonRequest,
} from '@/service/http';
import { putFollowUp, request, runCallback, type ReplyRules } from '@/service/reply';
import { toSave } from '@/service/userData/creators';
import { userData } from '@/service/userData/selectors';
import { writeVisitRecord } from '@/service/userData/visitRecord';
import { newVisitGeneration } from '@/service/userData/session';
import { visitAction } from '@/service/visit/common';
import { changeStateTheVisit, payRequestFailed } from '@/service/visit/creators';
import {
  getTheOffer,
  offersFetchError,
  receiveTheOffer,
  requestOffers,
  theOfferIsDone,
  type OfferId,
  type OfferType,
  type TheOfferParams,
} from './creators';

type Headers = Record<string, string>;
type Step = Generator<unknown, void, unknown>;

// Ids come from the back-end's list: as a path segment they travel encoded all the same.
const completed = (id: OfferId) => `${CLIENT}/completed-promotion/${encodeValue(id)}`;
const activated = (id: OfferId) => `${CLIENT}/activated-promotion/${encodeValue(id)}`;
const promoCode = (value: TheOfferParams['value']) => (typeof value === 'string' ? value : '');

/** Each kind's address and body; "pay-points" has a request of its own below. */
const REQUESTS: Record<
  Exclude<OfferType, 'pay-points'>,
  (params: TheOfferParams, headers: Headers) => [string, RequestOptions]
> = {
  'take-promotion': ({ offer_id }, headers) => [
    visitAction('take-promotion'),
    formRequest('PUT', [['promotion_id', offer_id]], headers),
  ],
  cancel: ({ offer_id }, headers) => [
    visitAction('cancel-promotion'),
    formRequest('PUT', [['promotion_id', offer_id]], headers),
  ],
  promoKod: ({ offer_id, value }, headers) => [
    completed(offer_id),
    formRequest('POST', [['promocode', promoCode(value)]], headers),
  ],
  answers: ({ offer_id, value }, headers) => [
    completed(offer_id),
    jsonRequest('POST', { answers: Array.isArray(value) ? value : [] }, headers),
  ],
  need_activation: ({ offer_id, value }, headers) => [
    activated(offer_id),
    formRequest('POST', [['promocode', promoCode(value)]], headers),
  ],
};

const isOfferType = (value: unknown): value is OfferType =>
  value === 'pay-points' ||
  (typeof value === 'string' && Object.prototype.hasOwnProperty.call(REQUESTS, value));

/** The reply's balance, when it brings one that differs from the profile's. */
function* newBalance(reply: unknown, held: unknown): Step {
  if (!isRecord(reply)) return;
  const balance = reply.pointbalans;
  if (balance === undefined || balance === null) return;
  // A number and its text form are the same balance.
  if (String(balance) === String(held)) return;
  const value = typeof balance === 'number' ? balance : Number(balance);
  // Only a number may become the balance the screens show.
  if (typeof balance === 'boolean' || balance === '' || !Number.isFinite(value)) return;
  yield put(toSave(value));
}

const placesIn = () =>
  'Вы активировали акцию, теперь ее можно получить в перечисленных ' + BrandConfig.placeTitlesIn[1];

function* afterSuccess(params: TheOfferParams, token: string): Step {
  const { offer_id, offer_type, message } = params;
  switch (offer_type) {
    case 'take-promotion':
      yield put(
        systemNotification(
          typeof message === 'string' && message !== '' ? message : 'Акция ожидает подтверждения',
        ),
      );
      yield put(receiveTheOffer(offer_id));
      return;
    case 'cancel':
      yield put(systemNotification('Акция отменена'));
      yield put(theOfferIsDone(offer_id));
      return;
    case 'promoKod':
    case 'answers':
      // A completed promotion is not marked: the list says what became of it.
      yield put(systemNotification('Акция получена'));
      yield* putFollowUp(requestOffers(token));
      return;
    case 'need_activation':
      yield put(systemNotification(placesIn()));
      yield* putFollowUp(requestOffers(token));
      return;
  }
}

/** Failures common to every kind; `failure` ends the pending mark the kind has. */
function failureRules(failure: () => { type: string }): Omit<ReplyRules, 'onSuccess'> {
  return {
    success: [200, 201],
    failText: 'Акция не получена',
    failure,
    on: { 401: 'logout', 404: { notice: 'Акция не найдена' } },
  };
}

/** The visit's bill paid with points: the visit waits for the manager, as the reply says. */
function* payPoints(
  params: TheOfferParams,
  headers: Headers,
  held: unknown,
): Generator<unknown, boolean, unknown> {
  const args = isRecord(params.args) ? params.args : {};
  const options = formRequest('PUT', args, headers);
  const { offer_id } = params;
  return yield* request(visitAction('pay-points'), options, {
    ...failureRules(payRequestFailed),
    accept: isRecord,
    // Every failure but 401 clears the pending mark, so the bill button never stays stuck.
    transport: function* () {
      yield put(systemError(SOMETHING_WRONG));
      yield put(offersFetchError(offer_id));
    },
    onSuccess: function* (reply: Fields) {
      yield put(systemNotification('Запрос принят'));
      const record = { ...reply, ...args, payRequest: true };
      newVisitGeneration();
      yield put(changeStateTheVisit(record));
      const visit: StoreState['visit'] = yield select((state: StoreState) => state.visit);
      // The record on the phone must still read as an open visit after a restart.
      yield* writeVisitRecord(visit.isAuth ? { ...record, isAuth: true } : record);
      yield* newBalance(reply, held);
    },
  });
}

export function* requestTheOffer(action: ReturnType<typeof getTheOffer>) {
  const { token, other }: StoreState['userData'] = yield select(userData);
  const params = action.params;
  const offer_type: unknown = isRecord(params) ? params.offer_type : undefined;
  if (!isOfferType(offer_type)) {
    yield put(systemNotification('Неопознаная акция!'));
    yield* runCallback(action.onDone, false);
    return;
  }
  const headers: Headers = clientHeaders(token, ACCEPT_JSON);
  const held = other?.pointbalans;
  if (offer_type === 'pay-points') {
    yield* runCallback(action.onDone, yield* payPoints(params, headers, held));
    return;
  }
  const [path, options] = REQUESTS[offer_type](params, headers);
  const ok = yield* request(path, options, {
    ...failureRules(() => offersFetchError(params.offer_id)),
    transportText: SOMETHING_WRONG,
    onSuccess: function* (reply) {
      yield* afterSuccess(params, token);
      // An activation credits nothing yet, whatever its reply says.
      if (offer_type !== 'need_activation') yield* newBalance(reply, held);
    },
  });
  yield* runCallback(action.onDone, ok);
}
