/*
 * Keeps the list of links and a flag for a running request; a reply replaces the list whole, while
 * an error only lowers the flag.
 */
import type { LinkRecord } from '@/core/types';
import { NET_INFO } from '@/core/store/actions';
import { LINKS_FETCH_ERROR, RECEIVE_LINKS, REQUEST_LINKS } from '@/service/actionTypes';
import type { AppAction } from '@/core/store/types';

export type LinksState = { isFetching: boolean; data: LinkRecord[] };

export const linksDefault: LinksState = { isFetching: false, data: [] };

export function links(state: LinksState = linksDefault, action: AppAction): LinksState {
  switch (action.type) {
    case REQUEST_LINKS:
      return { ...state, isFetching: true };
    case RECEIVE_LINKS:
      return { ...state, isFetching: false, data: action.json };
    case LINKS_FETCH_ERROR:
      return { ...state, isFetching: false };
    case NET_INFO:
      // Losing the connection ends the wait but keeps the last list; a value of true returns the
      // same object, so nothing counts as changed.
      return action.value === true ? state : { ...state, isFetching: false };
    default:
      return state;
  }
}
