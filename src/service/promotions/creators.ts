import type { PromotionRecord, QuestionAnswer } from '@/core/types';
import type { WireValue } from '@/service/http';
import {
  CHANGE_ACTIVE_OFFER,
  OFFERS_FETCH_ERROR,
  RECEIVE_PROMOTIONS,
  RECEIVE_THE_OFFER,
  REQUEST_OFFERS,
  REQUEST_THE_OFFER,
  THE_OFFER_IS_DONE,
} from '@/service/actionTypes';

export type OfferId = PromotionRecord['id'] | string;

/** The six things a signed-in guest can do with one promotion. */
export type OfferType =
  'take-promotion' | 'cancel' | 'promoKod' | 'answers' | 'need_activation' | 'pay-points';

export type TheOfferParams = {
  offer_id: OfferId;
  offer_type: OfferType;
  /** The promo code as typed ("promoKod", "need_activation"), or the questionnaire's answers. */
  value?: string | QuestionAnswer[];
  /** "take-promotion": the notice shown on success instead of the default one. */
  message?: string;
  /** "pay-points": the form fields sent, in their order. */
  args?: Record<string, WireValue>;
};

/** The promotions map: every promotion under its id, with the phone's own fields set. */
export type PromotionsMap = Record<string, PromotionRecord>;

/** Without a token this asks for the public list. */
export function requestOffers(token?: string) {
  return { type: REQUEST_OFFERS, token } as const;
}

export function receivePromotions(data: PromotionsMap) {
  return { type: RECEIVE_PROMOTIONS, data, receivedAt: Date.now() } as const;
}

/** Without an id the list failed; with one, the request on that promotion did. */
export function offersFetchError(id?: OfferId) {
  return id === undefined
    ? ({ type: OFFERS_FETCH_ERROR } as const)
    : ({ type: OFFERS_FETCH_ERROR, id } as const);
}

/** `onDone` runs once the request has been answered (true for a success) and its reply stored. */
export function getTheOffer(params: TheOfferParams, onDone?: (ok: boolean) => void) {
  return { type: REQUEST_THE_OFFER, params, onDone } as const;
}

export function changeActiveOffer(id: OfferId) {
  return { type: CHANGE_ACTIVE_OFFER, id } as const;
}

export function receiveTheOffer(offer_id: OfferId) {
  return { type: RECEIVE_THE_OFFER, offer_id } as const;
}

export function theOfferIsDone(offer_id: OfferId) {
  return { type: THE_OFFER_IS_DONE, offer_id } as const;
}
