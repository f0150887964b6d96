/*
 * Builds the plain actions for links and articles. A request action starts a task, which ends by
 * putting either a receive action with the data or an error action that carries none; as const
 * keeps each type field literal.
 */
import type { ArticleRecord, LinkRecord } from '@/core/types';
import {
  ARTICLE_FETCH_ERROR,
  LINKS_FETCH_ERROR,
  RECEIVE_ARTICLE,
  RECEIVE_LINKS,
  REQUEST_ARTICLE,
  REQUEST_LINKS,
} from '@/service/actionTypes';

export function requestLinks() {
  return { type: REQUEST_LINKS } as const;
}

export function requestArticle(slug: string) {
  return { type: REQUEST_ARTICLE, slug } as const;
}

export function receiveLinks(json: LinkRecord[]) {
  return { type: RECEIVE_LINKS, json } as const;
}

export function errorLinks() {
  return { type: LINKS_FETCH_ERROR } as const;
}

export function receiveArticle(data: ArticleRecord) {
  return { type: RECEIVE_ARTICLE, data } as const;
}

export function errorArticle() {
  return { type: ARTICLE_FETCH_ERROR } as const;
}
