import { REQUEST_OFFERS } from '@/service/actionTypes';

/** Without a token this asks for the public list. */
export function requestOffers(token?: string) {
  return { type: REQUEST_OFFERS, token } as const;
}
