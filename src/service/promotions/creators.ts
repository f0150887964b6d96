import type { PromotionRecord, QuestionAnswer } from '@/core/types';
import {
  CHANGE_ACTIVE_OFFER,
  OFFERS_FETCH_ERROR,
  RECEIVE_PROMOTIONS,
  RECEIVE_THE_OFFER,
  REQUEST_OFFERS,
  REQUEST_THE_OFFER,
  THE_OFFER_IS_DONE,
} from '@/service/actionTypes';

/** Without a token this asks for the public list. */
export function requestOffers(token?: string) {
  return { type: REQUEST_OFFERS, token } as const;
}

/** The value sent with a promotion action: a code, an amount of points or the answers. */
export type OfferValue = string | number | QuestionAnswer[];

export type OfferParams = {
  offer_id: number | string;
  offer_type: string;
  value?: OfferValue;
  message?: string;
  /** The form fields of "pay-points". */
  args?: Record<string, string | number>;
};

export function getTheOffer(params: OfferParams) {
  return { type: REQUEST_THE_OFFER, params } as const;
}

export function changeActiveOffer(id: number | string) {
  return { type: CHANGE_ACTIVE_OFFER, id } as const;
}

/** Every promotion in one map keyed by its id. */
export function receivePromotions(data: Record<string, PromotionRecord>) {
  return { type: RECEIVE_PROMOTIONS, data, receivedAt: Date.now() } as const;
}

/** Without an id the list's request failed; with one, the action on that promotion. */
export function errorOffers(id?: number | string) {
  return { type: OFFERS_FETCH_ERROR, id } as const;
}

export function receiveTheOffer(offer_id: number | string) {
  return { type: RECEIVE_THE_OFFER, offer_id } as const;
}

export function theOfferIsDone(offer_id: number | string) {
  return { type: THE_OFFER_IS_DONE, offer_id } as const;
}
