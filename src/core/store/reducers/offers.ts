import type { PromotionRecord } from '@/core/types';
import {
  AUTHORIZATION_SUCCESS,
  CHANGE_ACTIVE_OFFER,
  LOG_OUT_SUCCESS,
  OFFERS_FETCH_ERROR,
  RECEIVE_PROMOTIONS,
  RECEIVE_THE_OFFER,
  REQUEST_OFFERS,
  REQUEST_THE_OFFER,
  THE_OFFER_IS_DONE,
} from '@/service/actionTypes';
import type { AppAction } from '@/core/store/types';
import { isRecord } from '@/core/functions/guards';

export type OffersState = {
  isFetching: boolean;
  lastUpdated: number;
  offers: Record<string, PromotionRecord>;
  active: number | string;
};

export const offersDefault: OffersState = {
  isFetching: false,
  lastUpdated: 0,
  offers: {},
  active: 0,
};

// Copies the map and the one entry; the other entries stay the same records.
// An id that is not in the map changes nothing.
function changeEntry(
  state: OffersState,
  id: unknown,
  change: Partial<PromotionRecord>,
): OffersState {
  const key = String(id);
  if (id === undefined || id === null || !Object.prototype.hasOwnProperty.call(state.offers, key)) {
    return { ...state };
  }
  return { ...state, offers: { ...state.offers, [key]: { ...state.offers[key], ...change } } };
}

const settled = { waiting_by_client: 0, verified_value: '', isFetching: false };

export function offers(state: OffersState = offersDefault, action: AppAction): OffersState {
  switch (action.type) {
    case REQUEST_OFFERS:
      return { ...state, isFetching: true };
    case RECEIVE_PROMOTIONS:
      // A reply that is no map ends the request like a failure: the last good map stays.
      if (!isRecord(action.data)) return { ...state, isFetching: false };
      return {
        ...state,
        offers: action.data,
        lastUpdated: action.receivedAt,
        isFetching: false,
      };
    case OFFERS_FETCH_ERROR:
      // A failed request on one promotion leaves the list's own request running.
      if (action.id === undefined || action.id === null) return { ...state, isFetching: false };
      return changeEntry(state, action.id, settled);
    case CHANGE_ACTIVE_OFFER:
      return { ...state, active: action.id };
    case REQUEST_THE_OFFER:
      return changeEntry(state, action.params?.offer_id, {
        verified_value: action.params?.value,
        isFetching: true,
      });
    case RECEIVE_THE_OFFER:
      return changeEntry(state, action.offer_id, { waiting_by_client: 1, isFetching: false });
    case THE_OFFER_IS_DONE:
      return changeEntry(state, action.offer_id, settled);
    case AUTHORIZATION_SUCCESS:
    case LOG_OUT_SUCCESS:
      // The signed-in guest's list replaces the public one when its reply arrives.
      return offersDefault;
    default:
      return state;
  }
}
