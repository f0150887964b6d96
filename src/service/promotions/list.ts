// The promotions list: the public one for a guest, the user's own with the token.
import { put } from 'redux-saga/effects';
import { isRecord, type Fields } from '@/core/functions/guards';
import type { PromotionRecord } from '@/core/types';
import { ACCEPT_JSON, CLIENT, PUBLIC, clientHeaders, publicHeaders } from '@/service/http';
import { request } from '@/service/reply';
import { offersFetchError, receivePromotions, requestOffers, type PromotionsMap } from './creators';

const FAILED = 'Не можем загрузить акции';

/** A promotion as the list sends it: a record with its numeric id, by which it is kept. */
export function isPromotion(value: unknown): value is PromotionRecord {
  return isRecord(value) && typeof value.id === 'number';
}

/**
 * One map by id over every group of the reply, in the reply's order: a promotion listed in
 * several groups keeps the group and index of the last. A group that is not a list adds
 * nothing; an entry without an id is passed over (its place still counts in the index).
 */
export function buildOffersMap(reply: Fields): PromotionsMap {
  const entries = new Map<string, PromotionRecord>();
  for (const [group, list] of Object.entries(reply)) {
    if (!Array.isArray(list)) continue;
    list.forEach((entry: unknown, index) => {
      if (!isPromotion(entry)) return;
      const key = String(entry.id);
      entries.delete(key);
      entries.set(key, { ...entry, index, group, isFetching: false });
    });
  }
  // fromEntries makes own fields, so no id can reach the map's prototype.
  return Object.fromEntries(entries);
}

export function* fetchOffers(action: ReturnType<typeof requestOffers>) {
  // The token is the action's; an empty one is a guest's.
  const token = action.token;
  const signedIn = typeof token === 'string' && token !== '';
  const headers = signedIn ? clientHeaders(token, ACCEPT_JSON) : publicHeaders(ACCEPT_JSON);
  yield* request(
    `${signedIn ? CLIENT : PUBLIC}/promotions`,
    { headers },
    {
      success: [200],
      accept: isRecord,
      failText: FAILED,
      failure: () => offersFetchError(),
      // A guest has no session to end: signing out on the public list's 401 would ask for the
      // public list again at once, for as long as the back-end kept refusing it.
      on: { 400: 'other', 401: signedIn ? 'logout' : 'other' },
      onSuccess: function* (reply) {
        yield put(receivePromotions(buildOffersMap(reply)));
      },
    },
  );
}
